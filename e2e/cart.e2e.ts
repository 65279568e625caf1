/*
 * Two journeys buy the same hair oil cash on delivery, and both reach the order confirmation
 * through `confirmCashOnDelivery`. The first places the order and looks for it in the history. The
 * second holds the purchase request back while two touches land, then checks the result three
 * ways: requests on the wire, dialogs on the page and orders in the back end. `openApp` has to run
 * before the shared steps, and `orderCount` needs the sign-in they leave in localStorage.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { apiBase } from '../dev-backend/backend';
import { expectHomeShell, expectVisible, journey } from './harness';
import { backendOrigin } from './ports';
import { signIn } from './signInPage';
import { openShop } from './tabs';
import type { Wire } from './wire';

/**
 * Used both as an exact text and as a RegExp source, so it must hold no characters with a special
 * meaning in a regular expression.
 */
const itemName = 'ヘアオイル ラベンダー 100ml';

/**
 * Options are looked up on the whole page, not inside the cart. A string matches any part of the
 * option's name, while a RegExp lets the caller anchor it, as `/^山田 花子/` does.
 */
async function chooseOption(page: Page, label: string, option: RegExp | string): Promise<void> {
  await page.getByRole('combobox', { name: label, exact: true }).tap();
  await page.getByRole('option', { name: option }).tap();
}

/** From sign-in: the item into the cart from the shop top's sale section, then its order priced cash on delivery. */
async function confirmCashOnDelivery(page: Page, wire: Wire): Promise<void> {
  await signIn(page);
  await expectHomeShell(page);
  // Taken before the shop opens, so that every wait below counts only exchanges from this point
  // on.
  const since = wire.mark();
  await openShop(page);
  await wire.waitForAnswer('GET', '/item_catalogs?limit=5&list_type=sale', { since, status: 200 });
  await page
    .getByRole('region', { name: 'セール中', exact: true })
    .getByRole('button', { name: new RegExp(itemName) })
    .tap();
  await page.getByRole('button', { name: 'カートに追加する', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '閉じる', exact: true }).tap();

  // The pattern would also match "カートに追加する", so this tap relies on that button being gone:
  // Playwright throws when a tapped locator matches two elements.
  await page.getByRole('button', { name: /^カート/ }).tap();
  const cart = page.getByRole('region', { name: 'ヘアサロン ルミエール 表参道店', exact: true });
  await expectVisible(cart.getByText(itemName, { exact: true }));
  // Payment and address are picked only after both lists have answered, so the choices are made
  // from loaded data.
  await wire.waitForAnswer('GET', '/credit_cards', { since, status: 200 });
  await wire.waitForAnswer('GET', '/delivery_addresses', { since, status: 200 });
  await chooseOption(page, '支払い方法', '代引き');
  await chooseOption(page, '配送先', /^山田 花子/);
  await cart.getByRole('button', { name: '購入手続きに進む', exact: true }).tap();

  await expectVisible(page.getByRole('heading', { name: '注文確認', exact: true }));
  await wire.waitForAnswer('POST', '/cart/confirm', { since, status: 200 });
}

/** The customer's order cards as the back end holds them, asked with the page's own sign-in. */
async function orderCount(page: Page): Promise<number> {
  // The token comes from the browser, but the request below is sent from Node. It therefore
  // doesn't pass through the page and can't add to the exchanges that the journey counts.
  const token = await page.evaluate(() => window.localStorage.getItem('access_token'));
  const answer = await fetch(`${backendOrigin}${apiBase}/cards?search_card_types=order&limit=100&offset=0`, {
    headers: { Authorization: `Bearer ${token ?? ''}` },
  });
  assert.equal(answer.status, 200);
  // This is the length of one page of at most 100 cards, so comparing two counts works only while
  // the customer has fewer than 100 orders.
  return ((await answer.json()) as { cards: unknown[] }).cards.length;
}

/** Two touches on the control's centre in quick succession, as a finger gives them, whatever state it is in. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // Scrolling comes first because the touch takes viewport coordinates. A box at x 20, y 800 that
  // is 372 wide and 48 high is touched at (206, 824).
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  assert.ok(box !== null);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // `touchscreen.tap` skips the checks that `Locator.tap` makes, so the second touch is sent even
  // if the first one disabled or covered the button.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

journey(
  'an item put into the cart is bought cash on delivery and shows in the order history',
  async ({ page, wire, openApp }) => {
    await openApp();
    await confirmCashOnDelivery(page, wire);
    await expectVisible(page.getByText('代引手数料無料まであと¥7,140', { exact: true }));
    await page.getByRole('button', { name: '注文を確定する', exact: true }).tap();
    await expectVisible(page.getByText(/注文を確定しました。/));
    await page.getByRole('dialog').getByRole('button', { name: '閉じる', exact: true }).tap();
    await page.getByRole('heading', { name: 'カート', exact: true }).waitFor({ state: 'hidden' });

    await page.getByRole('navigation').getByRole('button', { name: 'マイデータ', exact: true }).tap();
    await page.getByRole('button', { name: 'EC注文履歴', exact: true }).tap();
    await expectVisible(page.getByRole('heading', { name: '注文履歴', exact: true }));
    // `first()` because the item may be named more than once in the history, and waiting on
    // several matches would throw.
    await expectVisible(page.getByText(/ヘアオイル ラベンダー 100ml/).first());
  },
);

journey(
  'a double tap on "注文を確定する" with a slow answer places exactly one order',
  async ({ page, wire, openApp }) => {
    await openApp();
    await confirmCashOnDelivery(page, wire);
    // The baseline makes the final check independent of orders the customer already has: with 2
    // before, there must be 3 after.
    const ordersBefore = await orderCount(page);

    // The purchase answers only once both touches have landed.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the route can use it;
    // the no-op only satisfies the type checker.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set up before the touches. Every purchase request waits on the same promise, so a second one
    // would be held here along with the first.
    await page.route('**/cart/purchase/*', async (route) => {
      await released;
      await route.continue();
    });
    const beforeTaps = wire.mark();
    await doubleTap(page, page.getByRole('button', { name: '注文を確定する', exact: true }));
    // Leaves time for a second request to set out while the first is still unanswered.
    await page.waitForTimeout(300);
    release();

    await expectVisible(page.getByText(/注文を確定しました。/));
    // A request that should not exist can't be waited for, so this pause gives a late one time to
    // appear before the counts are read.
    await page.waitForTimeout(300);
    const purchases = wire.exchanges
      .slice(beforeTaps)
      .filter((exchange) => exchange.path.startsWith('/cart/purchase/'));
    // The mark is an index into `exchanges`, and a failure prints what was sent since then.
    assert.equal(purchases.length, 1, wire.describe(beforeTaps));
    assert.equal(await page.getByRole('dialog').count(), 1);
    assert.equal(await page.getByText(/最初からやり直してください。/).count(), 0);
    assert.equal(await orderCount(page), ordersBefore + 1);

    await page.getByRole('dialog').getByRole('button', { name: '閉じる', exact: true }).tap();
    await page.getByRole('heading', { name: 'カート', exact: true }).waitFor({ state: 'hidden' });
  },
);
