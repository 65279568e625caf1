/*
 * Tests the modal that walks through a tab's announcements, driving the real component against a
 * mocked back end. Records go into the back end's store first, then the app is mounted and the
 * modal is asked for the timeline tab. Since that call returns at once, the tests wait for a
 * description text before they touch the dialog. Closing one dialog lets the next come up, so the
 * checks follow the order of the sequence: the text of the current announcement is there, that of
 * the next one is not yet.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform/platform';
import type { BuildContext } from '@/ui/buildContext';
import type { InformationQueueRecord } from '../../../../dev-backend/seed/informationQueues';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { InformationQueueModal } from './informationQueueModal';

/**
 * Builds a stored announcement whose texts derive from its id, so that id 2 is found by
 * "お知らせ2の本文". The overrides are spread last and therefore win, and the delivery set is created per
 * call, so records do not share it.
 */
function announcement(id: number, fields: Partial<InformationQueueRecord> = {}): InformationQueueRecord {
  return {
    id,
    title: `お知らせ${id}`,
    menu: 'timeline',
    pages: [{ imageUrl: null, description: `お知らせ${id}の本文` }],
    linkUrl: null,
    deliveredTo: new Set(),
    ...fields,
  };
}

function dialog(): HTMLElement {
  return screen.getByRole('dialog');
}

/**
 * Stores the records before the modal is shown, because showing it sends the request for the list.
 * Without arguments it adds nothing, which suits a test that answers the list itself. The returned
 * context is the one the modal was opened with, so a test can navigate away from that page.
 */
async function show(...announcements: InformationQueueRecord[]): Promise<BuildContext> {
  backend.store.informationQueues.push(...announcements);
  const context = mountApp();
  act(() => InformationQueueModal.show(context, 'timeline'));
  return context;
}

// Handed over as the hook itself, so Vitest waits for the promise it returns before a test mounts
// the app.
beforeEach(storeSignIn);

describe('InformationQueueModal', () => {
  it('shows the announcements one after the other; "あとで見る" closes only when the back end has answered', async () => {
    const user = userEvent.setup();
    const requests = recordRequests();
    // The promise's executor runs at once, so the placeholder is replaced by the real resolver
    // before the handler below can be called. The test then decides when the back end answers.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${apiBase}/information_queues/2/watch_later`, async () => {
        // Holds the response until the test calls answer(). The status is a failure on purpose:
        // the sequence has to go on after an error as well.
        await answered;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    await show(announcement(1), announcement(2), announcement(3), announcement(4, { menu: 'ec' }));

    expect(await screen.findByText('お知らせ1の本文')).toBeVisible();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(within(dialog()).getByRole('button', { name: '閉じる' }));

    await screen.findByText('お知らせ2の本文');
    await user.click(within(dialog()).getByRole('button', { name: 'あとで見る' }));
    await waitFor(() =>
      expect(requests.map((request) => request.line)).toContain('POST /information_queues/2/watch_later'),
    );
    // The request is out but unanswered, so the second dialog has not closed and the loop has not
    // reached the third announcement.
    expect(screen.getByText('お知らせ2の本文')).toBeVisible();
    expect(screen.queryByText('お知らせ3の本文')).toBeNull();

    answer();
    await screen.findByText('お知らせ3の本文');
    expect(screen.queryByText('お知らせ2の本文')).toBeNull();
    const watchLater = requests.find((request) => request.line === 'POST /information_queues/2/watch_later');
    // A request without a body reads as null. Had the request not been found, the value would be
    // undefined and the check would fail too.
    expect(await watchLater?.body).toBeNull();

    await user.click(within(dialog()).getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The exact list shows that one GET serves the whole sequence and that "閉じる" sends nothing.
    // Announcement 4 belongs to another tab and does not come up after the third.
    expect(requests.map((request) => request.line)).toEqual([
      'GET /information_queues?search_velmio_app_global_menu=timeline',
      'POST /information_queues/2/watch_later',
    ]);
  });

  it('is not closed by a tap beside it, only by its buttons or the back action', async () => {
    const user = userEvent.setup();
    const context = await show(announcement(1));
    await screen.findByText('お知らせ1の本文');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!(backdrop instanceof HTMLElement)) throw new Error('no backdrop');
    await user.click(backdrop);
    expect(screen.getByText('お知らせ1の本文')).toBeVisible();
    // The back action works although the dialog is not dismissible, an option that here concerns
    // the tap on the backdrop.
    act(() => void context.navigator.back());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'without picture, with a link',
      null,
      'https://example.com/spring',
      'images/no_avatar.png',
      ['https://example.com/spring', 'platformDefault'],
    ],
    [
      'with a picture, with a link',
      'http://127.0.0.1:8787/pictures/a.svg',
      'https://example.com/spring',
      'http://127.0.0.1:8787/pictures/a.svg',
      ['https://example.com/spring', 'platformDefault'],
    ],
    ['without picture, without link', null, null, 'images/no_avatar.png', null],
  ])('a page %s', async (_name, imageUrl, linkUrl, source, launched) => {
    const user = userEvent.setup();
    await show(announcement(1, { pages: [{ imageUrl, description: '本文' }], linkUrl }));
    const picture = await screen.findByRole('img', { name: 'お知らせの画像' });
    expect(picture).toHaveAttribute('src', source);
    await user.click(picture);
    // The last column is the argument list of the launch, or null when a tap on the picture must
    // open nothing.
    if (launched === null) expect(platform.urlLauncher.launchUrl).not.toHaveBeenCalled();
    else expect(platform.urlLauncher.launchUrl).toHaveBeenCalledWith(...launched);
  });

  it('shows every page of an announcement, each with its buttons', async () => {
    await show(
      announcement(1, {
        pages: [
          { imageUrl: null, description: '一枚目' },
          { imageUrl: null, description: '二枚目' },
          { imageUrl: null, description: '三枚目' },
        ],
      }),
    );
    await screen.findByText('一枚目');
    expect(screen.getByText('二枚目')).toBeInTheDocument();
    expect(screen.getByText('三枚目')).toBeInTheDocument();
    // Three pages with one button each give three. The count covers pages that are present but not
    // in view, as do the two presence checks before it.
    expect(within(dialog()).getAllByRole('button', { name: 'あとで見る' })).toHaveLength(3);
  });

  it('ends the sequence at an announcement for a tab the app does not know', async () => {
    const user = userEvent.setup();
    // Items in the wire format, answered directly by the handler below instead of coming from the
    // store.
    const item = (id: number, menu: string) => ({
      id,
      title: 't',
      pages: [{ image_url: null, description: `本文${id}` }],
      velmio_app_global_menu: menu,
    });
    server.use(
      http.get(`${apiBase}/information_queues`, () =>
        HttpResponse.json({ information_queues: [item(1, 'timeline'), item(2, 'coupon'), item(3, 'timeline')] }),
      ),
    );
    await show();
    await screen.findByText('本文1');
    await user.click(within(dialog()).getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Of the items 1, 2 and 3 only the first is shown: the unknown tab of item 2 ends the list
    // there, so item 3 stays out although its own tab is known.
    expect(screen.queryByText('本文3')).toBeNull();
  });

  it('shows nothing more once the page that asked has left the navigator', async () => {
    const context = await show(announcement(1), announcement(2));
    await screen.findByText('お知らせ1の本文');
    // Replaces the navigator's whole stack, which removes the entry the modal checks before it
    // shows the next announcement.
    act(() => context.navigator.pushAndRemoveAll(() => <h1>ログイン</h1>));
    await screen.findByRole('heading', { name: 'ログイン' });
    // An absence has no event to wait for, so the loop gets 50 ms in which a second dialog could
    // wrongly appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
