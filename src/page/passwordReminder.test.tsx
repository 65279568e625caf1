/*
 * Drives the one-time password page through the whole rendered app, against a mocked back end.
 * Each test opens the page from the sign-in page with the helper below, types, sends, and then
 * checks both what went out and what the customer sees. The tests pin down three outcomes: a
 * success dialog, a text under the address field for a missing value, and silence for other error
 * answers.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, recordRequests, server } from '@test/backend';
import { renderApp } from '@test/renderApp';

/**
 * The two fields are looked up once and reused, so they must stay mounted for the whole test; the
 * send button is looked up again at each click.
 */
async function openReminder() {
  const { user } = renderApp();
  await user.click(screen.getByRole('button', { name: 'ログインできない方はこちら' }));
  await screen.findByRole('heading', { name: '一時パスワード発行' });
  // Label queries also reach the sign-in page below, which only roles leave out.
  const page = within(screen.getByRole('main'));
  return {
    user,
    email: page.getByLabelText('メールアドレス'),
    tel: page.getByLabelText('電話番号'),
    send: () => user.click(screen.getByRole('button', { name: '送信' })),
  };
}

describe('PasswordReminder', () => {
  // An empty string here means the field is left untouched, and the last column is the exact JSON
  // body: an untyped value must be absent, not sent as an empty string. With nothing typed the
  // request still goes out with {} and the back end reports the missing input.
  it.each([
    ['nothing typed', '', '', {}],
    ['an address', 'demo@example.com', '', { email: 'demo@example.com' }],
    ['a telephone number', '', '090-1234-5678', { tel: '090-1234-5678' }],
    ['both', 'demo@example.com', '090-1234-5678', { email: 'demo@example.com', tel: '090-1234-5678' }],
  ])('with %s sends only the typed values', async (_case, email, tel, expected) => {
    const requests = recordRequests();
    const { user, ...page } = await openReminder();
    if (email) await user.type(page.email, email);
    if (tel) await user.type(page.tel, tel);
    await page.send();
    // Waiting for the text of the outcome ensures the request has been answered before the
    // recorded list is compared.
    await screen.findByText(Object.keys(expected).length === 0 ? '入力必須です。' : '一時パスワードを送信しました。');
    expect(requests.map(({ line }) => line)).toEqual(['POST /send_onetime_password']);
    expect(await requests[0]?.body).toEqual(expected);
  });

  it('asks for the address when nothing is typed, and clears that text on the next send', async () => {
    const { user, ...page } = await openReminder();
    await page.send();
    expect(await screen.findByText('入力必須です。')).toBeVisible();
    expect(page.email).toHaveAccessibleDescription('入力必須です。');

    await user.type(page.tel, '090-1234-5678');
    await page.send();
    const dialog = await screen.findByRole('dialog', { name: '送信完了' });
    expect(within(dialog).getByText('一時パスワードを送信しました。')).toBeVisible();
    expect(screen.queryByText('入力必須です。')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: '閉じる' }));
    expect(screen.getByRole('heading', { name: '一時パスワード発行' })).toBeVisible();
    expect(page.tel).toHaveValue('090-1234-5678');
  });

  // Neither error is in the page's table: the address has a text for 'required' only, and the
  // telephone number has no entry.
  it('ignores every other error answer', async () => {
    server.use(
      http.post(`${apiBase}/send_onetime_password`, () =>
        HttpResponse.json(
          {
            message: 'invalid request parameter',
            errors: [
              { parameter: 'email', message: 'invalid value' },
              { parameter: 'tel', message: 'required' },
            ],
          },
          { status: 400 },
        ),
      ),
    );
    const { user, ...page } = await openReminder();
    await user.type(page.email, 'demo@');
    const requests = recordRequests();
    await page.send();
    await expect.poll(() => requests.length).toBe(1);
    // A text that must not appear can't be awaited, so the answer gets 50 ms to reach the page
    // once the request is recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.email).toHaveAccessibleDescription('');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
