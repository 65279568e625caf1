/*
 * Two journeys add an entry from a sheet opened over another sheet: a credit card from the
 * reservation, and a delivery address from the subscription. Both end by checking that the picker
 * in the sheet underneath now shows the new entry. Because the sheets stack, each is found by the
 * heading it contains, and lookups are made inside it. The card journey also follows the card
 * number, which is expected at the gateway and nowhere in the recorded API traffic.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';
import { openShop } from './tabs';

/**
 * Ends in 1111, so its masked form is "************1111". It is written without spaces because the
 * same string is compared with the gateway's request and searched for in the recorded traffic.
 */
const cardNumber = '4111111111111111';

/** Opens the shop tab and closes the announcements that the tab brings up. */

async function fillCard(page: Page): Promise<void> {
  // The `has` locator is matched inside each candidate, which leaves only the layer holding this
  // heading even while other sheets are open.
  const sheet = page
    .getByRole('presentation')
    .filter({ has: page.getByRole('heading', { name: 'クレジットカード登録', exact: true }) });
  await expectVisible(sheet);
  await sheet.getByLabel('クレジットカード番号', { exact: true }).fill(cardNumber);
  await sheet.getByLabel('カード名義', { exact: true }).fill('HANAKO YAMADA');
  await sheet.getByLabel('電話番号', { exact: true }).fill('090-1234-5678');
  await sheet.getByLabel('月', { exact: true }).fill('08');
  await sheet.getByLabel('年', { exact: true }).fill('30');
  await sheet.getByLabel('セキュリティコード', { exact: true }).fill('123');
  // Returns right after the tap; the caller waits for the requests it sets off.
  await sheet.getByRole('button', { name: '登録', exact: true }).tap();
}

journey(
  "a card registered from the reservation sheet's card management is then the chosen card",
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('button', { name: '追加' }).first().tap();
    await page.getByRole('menuitem', { name: '予約' }).tap();
    const reserve = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: '予約登録', exact: true }) });
    await expectVisible(reserve);
    await wire.waitForAnswer('GET', '/shops?search_enable_relation=true&limit=1000', { status: 200 });
    await page.getByRole('combobox', { name: '店舗', exact: true }).tap();
    await page.getByRole('option', { name: 'ヘアサロン ルミエール 表参道店', exact: true }).tap();
    await expectVisible(reserve.getByRole('combobox', { name: 'クレジットカード', exact: true }));

    // Marks the start of the card management steps, so the registration awaited below is the one
    // made here.
    const since = wire.mark();
    await reserve.getByRole('button', { name: 'クレジットカード管理', exact: true }).tap();
    const list = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: 'クレジットカード一覧', exact: true }) });
    // An already registered card showing up proves that the list has loaded before a new one is
    // added.
    await expectVisible(list.getByText('************1881'));
    await list.getByRole('button', { name: '新規登録', exact: true }).tap();
    // Not awaited here, since the request is sent only by the last tap in `fillCard`. Awaiting it
    // first would wait for a form nobody has filled in; starting it later could miss the request.
    const gateway = page.waitForRequest((request) => request.url().endsWith('/4gtoken') && request.method() === 'POST');
    await fillCard(page);
    // The gateway gets the full number, while the back end's registration below carries only the
    // masked one.
    assert.equal(((await gateway).postDataJSON() as { card_number: string }).card_number, cardNumber);
    const registered = await wire.waitForAnswer('POST', '/credit_cards', { since, status: 200 });
    assert.equal((registered.body as { masked_number: string }).masked_number, '************1111');
    // A new mark, so that an earlier load of the card list can't pass for the reload that follows
    // the registration.
    const afterRegistration = wire.mark();
    await wire.waitForAnswer('GET', '/credit_cards?limit=1000', {
      since: afterRegistration,
      status: 200,
      timeoutMs: 15_000,
    });
    // Filtering the picker by its text makes the wait cover the choice as well: a picker still
    // showing another card doesn't match.
    await expectVisible(
      reserve.getByRole('combobox', { name: 'クレジットカード', exact: true }).filter({ hasText: '************1111' }),
    );
    // The card number went to the gateway only, never to the back end.
    assert.ok(!JSON.stringify(wire.exchanges).includes(cardNumber));
  },
);

journey(
  'an address added from the subscription sheet becomes its delivery address',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await openShop(page);
    await page.getByRole('button', { name: 'メニュー', exact: true }).tap();
    await page.getByRole('button', { name: '定期購入', exact: true }).tap();
    const subscription = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: '定期購入', exact: true }) });
    await expectVisible(subscription);
    await subscription.getByRole('button', { name: '配送先設定', exact: true }).tap();
    const list = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: '配送先一覧', exact: true }) });
    await expectVisible(list.getByText(/^山田 花子 〒150-0001/));
    await list.getByRole('button', { name: '新規登録', exact: true }).tap();
    const form = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: '配送先登録', exact: true }) });
    await form.getByLabel('宛名', { exact: true }).fill('佐藤 美咲');
    await form.getByLabel('郵便番号', { exact: true }).fill('460-0008');
    // The picker and its options are looked up on the page, unlike the text fields, which are
    // looked up inside the form.
    await page.getByRole('combobox', { name: '都道府県', exact: true }).tap();
    await page.getByRole('option', { name: '愛知県', exact: true }).tap();
    await form.getByLabel('住所', { exact: true }).fill('名古屋市中区栄3-5-1');
    await form.getByLabel('電話番号', { exact: true }).fill('052-123-4567');
    const since = wire.mark();
    await form.getByRole('button', { name: '登録', exact: true }).tap();
    // No status is asked for, so a refusal ends the wait too. The assertion then fails with the
    // exchanges since the mark instead of a bare timeout.
    const created = await wire.waitForAnswer('POST', '/delivery_addresses', { since });
    assert.equal(created.status, 201, wire.describe(since));
    // The new address has to be the chosen one here, not merely one of the options.
    await expectVisible(
      subscription.getByRole('combobox', { name: '配送先', exact: true }).filter({ hasText: '佐藤 美咲' }),
    );
  },
);
