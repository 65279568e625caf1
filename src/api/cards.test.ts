import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CouponCard } from '@/model/card/couponCard';
import { apiBase, recordRequests, server } from '../../test/backend';
import { mountApp } from '../../test/mountApp';
import { storeSignIn } from '../../test/renderApp';
import { cancelOrder, fetchCard } from './cards';

async function signedIn() {
  await storeSignIn();
  return { context: mountApp(), requests: recordRequests() };
}

function answerPatch(status: number) {
  server.use(http.patch(`${apiBase}/cards/:id`, () => HttpResponse.json({}, { status })));
}

describe('fetchCard', () => {
  it('reads the card in the class of its kind', async () => {
    const { context } = await signedIn();
    const result = await fetchCard(context, 501);
    expect(result.ok && result.value.card).toBeInstanceOf(CouponCard);
  });

  it('fails with the status of a refusal, and as unreadable for an answer of another form', async () => {
    const { context } = await signedIn();
    expect(await fetchCard(context, 999)).toMatchObject({ ok: false, failure: { kind: 'status', status: 404 } });
    server.use(http.get(`${apiBase}/cards/:id`, () => HttpResponse.json({ type: 'point_card', id: 1 })));
    expect(await fetchCard(context, 1)).toEqual({ ok: false, failure: { kind: 'unreadable', status: 200 } });
  });
});

describe('cancelOrder', () => {
  it.each([
    [200, true],
    [204, false],
    [400, false],
    [404, false],
    [500, false],
  ])('answer %i: cancelled %s', async (status, cancelled) => {
    const { context, requests } = await signedIn();
    answerPatch(status);
    expect((await cancelOrder(context, 401)).ok).toBe(cancelled);
    expect(requests.map((request) => request.line)).toEqual(['PATCH /cards/401']);
    expect(await requests[0]?.body).toEqual({ order_info: { status: 'cancelled' } });
  });
});
