/*
 * Edits the profile through the running app and checks the PATCH body, which holds just what
 * differs from the loaded profile. `openProfile` stops at the page's heading, while
 * `openLoadedProfile` also waits for the data; nearly all tests need the second, since a save
 * before the profile arrives sends nothing. `save` taps the button and gives back the body, and
 * the tests then look at the snack bar, a dialog or the field errors.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform/platform';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { demoAccount, renderApp, storeSignIn } from '@test/renderApp';

async function openProfile() {
  await storeSignIn();
  const { user } = renderApp();
  await user.click(await screen.findByRole('button', { name: '設定' }));
  await user.click(await screen.findByRole('button', { name: 'プロフィール変更' }));
  await screen.findByRole('heading', { name: 'プロフィール変更' });
  return user;
}

async function openLoadedProfile() {
  const user = await openProfile();
  // The name field is filled from the loaded profile, so its value tells that the form is ready.
  await waitFor(() => expect(screen.getByLabelText('名前')).toHaveValue('山田 花子'));
  return user;
}

/** Taps "保存" and gives the body of the PATCH it sent. */
async function save(user: Awaited<ReturnType<typeof openProfile>>): Promise<unknown> {
  // A fresh list for each call, so a second save in the same test doesn't find the PATCH of the
  // first.
  const requests = recordRequests();
  await user.click(screen.getByRole('button', { name: '保存' }));
  // Waits for the request, not for its answer; a test that depends on the outcome has to wait for
  // that itself.
  await waitFor(() => expect(requests.some(({ line }) => line === 'PATCH /')).toBe(true));
  return requests.find(({ line }) => line === 'PATCH /')?.body;
}

describe('UpdateProfile', () => {
  it('fills the form from the profile; saving without a change sends {} and confirms in the snack bar, then loads again', async () => {
    const user = await openLoadedProfile();
    expect(screen.getByLabelText('名前（ふりがな）')).toHaveValue('ヤマダ ハナコ');
    expect(screen.getByLabelText('メールアドレス')).toHaveValue(demoAccount.email);
    expect(screen.getByLabelText('電話番号')).toHaveValue('090-1234-5678');
    expect(screen.getByRole('switch', { name: 'メール通知' })).toBeChecked();
    expect(screen.getByRole('img', { name: 'プロフィール画像' })).toHaveAttribute('src', 'images/no_avatar.png');
    const requests = recordRequests();
    expect(await save(user)).toEqual({});
    expect(await screen.findByText('更新しました。')).toBeVisible();
    // This list was started before `save`, so it also catches the GET that loads the profile again
    // after the PATCH.
    await waitFor(() => expect(requests.map(({ line }) => line)).toEqual(['PATCH /', 'GET /']));
  });

  it('sends a kana and telephone number loaded as null as empty texts', async () => {
    // Changed in the store before the app starts, so the profile loads with nulls. The form shows
    // them as empty texts, and '' differs from null, so both fields count as changed.
    Object.assign(backend.store.customers[0] ?? {}, { nameKana: null, tel: null });
    const user = await openLoadedProfile();
    expect(await save(user)).toEqual({ name_kana: '', tel: '' });
  });

  it('sends only the changed telephone number', async () => {
    const user = await openLoadedProfile();
    await user.clear(screen.getByLabelText('電話番号'));
    await user.type(screen.getByLabelText('電話番号'), '080-9876-5432');
    // The other fields still equal the loaded profile and are left out, as are the two empty
    // password fields.
    expect(await save(user)).toEqual({ tel: '080-9876-5432' });
    expect(await screen.findByText('更新しました。')).toBeVisible();
    expect(backend.store.customers[0]?.tel).toBe('080-9876-5432');
  });

  it('asks to confirm a changed address from the mail and shows the stored address again', async () => {
    const user = await openLoadedProfile();
    await user.clear(screen.getByLabelText('メールアドレス'));
    await user.type(screen.getByLabelText('メールアドレス'), 'hanako@example.com');
    expect(await save(user)).toEqual({ email: 'hanako@example.com' });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('更新確認メールを送信しました。')).toBeVisible();
    // A changed address gets the dialog in place of the usual snack bar.
    expect(screen.queryByText('更新しました。')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: '閉じる' }));
    // The new address waits for confirmation from the mail, so the stored one is still the old one
    // and fills the field again.
    await waitFor(() => expect(screen.getByLabelText('メールアドレス')).toHaveValue(demoAccount.email));
  });

  it('sends a password typed in one field alone and shows the back end\'s "required" under the confirmation', async () => {
    const user = await openLoadedProfile();
    await user.type(screen.getByLabelText('パスワード'), 'hanako2025');
    // An empty password field is left out of the body, so the confirmation is absent here and the
    // back end reports it as required.
    expect(await save(user)).toEqual({ password: 'hanako2025' });
    expect(await screen.findByLabelText('パスワード（確認）')).toHaveAccessibleDescription('入力必須です。');
    // A failed save must not wipe what was typed.
    expect(screen.getByLabelText('パスワード')).toHaveValue('hanako2025');
  });

  it('shows each field error under its field, a later entry winning, and ignores pairs it does not know', async () => {
    // Two entries for a field test the order: the address ends with "not null" and the
    // confirmation with "invalid value", so those texts win. The telephone number's second message
    // is unknown and must leave the first text in place.
    const errors = [
      ['name', 'not null'],
      ['name_kana', 'invalid value'],
      ['email', 'invalid value'],
      ['email', 'not null'],
      ['tel', 'invalid value'],
      ['tel', 'unknown'],
      ['password', 'invalid value'],
      ['password_confirm', 'required'],
      ['password_confirm', 'invalid value'],
    ].map(([parameter, message]) => ({ parameter, message }));
    server.use(
      http.patch(`${apiBase}/`, () =>
        HttpResponse.json({ message: 'invalid request parameter', errors }, { status: 400 }),
      ),
    );
    const user = await openLoadedProfile();
    await save(user);
    const expected: [string, string][] = [
      ['名前', '入力必須です。'],
      ['名前（ふりがな）', '入力値が異常です。'],
      ['メールアドレス', '入力必須です。'],
      ['電話番号', '入力値が異常です。'],
      ['パスワード', '入力値が異常です。'],
      ['パスワード（確認）', '入力値が異常です。'],
    ];
    for (const [label, text] of expected) {
      // The text under a field is tied to it as its accessible description, which shows that it
      // belongs to that field and not merely to the page.
      await waitFor(() => expect(screen.getByLabelText(label)).toHaveAccessibleDescription(text));
    }
    // The next save starts with every error cleared.
    server.resetHandlers();
    // With the failing handler removed, this save reaches the ordinary back end and succeeds.
    await save(user);
    await screen.findByText('更新しました。');
    expect(screen.queryByText('入力必須です。')).toBeNull();
  });

  it('shows or masks both passwords with either eye icon', async () => {
    const user = await openLoadedProfile();
    // Both buttons are fetched before any click and then reused, so the test doesn't depend on the
    // name they carry while the passwords are shown.
    const [first, second] = screen.getAllByRole('button', { name: 'パスワードを表示' });
    if (!first || !second) throw new Error('two eye icons expected');
    // A function, so that the types are read anew after each click. A string label matches in
    // full, so 'パスワード' doesn't also find the confirmation field.
    const types = () =>
      [screen.getByLabelText('パスワード'), screen.getByLabelText('パスワード（確認）')].map((field) =>
        field.getAttribute('type'),
      );
    expect(types()).toEqual(['password', 'password']);
    // The second icon shows both fields and the first masks both again, so the two must share one
    // state.
    await user.click(second);
    expect(types()).toEqual(['text', 'text']);
    await user.click(first);
    expect(types()).toEqual(['password', 'password']);
  });

  it('sends a picked picture as a data address and shows it; closing the picker adds nothing', async () => {
    const user = await openLoadedProfile();
    await user.click(screen.getByRole('button', { name: 'プロフィール画像を変更' }));
    await user.click(await screen.findByRole('button', { name: '閉じる' }));
    // Closing the picker leaves the picked picture null, so the body has no `image_dataurl`.
    expect(await save(user)).toEqual({});
    await screen.findByText('更新しました。');

    // The bytes 1, 2, 3 split into the six-bit values 0, 16, 8, 3, which Base64 writes as AQID,
    // the text expected below.
    vi.mocked(platform.imagePicker.pickImage).mockResolvedValue(
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
    );
    await user.click(screen.getByRole('button', { name: 'プロフィール画像を変更' }));
    await user.click(await screen.findByRole('button', { name: 'アルバムから選択' }));
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'プロフィール画像' })).toHaveAttribute(
        'src',
        'data:image/jpeg;base64,AQID',
      ),
    );
    expect(await save(user)).toEqual({ image_dataurl: 'data:image/jpeg;base64,AQID' });
  });

  it('sends no switch value when it was toggled back, and the new one otherwise', async () => {
    const user = await openLoadedProfile();
    const toggle = screen.getByRole('switch', { name: 'メール通知' });
    await user.click(toggle);
    await user.click(toggle);
    // The switch went from on to off and back, so it equals the loaded value and is left out.
    expect(await save(user)).toEqual({});
    await user.click(toggle);
    // One more tap turns it off, which differs from the loaded value, so false is sent.
    expect(await save(user)).toEqual({ enable_email_notification: false });
  });

  it('sends nothing when "保存" is tapped before the profile has arrived', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Has to be in place before the page opens, because it holds back the profile the page asks
    // for.
    server.use(
      http.get(`${apiBase}/`, async ({ request }) => {
        await answered;
        return backend.app.fetch(request);
      }),
    );
    const user = await openProfile();
    const requests = recordRequests();
    // Tapped while the form is still without its profile, so there is nothing to compare the
    // fields with.
    await user.click(screen.getByRole('button', { name: '保存' }));
    answer();
    // Waiting for the name shows that the profile did arrive, and that the early tap wasn't
    // carried out afterwards.
    await waitFor(() => expect(screen.getByLabelText('名前')).toHaveValue('山田 花子'));
    expect(requests.filter(({ line }) => line.startsWith('PATCH'))).toEqual([]);
  });
});
