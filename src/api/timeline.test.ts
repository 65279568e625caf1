/*
 * Runs fetchTimelinePage against the mocked back end, once for a page that reads well and once for
 * each of two kinds of failure.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { fetchTimelinePage } from './timeline';

describe('fetchTimelinePage', () => {
  it('asks for one page by limit and offset and reads its rows', async () => {
    await storeSignIn();
    const requests = recordRequests();
    const result = await fetchTimelinePage(mountApp(), 10, 20);
    expect(requests.map((request) => request.line)).toEqual(['GET /timeline?limit=10&offset=20']);
    // On a failure the left side is false, so this one check covers both success and the presence
    // of entries.
    expect(result.ok && result.value.hasEntries).toBe(true);
  });

  // The first answer stops at the status check. The second has the default status 200, so it
  // reaches the page reader and fails there.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'oops' }, { status: 500 }), 'status'],
    ['an answer without "contents"', () => HttpResponse.json({ rows: [] }), 'unreadable'],
  ])('fails for %s', async (_name, answer, kind) => {
    await storeSignIn();
    server.use(http.get(`${apiBase}/timeline`, answer));
    expect(await fetchTimelinePage(mountApp(), 10, 0)).toMatchObject({ ok: false, failure: { kind } });
  });
});
