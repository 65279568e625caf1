/*
 * Covers reading a single card: its shape, the side effect of showing a treatment record, and the
 * requests that must find nothing. Each test has its own backend, which matters because reading a
 * treatment record changes the store.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { expiredTokenAnswer, callApi, signInDemo } from '../testSupport';

describe('GET /cards/{id}', () => {
  it('answers the single form of a card of the signed-in customer', async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    const answer = await callApi(backend, 'GET', '/cards/401', { token: accessToken });
    expect(answer.status).toBe(200);
    const card = (await answer.json()) as Record<string, unknown>;
    expect(card).toMatchObject({
      type: 'order',
      id: 401,
      created_at: '2025-05-18T20:45:12+09:00',
      updated_at: expect.any(String),
    });
    expect(card.order_info).toMatchObject({
      status: 'receive',
      payment: 'credit_card',
      total_price: 6350,
      shop: { id: 1 },
    });
  });

  it('counts the review request as seen once a treatment record has been answered', async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    // Each call is a real request and itself marks the review request as seen. The first answer
    // still says false because it is built before the mark is set; the second one shows the mark.
    const viewed = async () => {
      const card = (await (await callApi(backend, 'GET', '/cards/101', { token: accessToken })).json()) as {
        recording_info: Record<string, unknown>;
      };
      return card.recording_info.is_customer_viewed_review_recommend;
    };
    expect(await viewed()).toBe(false);
    expect(await viewed()).toBe(true);
  });

  it.each([
    ['an unknown id', '999'],
    ['an id that is not a number', 'abc'],
    ["another customer's card", '102'],
  ])('answers 404 for %s', async (_name, id) => {
    const backend = createBackend();
    const other = backend.store.cards.find((card) => card.id === 102);
    // Hands card 102 to customer 2, so the last case asks for a card that exists but is not the
    // demo customer's. It must look just like an unknown id.
    if (other) other.customerId = 2;
    const { accessToken } = await signInDemo(backend);
    expect((await callApi(backend, 'GET', `/cards/${id}`, { token: accessToken })).status).toBe(404);
  });

  it('answers nothing without a live token', async () => {
    const backend = createBackend();
    // A token that was never issued gets the same answer as an expired one.
    const answer = await callApi(backend, 'GET', '/cards/101', { token: 'stale' });
    expect(await answer.json()).toEqual(expiredTokenAnswer);
  });
});
