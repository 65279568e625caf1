/*
 * Resigns through the pages of the running app against the test back end. `openResign` signs in
 * and walks to the page; a test that wants another answer puts an msw handler in front of the back
 * end with `server.use`. Tests that compare requests call `recordRequests` once the page is open,
 * so what the app loads on the way stays out of the list. A tap on the button is expected to send
 * GET /subscription first and POST /resign after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { demoAccount, renderApp, storeSignIn } from '@test/renderApp';

const subscriptionRunningText =
  '継続中の定期購入があります。\n退会前に解除してください。\n解除できない場合は店舗にご連絡ください。';
/**
 * Reduces recorded requests to their "METHOD /path" lines, so that whole sequences can be
 * compared.
 */
const lines = (requests: { line: string }[]) => requests.map(({ line }) => line);

async function openResign() {
  await storeSignIn();
  const { user } = renderApp();
  await user.click(await screen.findByRole('button', { name: '設定' }));
  await user.click(await screen.findByRole('button', { name: '退会' }));
  await screen.findByRole('heading', { name: '退会' });
  return user;
}

/**
 * One entry of `item_catalogs` in the subscription answer; a single one is enough to block the
 * resignation.
 */
function subscriptionLine(id: number) {
  return {
    id,
    name: 'ヘアオイル',
    price: 3300,
    thumbnail_image_url: null,
    count: 1,
    interval: 1,
    subscribe_count: 2,
    is_unsubscribable: true,
  };
}

describe('Resign', () => {
  it('resigns once for a double tap while the resignation is under way, and shows no error over the success', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` is already the real resolver when the next statement
    // starts; calling it lets the held request go on.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${apiBase}/resign`, async ({ request }) => {
        // Holds the request open so that the second tap falls while the first is still under way.
        // Afterwards the real back end answers it, and the resignation succeeds.
        await answered;
        return backend.app.fetch(request);
      }),
    );
    const user = await openResign();
    const requests = recordRequests();
    await user.type(screen.getByLabelText('パスワード'), demoAccount.password);
    // user-event refuses to click an element with `pointer-events: none`, the style Material UI
    // gives a disabled button. With the check off, the second tap is dispatched in any case.
    const tapAnyway = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: '退会する' }));
    // The second tap must wait until the resignation is on its way, not just the subscription
    // check before it.
    await waitFor(() => expect(lines(requests)).toContain('POST /resign'));
    await tapAnyway.click(screen.getByRole('button', { name: '退会する' }));
    answer();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('退会が完了しました。');
    expect(lines(requests).filter((line) => line === 'POST /resign')).toHaveLength(1);
    // A second dialog here would be an error shown over the thanks.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('refuses while a subscribed item is running and sends no resignation', async () => {
    server.use(
      http.get(`${apiBase}/subscription`, () =>
        HttpResponse.json({ subscribe_date: 10, payment: 'cod', item_catalogs: [subscriptionLine(7)] }),
      ),
    );
    const user = await openResign();
    const requests = recordRequests();
    await user.type(screen.getByLabelText('パスワード'), demoAccount.password);
    await user.click(screen.getByRole('button', { name: '退会する' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('エラー')).toBeVisible();
    expect(dialog.textContent).toContain(subscriptionRunningText);
    // The full list is compared, so a POST /resign after the check would fail it.
    expect(lines(requests)).toEqual(['GET /subscription']);
    expect(backend.store.customers).toHaveLength(1);
  });

  it.each([404, 500])('goes on to the resignation when the subscription check answers %i', async (status) => {
    // Neither answer is a readable list of items, so the check must not block the user.
    server.use(http.get(`${apiBase}/subscription`, () => HttpResponse.json({ message: 'error' }, { status })));
    const user = await openResign();
    const requests = recordRequests();
    await user.type(screen.getByLabelText('パスワード'), demoAccount.password);
    await user.click(screen.getByRole('button', { name: '退会する' }));
    await screen.findByText('確認');
    expect(lines(requests)).toEqual(['GET /subscription', 'POST /resign']);
  });

  it('sends a null password when the field was never changed and shows the required text', async () => {
    const user = await openResign();
    const requests = recordRequests();
    await user.click(screen.getByRole('button', { name: '退会する' }));
    expect(await screen.findByText('入力してください。')).toBeVisible();
    // Index 1 is POST /resign, as index 0 is the subscription check. The password state stays null
    // until the field changes, so null goes out and not an empty text.
    expect(await requests[1]?.body).toEqual({ password: null });
  });

  it('shows the wrong-password text and clears it when the next attempt starts', async () => {
    const user = await openResign();
    await user.type(screen.getByLabelText('パスワード'), 'wrong-password');
    await user.click(screen.getByRole('button', { name: '退会する' }));
    expect(await screen.findByText('パスワードが正しくありません。')).toBeVisible();

    let answer: () => void = () => undefined;
    // The second attempt ends with the same text as the first. Holding its answer back opens a gap
    // in which the old text can be seen to vanish.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${apiBase}/resign`, async () => {
        await answered;
        return HttpResponse.json(
          { message: 'invalid request parameter', errors: [{ parameter: 'password', message: 'invalid value' }] },
          { status: 400 },
        );
      }),
    );
    await user.click(screen.getByRole('button', { name: '退会する' }));
    await waitFor(() => expect(screen.queryByText('パスワードが正しくありません。')).toBeNull());
    answer();
    expect(await screen.findByText('パスワードが正しくありません。')).toBeVisible();
  });

  it('after the resignation shows the thanks over the sign-in page, the only page, with the store empty and the account gone', async () => {
    const user = await openResign();
    await user.type(screen.getByLabelText('パスワード'), demoAccount.password);
    await user.click(screen.getByRole('button', { name: '退会する' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('確認')).toBeVisible();
    expect(dialog.textContent).toContain('退会が完了しました。\nご利用ありがとうございました。');
    await user.click(within(dialog).getByRole('button', { name: '閉じる' }));
    // The dialog is closed first, then the sign-in button must be reachable by its role.
    expect(await screen.findByRole('button', { name: 'ログイン' })).toBeVisible();
    // `hidden: true` also finds elements out of the accessibility tree, so a page left underneath,
    // with its tab or back arrow, would be noticed.
    expect(screen.queryByRole('button', { name: 'タイムライン', hidden: true })).toBeNull();
    expect(screen.queryByRole('button', { name: '戻る', hidden: true })).toBeNull();
    expect(window.localStorage.length).toBe(0);
    expect(backend.store.customers.some(({ email }) => email === demoAccount.email)).toBe(false);
  });
});
