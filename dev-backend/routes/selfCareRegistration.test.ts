/*
 * Exercises the registration of self-care products by sending requests through a complete backend.
 * `register` builds a fresh backend for each call, signs the demo customer in and posts one form,
 * so no case sees cards left by another. The cases start from the valid `info` form and override
 * single fields, then look at the answer, at the lists read back over the API, or at the store
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

/**
 * A form that passes validation as it stands. Amounts are sent as typed text, and a blank text or
 * null stands for a field left open.
 */
const info = {
  category: 'wax',
  name: 'マットワックス',
  image_dataurl: null,
  price: '1980',
  millilitre_of_volume: '',
  frequency: null,
  comment: '',
};

/**
 * Hands back the backend and the token with the answer, so that a test can go on reading as the
 * same customer or inspect the store.
 */
async function register(selfCareInfo: object, type = 'self_care') {
  const backend = createBackend();
  const { accessToken: token } = await signInDemo(backend);
  const answer = await callApi(backend, 'POST', '/cards', { token, body: { type, self_care_info: selfCareInfo } });
  return { backend, token, answer };
}

describe('POST /cards for a self-care product', () => {
  it('creates the card at the top of the self-care list, readable as a single card', async () => {
    const { backend, token, answer } = await register({ ...info, image_dataurl: 'data:image/jpeg;base64,/9j/4A==' });
    expect(answer.status).toBe(201);
    const list = await callApi(backend, 'GET', '/cards?search_card_types=self_care&limit=100&offset=0', { token });
    // The route puts a new card in front, so it must come first even though the seeded cards are
    // in the store too.
    const first = ((await list.json()) as { cards: { id: number; self_care_info: { name: string } }[] }).cards[0];
    expect(first?.self_care_info.name).toBe('マットワックス');
    const card = await callApi(backend, 'GET', `/cards/${first?.id}`, { token });
    // What is read back differs from what was sent: the picture comes under `image_url` instead of
    // `image_dataurl`, the price '1980' has become the number 1980, and the blank volume and
    // comment have become null.
    expect(((await card.json()) as { self_care_info: object }).self_care_info).toEqual({
      category: 'wax',
      name: 'マットワックス',
      image_url: 'data:image/jpeg;base64,/9j/4A==',
      price: 1980,
      millilitre_of_volume: null,
      frequency: null,
      comment: null,
    });
  });

  it.each([
    [
      'nothing chosen or typed',
      { category: null, name: '' },
      [
        ['category', 'required'],
        ['name', 'required'],
      ],
    ],
    [
      'letters for amounts',
      { price: '千円', millilitre_of_volume: '-5' },
      [
        ['price', 'invalid value'],
        ['millilitre_of_volume', 'invalid value'],
      ],
    ],
    [
      'names that are no members',
      { category: 'soap', frequency: 'daily' },
      [
        ['category', 'invalid value'],
        ['frequency', 'invalid value'],
      ],
    ],
    [
      'a picture that is not a JPEG data address',
      { image_dataurl: 'https://pictures.example/a.jpg' },
      [['image_dataurl', 'invalid value']],
    ],
  ])('refuses %s with field errors and creates nothing', async (_name, change, errors) => {
    // The later spread wins: `{ price: '千円' }` replaces '1980' and leaves the other fields valid,
    // so the errors come from the changed fields alone.
    const { backend, answer } = await register({ ...info, ...change });
    // Counted on a second, untouched backend, because `register` has already posted by now. This
    // relies on each new backend starting with the same number of cards.
    const before = createBackend().store.cards.length;
    expect(answer.status).toBe(400);
    // `toEqual` compares arrays in order, so the errors must come in the order listed in the
    // table, each key prefixed with the object it sits in.
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: errors.map(([key, message]) => ({ parameter: `self_care_info/${key}`, message })),
    });
    expect(backend.store.cards).toHaveLength(before);
  });

  it('leaves cards of other types to their own routes', async () => {
    const { answer } = await register(info, 'reserve');
    // The reservation route answers it: a reserve card without its "reserve_info".
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'reserve_info', message: 'required' }],
    });
  });
});
