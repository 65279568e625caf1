/*
 * Opens the settings tab as a signed-in user and checks where its rows lead. `openSettings` waits
 * for the heading, so the rows are present when a test starts; the logout test then relies on
 * `expectSignInPageOnly` to show that the old pages are gone.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform/platform';
import { settings } from '@/settings';
import { recordRequests } from '@test/backend';
import { renderApp, storeSignIn } from '@test/renderApp';

/**
 * In display order, because the first test compares the rows with this list as a sequence.
 */
const rowLabels = ['プロフィール変更', 'ヘルプ', 'お問い合わせ', 'ライセンス', '退会', 'ログアウト'];

async function openSettings() {
  await storeSignIn();
  const view = renderApp();
  await view.user.click(await screen.findByRole('button', { name: '設定' }));
  await screen.findByRole('heading', { name: '設定' });
  return view;
}

/** Waits for the sign-in page and checks that no other page is left below it. */
async function expectSignInPageOnly(): Promise<void> {
  expect(await screen.findByRole('button', { name: 'ログイン' })).toBeVisible();
  // `hidden: true` extends the search to elements out of the accessibility tree, where a covered
  // page could otherwise go unnoticed.
  expect(screen.queryByRole('button', { name: 'タイムライン', hidden: true })).toBeNull();
  expect(screen.queryByRole('button', { name: '戻る', hidden: true })).toBeNull();
}

describe('SettingTop', () => {
  it('shows its rows in order without a back arrow', async () => {
    await openSettings();
    // Picks the rows out of all the buttons on the screen, keeping their document order.
    const rows = screen.getAllByRole('button').filter((button) => rowLabels.includes(button.textContent));
    expect(rows.map((row) => row.textContent)).toEqual(rowLabels);
    expect(screen.queryByRole('button', { name: '戻る' })).toBeNull();
  });

  // The inquiry and logout rows open no page of their own and are tested separately below.
  it.each([
    ['プロフィール変更', 'プロフィール変更'],
    ['ヘルプ', 'ヘルプ'],
    ['ライセンス', 'ライセンス'],
    ['退会', '退会'],
  ])('opens the page of %s', async (label, title) => {
    const { user } = await openSettings();
    await user.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByRole('button', { name: '戻る' })).toBeVisible();
  });

  it('opens the inquiry form in the default way', async () => {
    const { user } = await openSettings();
    await user.click(screen.getByRole('button', { name: 'お問い合わせ' }));
    expect(platform.urlLauncher.launchUrl).toHaveBeenCalledWith(settings.inquiryUrl, 'platformDefault');
  });

  it('logs out without a request: the store is empty and the sign-in page is the only page', async () => {
    const { user } = await openSettings();
    // Recording starts after the tab has loaded, so the empty list at the end speaks for the
    // logout alone.
    const requests = recordRequests();
    await user.click(await screen.findByRole('button', { name: 'ログアウト' }));
    await expectSignInPageOnly();
    await waitFor(() => expect(window.localStorage.length).toBe(0));
    expect(requests).toEqual([]);
  });
});
