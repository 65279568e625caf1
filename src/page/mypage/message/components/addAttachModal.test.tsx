/*
 * Drives the attachment sheet as a customer would, in a mounted app whose back end is answered by
 * request handlers. A test first sets up its answers with `answerItems` and `answerSend`, then
 * calls `openSheet`, because the sheet starts asking as soon as it opens. `openSheet` hands back
 * the recorded requests and the outcome of `show`, so a test can compare what was sent with what
 * the caller received.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectImageModal } from '@/components/selectImageModal';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import type { AttachResult } from './addAttachModal';
import { AddAttachModal } from './addAttachModal';

// Puts the real `SelectImageModal.show` back, so that picks queued by one test don't reach the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Items 1…`total` of the stylist's shops, answered by limit and offset. */
function answerItems(total: number) {
  server.use(
    http.get(`${apiBase}/item_catalogs`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const offset = Number(query.get('offset'));
      const limit = Number(query.get('limit'));
      // Ids run on across pages and stop at `total`: with 10 items and a limit of 10, offset 0
      // gives 1 to 10 and offset 10 gives an empty page. The count is held at zero for an offset
      // beyond the end.
      const ids = Array.from(
        { length: Math.max(Math.min(limit, total - offset), 0) },
        (_, index) => offset + index + 1,
      );
      // The price follows the id, so item 1 costs 1981 and item 2 costs 1982, and a mixed-up row
      // would show.
      return HttpResponse.json({
        item_catalogs: ids.map((id) => ({ id, name: `ヘアオイル ${id}`, image_url: null, price: 1980 + id })),
      });
    }),
  );
}

async function openSheet(stylistId = 2) {
  await storeSignIn();
  const context = mountApp();
  // Recording starts before the sheet opens, so that its very first request is in the list.
  const requests = recordRequests();
  // `done` is kept apart from `value`, since a sheet closed without sending also resolves, with
  // undefined.
  const result: { value?: AttachResult | undefined; done: boolean } = { done: false };
  act(() => {
    void AddAttachModal.show(context, 7, stylistId).then((value) => {
      result.value = value;
      result.done = true;
    });
  });
  expect(await screen.findByRole('heading', { name: '添付ファイル選択' })).toBeVisible();
  return { requests, result, user: userEvent.setup() };
}

/**
 * Gives pending answers and renders 50 ms to finish. It serves the checks that something stayed as
 * it was or was not asked for, where there is no new element to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const lines = (requests: { line: string }[]) => requests.map((request) => request.line);

/**
 * The body carries an id whatever the status, so with 400 it is the status alone that marks the
 * send as refused. The path is that of thread 7, the one `openSheet` uses.
 */
function answerSend(status: number, id = 900) {
  server.use(
    http.post(`${apiBase}/message_threads/7/messages`, () => HttpResponse.json({ message: { id } }, { status })),
  );
}

describe('AddAttachModal, picture tab', () => {
  it('asks for a picture before sending one', async () => {
    answerItems(0);
    const { requests, user } = await openSheet();
    expect(screen.getByText('画像が選択されていません。')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '送信' }));
    const dialog = await screen.findByRole('dialog', { name: '確認' });
    expect(within(dialog).getByText('画像を選択してください。')).toBeVisible();
    // No answer for a send is set up here, as the dialog has to come up before any POST goes out.
    expect(lines(requests).filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('sends the last picture picked and closes with the new message', async () => {
    answerItems(0);
    answerSend(201, 901);
    // Three openings of the picker in turn: a picture, closed without one, another picture.
    vi.spyOn(SelectImageModal, 'show')
      .mockResolvedValueOnce('Rmlyc3Q=')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('U2Vjb25k');
    const { requests, result, user } = await openSheet();
    // Until a picture is chosen, the button takes its name from the placeholder text; afterwards
    // the picture itself is what gets clicked.
    await user.click(screen.getByRole('button', { name: '画像が選択されていません。' }));
    const picture = await screen.findByRole('img', { name: '選択した画像' });
    expect(picture).toHaveAttribute('src', 'data:image/jpeg;base64,Rmlyc3Q=');
    // Closing the picker without a picture keeps the one chosen.
    await user.click(picture);
    await settle();
    expect(picture).toHaveAttribute('src', 'data:image/jpeg;base64,Rmlyc3Q=');
    await user.click(picture);
    await vi.waitFor(() =>
      expect(screen.getByRole('img', { name: '選択した画像' })).toHaveAttribute(
        'src',
        'data:image/jpeg;base64,U2Vjb25k',
      ),
    );
    // Switching tabs keeps the picture.
    await user.click(screen.getByRole('tab', { name: 'アイテムカタログ' }));
    await user.click(screen.getByRole('tab', { name: '画像' }));
    await user.click(screen.getByRole('button', { name: '送信' }));
    await vi.waitFor(() => expect(result.done).toBe(true));
    // The caller gets the bare Base64 text, while the request body below carries the same text as
    // a data URL.
    expect(result.value).toEqual({ id: 901, imageBase64: 'U2Vjb25k' });
    const post = requests.find((request) => request.line === 'POST /message_threads/7/messages');
    expect(await post?.body).toEqual({ image_dataurl: 'data:image/jpeg;base64,U2Vjb25k' });
  });

  it('stays open when the send is refused', async () => {
    answerItems(0);
    answerSend(400);
    vi.spyOn(SelectImageModal, 'show').mockResolvedValue('Rmlyc3Q=');
    const { result, user } = await openSheet();
    await user.click(screen.getByRole('button', { name: '画像が選択されていません。' }));
    await screen.findByRole('img', { name: '選択した画像' });
    await user.click(screen.getByRole('button', { name: '送信' }));
    await settle();
    // Only `close` resolves `show`, so an unfinished result together with the visible heading
    // means that the sheet is still up.
    expect(result.done).toBe(false);
    expect(screen.getByRole('heading', { name: '添付ファイル選択' })).toBeVisible();
  });
});

describe('AddAttachModal, item tab', () => {
  it("asks for the items of the stylist's shops ten at a time until an empty page", async () => {
    answerItems(10);
    const { requests, user } = await openSheet(2);
    await user.click(screen.getByRole('tab', { name: 'アイテムカタログ' }));
    await settle();
    // The first page is exactly full, so it is the empty answer at offset 10 that ends the
    // loading. Shop ids 1 and 2 travel in one parameter, joined by an encoded blank.
    expect(lines(requests)).toEqual([
      'GET /stylists/2?enable_calendar=false',
      'GET /item_catalogs?search_shop_ids=1%202&limit=10&offset=0',
      'GET /item_catalogs?search_shop_ids=1%202&limit=10&offset=10',
    ]);
    const list = screen.getByRole('list', { name: 'アイテム一覧' });
    expect(within(list).getByText('ヘアオイル 1')).toBeVisible();
    expect(within(list).getByText('¥1,981')).toBeVisible();
  });

  it('sends the chosen item and closes with that very item', async () => {
    answerItems(3);
    answerSend(201, 902);
    const { requests, result, user } = await openSheet(2);
    await user.click(screen.getByRole('tab', { name: 'アイテムカタログ' }));
    // Every row has a send button of its own, so the search is narrowed to the row of item 2.
    const row = (await screen.findByText('ヘアオイル 2')).closest('[role="listitem"]');
    if (!(row instanceof HTMLElement)) throw new Error('no row');
    await user.click(within(row).getByRole('button', { name: '送信' }));
    await vi.waitFor(() => expect(result.done).toBe(true));
    // Compared in part, as the item handed back is the whole model object with more fields than
    // these.
    expect(result.value).toMatchObject({ id: 902, itemCatalog: { id: 2, name: 'ヘアオイル 2', price: 1982 } });
    const post = requests.find((request) => request.line === 'POST /message_threads/7/messages');
    expect(await post?.body).toEqual({ item_catalog_id: 2 });
  });

  it('lifts the overlay after a failed page, so that a picture can still be sent, and asks for nothing more', async () => {
    server.use(http.get(`${apiBase}/item_catalogs`, () => HttpResponse.json({ message: 'error' }, { status: 500 })));
    const { requests, user } = await openSheet(2);
    await user.click(screen.getByRole('tab', { name: 'アイテムカタログ' }));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The empty list still has its end in view after the failure, so a pager that tried again by
    // itself would show up here as a second request.
    expect(lines(requests).filter((line) => line.startsWith('GET /item_catalogs'))).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: '添付ファイル選択' })).toBeNull());
  });
});
