import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform/platform';
import { settings } from '@/settings';
import { renderApp, storeSignIn } from '@test/renderApp';

async function openHelp() {
  platform.packageInfo = { version: '2.3.4' };
  await storeSignIn();
  const { user } = renderApp();
  await user.click(await screen.findByRole('button', { name: '設定' }));
  await user.click(await screen.findByRole('button', { name: 'ヘルプ' }));
  await screen.findByRole('heading', { name: 'ヘルプ' });
  return user;
}

async function openManualPage(label: string) {
  const user = await openHelp();
  await user.click(screen.getByRole('button', { name: 'マニュアル' }));
  await screen.findByRole('heading', { name: 'マニュアル' });
  await user.click(screen.getByRole('button', { name: label }));
  await screen.findByRole('heading', { name: label, level: 1 });
  return user;
}

const expanded = () => screen.getAllByRole('button', { expanded: true }).map((button) => button.textContent);

describe('Help', () => {
  it("shows the installed app's version in a row that cannot be tapped", async () => {
    await openHelp();
    expect(screen.getByText('バージョン情報').parentElement).toHaveTextContent('バージョン情報2.3.4');
    expect(screen.queryByRole('button', { name: /バージョン情報/ })).toBeNull();
  });

  it.each([
    ['利用規約', settings.termsUrl, 'externalApplication'],
    ['プライバシーポリシー', settings.privacyPolicyUrl, 'platformDefault'],
    ['運営会社', settings.webSiteUrl, 'platformDefault'],
  ])('opens %s outside the app', async (label, url, mode) => {
    const user = await openHelp();
    await user.click(screen.getByRole('button', { name: label }));
    expect(platform.urlLauncher.launchUrl).toHaveBeenCalledWith(url, mode);
  });

  it.each([
    ['会員情報', '基本情報の設定'],
    ['ログイン', 'ログイン情報の設定'],
    ['マイデータ', 'マイデータ'],
    ['メッセージ', 'メッセージ'],
    ['EC', 'ECとは'],
    ['予約', '予約機能'],
  ])('opens the manual page %s, first question %s, with every question closed', async (label, firstQuestion) => {
    await openManualPage(label);
    expect(screen.getAllByRole('button', { expanded: false })[0]).toHaveTextContent(firstQuestion);
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
  });

  it('keeps at most one answer open and closes all when the open one is tapped; a new visit starts closed', async () => {
    const user = await openManualPage('ログイン');
    await user.click(screen.getByRole('button', { name: 'ログイン情報の設定' }));
    expect(expanded()).toEqual(['ログイン情報の設定']);
    expect(await screen.findByText(/パスワードは6文字以上の任意のものが設定可能です。/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'パスワードを忘れたとき' }));
    expect(expanded()).toEqual(['パスワードを忘れたとき']);
    await user.click(screen.getByRole('button', { name: 'パスワードを忘れたとき' }));
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'ログイン情報の設定' }));
    await user.click(screen.getByRole('button', { name: '戻る' }));
    await user.click(await screen.findByRole('button', { name: 'ログイン' }));
    await screen.findByRole('button', { name: 'ログイン情報の設定' });
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
  });
});
