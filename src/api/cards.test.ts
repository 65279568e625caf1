/*
 * Tests reading one card and the two PATCH requests that change a card. Every test signs in,
 * mounts the app and calls the API function with the resulting context. Reads use the test back
 * end's own answers unless a handler replaces them, while the PATCH tests fix the status
 * themselves and then compare the recorded request line and body.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CouponCard } from '@/model/card/couponCard';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import type { SelfCareEdit } from './cards';
import { cancelOrder, fetchCard, updateSelfCareCard } from './cards';

async function signedIn() {
  await storeSignIn();
  return { context: mountApp(), requests: recordRequests() };
}

/**
 * Answers a PATCH of any card id with an empty object, so a success in these tests cannot depend
 * on the content of the body.
 */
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
    // The kind is a known one but the rest of the card is absent, so the status is 200 and the
    // failure comes from reading the body.
    server.use(http.get(`${apiBase}/cards/:id`, () => HttpResponse.json({ type: 'point_card', id: 1 })));
    expect(await fetchCard(context, 1)).toEqual({ ok: false, failure: { kind: 'unreadable', status: 200 } });
  });
});

describe('cancelOrder', () => {
  // The 204 row shows that another 2xx status does not count as cancelled.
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
    // Comparing the whole list also proves that one PATCH goes out and is not repeated, even after
    // a 500.
    expect(requests.map((request) => request.line)).toEqual(['PATCH /cards/401']);
    expect(await requests[0]?.body).toEqual({ order_info: { status: 'cancelled' } });
  });
});

describe('updateSelfCareCard', () => {
  // The rows pin the mapping from field to wire key, such as `millilitreOfVolume` to
  // `millilitre_of_volume`. An emptied name is sent as an empty string and a removed picture as an
  // explicit null; neither key is left out. Only a picked picture gets the data URL prefix.
  it.each<[SelfCareEdit, unknown]>([
    [{ field: 'category', value: 'oil' }, { category: 'oil' }],
    [{ field: 'name', value: 'モイストオイル' }, { name: 'モイストオイル' }],
    [{ field: 'name', value: '' }, { name: '' }],
    [{ field: 'price', value: '1200' }, { price: '1200' }],
    [{ field: 'millilitreOfVolume', value: '100' }, { millilitre_of_volume: '100' }],
    [{ field: 'frequency', value: 'once_per_week' }, { frequency: 'once_per_week' }],
    [{ field: 'comment', value: '朝だけ\n使う' }, { comment: '朝だけ\n使う' }],
    [{ field: 'image', value: 'QUJD' }, { image_dataurl: 'data:image/jpeg;base64,QUJD' }],
    [{ field: 'image', value: null }, { image_dataurl: null }],
  ])('sends %o as one key of "self_care_info"', async (edit, selfCareInfo) => {
    const { context, requests } = await signedIn();
    answerPatch(200);
    expect((await updateSelfCareCard(context, 601, edit)).ok).toBe(true);
    expect(requests.map((request) => request.line)).toEqual(['PATCH /cards/601']);
    // `toEqual` compares the whole body, so a second key beside the edited one would fail the
    // test.
    expect(await requests[0]?.body).toEqual({ self_care_info: selfCareInfo });
  });

  it('takes only 200 as saved', async () => {
    const { context } = await signedIn();
    answerPatch(204);
    // `toMatchObject` leaves the failure's message and field errors unchecked; only the kind and
    // status matter here.
    expect(await updateSelfCareCard(context, 601, { field: 'name', value: 'オイル' })).toMatchObject({
      ok: false,
      failure: { kind: 'status', status: 204 },
    });
  });
});
