import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';

/** Opens the shop tab and closes the announcements that the tab brings up. */
async function openShop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'EC', exact: true }).tap();
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/information_queues?search_velmio_app_global_menu=ec')),
  );
  const announcement = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'あとで見る', exact: true }) }).first();
  while (await announcement.waitFor({ state: 'visible', timeout: 1000 }).then(() => true, () => false)) {
    const closing = await announcement.elementHandle();
    await announcement.getByRole('button', { name: '閉じる', exact: true }).first().tap();
    await closing?.waitForElementState('hidden');
  }
  await expectVisible(page.getByRole('heading', { name: 'EC', exact: true }));
}

journey('the shop top shows its sections, a list opens, a search narrows it and an item opens', async ({ page, wire, openApp }) => {
  await openApp();
  await signIn(page);
  await expectHomeShell(page);
  const since = wire.mark();
  await openShop(page);
  await wire.waitForAnswer('GET', '/item_catalogs?limit=5&list_type=sale', { since, status: 200 });
  const sale = page.getByRole('region', { name: 'セール中', exact: true });
  await expectVisible(sale.getByRole('button', { name: /ヘアオイル ラベンダー 100ml/ }));
  await expectVisible(page.getByRole('heading', { name: '全ての商品', exact: true }));

  await sale.getByRole('button', { name: 'もっと見る', exact: true }).tap();
  await expectVisible(page.getByRole('heading', { name: 'セール中', exact: true, level: 1 }));
  await wire.waitForAnswer('GET', '/item_catalogs?limit=20&offset=0&list_type=sale', { since, status: 200 });
  await page.getByRole('button', { name: '戻る', exact: true }).tap();

  await page.getByRole('button', { name: '詳細検索', exact: true }).tap();
  await page.getByLabel('名前', { exact: true }).fill('シャンプー');
  await page.getByRole('combobox', { name: 'タグ' }).tap();
  await page.getByRole('option', { name: 'カラーケア', exact: true }).tap();
  const searched = wire.mark();
  await page.getByRole('button', { name: '検索', exact: true }).tap();
  await expectVisible(page.getByRole('heading', { name: '商品検索結果', exact: true }));
  await wire.waitForAnswer(
    'GET',
    `/item_catalogs?limit=20&offset=0&search_keywords=${encodeURIComponent('シャンプー')}&search_tags=${encodeURIComponent('カラーケア')}`,
    { since: searched, status: 200 },
  );
  const results = page.getByRole('list', { name: '商品一覧' });
  await expectVisible(results.getByRole('button', { name: /カラーケア シャンプー 300ml/ }));
  assert.equal(await results.getByRole('button', { name: /モイストリペア/ }).count(), 0);
  await results.getByRole('button', { name: /カラーケア シャンプー 300ml/ }).tap();
  await expectVisible(page.getByText('アイテムカタログ', { exact: true }));
  await wire.waitForAnswer('GET', '/item_catalogs/6', { since: searched, status: 200 });
});
