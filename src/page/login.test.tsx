/*
 * Drives the sign-in page through the whole app against the test back end, and checks what the
 * customer sees, which requests go out and what the preferences hold afterwards. Tests about
 * timing hold the back end's answer behind a promise that they resolve themselves, so the state in
 * between can be examined. Request recording starts before rendering wherever requests are
 * checked, since the page may act as soon as it is mounted. The last group repeats the sign-in
 * with a browser that refuses local storage.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { createWebPlatform, platform } from '@/platform/platform';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { demoAccount, renderApp, storeSignIn } from '@test/renderApp';

/**
 * The query rejects when the button does not appear in time, so awaiting this is also the
 * assertion that the shell was reached.
 */
async function homeShell() {
  return screen.findByRole('button', { name: 'タイムライン' });
}

describe('Login', () => {
  it('signs in, stores the sign-in state and replaces itself by the home shell', async () => {
    const requests = recordRequests();
    const { user } = renderApp();
    await user.type(screen.getByLabelText('メールアドレス'), demoAccount.email);
    await user.type(screen.getByLabelText('パスワード'), demoAccount.password);
    await user.click(screen.getByRole('button', { name: 'ログイン' }));
    await homeShell();
    expect(requests[0]?.line).toBe('POST /authentication');
    // The whole body is compared, so an extra field would fail too; the identifier is sent as null
    // rather than left out.
    expect(await requests[0]?.body).toEqual({
      email: demoAccount.email,
      password: demoAccount.password,
      client_info: { os: 'android', identifier: null, app_version: '1.0.0' },
    });
    expect(await platform.preferences.getInt('customer_id')).toEqual(expect.any(Number));
    expect(await platform.preferences.getString('access_token')).toEqual(expect.any(String));
    expect(await platform.preferences.getString('refresh_token')).toEqual(expect.any(String));
    // The shell could be drawn above a sign-in page that is still mounted; this shows that the
    // page has gone.
    expect(screen.queryByLabelText('メールアドレス')).toBeNull();
  });

  it('shows one error text for a refused sign-in, keeps the fields, and clears the text when the next attempt starts', async () => {
    const { user } = renderApp();
    await user.type(screen.getByLabelText('メールアドレス'), 'nobody@example.com');
    await user.type(screen.getByLabelText('パスワード'), 'wrong');
    await user.click(screen.getByRole('button', { name: 'ログイン' }));
    expect(await screen.findByText('認証に失敗しました。')).toBeVisible();
    expect(screen.getByLabelText('メールアドレス')).toHaveValue('nobody@example.com');

    // The promise's executor runs at once and puts the real resolver in place of this empty
    // function, so `answer` is ready before the handler can wait on it.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Handlers added this way are matched ahead of the earlier ones, so this refusal answers the
    // second attempt only; the first was refused by the test back end.
    server.use(
      http.post(`${apiBase}/authentication`, async () => {
        await answered;
        return HttpResponse.json(
          {
            message: 'invalid request parameter',
            errors: [{ parameter: 'password', message: 'authentication failed' }],
          },
          { status: 400 },
        );
      }),
    );
    await user.click(screen.getByRole('button', { name: 'ログイン' }));
    // The answer is still held back here, so only the start of the new attempt can have cleared
    // the text.
    expect(screen.queryByText('認証に失敗しました。')).toBeNull();
    answer();
    expect(await screen.findByText('認証に失敗しました。')).toBeVisible();
  });

  it.each([
    ['empty fields as empty texts', '', ''],
    ['blanks around the address as typed', ' hanako@example.com ', ' pass word '],
  ])('sends %s', async (_case, email, password) => {
    const requests = recordRequests();
    const { user } = renderApp();
    // The fields start out empty, so a case with an empty text types nothing at all.
    if (email) await user.type(screen.getByLabelText('メールアドレス'), email);
    if (password) await user.type(screen.getByLabelText('パスワード'), password);
    await user.click(screen.getByRole('button', { name: 'ログイン' }));
    // Once the refusal is drawn the request must have been made, so reading the first recorded one
    // cannot come too early.
    await screen.findByText('認証に失敗しました。');
    expect(await requests[0]?.body).toMatchObject({ email, password });
  });

  it('signs in once for a double tap, and leaves the home shell as the only page when the customer moved on meanwhile', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${apiBase}/authentication`, async ({ request }) => {
        // Only the moment of the answer is controlled; the answer itself still comes from the test
        // back end, so the sign-in succeeds with real values.
        await answered;
        return backend.app.fetch(request);
      }),
    );
    const requests = recordRequests();
    const { user } = renderApp();
    await user.type(screen.getByLabelText('メールアドレス'), demoAccount.email);
    await user.type(screen.getByLabelText('パスワード'), demoAccount.password);
    // A second tap on the busy button, as a quick finger would.
    const tapAnyway = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: 'ログイン' }));
    // user-event refuses to click an element whose style blocks pointer events; with that check
    // off the tap is tried on the busy button anyway.
    await tapAnyway.click(screen.getByRole('button', { name: 'ログイン' }));
    // Opens another page while the sign-in is waiting, so the later success has two pages to clear
    // away.
    await user.click(screen.getByRole('button', { name: 'ログインできない方はこちら' }));
    await screen.findByRole('heading', { name: '一時パスワード発行' });
    answer();
    await homeShell();
    expect(requests.filter((request) => request.line === 'POST /authentication')).toHaveLength(1);
    // Nothing lies under the home shell: the back action leaves the app.
    expect(screen.queryByRole('heading', { name: '一時パスワード発行', hidden: true })).toBeNull();
    // Label queries also match elements that are hidden, so a sign-in page kept beneath the shell
    // would be found.
    expect(screen.queryByLabelText('メールアドレス', { selector: 'input' })).toBeNull();
  });

  it('steps aside to the home shell without asking the back end when a token is stored', async () => {
    // The token has to be in place before rendering, because the page looks for it once, when it
    // is first mounted.
    await storeSignIn();
    const requests = recordRequests();
    renderApp();
    await homeShell();
    // The home shell's own requests are the first; the sign-in page sent none.
    await waitFor(() =>
      expect(requests.map((request) => request.line)).toContain(
        'GET /message_threads?limit=1&search_has_unread_message=true',
      ),
    );
    // Checked after a request of the shell has been seen; straight after rendering, the absence of
    // a sign-in would prove nothing.
    expect(requests.map((request) => request.line)).not.toContain('POST /authentication');
  });

  it('masks the password until the eye is pressed', async () => {
    const { user } = renderApp();
    // The element is held across the press, so the test also shows that the same field changes its
    // type instead of being replaced.
    const password = screen.getByLabelText('パスワード');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'パスワードを表示' }));
    expect(password).toHaveAttribute('type', 'text');
  });
});

describe('Login where the browser refuses local storage', () => {
  const notKept = 'この端末ではログイン状態を保持できません。アプリを閉じると、もう一度ログインが必要になります。';

  it('says nothing of it where the storage works', async () => {
    renderApp();
    await screen.findByLabelText('メールアドレス');
    expect(screen.queryByText(notKept)).toBeNull();
  });

  it('starts signed out on the sign-in page, says the sign-in cannot be kept, and signs in for this visit', async () => {
    // Storage that a previous visit left is out of reach.
    await storeSignIn();
    // The getter itself throws, so merely touching `window.localStorage` fails, before any item is
    // read or written. It is replaced only after the sign-in has been stored, which shows that the
    // stored one is not picked up.
    const refused = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // Registered right away so that the real storage comes back even when an assertion below
    // fails.
    onTestFinished(() => refused.mockRestore());
    // As the app starts: the services are made when their module loads.
    Object.assign(platform, createWebPlatform());
    const { user } = renderApp();
    expect(await screen.findByText(notKept)).toBeVisible();
    await user.type(screen.getByLabelText('メールアドレス'), demoAccount.email);
    await user.type(screen.getByLabelText('パスワード'), demoAccount.password);
    await user.click(screen.getByRole('button', { name: 'ログイン' }));
    await homeShell();
    // The preferences still give the token back although local storage throws: it is held for this
    // visit.
    expect(await platform.preferences.getString('access_token')).toEqual(expect.any(String));
  });
});
