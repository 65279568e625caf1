/*
 * Follows a subscribed item through its life over the API: adding it, the refusals, the
 * subscription it starts, and its removal after enough orders. The tests act mostly through
 * requests and read the result back with GET /subscription, so they cover these routes together
 * with those for the subscription itself. They touch the store directly only to set up or check a
 * state. Each test has a backend of its own, and ids such as item 1 and customer 1 refer to its
 * seeded data.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

/**
 * Gives a fresh backend and a call function that already carries the customer's token; the backend
 * is returned too, for tests that need its store.
 */
async function signedIn() {
  const backend = createBackend();
  const { accessToken } = await signInDemo(backend);
  const call = (method: string, path: string, body?: unknown) =>
    callApi(backend, method, path, { token: accessToken, body });
  return { backend, call };
}

describe('POST /subscription/item_catalogs', () => {
  it('starts a subscription with the item, which GET /subscription then lists', async () => {
    const { call } = await signedIn();
    const answer = await call('POST', '/subscription/item_catalogs', { item_catalog_id: 5, count: 2, interval: 3 });
    expect(answer.status).toBe(201);
    const json = (await (await call('GET', '/subscription')).json()) as { item_catalogs: unknown[] };
    // None of these settings were sent; they are the defaults that a first item brings with it.
    // toMatchObject leaves room for the other address fields.
    expect(json).toMatchObject({
      subscribe_date: 1,
      payment: 'cod',
      credit_card: null,
      delivery_address: { recipient_name: expect.any(String) },
    });
    // The count starts at 0 because subscribing places no order, and the line is locked because
    // this item's minimum is above 0.
    expect(json.item_catalogs).toEqual([
      expect.objectContaining({
        id: 5,
        name: 'スカルプエッセンス 120ml',
        price: 3960,
        count: 2,
        interval: 3,
        subscribe_count: 0,
        is_unsubscribable: false,
      }),
    ]);
  });

  // Each row breaks exactly one rule, so exactly one error is expected. The first two pass the
  // number checks and fail on the catalogue lookup; the other three fail on type or range, where
  // count starts at 1 and interval runs from 1 to 12.
  it.each([
    ['an unknown item', { item_catalog_id: 999, count: 1, interval: 1 }, 'item_catalog_id', 'not found'],
    ['an item without terms', { item_catalog_id: 3, count: 1, interval: 1 }, 'item_catalog_id', 'not subscriptionable'],
    ['a count of 0', { item_catalog_id: 1, count: 0, interval: 1 }, 'count', 'invalid value'],
    ['an interval of 13', { item_catalog_id: 1, count: 1, interval: 13 }, 'interval', 'invalid value'],
    ['a count in text', { item_catalog_id: 1, count: '1', interval: 1 }, 'count', 'invalid value'],
  ])('refuses %s', async (_name, body, parameter, message) => {
    const { backend, call } = await signedIn();
    const answer = await call('POST', '/subscription/item_catalogs', body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'invalid request parameter', errors: [{ parameter, message }] });
    // A refusal must come before the subscription is started, or an empty one would be left in the
    // store.
    expect(backend.store.subscriptions).toEqual([]);
  });

  it('refuses an item that is subscribed already', async () => {
    const { call } = await signedIn();
    await call('POST', '/subscription/item_catalogs', { item_catalog_id: 1, count: 1, interval: 1 });
    // Count and interval differ from the first request, which shows that the item id alone decides
    // what is a duplicate and that a second POST does not update the line.
    const again = await call('POST', '/subscription/item_catalogs', { item_catalog_id: 1, count: 2, interval: 2 });
    expect(again.status).toBe(400);
    expect(await again.json()).toMatchObject({ errors: [{ parameter: 'item_catalog_id', message: 'already exists' }] });
  });
});

describe('the subscription that subscribing an item starts', () => {
  it('is refused while the customer has no stored address, and no subscription is left behind', async () => {
    const { backend, call } = await signedIn();
    // This puts a new array on the store. The route still sees it because it holds the store and
    // reads deliveryAddresses from it on each request.
    backend.store.deliveryAddresses = backend.store.deliveryAddresses.filter((address) => address.customerId !== 1);
    const answer = await call('POST', '/subscription/item_catalogs', { item_catalog_id: 1, count: 1, interval: 1 });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'delivery_address_id', message: 'required' }],
    });
    expect(await (await call('GET', '/subscription')).json()).toEqual({ item_catalogs: [] });
    // The management sheet's new-subscription form can still create one.
    backend.store.deliveryAddresses.push({
      id: 9,
      customerId: 1,
      recipientName: '山田 花子',
      zipcode: null,
      pref: null,
      address: null,
      addressOptional: null,
      tel: null,
    });
    // Also proves that the refused request stored nothing, as a leftover subscription would turn
    // this 201 into 409. Address 9 is accepted because it was pushed with customerId 1.
    const created = await call('POST', '/subscription', {
      subscribe_date: 5,
      payment: 'cod',
      credit_card_id: null,
      delivery_address_id: 9,
    });
    expect(created.status).toBe(201);
  });

  it('carries a whole delivery address, so that its settings can be saved with PATCH', async () => {
    const { call } = await signedIn();
    await call('POST', '/subscription/item_catalogs', { item_catalog_id: 1, count: 1, interval: 1 });
    const json = (await (await call('GET', '/subscription')).json()) as { delivery_address: Record<string, unknown> };
    // Both sides are sorted, so only the set of keys counts and not their order.
    expect(Object.keys(json.delivery_address).sort()).toEqual(
      ['address', 'address_optional', 'id', 'pref', 'recipient_name', 'tel', 'zipcode'].sort(),
    );
    // A single key is enough for PATCH; the other settings stay as they are.
    expect((await call('PATCH', '/subscription', { subscribe_date: 10 })).status).toBe(204);
    // The body lacks payment and address, yet the answer is 409 and not 400, since an existing
    // subscription is checked for first.
    expect((await call('POST', '/subscription', { subscribe_date: 10 })).status).toBe(409);
  });
});

describe('removing a subscribed item with a minimum number of orders', () => {
  // app.request may return a plain response or a promise of one; Promise.resolve makes both
  // awaitable in the same way.
  const placeOrders = (backend: ReturnType<typeof createBackend>) =>
    Promise.resolve(backend.app.request('/__dev/place-subscription-orders', { method: 'POST' }));
  // Reads the line of item 1 afresh through the API, or undefined when the subscription no longer
  // lists it.
  const line = async (call: (method: string, path: string) => Promise<Response>) => {
    const json = (await (await call('GET', '/subscription')).json()) as {
      item_catalogs: { id: number; subscribe_count: number; is_unsubscribable: boolean }[];
    };
    return json.item_catalogs.find((candidate) => candidate.id === 1);
  };

  it('is refused until that many orders have been placed, then allowed', async () => {
    // signedIn creates its backend without options, so this test builds its own with testControl
    // and posts to a /__dev path.
    const backend = createBackend({ testControl: true });
    const { accessToken } = await signInDemo(backend);
    const call = (method: string, path: string, body?: unknown) =>
      callApi(backend, method, path, { token: accessToken, body });
    // Item 1 may be stopped from its third order on.
    await call('POST', '/subscription/item_catalogs', { item_catalog_id: 1, count: 1, interval: 1 });
    expect(await line(call)).toMatchObject({ subscribe_count: 0, is_unsubscribable: false });
    // 404 here means "not removable yet": the route looks only among lines whose flag is set.
    expect((await call('DELETE', '/subscription/item_catalogs/1')).status).toBe(404);

    // Two orders raise the count to 1 and then 2, both below the minimum of 3, so the line stays
    // locked.
    for (const count of [1, 2]) {
      expect((await placeOrders(backend)).status).toBe(204);
      expect(await line(call)).toMatchObject({ subscribe_count: count, is_unsubscribable: false });
    }
    expect((await call('DELETE', '/subscription/item_catalogs/1')).status).toBe(404);

    // The third order brings the count to 3, which meets the minimum and unlocks the line.
    await placeOrders(backend);
    expect(await line(call)).toMatchObject({ subscribe_count: 3, is_unsubscribable: true });
    expect((await call('DELETE', '/subscription/item_catalogs/1')).status).toBe(204);
    expect(await line(call)).toBeUndefined();
  });
});
