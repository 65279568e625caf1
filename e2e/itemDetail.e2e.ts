/*
 * Drives one catalog item from its timeline row through two visits to its sheet: the first adds it
 * to the cart, the second opens the seller information. Both visits go through the same helper,
 * which scrolls the timeline until the row exists, taps it and hands back the sheet once the
 * item's name shows. The cart step is checked on the wire as well as on the screen.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';

const itemRowTitle = '新商品のご案内';
const itemName = 'ヘアオイル ラベンダー 100ml';

function timeline(page: Page): Locator {
  return page.getByRole('list', { name: 'タイムライン', exact: true });
}

/** The timeline's item row: the list builds only the rows near its viewport, so it is scrolled until the row exists. */
async function itemRow(page: Page): Promise<Locator> {
  const row = timeline(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: itemRowTitle, exact: true }) })
    .first();
  // Half a viewport per step makes the views overlap, so a row is not jumped over. After 40 steps
  // without a match the loop gives up, and the scroll below then fails on the missing row.
  for (let step = 0; step < 40 && (await row.count()) === 0; step += 1) {
    await timeline(page).evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

async function openItemFromTimeline(page: Page): Promise<Locator> {
  const row = await itemRow(page);
  await row.getByRole('button', { name: /ラベンダーの香りのヘアオイルが入荷しました。/ }).tap();
  const sheet = page
    .getByRole('presentation')
    .filter({ has: page.getByRole('heading', { name: 'アイテムカタログ', exact: true }) });
  await expectVisible(sheet.getByText(itemName, { exact: true }));
  return sheet;
}

journey(
  'an item opened from its timeline row goes into the cart, and its seller information opens',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await expectVisible(timeline(page).getByRole('listitem').first());

    let sheet = await openItemFromTimeline(page);
    await wire.waitForAnswer('GET', '/item_catalogs/3', { status: 200 });
    await expectVisible(sheet.getByText('¥2860', { exact: true }));
    await expectVisible(sheet.getByText('付与ポイント数: 50pt', { exact: true }));

    // Counting before the tap and comparing the difference makes a request sent twice fail the
    // journey, which waiting for an answer alone would not show.
    const since = wire.count('POST', '/cart');
    await sheet.getByRole('button', { name: 'カートに追加する', exact: true }).tap();
    await wire.waitForAnswer('POST', '/cart', { status: 200 });
    assert.equal(wire.count('POST', '/cart') - since, 1);
    const notice = page.getByRole('dialog').filter({ hasText: 'カートに追加しました。' });
    await notice.getByRole('button', { name: '閉じる', exact: true }).tap();
    // The first sheet must be gone before the row is tapped again, or its heading could satisfy
    // the checks meant for the second visit.
    await page.getByRole('heading', { name: 'アイテムカタログ', exact: true }).waitFor({ state: 'detached' });

    sheet = await openItemFromTimeline(page);
    await sheet.getByRole('button', { name: '特定商取引法に基づく表示', exact: true }).tap();
    const seller = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: '特定商取引法に基づく表示', exact: true }) });
    await expectVisible(seller.getByText('販売業者', { exact: true }));
    await expectVisible(seller.getByText('ヘアサロン ルミエール 表参道店', { exact: true }));
    await expectVisible(seller.getByText('03-5468-1234', { exact: true }));
  },
);
