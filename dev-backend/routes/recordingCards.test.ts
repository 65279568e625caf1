/*
 * Checks that a treatment record takes one review, and only while the salon asks for it. The
 * helper signs in to a new backend, posts a first review and hands back `post`, so that a test can
 * send another to the same record. In the seed, record 104 asks for a review and record 103 does
 * not.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

async function review(body: unknown, id = 104) {
  const backend = createBackend();
  const { accessToken } = await signInDemo(backend);
  const post = (payload: unknown) =>
    callApi(backend, 'POST', `/recording_cards/${id}/review`, { token: accessToken, body: payload });
  return { backend, post, first: await post(body) };
}

describe('POST /recording_cards/{id}/review', () => {
  it('keeps one review per record, after which the salon no longer asks for one', async () => {
    // An empty text is a valid text; only a missing one or another type is refused.
    const { backend, post, first } = await review({ review_rating: 4, review_text: '' });
    expect(first.status).toBe(204);
    const card = backend.store.cards.find((record) => record.id === 104);
    // The type test lets TypeScript read recordingInfo; a missing card or another kind would yield
    // false or undefined and fail the comparison.
    expect(card?.type === 'recording' && [card.recordingInfo.review, card.recordingInfo.enableReview]).toEqual([
      { rating: 4, text: '' },
      false,
    ]);
    // This body is sound too, so the refusal comes from the state the first review left behind.
    const second = await post({ review_rating: 5, review_text: 'もう一度' });
    expect([second.status, await second.json()]).toEqual([400, { message: 'already reviewed' }]);
  });

  it('refuses a review the salon did not ask for', async () => {
    const { first } = await review({ review_rating: 5, review_text: 'よかった' }, 103);
    expect([first.status, await first.json()]).toEqual([400, { message: 'review not requested' }]);
  });

  // The errors are compared in order, rating before text. A null body counts as both fields
  // missing, not as a fault of its own.
  it.each([
    ['no rating', { review_text: 'x' }, [{ parameter: 'review_rating', message: 'required' }]],
    [
      'a rating of 0',
      { review_rating: 0, review_text: 'x' },
      [{ parameter: 'review_rating', message: 'invalid value' }],
    ],
    [
      'a rating of 3.5',
      { review_rating: 3.5, review_text: 'x' },
      [{ parameter: 'review_rating', message: 'invalid value' }],
    ],
    [
      'a text that is not a text',
      { review_rating: 3, review_text: 12 },
      [{ parameter: 'review_text', message: 'invalid value' }],
    ],
    [
      'the body null',
      null,
      [
        { parameter: 'review_rating', message: 'required' },
        { parameter: 'review_text', message: 'required' },
      ],
    ],
  ])('names the faulty fields for %s', async (_name, body, errors) => {
    const { first } = await review(body);
    expect([first.status, await first.json()]).toEqual([400, { message: 'invalid request parameter', errors }]);
  });

  // The body is valid in both cases, so only the card can cause the 404. Card 501 exists but is no
  // treatment record, and the answer doesn't tell the two cases apart.
  it.each([
    ['an unknown card', 999],
    ['a card of another kind', 501],
  ])('answers 404 for %s', async (_name, id) => {
    const { first } = await review({ review_rating: 5, review_text: '' }, id);
    expect(first.status).toBe(404);
  });
});
