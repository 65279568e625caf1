/*
 * Checks the my-data tab: its tiles and the lists behind them, the paging of a long list, and the
 * spending of points on a card. The tile table drives the first journey, pairing each button with
 * the heading and the request expected after the tap. The paging journey alternates scrolling with
 * waiting for answers, since a scroll made before the new rows are in place would not reach the
 * new end. All three journeys start from the same sign-in helper.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';

/**
 * The label is the tile's button text and the title is the heading of the list it opens; they
 * differ for EC注文履歴, which opens 注文履歴. The order matters too, as the first journey compares it
 * with the screen.
 */
const tiles = [
  { label: '施術記録', title: '施術記録', request: '/cards?search_card_types=recording&limit=100&offset=0' },
  { label: '予約', title: '予約', request: '/cards?search_card_types=reserve&limit=100&offset=0' },
  { label: 'ポイント', title: 'ポイント', request: '/master_point_cards' },
  { label: 'クーポン', title: 'クーポン', request: '/cards?search_card_types=coupon&limit=100&offset=0' },
  { label: '会計履歴', title: '会計履歴', request: '/accounting_records?limit=100&offset=0' },
  { label: 'EC注文履歴', title: '注文履歴', request: '/cards?search_card_types=order&limit=100&offset=0' },
  { label: 'セルフケア', title: 'セルフケア', request: '/cards?search_card_types=self_care&limit=100&offset=0' },
  { label: 'メモ', title: 'メモ', request: '/cards?search_card_types=memo&limit=100&offset=0' },
  { label: '店舗', title: '店舗', request: '/shops?search_enable_relation=true&limit=100&offset=0' },
] as const;

async function openMyDataTab(page: Page): Promise<void> {
  await signIn(page);
  await expectHomeShell(page);
  await page.getByRole('navigation').getByRole('button', { name: 'マイデータ', exact: true }).tap();
  await expectVisible(page.getByRole('heading', { name: 'マイデータ', exact: true }));
}

/** Scrolls the list to its end, as a finger would. */
async function scrollToEnd(page: Page, name: string): Promise<void> {
  await page.getByRole('list', { name }).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

journey(
  'every tile of the my-data tab opens its list of the stand-in records, and the back button returns to the tab',
  async ({ page, wire, openApp }) => {
    await openApp();
    await openMyDataTab(page);
    // Other buttons are filtered out and the rest compared in order, so a missing, repeated or
    // moved tile fails. The texts are read at once without waiting, which relies on the helper
    // having seen the tab's heading.
    const labels = await page.getByRole('button').allTextContents();
    assert.deepEqual(
      labels.filter((label) => tiles.some((tile) => tile.label === label)),
      tiles.map((tile) => tile.label),
    );

    for (const tile of tiles) {
      const since = wire.mark();
      await page.getByRole('button', { name: tile.label, exact: true }).tap();
      await expectVisible(page.getByRole('heading', { name: tile.title, exact: true }));
      // No status is passed here, so that an unexpected one reaches the assertion below and fails
      // with the recorded traffic in its message.
      const answer = await wire.waitForAnswer('GET', tile.request, { since });
      assert.equal(answer.status, 200, wire.describe(since));
      await expectVisible(page.getByRole('list', { name: tile.title }).getByRole('listitem').first());
      await page.getByRole('button', { name: '戻る', exact: true }).tap();
      await expectVisible(page.getByRole('heading', { name: 'マイデータ', exact: true }));
    }
  },
);

journey(
  'the treatment-record list loads its next pages at the end and stops on the empty page',
  async ({ page, wire, openApp }) => {
    await openApp();
    await openMyDataTab(page);
    await page.getByRole('button', { name: '施術記録', exact: true }).tap();
    const list = page.getByRole('list', { name: '施術記録' });
    const page1 = '/cards?search_card_types=recording&limit=100&offset=0';
    const page2 = '/cards?search_card_types=recording&limit=100&offset=100';
    const page3 = '/cards?search_card_types=recording&limit=100&offset=200';
    await wire.waitForAnswer('GET', page1, { status: 200 });
    await expectVisible(list.getByRole('listitem').first());
    // The row count is read from aria-setsize instead of by counting elements: 100 after the first
    // page of 100.
    assert.equal(await list.getByRole('listitem').first().getAttribute('aria-setsize'), '100');

    await scrollToEnd(page, '施術記録');
    await wire.waitForAnswer('GET', page2, { status: 200 });
    // The answer arrives before the list has grown. Scrolling again too early would stop at the
    // old end, and the page at offset 200 might not be asked for.
    await page.waitForFunction(
      () =>
        Number(
          document
            .querySelector('[role="list"][aria-label="施術記録"] [role="listitem"]')
            ?.getAttribute('aria-setsize'),
        ) > 100,
    );
    await scrollToEnd(page, '施術記録');
    await wire.waitForAnswer('GET', page3, { status: 200 });
    const rows = await list.getByRole('listitem').first().getAttribute('aria-setsize');

    // The empty page ended the list: reaching the end again asks for nothing.
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await scrollToEnd(page, '施術記録');
    // Nothing can be awaited for a request that should not come, so half a second is left for a
    // wrong one to show up in the counts below.
    await page.waitForTimeout(500);
    assert.equal(await list.getByRole('listitem').first().getAttribute('aria-setsize'), rows);
    assert.equal(wire.count('GET', page3), 1, wire.describe());
    assert.equal(wire.count('GET', '/cards?search_card_types=recording&limit=100&offset=300'), 0);
  },
);

journey('using points on a card shows the lower balance in the list', async ({ page, wire, openApp }) => {
  await openApp();
  await openMyDataTab(page);
  await page.getByRole('button', { name: 'ポイント', exact: true }).tap();
  const list = page.getByRole('list', { name: 'ポイント' });
  // The locator is looked up afresh at each use, so the same one reads 500 before the points are
  // used and 400 after the reload.
  const firstRow = list.getByRole('listitem').first();
  await expectVisible(firstRow.getByText('500 ポイント', { exact: true }));
  await firstRow.getByRole('button').tap();

  const sheet = page
    .getByRole('presentation')
    .filter({ has: page.getByRole('heading', { name: /らのポイントカード$/ }) });
  await expectVisible(sheet.getByText('500 pt.', { exact: true }));
  await sheet.getByLabel('ポイント利用', { exact: true }).fill('100');
  await sheet.getByRole('button', { name: '→', exact: true }).tap();
  const confirmation = page.getByRole('dialog').filter({ hasText: '100 ポイントを使用します。' });
  // Taken just before the confirming tap and used for both waits below: the list's first load lies
  // before the mark, so the later GET has to be a reload.
  const since = wire.mark();
  await confirmation.getByRole('button', { name: '使用する', exact: true }).tap();

  const use = await wire.waitForAnswer('POST', '/master_point_cards/1/transactions', { since });
  assert.equal(use.status, 200, wire.describe(since));
  assert.deepEqual(use.body, { point: 100 });
  const done = page.getByRole('dialog').filter({ hasText: 'ポイントを使用しました。' });
  await done.getByRole('button', { name: '閉じる', exact: true }).tap();

  await wire.waitForAnswer('GET', '/master_point_cards', { since, status: 200 });
  await expectVisible(firstRow.getByText('400 ポイント', { exact: true }));
  // count() does not wait, so the card's sheet must already be closed by the time the row shows
  // the new balance.
  assert.equal(await page.getByRole('heading', { name: /らのポイントカード$/ }).count(), 0);
});
