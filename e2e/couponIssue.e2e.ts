/*
 * Opens the conversation that holds a coupon, views the coupon, issues it and follows the new card
 * into its sheet. The card's id isn't known beforehand, so its request is recognised by the shape
 * of its address.
 */
import assert from 'node:assert/strict';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';

journey(
  'a coupon a stylist sent is issued from the conversation and its card opens',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('navigation').getByRole('button', { name: 'メッセージ', exact: true }).tap();
    await page
      .getByRole('list', { name: 'メッセージ一覧', exact: true })
      .getByRole('button', { name: /鈴木 健太/ })
      .tap();
    const coupon = page.getByRole('button', { name: '平日限定 トリートメント500円OFF', exact: true });
    await expectVisible(coupon);
    await coupon.tap();
    await wire.waitForAnswer('GET', '/coupon_catalogs/11', { status: 200 });

    const since = wire.mark();
    await page.getByRole('button', { name: 'クーポンを発行', exact: true }).tap();
    const issued = await wire.waitForAnswer('POST', '/coupon_catalogs/11/issue_card', { since, status: 200 });
    // Issuing sends an empty object; the coupon is named by the path alone.
    assert.deepEqual(issued.body, {});
    const alert = page.getByRole('dialog').filter({ hasText: 'クーポンカードを発行しました。' });
    await expectVisible(alert);
    // The new card opens in the card sheet, titled by its kind.
    const card = page.waitForResponse((response) => /\/api\/v1\/customer\/cards\/\d+$/.test(response.url()));
    // Closing the alert is what loads the card, so the wait for that response is started before
    // this tap and awaited after it; a quick answer can't slip by.
    await alert.getByRole('button', { name: '閉じる', exact: true }).tap();
    assert.equal((await card).status(), 200);
    await expectVisible(page.getByRole('heading', { name: 'クーポン', exact: true }));
    // The conversation shows the same title, so `last()` takes the match furthest down the
    // document.
    await expectVisible(page.getByText('平日限定 トリートメント500円OFF').last());
  },
);
