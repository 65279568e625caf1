/*
 * Takes the cart through its steps: items are added, an order is priced by /cart/confirm, and the
 * token from that answer is spent on /cart/purchase. The tests look at the answers and, after a
 * purchase, at the store, where the order card, the remaining cart lines and the coupon must
 * agree.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

/**
 * A fixed clock, so that results depending on the time do not change with the day the tests run.
 */
const now = Date.parse('2025-06-01T12:00:00+09:00');

/**
 * Signs in and fills the cart one item at a time. Each addition is checked, so a setup that fails
 * shows up here and not as a puzzling price later.
 */
async function cartOf(itemIds: number[]) {
  const backend = createBackend({ now: () => now });
  const { accessToken } = await signInDemo(backend);
  const call = (method: string, path: string, body?: unknown) =>
    callApi(backend, method, path, { token: accessToken, body });
  for (const id of itemIds) expect((await call('POST', '/cart', { item_catalog_id: id })).status).toBe(200);
  return { backend, call };
}

/**
 * An order for one piece of item 1, paid by card; each test overrides only the fields it is about.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  shop_id: 1,
  payment: 'credit_card',
  credit_card_id: 2,
  delivery_address_id: 1,
  item_catalogs: [{ id: 1, count: 1 }],
  coupon_card_ids: [],
  comment_by_customer: null,
  ...fields,
});

describe('the cart of the stand-in', () => {
  it('groups the items by shop with the points of each shop and refuses an item twice', async () => {
    // Items 1 and 17 belong to shops 1 and 3, so two items give two groups, each with its own
    // point balance.
    const { call } = await cartOf([1, 17]);
    const cart = await (await call('GET', '/cart')).json();
    expect(cart).toMatchObject({
      total_count: 2,
      shops: [
        { id: 1, enable_use_point: true, current_point: 500 },
        { id: 3, current_point: 120 },
      ],
    });
    const again = await call('POST', '/cart', { item_catalog_id: 1 });
    expect(await again.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'item_catalog_id', message: 'already exists' }],
    });
  });

  // Each case spoils one thing in the basic order. The balance at shop 1 is 500 points, so 501 is
  // the smallest number that is too many.
  it.each([
    [
      'pick-up paid on delivery',
      { payment: 'cod', credit_card_id: null, delivery_address_id: null },
      'delivery_address_id',
      'need credit card',
    ],
    ['more points than held', { use_point: 501 }, 'use_point', 'not enough point'],
    ['a negative number of points', { use_point: -1 }, 'use_point', 'invalid value'],
    ['a coupon of another shop', { coupon_card_ids: [507] }, 'coupon_card_ids', 'cannot use'],
  ])('refuses to price %s', async (_name, fields, parameter, message) => {
    const { call } = await cartOf([1, 4]);
    const answer = await call('POST', '/cart/confirm', order(fields));
    expect([answer.status, await answer.json()]).toEqual([
      400,
      { message: 'invalid request parameter', errors: [{ parameter, message }] },
    ]);
  });

  it('prices an order, places it once with its token as an order card and empties those lines', async () => {
    const { backend, call } = await cartOf([1, 2]);
    // Item 2 is in the cart but not in this order, so it must survive the purchase. The count of 2
    // comes from the order, not from the cart.
    const priced = await (
      await call(
        'POST',
        '/cart/confirm',
        order({ use_point: 100, coupon_card_ids: [503], item_catalogs: [{ id: 1, count: 2 }] }),
      )
    ).json();
    // The total is 6160 less 500 for the coupon and 100 points, which makes 5560, with no postage
    // or fee added.
    expect(priced).toMatchObject({
      subtotal_price: 6160,
      postage: 0,
      cod_fee: 0,
      discount_price_by_coupon: 500,
      use_point: 100,
      total_price: 5560,
    });
    const token = (priced as { token: string }).token;
    // The first purchase uses the token up, so the repeat is refused and cannot place a second
    // order.
    expect((await call('POST', `/cart/purchase/${token}`, {})).status).toBe(200);
    expect((await call('POST', `/cart/purchase/${token}`, {})).status).toBe(400);
    const card = backend.store.cards.at(-1);
    // If the last card were not an order, this would yield false and fail the comparison. The id
    // 406 follows the seeded order 405, although coupon cards with higher ids such as 503 exist.
    expect(
      card?.type === 'order' && [
        card.id,
        card.orderInfo.totalPrice,
        card.orderInfo.orderItems.map((line) => line.count),
      ],
    ).toEqual([406, 5560, [2]]);
    expect(backend.store.cart.entries.map((entry) => entry.itemCatalogId)).toEqual([2]);
    const coupon = backend.store.cards.find((each) => each.id === 503);
    // Placing the order, not pricing it, is what the test expects to have spent the coupon by now.
    expect(coupon?.type === 'coupon' && coupon.couponInfo.remainingUsageCount).toBe(0);
  });
});
