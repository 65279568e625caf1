/*
 * Checks the card list request against a mocked `/cards` answer: the query it sends, the rows it
 * keeps and the failures it reports.
 */
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { fetchCardListPage } from './cardLists';

const selfCare = (id: number, category: string) => ({
  id,
  created_at: '2025-04-01T09:00:00+09:00',
  self_care_info: { category, name: `品${id}`, image_url: null },
});

/**
 * The sign-in is stored before the app is mounted, and recording starts just before the fetch
 * whose request lines are returned.
 */
async function fetchWith(body: object, status = 200) {
  await storeSignIn();
  server.use(http.get(`${apiBase}/cards`, () => HttpResponse.json(body, { status })));
  const context = mountApp();
  const requests = recordRequests();
  const result = await act(() => fetchCardListPage(context, 'self_care', 100, 200));
  return { result, lines: requests.map((request) => request.line) };
}

describe('fetchCardListPage', () => {
  it('asks for one page of one kind and keeps the rows before the first it cannot read', async () => {
    const { result, lines } = await fetchWith({
      cards: [selfCare(1, 'shampoo'), selfCare(2, 'soap'), selfCare(3, 'oil')],
    });
    expect(lines).toEqual(['GET /cards?search_card_types=self_care&limit=100&offset=200']);
    // The category `soap` cannot be read, so reading stops at row 2 and the readable `oil` row
    // after it is lost as well. On a failure the expression is `false`, which fails the
    // comparison.
    expect(result.ok && result.value.map((card) => [card.id, card.category])).toEqual([[1, 'shampoo']]);
  });

  // The first case has a success status but a null list; the second never gets as far as reading a
  // list, and its message carries no field errors.
  it.each([
    ['an answer without the list', { cards: null }, 200, { kind: 'unreadable', status: 200 }],
    ['an error answer', { message: 'oops' }, 500, { kind: 'status', status: 500, message: 'oops', fieldErrors: [] }],
  ])('fails for %s', async (_name, body, status, failure) => {
    const { result } = await fetchWith(body, status);
    expect(result).toEqual({ ok: false, failure });
  });
});
