/*
 * Sends PATCH requests for orders, self-care cards and cards that cannot be edited, each test on a
 * freshly signed-in backend. Accepted edits are checked by their answer or by reading the card
 * again. Refused ones are mostly followed by a comparison with the state before, because a refusal
 * must leave the card as it was.
 */
import { describe, expect, it } from 'vitest';
import { createBackend, type Backend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

const cancel = { order_info: { status: 'cancelled' } };

interface SignedIn {
  backend: Backend;
  /**
   * Takes text as well as numbers so that a test can send an id such as "abc".
   */
  patch: (id: number | string, body: unknown) => Promise<Response>;
  /** The "self_care_info" of GET /cards/{id}. */
  selfCareInfo: (id: number) => Promise<Record<string, unknown>>;
}

/**
 * Builds a new backend for each call, so a card cancelled or edited in one test is back in its
 * seeded state in the next.
 */
async function signedIn(): Promise<SignedIn> {
  const backend = createBackend();
  const { accessToken: token } = await signInDemo(backend);
  return {
    backend,
    patch: (id, body) => callApi(backend, 'PATCH', `/cards/${id}`, { token, body }),
    // Reads over the API and not from the store, so the tests compare what a client would see,
    // with its snake-case keys.
    selfCareInfo: async (id) => {
      const answer = await callApi(backend, 'GET', `/cards/${id}`, { token });
      return ((await answer.json()) as { self_care_info: Record<string, unknown> }).self_care_info;
    },
  };
}

describe('PATCH /cards/{id} of an order', () => {
  it('cancels an order waiting to be shipped, once', async () => {
    const { patch } = await signedIn();
    const answer = await patch(401, cancel);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ id: 401, type: 'order', order_info: { status: 'cancelled' } });

    // The first call moved the order from "receive" to "cancelled", so the same request now meets
    // a status that cannot be cancelled.
    const again = await patch(401, cancel);
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ message: 'order cannot be cancelled' });
  });

  it.each([
    ['subscription pre-confirmation', 402],
    ['delivered', 403],
    ['already cancelled', 404],
  ])('refuses to cancel an order of status %s and leaves it as it was', async (_status, id) => {
    const { backend, patch } = await signedIn();
    // The clone is needed because the route changes card objects in place; a plain reference would
    // be compared with itself and the check below would pass whatever happened. It covers the
    // whole card, its update time included.
    const before = structuredClone(backend.store.cards.find((card) => card.id === id));
    const answer = await patch(id, cancel);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'order cannot be cancelled' });
    expect(backend.store.cards.find((card) => card.id === id)).toEqual(before);
  });

  // Faults of the body are reported by field, unlike an order in the wrong status, which gets a
  // plain message. Self-care fields sent to an order do not stand in for order_info.
  it.each([
    [
      'another status',
      { order_info: { status: 'delivered' } },
      [{ parameter: 'order_info/status', message: 'invalid value' }],
    ],
    ['no order_info', { self_care_info: { name: 'x' } }, [{ parameter: 'order_info', message: 'required' }]],
  ])('answers field errors for %s', async (_case, body, errors) => {
    const { patch } = await signedIn();
    const answer = await patch(405, body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'invalid request parameter', errors });
  });
});

describe('PATCH /cards/{id} of a self-care card', () => {
  // Each pair holds the change sent and the fields expected on the next read. Numbers travel as
  // text and are saved as numbers, so "1200" becomes 1200 and an empty price becomes null. The
  // image is sent as image_dataurl but read back as image_url.
  it.each([
    [{ category: 'oil' }, { category: 'oil' }],
    [{ name: 'ヘアミルク' }, { name: 'ヘアミルク' }],
    [{ price: '1200' }, { price: 1200 }],
    [{ price: '' }, { price: null }],
    [{ millilitre_of_volume: '80' }, { millilitre_of_volume: 80 }],
    [{ frequency: 'once_per_week' }, { frequency: 'once_per_week' }],
    [{ comment: '夜だけ使う' }, { comment: '夜だけ使う' }],
    [{ image_dataurl: null }, { image_url: null }],
    [{ image_dataurl: 'data:image/jpeg;base64,QUJD' }, { image_url: 'data:image/jpeg;base64,QUJD' }],
  ])('saves %o', async (change, saved) => {
    const { patch, selfCareInfo } = await signedIn();
    const before = await selfCareInfo(601);
    const answer = await patch(601, { self_care_info: change });
    expect(answer.status).toBe(200);
    // Spreading the saved fields over the earlier state also proves that the fields not sent
    // stayed the same.
    expect(await selfCareInfo(601)).toEqual({ ...before, ...saved });
  });

  // A name of blanks counts as empty. Prices take whole, non-negative numbers only, so "12.5" and
  // "-1" fail as "abc" does. An image has to be a JPEG data URL with valid base64, which rules out
  // both the PNG and the text with a space in it.
  it.each([
    [{ name: '' }, 'self_care_info/name', 'required'],
    [{ name: '   ' }, 'self_care_info/name', 'required'],
    [{ category: null }, 'self_care_info/category', 'required'],
    [{ category: 'soap' }, 'self_care_info/category', 'invalid value'],
    [{ price: 'abc' }, 'self_care_info/price', 'invalid value'],
    [{ price: '12.5' }, 'self_care_info/price', 'invalid value'],
    [{ price: '-1' }, 'self_care_info/price', 'invalid value'],
    [{ millilitre_of_volume: '百' }, 'self_care_info/millilitre_of_volume', 'invalid value'],
    [{ frequency: 'daily' }, 'self_care_info/frequency', 'invalid value'],
    [{ image_dataurl: 'data:image/png;base64,QUJD' }, 'self_care_info/image_dataurl', 'invalid value'],
    [{ image_dataurl: 'data:image/jpeg;base64,not base64!' }, 'self_care_info/image_dataurl', 'invalid value'],
  ])('refuses %o and changes nothing', async (change, parameter, message) => {
    const { patch, selfCareInfo } = await signedIn();
    const before = await selfCareInfo(601);
    const answer = await patch(601, { self_care_info: change });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'invalid request parameter', errors: [{ parameter, message }] });
    expect(await selfCareInfo(601)).toEqual(before);
  });

  // The name is valid and comes first, so it would be saved if changes were applied while the body
  // was still being read.
  it('changes none of the fields when one of several is faulty', async () => {
    const { patch, selfCareInfo } = await signedIn();
    const before = await selfCareInfo(601);
    const answer = await patch(601, { self_care_info: { name: '新しい名前', price: 'x' } });
    expect(answer.status).toBe(400);
    expect(await selfCareInfo(601)).toEqual(before);
  });

  // An object with only unknown keys holds no change, so it is answered just like a missing
  // self_care_info.
  it.each([
    ['no self_care_info', { order_info: { status: 'cancelled' } }],
    ['no known key', { self_care_info: { colour: 'red' } }],
  ])('answers a field error for %s', async (_case, body) => {
    const { patch } = await signedIn();
    const answer = await patch(602, body);
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'self_care_info', message: 'required' }],
    });
  });
});

describe('PATCH /cards/{id} of anything else', () => {
  // An id that finds no card gives 404, even when it is not a number. Cards 101 and 301 do exist,
  // but their kinds cannot be edited, hence 400.
  it.each([
    ['an unknown id', 9999, 404],
    ['an id that is not a number', 'abc', 404],
    ['a treatment record', 101, 400],
    ['a memo', 301, 400],
  ])('refuses %s', async (_case, id, status) => {
    const { patch } = await signedIn();
    const answer = await patch(id, { self_care_info: { name: 'x' } });
    expect(answer.status).toBe(status);
  });

  // The store is checked as well as the status: the order must still be waiting, so the request
  // was stopped before the edit.
  it('asks for a token', async () => {
    const backend = createBackend();
    const answer = await callApi(backend, 'PATCH', '/cards/401', { body: cancel });
    expect(answer.status).toBe(400);
    expect(backend.store.cards.find((card) => card.id === 401)).toMatchObject({ orderInfo: { status: 'receive' } });
  });
});
