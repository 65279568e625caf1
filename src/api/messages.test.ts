/*
 * Checks three calls around a message thread: sending an attachment, toggling a reaction and
 * paging through a shop's items. Each test overrides the back end's answer for its path and
 * compares the result, and where the request matters, also what was sent. Together they show three
 * different ideas of failure: a wrong status or body, no answer at all, and a list cut short
 * without failing.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ItemCatalog } from '@/model/itemCatalog';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { fetchShopItems, sendAttachment, sendReaction } from './messages';

async function context() {
  await storeSignIn();
  return mountApp();
}

describe('sendAttachment', () => {
  it.each([
    { attachment: { imageBase64: 'UGljdA==' }, body: { image_dataurl: 'data:image/jpeg;base64,UGljdA==' } },
    { attachment: { itemCatalog: new ItemCatalog({ id: 12, name: 'ヘアオイル' }) }, body: { item_catalog_id: 12 } },
  ])('posts $body and reads the new id only', async ({ attachment, body }) => {
    // The answer holds nothing but the id, so reading any other part of the message would fail the
    // test.
    server.use(
      http.post(`${apiBase}/message_threads/7/messages`, () =>
        HttpResponse.json({ message: { id: 90 } }, { status: 201 }),
      ),
    );
    const signedIn = await context();
    // Recording starts after the sign-in and the mounting, so that the first entry is the
    // attachment's own POST.
    const requests = recordRequests();
    expect(await sendAttachment(signedIn, 7, attachment)).toEqual({ ok: true, value: 90 });
    expect(await requests[0]?.body).toEqual(body);
  });
});

describe('sendReaction', () => {
  it.each([
    { remove: false, status: 500, line: 'POST /message_threads/7/messages/8/reactions/good' },
    { remove: true, status: 204, line: 'DELETE /message_threads/7/messages/8/reactions/good' },
  ])('counts any answer, here $status to $line', async ({ remove, status, line }) => {
    // One handler takes every method, so the recorded line is what tells POST from DELETE.
    server.use(
      http.all(`${apiBase}/message_threads/7/messages/8/reactions/good`, () => new HttpResponse(null, { status })),
    );
    const signedIn = await context();
    const requests = recordRequests();
    // Even the 500 counts as success, because sendReaction looks only at whether an answer came.
    expect((await sendReaction(signedIn, 7, 8, 'good', remove)).ok).toBe(true);
    expect(requests.map((request) => request.line)).toEqual([line]);
  });

  it('fails when no answer comes', async () => {
    // A network error leaves no response to read, which is the one case sendReaction reports as a
    // failure.
    server.use(http.post(`${apiBase}/message_threads/7/messages/8/reactions/good`, () => HttpResponse.error()));
    expect(await sendReaction(await context(), 7, 8, 'good', false)).toEqual({
      ok: false,
      failure: { kind: 'noAnswer' },
    });
  });
});

describe('fetchShopItems', () => {
  it('keeps the items before one it cannot read, and calls an answer without a list unreadable', async () => {
    // Offset 0 gets a list whose second row has only an id; any other offset gets an object
    // without "item_catalogs".
    server.use(
      http.get(`${apiBase}/item_catalogs`, ({ request }) =>
        new URL(request.url).searchParams.get('offset') === '0'
          ? HttpResponse.json({ item_catalogs: [{ id: 1, name: 'A', image_url: null, price: 100 }, { id: 2 }] })
          : HttpResponse.json({ items: [] }),
      ),
    );
    const page = await fetchShopItems(await context(), [1, 2], 10, 0);
    // Reading stops at row 2 but keeps row 1, and the result is still ok.
    expect(page.ok && page.value.map((item) => item.name)).toEqual(['A']);
    // A missing list is not an empty page: the status 200 is accepted, but reading the body fails.
    expect(await fetchShopItems(await context(), [1, 2], 10, 10)).toEqual({
      ok: false,
      failure: { kind: 'unreadable', status: 200 },
    });
  });
});
