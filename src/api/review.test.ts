/*
 * Posts a review against a mocked back end and checks both the outcome and the request that went
 * out. The table includes 200 because any status but 204 counts as a failure, even another success
 * code.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { postReview } from './review';

describe('postReview', () => {
  it.each([
    [204, true],
    [200, false],
    [400, false],
  ])('answer %i: taken %s', async (status, taken) => {
    await storeSignIn();
    const requests = recordRequests();
    // A 204 response may not carry a body, so it is built with null; the other statuses answer
    // with an empty JSON object.
    server.use(
      http.post(`${apiBase}/recording_cards/:id/review`, () =>
        status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({}, { status }),
      ),
    );
    expect((await postReview(mountApp(), 104, { rating: 3, text: '' })).ok).toBe(taken);
    expect(requests.map((request) => request.line)).toEqual(['POST /recording_cards/104/review']);
    expect(await requests[0]?.body).toEqual({ review_rating: 3, review_text: '' });
  });
});
