/*
 * Tests the control routes under "/__dev" through whole back ends made in memory. Each test
 * creates its own back end, so overrides, tokens and added rows do not leak from one test to the
 * next. The usual path is to sign in, post a control request, and then see through ordinary API
 * calls what has changed. The first group covers overrides, token expiry and reset; the second
 * covers the rows added for measuring.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, expiredTokenAnswer, signInDemo } from '../testSupport';

/**
 * Sends no body at all when none is given, as the routes without input need none. The wrapper
 * gives callers one promise type whether the app answers directly or later.
 */
function control(backend: ReturnType<typeof createBackend>, path: string, body?: unknown): Promise<Response> {
  return Promise.resolve(
    backend.app.request(`/__dev${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

describe('test control', () => {
  it('answers an overridden request as told for the given number of times, then normally again', async () => {
    const backend = createBackend({ testControl: true });
    const { accessToken } = await signInDemo(backend);
    // The method is sent in lower case on purpose to the route, which stores it in upper case; the
    // GET calls below must still match it.
    const added = await control(backend, '/override', {
      method: 'get',
      path: '/?page=2',
      status: 500,
      body: { message: 'broken' },
      times: 2,
    });
    expect(added.status).toBe(204);

    // With times at 2 the first two calls use up the override and the third reaches the real
    // route: 500, 500, 200.
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await callApi(backend, 'GET', '/?page=2', { token: accessToken })).status);
    expect(statuses).toEqual([500, 500, 200]);
    // The override is bound to its query: the plain path was never touched.
    expect((await callApi(backend, 'GET', '/', { token: accessToken })).status).toBe(200);
  });

  it('overrides sign-in itself and answers without a body when none is given', async () => {
    const backend = createBackend({ testControl: true });
    // Leaving out times means the override holds for one answer. The refresh token "x" below was
    // never issued, so a 204 can only come from the override.
    await control(backend, '/override', { method: 'POST', path: '/authentication/refresh', status: 204 });
    const answer = await callApi(backend, 'POST', '/authentication/refresh', { body: { refresh_token: 'x' } });
    expect(answer.status).toBe(204);
    expect(await answer.text()).toBe('');
  });

  it('refuses an override it could not answer', async () => {
    const backend = createBackend({ testControl: true });
    // The path lacks its leading slash, 204 may not carry a body, and times starts at 1. Method
    // and status pass, so exactly three errors come back, in the order in which they are checked.
    const answer = await control(backend, '/override', {
      method: 'GET',
      path: 'cards',
      status: 204,
      body: {},
      times: 0,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: [
        { parameter: 'path', message: 'invalid value' },
        { parameter: 'body', message: 'invalid value' },
        { parameter: 'times', message: 'invalid value' },
      ],
    });
  });

  it('expires every access token at once, while refresh tokens still work', async () => {
    const backend = createBackend({ testControl: true });
    // Two sign-ins give two access tokens, which shows that the expiry reaches further than the
    // latest one.
    const first = await signInDemo(backend);
    const second = await signInDemo(backend);
    expect((await control(backend, '/expire-access-tokens')).status).toBe(204);
    for (const { accessToken } of [first, second]) {
      const answer = await callApi(backend, 'GET', '/', { token: accessToken });
      expect(await answer.json()).toEqual(expiredTokenAnswer);
    }
    // The refresh token was issued before the expiry and must outlive it, so that a client can
    // recover without signing in again.
    const refreshed = await callApi(backend, 'POST', '/authentication/refresh', {
      body: { refresh_token: first.refreshToken },
    });
    expect(refreshed.status).toBe(200);
  });

  it('resets to a fresh store: issued tokens and pending overrides are gone', async () => {
    const backend = createBackend({ testControl: true });
    const { accessToken } = await signInDemo(backend);
    // This override stays unused until the reset. Had it survived, the sign-in at the end of the
    // test would meet the 500.
    await control(backend, '/override', { method: 'POST', path: '/authentication', status: 500 });
    expect((await control(backend, '/reset')).status).toBe(204);
    // A token that the fresh store does not know is answered in the same way as an expired one.
    expect(await (await callApi(backend, 'GET', '/', { token: accessToken })).json()).toEqual(expiredTokenAnswer);
    await expect(signInDemo(backend)).resolves.toBeDefined();
  });

  // Without the testControl option the path is unknown, so even a valid control request gets 404.
  it('is not there unless asked for', async () => {
    const backend = createBackend();
    expect((await control(backend, '/reset')).status).toBe(404);
  });
});

describe('long lists for measuring', () => {
  // Counts the rows as a client would get them. The limit of 100000 is far above the 10,000 rows
  // that one request may add, so each list comes back in a single page.
  async function lengths(backend: ReturnType<typeof createBackend>, token: string) {
    const count = async (path: string, key: string) =>
      ((await (await callApi(backend, 'GET', path, { token })).json()) as Record<string, unknown[]>)[key]?.length;
    return {
      timeline: await count('/timeline?limit=100000&offset=0', 'contents'),
      messages: await count('/message_threads/1/messages?limit=100000&offset=0', 'messages'),
      otherThread: await count('/message_threads/2/messages?limit=100000&offset=0', 'messages'),
      itemCatalogs: await count('/item_catalogs?limit=100000&offset=0', 'item_catalogs'),
    };
  }

  it('adds rows to the timeline, the conversation of thread 1 and the item list, older ones behind', async () => {
    const backend = createBackend({ testControl: true });
    const { accessToken } = await signInDemo(backend);
    const before = await lengths(backend, accessToken);
    const added = await control(backend, '/add-rows', { timeline: 30, messages: 25, itemCatalogs: 12 });
    expect(added.status).toBe(204);
    // Thread 2 must keep its length, which shows that the added messages went to thread 1 alone.
    // The fallbacks to 0 are there for the type, as a count may be undefined.
    expect(await lengths(backend, accessToken)).toEqual({
      timeline: (before.timeline ?? 0) + 30,
      messages: (before.messages ?? 0) + 25,
      otherThread: before.otherThread,
      itemCatalogs: (before.itemCatalogs ?? 0) + 12,
    });
    // The first pages are the seeded ones.
    const first = (await (
      await callApi(backend, 'GET', '/timeline?limit=10&offset=0', { token: accessToken })
    ).json()) as { contents: { content: { timestamp: string } }[] };
    // The timestamps are compared as text: one that begins with "2025-" sorts after "2025", one
    // from 2024 before it. An added row on the first page would be older and fail this.
    expect(first.contents.every((entry) => entry.content.timestamp >= '2025')).toBe(true);
    // Every added card row opens a card.
    const timeline = (await (
      await callApi(backend, 'GET', '/timeline?limit=100000&offset=0', { token: accessToken })
    ).json()) as { contents: { content: { id: number; type: string } }[] };
    // Seeded card rows are opened too, since the filter looks only at the type.
    for (const { content } of timeline.contents.filter((entry) => entry.content.type.endsWith('_card'))) {
      expect((await callApi(backend, 'GET', `/cards/${content.id}`, { token: accessToken })).status).toBe(200);
    }
  });

  it('refuses counts that are not whole numbers up to 10,000', async () => {
    const backend = createBackend({ testControl: true });
    // One value for each way to fail: below 0, not whole, and one above the limit. All three are
    // reported together.
    const answer = await control(backend, '/add-rows', { timeline: -1, messages: 1.5, itemCatalogs: 10_001 });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: ['timeline', 'messages', 'itemCatalogs'].map((parameter) => ({ parameter, message: 'invalid value' })),
    });
  });
});
