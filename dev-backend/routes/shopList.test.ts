/*
 * Reads the shop list as the demo customer after one of their shop connections has been removed.
 * It checks which salons remain, which fields each one carries and how limit and offset cut the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

describe('GET /shops', () => {
  it('answers the shops the customer is connected to, with their pictures, paged', async () => {
    const backend = createBackend();
    // Done before the first request, so shop 2 still exists but is no longer connected; shops 1
    // and 3 are left.
    backend.store.shopRelations = backend.store.shopRelations.filter((relation) => relation.shopId !== 2);
    const { accessToken } = await signInDemo(backend);
    const get = async (path: string) => (await callApi(backend, 'GET', path, { token: accessToken })).json();

    const first = (await get('/shops?search_enable_relation=true&limit=100&offset=0')) as {
      shops: Record<string, unknown>[];
    };
    const nameOf = (id: number) => backend.store.shops.find((shop) => shop.id === id)?.name;
    expect(first.shops.map((shop) => [shop.id, shop.name])).toEqual([
      [1, nameOf(1)],
      [3, nameOf(3)],
    ]);
    // The sorted keys pin down the exact set of fields, whatever their order in the answer.
    expect(first.shops.map((shop) => Object.keys(shop).sort())).toEqual([
      ['cancel_policy', 'enable_cancel_protection', 'id', 'name', 'profile_image_url'],
      ['cancel_policy', 'enable_cancel_protection', 'id', 'name', 'profile_image_url'],
    ]);
    // Offset 1 gives shop 3, which shows that paging counts after the filter on connections.
    expect(await get('/shops?search_enable_relation=true&limit=1&offset=1')).toEqual({ shops: [first.shops[1]] });
    expect(await get('/shops?search_enable_relation=true&limit=100&offset=100')).toEqual({ shops: [] });
  });
});
