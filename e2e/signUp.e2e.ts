/*
 * Covers the two pages that open from the sign-in page for someone who cannot sign in:
 * registration and the temporary password. Both journeys first send an incomplete or wrong form,
 * check the messages, then correct it on the same page and send again. A mark before the second
 * sending keeps its answer apart from the first. At the end they check that the old messages are
 * gone, and the new account is used to sign in.
 */
import assert from 'node:assert/strict';
import { demoAccount } from '../dev-backend/seed/customers';
import { expectHomeShell, expectVisible, journey } from './harness';
import { expectSignInPage, signIn, signInPage } from './signInPage';

/**
 * Used to register and then to sign in. The address has to be new to the backend, and the
 * password, with ten characters, meets the minimum of six.
 */
const account = { email: 'misaki@example.com', password: 'misaki2024' } as const;

journey(
  'signing up shows the field errors, then registers, and the new account signs in',
  async ({ page, wire, openApp }) => {
    await openApp();
    await expectSignInPage(page);
    await signInPage(page).signUpButton.tap();
    await expectVisible(page.getByRole('heading', { name: '新規登録' }));

    // The sign-in page stays below with fields of the same names: only the top page's main region counts.
    const form = page.getByRole('main');
    // The exact match matters: "名前" is also the beginning of "名前（ふりがな）", and "パスワード" of
    // "パスワード（確認）". A looser match would find two fields and fail.
    const name = form.getByLabel('名前', { exact: true });
    const nameKana = form.getByLabel('名前（ふりがな）', { exact: true });
    const email = form.getByLabel('メールアドレス', { exact: true });
    const password = form.getByLabel('パスワード', { exact: true });
    const passwordConfirm = form.getByLabel('パスワード（確認）', { exact: true });
    // Looked up on the whole page, unlike the fields: a lookup by role passes over elements hidden
    // from accessibility, a lookup by label does not.
    const signUpButton = page.getByRole('button', { name: '新規登録', exact: true });

    await signUpButton.tap();
    await expectVisible(page.getByText('利用規約への同意は必須です。', { exact: true }));
    await expectVisible(page.getByText('プライバシーポリシーへの同意は必須です。', { exact: true }));
    // The missing consents are caught in the page, before anything is sent.
    assert.equal(wire.count('POST', '/signup'), 0);

    await page.getByRole('checkbox', { name: '利用規約に同意する' }).tap();
    await page.getByRole('checkbox', { name: 'プライバシーポリシーに同意する' }).tap();
    await name.fill('佐藤 美咲');
    await nameKana.fill('サトウ ミサキ');
    // The address of an existing account, so that this first registration is refused.
    await email.fill(demoAccount.email);
    // Katakana typed into the field becomes hiragana. The check comes after the next field was
    // filled, so a conversion on leaving the field has happened too.
    assert.equal(await nameKana.inputValue(), 'さとう みさき');
    // Three characters are too few, and the confirmation differs in the last one, so one sending
    // brings up both password messages.
    await password.fill('abc');
    await passwordConfirm.fill('abd');
    await signUpButton.tap();
    const refused = await wire.waitForAnswer('POST', '/signup', { status: 400 });
    // The comparison is exact: the reading goes out converted, the short password is sent as
    // typed, and the consents are not part of the body.
    assert.deepEqual(refused.body, {
      name: '佐藤 美咲',
      name_kana: 'さとう みさき',
      email: demoAccount.email,
      password: 'abc',
      password_confirm: 'abd',
    });
    await expectVisible(page.getByText('パスワードは6文字以上で入力してください。', { exact: true }));
    await expectVisible(page.getByText('パスワードと異なります。', { exact: true }));
    // A registered address is refused without a text under the field.
    assert.equal(await page.getByText('入力値が異常です。').count(), 0);
    assert.equal(await page.getByText('利用規約への同意は必須です。').count(), 0);

    // Only the refused fields are filled again. The names and consents are kept from the first
    // attempt.
    await email.fill(account.email);
    await password.fill(account.password);
    await passwordConfirm.fill(account.password);
    const sinceFix = wire.mark();
    await signUpButton.tap();
    await wire.waitForAnswer('POST', '/signup', { since: sinceFix, status: 201 });
    const dialog = page.getByRole('dialog', { name: '仮登録が完了しました。' });
    await expectVisible(
      dialog.getByText('仮登録が完了しました。入力メールアドレスに送信された確認メールから本登録を行ってください。'),
    );
    // The message from the first attempt has to go once the second succeeds.
    assert.equal(await page.getByText('パスワードと異なります。').count(), 0);
    await dialog.getByRole('button', { name: '閉じる' }).tap();
    // Closing the dialog leaves the form open with its values, so the journey has to go back by
    // itself.
    assert.equal(await email.inputValue(), account.email);

    await page.goBack();
    await expectSignInPage(page);
    // The account works at once here, with no step for the confirmation mail that the dialog
    // mentions.
    await signIn(page, account);
    await expectHomeShell(page);
  },
);

journey('the password reminder asks for an address, then sends', async ({ page, wire, openApp }) => {
  await openApp();
  await signInPage(page).reminderButton.tap();
  await expectVisible(page.getByRole('heading', { name: '一時パスワード発行' }));
  const send = page.getByRole('button', { name: '送信', exact: true });

  await send.tap();
  // Unlike the consents, an empty form does reach the backend, and empty fields are left out of
  // the body instead of being sent as empty strings.
  assert.deepEqual((await wire.waitForAnswer('POST', '/send_onetime_password', { status: 400 })).body, {});
  await expectVisible(page.getByText('入力必須です。', { exact: true }));

  // Either contact is enough: with just the phone number filled in, the body below holds only tel.
  await page.getByRole('main').getByLabel('電話番号', { exact: true }).fill('090-1234-5678');
  const sinceTel = wire.mark();
  await send.tap();
  const sent = await wire.waitForAnswer('POST', '/send_onetime_password', { since: sinceTel, status: 204 });
  assert.deepEqual(sent.body, { tel: '090-1234-5678' });
  await expectVisible(page.getByRole('dialog', { name: '送信完了' }).getByText('一時パスワードを送信しました。'));
  assert.equal(await page.getByText('入力必須です。').count(), 0);
});
