/*
 * Checks that a customer can issue a coupon card from a definition and that refused requests store
 * nothing. The first case follows the result through the card endpoint, so it covers the stored
 * card as well as the answer.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

describe('coupon catalogues', () => {
  it('issues a coupon card of an issuable definition that expires after its days', async () => {
    // 10:00 at +09:00 is 01:00 UTC on 1 June. Adding the definition's 30 days gives 1 July at
    // 01:00 UTC, the expiry expected below.
    const now = Date.parse('2025-06-01T10:00:00+09:00');
    const backend = createBackend({ now: () => now });
    const { accessToken: token } = await signInDemo(backend);
    const definition = await callApi(backend, 'GET', '/coupon_catalogs/11', { token });
    expect(await definition.json()).toMatchObject({
      id: 11,
      type: 'normal',
      expire_day: 30,
      is_customer_issuable: true,
    });

    const answer = await callApi(backend, 'POST', '/coupon_catalogs/11/issue_card', { token, body: {} });
    expect(answer.status).toBe(200);
    const { card_id: cardId } = (await answer.json()) as { card_id: number };
    const card = await callApi(backend, 'GET', `/cards/${cardId}`, { token });
    expect(await card.json()).toMatchObject({
      type: 'coupon',
      coupon_info: {
        coupon_catalog: { id: 11, title: '平日限定 トリートメント500円OFF' },
        expire_at: '2025-07-01T01:00:00.000Z',
        remaining_usage_count: 1,
      },
    });
  });

  // Definition 13 exists but isn't open to customers, hence 400; 999 matches nothing, hence 404.
  it.each([
    ['a definition the customer may not issue', '/coupon_catalogs/13/issue_card', 400],
    ['an unknown definition', '/coupon_catalogs/999/issue_card', 404],
  ])('refuses %s', async (_name, path, status) => {
    const backend = createBackend();
    const { accessToken: token } = await signInDemo(backend);
    // The status alone wouldn't show a card stored by mistake, so the number of cards is compared
    // too.
    const before = backend.store.cards.length;
    expect((await callApi(backend, 'POST', path, { token, body: {} })).status).toBe(status);
    expect(backend.store.cards).toHaveLength(before);
  });
});
