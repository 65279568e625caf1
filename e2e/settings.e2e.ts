/*
 * Walks the settings tab and the pages behind its rows: the profile name, the help pages, logging
 * out and resigning. Every journey signs in and waits for the home shell before openSettings, and
 * where a row leads to a page, tapRow opens it by its label. A journey that checks traffic takes a
 * wire mark before the tap that causes it, so that earlier exchanges cannot satisfy the later
 * waits. The last two journeys end back on the sign-in page and also check that local storage is
 * empty.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoAccount } from '../dev-backend/seed/customers';
import { expectHomeShell, expectVisible, journey } from './harness';
import { expectSignInPage, signIn, signInPage } from './signInPage';

/** Opens the settings tab and closes the announcements that the tab brings up. */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '設定', exact: true }).tap();
  // A resource entry exists once the request has finished, so from here on its announcements can
  // come up. Without this wait the loop below could time out before the answer arrives and leave a
  // dialog over the page. Entries last as long as the document: a second call without a reload
  // would not wait here.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes('/information_queues?search_velmio_app_global_menu=setting')),
  );
  // A locator is looked up anew at each use, so after one announcement closes this stands for the
  // next. Dialogs without an "あとで見る" button are not touched.
  const announcement = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'あとで見る', exact: true }) })
    .first();
  // waitFor rejects when its second runs out, and the two handlers turn the outcome into true or
  // false. With two announcements the loop sees true, true, false, so a call spends at least that
  // last second waiting.
  while (
    await announcement.waitFor({ state: 'visible', timeout: 1000 }).then(
      () => true,
      () => false,
    )
  ) {
    // The handle stays with this one dialog. The locator may already match the next announcement
    // after the tap, and waiting for that one to hide would never end.
    const closing = await announcement.elementHandle();
    await announcement.getByRole('button', { name: '閉じる', exact: true }).first().tap();
    // A dialog removed from the document counts as hidden too.
    await closing?.waitForElementState('hidden');
  }
  await expectVisible(page.getByRole('heading', { name: '設定', exact: true }));
}

/**
 * Fits only rows whose page has a level 1 heading with the row's own text. The heading shows that
 * the page is open, so calls can follow one another, as in the help journey.
 */
async function tapRow(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).tap();
  await expectVisible(page.getByRole('heading', { name: label, exact: true, level: 1 }));
}

journey('the profile name is saved and confirmed in the snack bar', async ({ page, wire, openApp }) => {
  await openApp();
  await signIn(page);
  await expectHomeShell(page);
  await openSettings(page);
  await tapRow(page, 'プロフィール変更');
  const name = page.getByLabel('名前', { exact: true });
  // The field is empty until the profile has arrived. inputValue reads just once, so the wait has
  // to come before it.
  await page.waitForFunction(
    (field) => field instanceof HTMLInputElement && field.value !== '',
    await name.elementHandle(),
  );
  assert.equal(await name.inputValue(), '山田 花子');
  await name.fill('山田 花');
  // Taken before the tap: opening the page may have read the profile already, and that GET must
  // not pass for the one after saving.
  const since = wire.mark();
  await page.getByRole('button', { name: '保存', exact: true }).tap();
  const saved = await wire.waitForAnswer('PATCH', '/', { since, status: 200 });
  assert.deepEqual(saved.body, { name: '山田 花' });
  await expectVisible(page.getByText('更新しました。', { exact: true }));
  // Once the profile has been read again, the last check shows that the new name outlives the
  // fresh answer.
  await wire.waitForAnswer('GET', '/', { since, status: 200 });
  assert.equal(await name.inputValue(), '山田 花');
});

journey('help shows the version and a manual page opens its answers', async ({ page, openApp }) => {
  await openApp();
  await signIn(page);
  await expectHomeShell(page);
  await openSettings(page);
  await tapRow(page, 'ヘルプ');
  await expectVisible(page.getByText('1.0.0', { exact: true }));
  await tapRow(page, 'マニュアル');
  await tapRow(page, '会員情報');
  const question = page.getByRole('button', { name: '機種変更', exact: true });
  await question.tap();
  // The pattern has no anchors, so it finds the sentence inside a longer answer.
  await expectVisible(page.getByText(/ログアウトしてから新しい端末でログインしてください/));
  assert.equal(await question.getAttribute('aria-expanded'), 'true');
});

journey('logging out lands on the sign-in page alone, and signing in again works', async ({ page, wire, openApp }) => {
  await openApp();
  await signIn(page);
  await expectHomeShell(page);
  await openSettings(page);
  const since = wire.mark();
  await page.getByRole('button', { name: 'ログアウト', exact: true }).tap();
  await expectSignInPage(page);
  // A mark is the number of exchanges so far, so equality means that logging out sent nothing:
  // with 30 exchanges before the tap, there are still 30 now.
  assert.equal(wire.exchanges.length, since, wire.describe(since));
  assert.equal(await page.evaluate(() => window.localStorage.length), 0);
  // A reload finds no token and stays on the sign-in page.
  await page.reload();
  await expectSignInPage(page);
  await signIn(page);
  await expectHomeShell(page);
});

journey(
  'resigning lands on the sign-in page with the thanks, and the account is then refused',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await openSettings(page);
    await tapRow(page, '退会');
    await page.getByLabel('パスワード', { exact: true }).fill(demoAccount.password);
    // One mark serves both waits below. They show that each request was answered, not which came
    // first.
    const since = wire.mark();
    await page.getByRole('button', { name: '退会する', exact: true }).tap();
    await wire.waitForAnswer('GET', '/subscription', { since, status: 200 });
    await wire.waitForAnswer('POST', '/resign', { since, status: 204 });
    const thanks = page.getByRole('dialog').filter({ hasText: '退会が完了しました。' });
    await expectVisible(thanks);
    // The thanks have to be closed before the fields are used again for the second sign-in.
    await thanks.getByRole('button', { name: '閉じる', exact: true }).tap();
    await expectSignInPage(page);
    assert.equal(await page.evaluate(() => window.localStorage.length), 0);

    // The same account and password as at the start, so the error can only come from the
    // resignation.
    await signIn(page);
    await expectVisible(signInPage(page).error);
  },
);
