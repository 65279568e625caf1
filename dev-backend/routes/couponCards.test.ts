/*
 * Exercises the use of coupons through the HTTP route, with a fixed clock so that expiry and
 * timestamps are predictable. The cases rely on the seeded demo cards and check both the answers
 * and the stored record.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

/**
 * Noon at +09:00 is 03:00 UTC, the time the expected timestamps show.
 */
const now = Date.parse('2025-06-01T12:00:00+09:00');

/**
 * Builds a new backend for each call, so uses recorded in one case don't reduce the coupon in
 * another. The returned `post` can be called repeatedly against the same session.
 */
async function use(id: number) {
  const backend = createBackend({ now: () => now });
  const { accessToken } = await signInDemo(backend);
  const post = () => callApi(backend, 'POST', `/coupon_cards/${id}/usage_logs`, { token: accessToken, body: null });
  return { backend, post };
}

describe('POST /coupon_cards/{id}/usage_logs', () => {
  it('records each use from the app until none is left', async () => {
    const { backend, post } = await use(506);
    const first = await post();
    expect([first.status, await first.json()]).toEqual([
      200,
      { created_at: '2025-06-01T03:00:00.000Z', used_by: 'velmio_app' },
    ]);
    const card = backend.store.cards.find((record) => record.id === 506);
    // The type test narrows the union; for another kind of card the value would be false and the
    // comparison would fail. One use is left after the first post, so the second succeeds and the
    // third is refused.
    expect(card?.type === 'coupon' && [card.couponInfo.remainingUsageCount, card.couponInfo.usageLogs.at(-1)]).toEqual([
      1,
      { createdAt: '2025-06-01T03:00:00.000Z', usedBy: 'velmio_app' },
    ]);
    expect((await post()).status).toBe(200);
    const third = await post();
    expect([third.status, await third.json()]).toEqual([400, { message: 'already used' }]);
  });

  it.each([
    ['an expired coupon', 504, 'expired'],
    ['a used-up coupon', 507, 'already used'],
  ])('refuses %s', async (_name, id, message) => {
    const answer = await (await use(id)).post();
    expect([answer.status, await answer.json()]).toEqual([400, { message }]);
  });

  // Card 101 exists but isn't a coupon, and the route answers as if it were missing.
  it.each([
    ['an unknown card', 999],
    ['a card of another kind', 101],
  ])('answers 404 for %s', async (_name, id) => {
    expect((await (await use(id)).post()).status).toBe(404);
  });
});
