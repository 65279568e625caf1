/*
 * Exercises the point card routes as the signed-in demo customer. Requests go through `call`,
 * which carries the token, while `backend.store` gives direct access to the records behind the
 * answers. The expected figures rest on the seed, where card 1 starts at 500 points and card 2 at
 * 120, so each test signs in to a backend of its own.
 */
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

/**
 * Asks the API rather than the store, so the figure compared is the one the route adds up.
 */
const balanceOf = async (call: (method: string, path: string) => Promise<Response>, id: number) =>
  ((await (await call('GET', `/master_point_cards/${id}`)).json()) as { current_point: number }).current_point;

describe('point cards', () => {
  it('lists the cards with their shops and balances, no expiry and no history', async () => {
    const { backend, call } = await signedIn();
    const shop = (id: number) => ({ id, name: backend.store.shops.find((candidate) => candidate.id === id)?.name });
    const answer = await call('GET', '/master_point_cards');
    expect(answer.status).toBe(200);
    // toEqual fails on additional keys, so an expiry date or a history slipping into the list
    // would be caught.
    expect(await answer.json()).toEqual({
      master_point_cards: [
        { id: 1, shops: [shop(1), shop(2)], current_point: 500 },
        { id: 2, shops: [shop(3)], current_point: 120 },
      ],
    });
  });

  it('books a use as a negative entry on top of the history and lowers the balance', async () => {
    const { call } = await signedIn();
    const answer = await call('POST', '/master_point_cards/1/transactions', { point: 100 });
    expect(answer.status).toBe(200);
    const card = (await (await call('GET', '/master_point_cards/1')).json()) as {
      current_point: number;
      transactions: { point: number }[];
    };
    expect(card.current_point).toBe(400);
    // Index 0 holds the latest entry: 100 points used are booked as -100, and 500 becomes 400.
    expect(card.transactions[0]?.point).toBe(-100);
    // Using up exactly what is left is allowed: 400 of 400 leaves 0.
    expect(await call('POST', '/master_point_cards/1/transactions', { point: 400 }).then((use) => use.status)).toBe(
      200,
    );
    expect(await balanceOf(call, 1)).toBe(0);
  });

  // 501 is the smallest whole number above the starting balance of 500, so it passes the value
  // checks and fails on the balance alone.
  it.each([
    ['no body', null, 'required'],
    ['no points', {}, 'required'],
    ['a text', { point: '100' }, 'invalid value'],
    ['a fraction', { point: 1.5 }, 'invalid value'],
    ['zero', { point: 0 }, 'invalid value'],
    ['a negative number', { point: -10 }, 'invalid value'],
    ['more than the balance', { point: 501 }, 'not enough points'],
  ])('refuses %s and keeps the balance', async (_name, body, message) => {
    const { call } = await signedIn();
    const answer = await call('POST', '/master_point_cards/1/transactions', body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'point', message }],
    });
    expect(await balanceOf(call, 1)).toBe(500);
  });

  it.each([
    ['an unknown card', '/master_point_cards/99'],
    ['an id that is no number', '/master_point_cards/abc'],
  ])('answers 404 for %s', async (_name, path) => {
    const { call } = await signedIn();
    expect((await call('GET', path)).status).toBe(404);
    // The body is sound here, so the 404 can only come from the card.
    expect((await call('POST', `${path}/transactions`, { point: 1 })).status).toBe(404);
  });

  it("gives no access to another customer's card", async () => {
    const { backend, call } = await signedIn();
    // Hands card 2 to another customer in the store itself; it must then look like an unknown card
    // and drop out of the list.
    const other = backend.store.pointCards[1];
    if (other) other.customerId = 2;
    expect((await call('GET', '/master_point_cards/2')).status).toBe(404);
    expect(
      ((await (await call('GET', '/master_point_cards')).json()) as { master_point_cards: unknown[] })
        .master_point_cards,
    ).toHaveLength(1);
  });
});
