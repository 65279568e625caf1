/*
 * Cancels seeded reservations and checks both the answer and what remains, through the card list
 * and in the store. Reservation 201 can be cancelled, 203 is past its period, and 202 serves the
 * cases of a wrong owner or body. `cancel` and `listIds` share one backend and token, so the list
 * shows the effect of the cancellation before it.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

async function signedIn() {
  const backend = createBackend();
  const { accessToken: token } = await signInDemo(backend);
  return {
    backend,
    cancel: (id: number | string, body: unknown) =>
      callApi(backend, 'POST', `/reserve_cards/${id}/cancel`, { token, body }),
    listIds: async () => {
      // The limit has to cover all reserve cards, or one on a later page would look cancelled.
      const answer = await callApi(backend, 'GET', '/cards?search_card_types=reserve&limit=100&offset=0', { token });
      return ((await answer.json()) as { cards: { id: number }[] }).cards.map((card) => card.id);
    },
  };
}

describe('POST /reserve_cards/{id}/cancel', () => {
  it('cancels a cancellable reservation: 204 without a body, and the card is gone', async () => {
    const { backend, cancel, listIds } = await signedIn();
    expect(await listIds()).toContain(201);
    const answer = await cancel(201, { cancel_reason: '' });
    expect(answer.status).toBe(204);
    expect(await answer.text()).toBe('');
    expect(await listIds()).not.toContain(201);
    expect(backend.store.cards.some((card) => card.id === 201)).toBe(false);
    // The card is removed, not marked, so a second cancellation finds nothing and gets 404 rather
    // than "cannot cancel".
    expect((await cancel(201, { cancel_reason: '' })).status).toBe(404);
  });

  it('refuses a reservation past its cancellation period and keeps it', async () => {
    const { backend, cancel } = await signedIn();
    // A copy is needed: find() returns the live record, which would change along with the store
    // and so still equal itself.
    const before = structuredClone(backend.store.cards.find((card) => card.id === 203));
    const answer = await cancel(203, { cancel_reason: '体調不良のため' });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'cannot cancel' });
    expect(backend.store.cards.find((card) => card.id === 203)).toEqual(before);
  });

  // The reason is valid throughout, so the 404 comes from the card. Card 301 exists but is no
  // reservation.
  it.each([
    ['a card of another kind', 301],
    ['an unknown id', 299],
    ['an id that is not a number', 'abc'],
  ])('answers 404 for %s', async (_name, id) => {
    const { cancel } = await signedIn();
    expect((await cancel(id, { cancel_reason: '' })).status).toBe(404);
  });

  it("answers 404 for another customer's reservation", async () => {
    const { backend, cancel } = await signedIn();
    const card = backend.store.cards.find((other) => other.id === 202);
    // Only the owner changes; the reservation must then answer like an unknown id.
    if (card) card.customerId = 2;
    expect((await cancel(202, { cancel_reason: '' })).status).toBe(404);
  });

  // An empty reason is accepted by the tests above, so what counts is that a text is sent. A
  // number is answered with "required" too, not with "invalid value".
  it.each([
    ['no body', undefined],
    ['a reason that is not a text', { cancel_reason: 3 }],
  ])('answers invalid parameters for %s and keeps the card', async (_name, body) => {
    const { cancel, listIds } = await signedIn();
    const answer = await cancel(202, body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'cancel_reason', message: 'required' }],
    });
    expect(await listIds()).toContain(202);
  });
});
