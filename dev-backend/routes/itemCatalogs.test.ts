/*
 * Sends requests to the item list and tag routes as the signed-in demo customer and compares the
 * answers with the backend's own store or with written-out ids. Each test calls setUp for a new
 * backend and token, then reads parsed lists through list or raw answers through get. The
 * written-out ids and names come from the seed data, so a change there has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

interface ListAnswer {
  total_count: number;
  item_catalogs: {
    id: number;
    name: string;
    image_url: string | null;
    price: number | null;
    shop: { id: number; name: string };
  }[];
}

/**
 * The list helper parses the body without looking at the status, so tests of a refusal use get and
 * read the status themselves.
 */
async function setUp() {
  const backend = createBackend();
  const { accessToken } = await signInDemo(backend);
  const get = async (path: string) => callApi(backend, 'GET', path, { token: accessToken });
  const list = async (path: string) => (await (await get(path)).json()) as ListAnswer;
  return { backend, get, list };
}

describe('GET /item_catalogs', () => {
  it('pages through every item in the list form', async () => {
    const { backend, list } = await setUp();
    const first = await list('/item_catalogs?limit=20&offset=0');
    const second = await list('/item_catalogs?limit=20&offset=20');
    expect(first.total_count).toBe(backend.store.itemCatalogs.length);
    // The two pages joined must give the store's ids in the store's order, so a row skipped or
    // repeated at offset 20 fails. Two pages of 20 cover at most 40 items; a larger seed needs a
    // further page here.
    expect([...first.item_catalogs, ...second.item_catalogs].map((item) => item.id)).toEqual(
      backend.store.itemCatalogs.map((item) => item.id),
    );
    expect(first.item_catalogs[0]).toEqual({
      id: 1,
      name: 'モイストリペア シャンプー 300ml',
      image_url: backend.store.itemCatalogs[0]?.imageUrls[0],
      price: 3080,
      shop: { id: 1, name: 'ヘアサロン ルミエール 表参道店' },
    });
  });

  it('lists the bought items, the ranking in rank order, and narrows a search by keyword, shop and tag together', async () => {
    const { list } = await setUp();
    // Sorting by id keeps this check about which items were bought, not about their order. The
    // ranking below is left unsorted because there the order is the point.
    expect(
      (await list('/item_catalogs?limit=20&list_type=ordered')).item_catalogs
        .map((item) => item.id)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 3, 4, 5, 6]);
    expect((await list('/item_catalogs?limit=3&list_type=ranking')).item_catalogs.map((item) => item.id)).toEqual([
      1, 2, 3,
    ]);
    // The three conditions must all hold for an item, and item 6 is the only one that meets them.
    const found = await list(
      `/item_catalogs?limit=20&search_keywords=${encodeURIComponent('シャンプー')}&search_shop_ids=1&search_tags=${encodeURIComponent('カラーケア')}`,
    );
    expect(found.item_catalogs.map((item) => item.id)).toEqual([6]);
    expect((await list('/item_catalogs?limit=20&search_keywords=')).total_count).toBeGreaterThan(20);
  });

  it("takes a stylist's shops as ids separated by a blank", async () => {
    const { list, get } = await setUp();
    // "%201" style encoding is decoded before the route checks it: "1%202" arrives as "1 2" and
    // passes, while "1,2" below does not fit the pattern and gets 400.
    const shops = (await list('/item_catalogs?limit=100&search_shop_ids=1%202')).item_catalogs.map(
      (item) => item.shop.id,
    );
    // Comparing sets proves both directions: each of the two shops has at least one item, and no
    // third shop slips in.
    expect(new Set(shops)).toEqual(new Set([1, 2]));
    expect((await get('/item_catalogs?limit=5&search_shop_ids=1,2')).status).toBe(400);
  });

  it('refuses an unknown kind of list', async () => {
    const { get } = await setUp();
    expect((await get('/item_catalogs?limit=5&list_type=popular')).status).toBe(400);
  });
});

describe('GET /item_catalog_tags', () => {
  it('answers every tag once', async () => {
    const { get } = await setUp();
    const { item_catalog_tags: tags } = (await (await get('/item_catalog_tags?limit=1000')).json()) as {
      item_catalog_tags: string[];
    };
    expect(tags).toContain('シャンプー');
    // A set drops repeats, so its size equals the list's length only when no tag occurs twice.
    expect(new Set(tags).size).toBe(tags.length);
  });
});
