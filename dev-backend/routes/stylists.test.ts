/*
 * Covers the two forms of a stylist's details. Without a shop the answer is the full profile with
 * the names of the salons; with `shop_id` it holds the terms at that one salon, its nomination fee
 * and menus. Each case signs in on a fresh backend.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

describe('GET /stylists/{id}', () => {
  it('answers the full form with the salons in order', async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    const answer = await callApi(backend, 'GET', '/stylists/2?enable_calendar=false', { token: accessToken });
    // The texts and pictures come from the second record of the seed, index 1, which must be the
    // stylist with id 2. `toEqual` also fixes the order of the two salons.
    expect(await answer.json()).toEqual({
      id: 2,
      name: '鈴木 健太',
      profile_image_url: backend.store.stylists[1]?.profileImageUrl,
      cover_image_url: backend.store.stylists[1]?.coverImageUrl,
      introduction: backend.store.stylists[1]?.introduction,
      reserve_url: null,
      shops: [
        { id: 1, name: 'ヘアサロン ルミエール 表参道店' },
        { id: 2, name: 'ヘアサロン ルミエール 吉祥寺店' },
      ],
    });
  });

  it('answers 404 for a stylist it does not know', async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    expect((await callApi(backend, 'GET', '/stylists/99?enable_calendar=false', { token: accessToken })).status).toBe(
      404,
    );
  });
});

describe('GET /stylists/{id}?shop_id={shopId}', () => {
  // The word "null" may stand in place of an id: that path is answered with a fee of 0 and no
  // reservation address. Stylist 2 costs 550 at shop 1, and stylist 1 costs nothing there but has
  // an address of their own.
  it.each([
    ['/stylists/2?shop_id=1', { reserve_url: null, fee: 550 }],
    ['/stylists/null?shop_id=2', { reserve_url: null, fee: 0 }],
    ['/stylists/1?shop_id=1', { reserve_url: 'https://reserve.example.jp/stylists/misaki-sato', fee: 0 }],
  ])('answers %s with the terms at that shop: nomination fee and menu tags', async (path, { reserve_url, fee }) => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    const answer = (await (await callApi(backend, 'GET', path, { token: accessToken })).json()) as {
      reserve_url: string | null;
      shops: { id: number; nomination_fee: number; menu_tags: { menus: { id: number; is_reservable: boolean }[] }[] }[];
    };
    expect(answer.reserve_url).toBe(reserve_url);
    // Stylist 2 works at two salons, as the full form shows, but `shop_id` must narrow the list to
    // one.
    expect(answer.shops).toHaveLength(1);
    expect(answer.shops[0]?.nomination_fee).toBe(fee);
    // The price may be any number, while the id, the name and the reservable flag of the first
    // menu are fixed.
    expect(answer.shops[0]?.menu_tags[0]?.menus[0]).toEqual({
      id: 1,
      name: 'カット',
      price: expect.any(Number) as unknown,
      is_reservable: true,
    });
  });
});
