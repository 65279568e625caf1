/*
 * Checks the card list for its filter by kind, its paging and its refusal of bad parameters. A
 * shared helper signs in to a new backend for each request, so pages fetched by one test come from
 * separate stores and fit together only because the seed is the same each time.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { manyRecordingCardCount } from '../seed/manyRecordingCards';
import { callApi, signInDemo } from '../testSupport';

interface CardList {
  cards: { id: number; type: string; recording_info?: Record<string, unknown> }[];
}

async function list(path: string): Promise<{ status: number; body: unknown }> {
  const backend = createBackend();
  const { accessToken } = await signInDemo(backend);
  const answer = await callApi(backend, 'GET', path, { token: accessToken });
  return { status: answer.status, body: await answer.json() };
}

describe('GET /cards', () => {
  it.each(['recording', 'memo', 'order', 'coupon', 'self_care'])(
    'answers cards of the kind %s only, in the list form',
    async (kind) => {
      const { status, body } = await list(`/cards?search_card_types=${kind}&limit=100&offset=0`);
      expect(status).toBe(200);
      const { cards } = body as CardList;
      // Without this an empty list would pass, since every() is true for an empty array.
      expect(cards.length).toBeGreaterThan(0);
      expect(cards.every((card) => card.type === kind)).toBe(true);
      expect(cards.every((card) => `${kind}_info` in card)).toBe(true);
    },
  );

  it('pages the treatment records by limit and offset, newest first, ending in an empty page', async () => {
    // Three pages of up to 100 cards; the empty one at offset 200 shows that the first two held
    // the complete list.
    const pages = await Promise.all(
      [0, 100, 200].map(
        async (offset) =>
          ((await list(`/cards?search_card_types=recording&limit=100&offset=${offset}`)).body as CardList).cards,
      ),
    );
    const [first = [], second = [], third = []] = pages;
    expect(first).toHaveLength(100);
    // At least this many, because the seed may hold further treatment records beside the generated
    // ones.
    expect(first.length + second.length).toBeGreaterThanOrEqual(manyRecordingCardCount);
    expect(third).toEqual([]);
    const dates = [...first, ...second].map((card) => String(card.recording_info?.coming_date ?? ''));
    // Equal counts mean that no card turns up twice, neither within a page nor across the two.
    expect(new Set([...first, ...second].map((card) => card.id)).size).toBe(first.length + second.length);
    // Compares the visit dates as text with their own descending order. Records without a date
    // became empty strings above and are left out, as they have no place in that order.
    expect(dates.filter((date) => date !== '')).toEqual(
      dates
        .filter((date) => date !== '')
        .toSorted()
        .reverse(),
    );
  });

  it.each([
    ['an unknown kind', '/cards?search_card_types=point&limit=100&offset=0', 'search_card_types'],
    ['a negative offset', '/cards?search_card_types=memo&limit=100&offset=-1', 'offset'],
    ['a limit that is no number', '/cards?search_card_types=memo&limit=many&offset=0', 'limit'],
  ])('refuses %s', async (_name, path, parameter) => {
    const { status, body } = await list(path);
    expect(status).toBe(400);
    expect(body).toEqual({ message: 'invalid request parameter', errors: [{ parameter, message: 'invalid value' }] });
  });
});
