import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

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
    expect(json).toMatchObject({
      subscribe_date: 1,
      payment: 'cod',
      credit_card: null,
      delivery_address: { recipient_name: expect.any(String) },
    });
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
    expect(backend.store.subscriptions).toEqual([]);
  });

  it('refuses an item that is subscribed already', async () => {
    const { call } = await signedIn();
    await call('POST', '/subscription/item_catalogs', { item_catalog_id: 1, count: 1, interval: 1 });
    const again = await call('POST', '/subscription/item_catalogs', { item_catalog_id: 1, count: 2, interval: 2 });
    expect(again.status).toBe(400);
    expect(await again.json()).toMatchObject({ errors: [{ parameter: 'item_catalog_id', message: 'already exists' }] });
  });
});
