import type { Locator, Page } from 'playwright-core';
import { demoAccount } from '../dev-backend/seed/customers';
import { expectVisible } from './harness';

/** The controls of the sign-in page, by their accessible names. */
export function signInPage(page: Page): {
  email: Locator;
  password: Locator;
  signInButton: Locator;
  signUpButton: Locator;
  reminderButton: Locator;
  error: Locator;
} {
  return {
    email: page.getByLabel('メールアドレス', { exact: true }),
    password: page.getByLabel('パスワード', { exact: true }),
    signInButton: page.getByRole('button', { name: 'ログイン', exact: true }),
    signUpButton: page.getByRole('button', { name: '新規登録', exact: true }),
    reminderButton: page.getByRole('button', { name: 'ログインできない方はこちら', exact: true }),
    error: page.getByText('認証に失敗しました。', { exact: true }),
  };
}

/** Waits until the sign-in page shows all its controls. */
export async function expectSignInPage(page: Page): Promise<void> {
  const { email, password, signInButton, signUpButton, reminderButton } = signInPage(page);
  for (const control of [email, password, signInButton, signUpButton, reminderButton]) await expectVisible(control);
}

/** Types the account into the sign-in page and taps "ログイン". */
export async function signIn(page: Page, account: { email: string; password: string } = demoAccount): Promise<void> {
  const controls = signInPage(page);
  await controls.email.fill(account.email);
  await controls.password.fill(account.password);
  await controls.signInButton.tap();
}
