/*
 * Covers the message tab's thread list with its name search, and the invitation sheet reached from
 * the timeline's add button. The search is checked both by the request it sends and by the rows
 * that stay or go. The invitation journey reads the clipboard back, so it needs the clipboard
 * permissions granted before the app opens.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';

function threads(page: Page) {
  return page.getByRole('list', { name: 'メッセージ一覧', exact: true });
}

journey('the message tab lists the threads and narrows them by a searched name', async ({ page, wire, openApp }) => {
  await openApp();
  await signIn(page);
  await expectHomeShell(page);
  const sinceTap = wire.mark();
  await page.getByRole('navigation').getByRole('button', { name: 'メッセージ', exact: true }).tap();
  await wire.waitForAnswer('GET', '/message_threads?limit=10&offset=0', { since: sinceTap, status: 200 });
  const row = threads(page).getByRole('button', { name: /佐藤 美咲/ });
  await expectVisible(row);
  await expectVisible(row.getByText('次回のご来店、土曜日の14時でお待ちしております。'));
  await expectVisible(threads(page).getByRole('button', { name: /渡辺 大輝/ }));

  await page.getByRole('button', { name: '検索', exact: true }).tap();
  await page.getByRole('textbox', { name: '名前', exact: true }).fill('鈴木');
  const sinceSearch = wire.mark();
  // With the search form open, the button that submits it shares its name with the one that opened
  // it; the last match is the form's.
  await page.getByRole('button', { name: '検索', exact: true }).last().tap();
  await wire.waitForAnswer('GET', `/message_threads?limit=10&offset=0&search_name=${encodeURIComponent('鈴木')}`, {
    since: sinceSearch,
    status: 200,
  });
  await expectVisible(threads(page).getByRole('button', { name: /鈴木 健太/ }));
  // The match for 鈴木 may have been in the list already, so the disappearance of another thread is
  // what proves the narrowing.
  await threads(page)
    .getByRole('button', { name: /佐藤 美咲/ })
    .waitFor({ state: 'detached' });
});

journey(
  'the invitation sheet opened from the timeline shows the own code and copies it',
  async ({ page, context, wire, openApp }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('button', { name: '追加' }).first().tap();
    await page.getByRole('menuitem', { name: 'スタイリスト/店舗' }).tap();
    await expectVisible(page.getByText('新しく繋がる', { exact: true }));
    await wire.waitForAnswer('GET', '/stylists/invitation_code', { status: 201 });
    const code = page.getByRole('textbox', { name: 'あなたの招待コード', exact: true });
    // The field can be on the screen before its code has arrived, and tapping it then would copy
    // the wrong text.
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('input[readonly]')?.value === 'VC000001');
    await code.tap();
    await expectVisible(page.getByText('コピーしました。', { exact: true }));
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'VC000001');
  },
);
