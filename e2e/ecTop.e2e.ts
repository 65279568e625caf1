/*
 * Walks through the shop from its top page: the sale section, its full list, back again, a
 * detailed search by name and tag, and one item from the results. Each list is recognised by its
 * query, so a changed parameter or parameter order shows up as a wait that never ends well.
 */
import assert from 'node:assert/strict';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';
import { openShop } from './tabs';

/** Opens the shop tab and closes the announcements that the tab brings up. */

journey(
  'the shop top shows its sections, a list opens, a search narrows it and an item opens',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    const since = wire.mark();
    await openShop(page);
    await wire.waitForAnswer('GET', '/item_catalogs?limit=5&list_type=sale', { since, status: 200 });
    const sale = page.getByRole('region', { name: 'セール中', exact: true });
    await expectVisible(sale.getByRole('button', { name: /ヘアオイル ラベンダー 100ml/ }));
    await expectVisible(page.getByRole('heading', { name: '全ての商品', exact: true }));

    // Looked up inside the sale region, so that a button of the same name in another section can't
    // be tapped.
    await sale.getByRole('button', { name: 'もっと見る', exact: true }).tap();
    // The section on the shop top bears the same title; level 1 picks out the heading of the
    // opened list.
    await expectVisible(page.getByRole('heading', { name: 'セール中', exact: true, level: 1 }));
    // The section's preview asks for 5 items without an offset, the full list for 20 from offset
    // 0, so the preview's answer can't satisfy this wait.
    await wire.waitForAnswer('GET', '/item_catalogs?limit=20&offset=0&list_type=sale', { since, status: 200 });
    await page.getByRole('button', { name: '戻る', exact: true }).tap();

    await page.getByRole('button', { name: '詳細検索', exact: true }).tap();
    await page.getByLabel('名前', { exact: true }).fill('シャンプー');
    await page.getByRole('combobox', { name: 'タグ' }).tap();
    await page.getByRole('option', { name: 'カラーケア', exact: true }).tap();
    // Taken after the fields are filled and just before the search, so only requests from the
    // search onward count.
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
    // `count()` doesn't wait, and an unloaded list would also give 0. The check means something
    // only because a matching item is already visible.
    assert.equal(await results.getByRole('button', { name: /モイストリペア/ }).count(), 0);
    await results.getByRole('button', { name: /カラーケア シャンプー 300ml/ }).tap();
    await expectVisible(page.getByText('アイテムカタログ', { exact: true }));
    await wire.waitForAnswer('GET', '/item_catalogs/6', { since: searched, status: 200 });
  },
);
