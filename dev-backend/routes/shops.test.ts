/*
 * Reads single salons through the API as the demo customer. The expected staff is taken from the
 * backend's own store, so changes to names or pictures in the seed do not break the test, while
 * the ids and the first menu are fixed here.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

describe('GET /shops/{id}', () => {
  it('answers a salon with its staff, each with picture and whether they take reservations, and its menus', async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    const answer = await callApi(backend, 'GET', '/shops/2', { token: accessToken });
    const shop = (await answer.json()) as Record<string, unknown>;
    expect(Object.keys(shop).sort()).toEqual([
      'cover_image_url',
      'enable_reservation_without_specify_stylist',
      'id',
      'menu_tags',
      'name',
      'profile_image_url',
      'stylists',
    ]);
    // Stylists 2, 3 and 6 work at shop 2. The order counts too: the route filters the store's list
    // and keeps its order.
    expect(shop.stylists).toEqual(
      [2, 3, 6].map((id) => {
        const stylist = backend.store.stylists.find((candidate) => candidate.id === id);
        return {
          id,
          name: stylist?.name,
          profile_image_url: stylist?.profileImageUrl,
          is_reservable: stylist?.isReservable,
        };
      }),
    );
    expect((shop.menu_tags as { menus: unknown[] }[])[0]?.menus[0]).toEqual({
      id: 1,
      name: 'カット',
      price: 4800,
      is_reservable: true,
    });
  });

  // The two paths fail differently: 99 reaches the handler and finds no salon, while "abc" does
  // not match the route's digits-only pattern.
  it.each(['/shops/99', '/shops/abc'])('answers 404 for %s', async (path) => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    expect((await callApi(backend, 'GET', path, { token: accessToken })).status).toBe(404);
  });
});
