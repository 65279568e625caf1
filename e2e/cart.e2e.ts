import type { Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';
import { openShop } from './tabs';

/** Opens the shop tab and closes the announcements that the tab brings up. */

async function chooseOption(page: Page, label: string, option: RegExp | string): Promise<void> {
  await page.getByRole('combobox', { name: label, exact: true }).tap();
  await page.getByRole('option', { name: option }).tap();
}

journey(
  'an item put into the cart is bought cash on delivery and shows in the order history',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    const since = wire.mark();
    await openShop(page);
    await wire.waitForAnswer('GET', '/item_catalogs?limit=5&list_type=sale', { since, status: 200 });
    await page
      .getByRole('region', { name: 'セール中', exact: true })
      .getByRole('button', { name: /ヘアオイル ラベンダー 100ml/ })
      .tap();
    await page.getByRole('button', { name: 'カートに追加する', exact: true }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '閉じる', exact: true }).tap();

    await page.getByRole('button', { name: /^カート/ }).tap();
    const cart = page.getByRole('region', { name: 'ヘアサロン ルミエール 表参道店', exact: true });
    await expectVisible(cart.getByText('ヘアオイル ラベンダー 100ml', { exact: true }));
    await wire.waitForAnswer('GET', '/credit_cards', { since, status: 200 });
    await wire.waitForAnswer('GET', '/delivery_addresses', { since, status: 200 });
    await chooseOption(page, '支払い方法', '代引き');
    await chooseOption(page, '配送先', /^山田 花子/);
    await cart.getByRole('button', { name: '購入手続きに進む', exact: true }).tap();

    await expectVisible(page.getByRole('heading', { name: '注文確認', exact: true }));
    await wire.waitForAnswer('POST', '/cart/confirm', { since, status: 200 });
    await expectVisible(page.getByText('代引手数料無料まであと¥7,140', { exact: true }));
    await page.getByRole('button', { name: '注文を確定する', exact: true }).tap();
    await expectVisible(page.getByText(/注文を確定しました。/));
    await page.getByRole('dialog').getByRole('button', { name: '閉じる', exact: true }).tap();
    await page.getByRole('heading', { name: 'カート', exact: true }).waitFor({ state: 'hidden' });

    await page.getByRole('navigation').getByRole('button', { name: 'マイデータ', exact: true }).tap();
    await page.getByRole('button', { name: 'EC注文履歴', exact: true }).tap();
    await expectVisible(page.getByRole('heading', { name: '注文履歴', exact: true }));
    await expectVisible(page.getByText(/ヘアオイル ラベンダー 100ml/).first());
  },
);
