/*
 * Drives the invitation sheet through the mounted app, with msw answering in place of the back end
 * and the platform's clipboard and scanner replaced by mocks where a case needs it. Each case
 * opens the sheet through `openSheet`, and the shop cases go on to the second tab through
 * `openShopTab`. The checks look at three things: what is on screen, which requests were sent, and
 * whether the promise of `show` has completed. Handlers and mocks special to a case are set before
 * the sheet opens, so that they are in place for its first request or tap.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NewInvitationModal } from '@/components/newInvitationModal';
import { platform } from '@/platform/platform';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

/**
 * Signs in before mounting and starts the request record before the sheet is shown, so the sheet's
 * own first requests are in it. It returns once the title is visible.
 */
async function openSheet() {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  let closed = false;
  // `show` completes when the sheet closes, so this flag tells whether it is still open. It is not
  // awaited here, as that would block the test until the closing.
  act(() => void NewInvitationModal.show(context).then(() => (closed = true)));
  expect(await screen.findByText('新しく繋がる')).toBeVisible();
  // `isClosed` is a function because a plain boolean would be copied now and stay false.
  return { requests, isClosed: () => closed };
}

const lines = (requests: ReturnType<typeof recordRequests>) => requests.map((request) => request.line);

describe('NewInvitationModal, stylist tab', () => {
  it('shows the own code once it arrives and copies it with a snack bar', async () => {
    await openSheet();
    const field = screen.getByLabelText('あなたの招待コード');
    // The code comes with a request, so the tap must wait for it; an earlier one would meet an
    // empty field.
    await waitFor(() => expect(field).toHaveValue('VC000001'));
    await userEvent.click(field);
    expect(platform.clipboard.copyText).toHaveBeenCalledWith('VC000001');
    expect(await screen.findByText('コピーしました。')).toBeVisible();
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    // The mock answers false, which stands for a clipboard that did not take the text.
    platform.clipboard.copyText = vi.fn(async () => false);
    await openSheet();
    const field = screen.getByLabelText('あなたの招待コード');
    await waitFor(() => expect(field).toHaveValue('VC000001'));
    await userEvent.click(field);
    expect(platform.clipboard.copyText).toHaveBeenCalled();
    expect(screen.queryByText('コピーしました。')).not.toBeInTheDocument();
  });

  it('leaves the field empty and copies nothing when the code is not delivered', async () => {
    // A handler added with `server.use` is asked before the ones the server started with, so this
    // one answers the request for the own code.
    server.use(
      http.get(`${apiBase}/stylists/invitation_code`, () =>
        HttpResponse.json({ invitation_code: 'LATE' }, { status: 200 }),
      ),
    );
    await openSheet();
    await userEvent.click(screen.getByLabelText('あなたの招待コード'));
    expect(screen.getByLabelText('あなたの招待コード')).toHaveValue('');
    expect(platform.clipboard.copyText).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty code', '', '招待コードを入力してください。'],
    ['an unknown code', 'VS999999', '不正な招待コードです。'],
  ])('shows the back end refusal of %s under the field', async (_name, code, text) => {
    const { requests } = await openSheet();
    // For the empty code the field is left as it was when the sheet opened.
    if (code !== '') await userEvent.type(screen.getByLabelText('招待コードを入力'), code);
    await userEvent.click(screen.getByRole('button', { name: '登録' }));
    expect(await screen.findByText(text)).toBeVisible();
    // Even the empty code is expected to be sent: on this tab the refusal comes from the back end,
    // unlike the empty shop name, which causes no request.
    const invite = requests.find((request) => request.line === 'POST /stylists/invite');
    // If no such request was made, `invite` is undefined and the comparison fails, so this line
    // also proves the sending.
    expect(await invite?.body).toEqual({ invitation_code: code });
  });

  it.each([
    ['a stylist who connects at once', 'VS000003', 'スタイリストと繋がりました。'],
    [
      'a stylist whose shop approves first',
      'VS000004',
      'ビューティーサロン 和みへ申請しました。申請が許可されるまでお待ちください。',
    ],
  ])('confirms %s and stays open with the code kept', async (_name, code, text) => {
    const { isClosed } = await openSheet();
    await userEvent.type(screen.getByLabelText('招待コードを入力'), code);
    await userEvent.click(screen.getByRole('button', { name: '登録' }));
    const dialog = await screen.findByRole('dialog', { name: '確認' });
    // Searching within the dialog keeps texts and buttons of the sheet behind it from matching.
    expect(within(dialog).getByText(text)).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: '閉じる' }));
    expect(screen.getByLabelText('招待コードを入力')).toHaveValue(code);
    expect(isClosed()).toBe(false);
  });

  it('sends one code for a double tap while the answer is slow, and confirms once', async () => {
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` is the real resolver before anything can
    // call it; the empty function above only satisfies the type.
    const released = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${apiBase}/stylists/invite`, async () => {
        // Holds the answer back until the test calls `release`, so that both taps fall into the
        // time of the first request.
        await released;
        return HttpResponse.json({}, { status: 200 });
      }),
    );
    const { requests } = await openSheet();
    await userEvent.type(screen.getByLabelText('招待コードを入力'), 'VS000003');
    const register = screen.getByRole('button', { name: '登録' });
    // Both clicks run in one synchronous callback, so the second comes before React has rendered
    // the outcome of the first. A button that is merely drawn disabled would not stop it.
    act(() => {
      register.click();
      register.click();
    });
    release();
    expect(await screen.findByText('スタイリストと繋がりました。')).toBeVisible();
    // Gives a second request or a second notice time to turn up; without the pause the counts
    // below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(lines(requests).filter((line) => line === 'POST /stylists/invite')).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('puts a scanned code into the field', async () => {
    // `as const` keeps `kind` the literal 'scanned' instead of widening it to string.
    platform.barcodeScanner.scanOnce = vi.fn(async () => ({ kind: 'scanned' as const, text: 'VS000002' }));
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'カメラ' }));
    await waitFor(() => expect(screen.getByLabelText('招待コードを入力')).toHaveValue('VS000002'));
  });
});

describe('NewInvitationModal, shop tab', () => {
  async function openShopTab() {
    const opened = await openSheet();
    await userEvent.click(screen.getByRole('tab', { name: '新しい店舗と繋がる' }));
    return opened;
  }

  it('refuses an empty name without a request', async () => {
    const { requests } = await openShopTab();
    await userEvent.click(screen.getByRole('button', { name: '検索' }));
    expect(await screen.findByText('入力してください。')).toBeVisible();
    // The prefix covers every GET below `/shops`, so neither a search nor a read of a single shop
    // may have happened.
    expect(lines(requests).filter((line) => line.startsWith('GET /shops'))).toEqual([]);
  });

  it('sends the name as one query value and lists what is found', async () => {
    const { requests } = await openShopTab();
    // The typed text holds "&" and "=" on purpose. Unencoded it would add a second `limit` to the
    // query; encoded they become %26 and %3D, and the limit of 30 stays the only one.
    await userEvent.type(screen.getByLabelText('店舗名'), 'ルミエール&limit=1');
    await userEvent.click(screen.getByRole('button', { name: '検索' }));
    await waitFor(() =>
      expect(lines(requests)).toContain(`GET /shops?search_name=${encodeURIComponent('ルミエール&limit=1')}&limit=30`),
    );
    // `type` appends to what the field holds, so the old name has to go first.
    await userEvent.clear(screen.getByLabelText('店舗名'));
    await userEvent.type(screen.getByLabelText('店舗名'), 'ルミエール');
    await userEvent.click(screen.getByRole('button', { name: '検索' }));
    const list = await screen.findByRole('list', { name: '店舗一覧' });
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(2));
    expect(within(list).getByText('ヘアサロン ルミエール 吉祥寺店')).toBeVisible();
  });

  it('shows only the shops of the latest search when an earlier one answers late', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstReleased = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(`${apiBase}/shops`, async ({ request }) => {
        const name = new URL(request.url).searchParams.get('search_name');
        // Only the first search waits, so the second one overtakes it and the answers arrive in
        // the reverse of the order they were asked for.
        if (name === '和み') await firstReleased;
        return HttpResponse.json({
          shops: [{ id: name === '和み' ? 3 : 1, name: `${name}の店`, profile_image_url: null }],
        });
      }),
    );
    await openShopTab();
    const field = screen.getByLabelText('店舗名');
    await userEvent.type(field, '和み');
    await userEvent.click(screen.getByRole('button', { name: '検索' }));
    await userEvent.clear(field);
    await userEvent.type(field, 'ルミエール');
    await userEvent.click(screen.getByRole('button', { name: '検索' }));
    const list = await screen.findByRole('list', { name: '店舗一覧' });
    expect(await within(list).findByText('ルミエールの店')).toBeVisible();
    // The outdated answer is let go only after the newer result is on screen; the pause that
    // follows gives it the chance to overwrite the list wrongly.
    releaseFirst();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(list).queryByText('和みの店')).toBeNull();
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
  });

  // Searches, taps the application button and accepts the question. `findByRole` fails on more
  // than one match, so the search has to deliver exactly one shop.
  async function applyToFirstShop() {
    await userEvent.type(screen.getByLabelText('店舗名'), '和み');
    await userEvent.click(screen.getByRole('button', { name: '検索' }));
    const list = await screen.findByRole('list', { name: '店舗一覧' });
    await userEvent.click(await within(list).findByRole('button', { name: '申請' }));
    const confirmDialog = await screen.findByRole('dialog', { name: '確認' });
    expect(within(confirmDialog).getByText('ビューティーサロン 和みに申請します。よろしいですか？')).toBeVisible();
    await userEvent.click(within(confirmDialog).getByRole('button', { name: 'OK' }));
  }

  it('tells that a connected shop was applied to already and stays open', async () => {
    const { requests, isClosed } = await openShopTab();
    await applyToFirstShop();
    const dialog = await screen.findByRole('dialog', { name: 'エラー' });
    expect(within(dialog).getByText('ビューティーサロン 和みとはすでに繋がっているか、申請済みです。')).toBeVisible();
    // The shop is named by the id in the path, and the body is an empty object.
    const application = requests.find((request) => request.line === 'POST /shops/3/invitation_request');
    expect(await application?.body).toEqual({});
    await userEvent.click(within(dialog).getByRole('button', { name: '閉じる' }));
    expect(isClosed()).toBe(false);
  });

  // Each row brings its own way to close the notice, since the sheet has to follow it in all
  // three.
  it.each([
    ['its button', (dialog: HTMLElement) => userEvent.click(within(dialog).getByRole('button', { name: '閉じる' }))],
    [
      'a tap beside it',
      (dialog: HTMLElement) => {
        const backdrop = dialog.closest('.MuiDialog-root')?.querySelector('.MuiBackdrop-root');
        // The check also narrows the type, as `querySelector` may return null or an element that
        // is not an `HTMLElement`.
        if (!(backdrop instanceof HTMLElement)) throw new Error('no backdrop');
        return userEvent.click(backdrop);
      },
    ],
    ['the back action', () => userEvent.keyboard('{Escape}')],
  ])('closes the sheet once the notice of a sent application is closed by %s', async (_way, closeNotice) => {
    // A 204 answer must not carry a body, hence the null.
    server.use(http.post(`${apiBase}/shops/3/invitation_request`, () => new HttpResponse(null, { status: 204 })));
    const { isClosed } = await openShopTab();
    await applyToFirstShop();
    const dialog = await screen.findByRole('dialog', { name: '確認' });
    expect(within(dialog).getByText('店舗へ申請しました。申請が許可されるまでしばらくお待ちください。')).toBeVisible();
    await closeNotice(dialog);
    // The sheet closes after the notice does, so the flag is polled instead of read once.
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});
