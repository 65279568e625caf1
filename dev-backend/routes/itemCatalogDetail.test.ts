/*
 * Tests the detail answer of a single catalog item: a full item, one with its optional parts
 * empty, unknown ids, and a call without a token. The expected values come from the seeded store.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

describe('GET /item_catalogs/{id}', () => {
  it('answers the full item with its terms and the seller details of its shop', async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    const answer = await callApi(backend, 'GET', '/item_catalogs/1', { token: accessToken });
    expect(answer.status).toBe(200);
    const json = (await answer.json()) as Record<string, unknown>;
    expect(json).toMatchObject({
      id: 1,
      name: 'モイストリペア シャンプー 300ml',
      price: 3080,
      point_of_auto_awarding: 30,
      tags: ['シャンプー', 'ダメージケア'],
      subscription: { price: 2770, min_count: 3 },
      shop: { id: 1, name: 'ヘアサロン ルミエール 表参道店', representative_name: '小林 直人', tel: '03-5468-1234' },
    });
    expect(json.image_urls).toHaveLength(3);
  });

  it('answers an item without pictures or terms with an empty list and null', async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    // Item 16 is seeded without these parts. The keys must still be present: no pictures is an
    // empty list, no terms is null.
    const json = await (await callApi(backend, 'GET', '/item_catalogs/16', { token: accessToken })).json();
    expect(json).toMatchObject({ image_urls: [], subscription: null, description: null });
  });

  // 0 has the form of an id but belongs to no item, so it must be answered like 999.
  it.each(['/item_catalogs/999', '/item_catalogs/0'])('answers 404 for %s', async (path) => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    expect((await callApi(backend, 'GET', path, { token: accessToken })).status).toBe(404);
  });

  it('refuses a caller without a token', async () => {
    // Only success is ruled out; the exact status is left open here.
    expect((await callApi(createBackend(), 'GET', '/item_catalogs/1')).status).not.toBe(200);
  });
});
