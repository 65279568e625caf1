/*
 * Checks the timeline as the app reads it: its pages, the order of its rows, the card behind each
 * row and the form of each writer. Most tests first collect all pages through the API and then
 * look for the rows they need. They therefore rely on seeded data that holds every writer and
 * content type.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import type { CardRecord } from '../seed/cards';
import { callApi, signInDemo } from '../testSupport';

type Entry = { writer: Record<string, unknown>; content: Record<string, unknown> };

/**
 * contents unwraps the rows of a page, while get keeps the raw answer for tests that need its
 * status.
 */
async function signedIn() {
  const backend = createBackend();
  const { accessToken } = await signInDemo(backend);
  const get = async (path: string) => callApi(backend, 'GET', path, { token: accessToken });
  const contents = async (path: string) => ((await (await get(path)).json()) as { contents: Entry[] }).contents;
  return { backend, get, contents };
}

/**
 * Joins the pages of ten into one list. An empty page is the only way out of the loop, so it also
 * relies on the route answering one past the end.
 */
async function everything(contents: (path: string) => Promise<Entry[]>): Promise<Entry[]> {
  const all: Entry[] = [];
  for (let offset = 0; ; offset += 10) {
    const page = await contents(`/timeline?limit=10&offset=${offset}`);
    if (page.length === 0) return all;
    all.push(...page);
  }
}

describe('GET /timeline', () => {
  it('pages through every writer and content type, newest first, to an empty page', async () => {
    const { contents } = await signedIn();
    const all = await everything(contents);
    // More than 25 rows need at least three pages, so the paging is really exercised.
    expect(all.length).toBeGreaterThan(25);
    expect(new Set(all.map((entry) => entry.writer.type))).toEqual(
      new Set(['shop', 'stylist', 'customer', 'admin', 'guest']),
    );
    expect(new Set(all.map((entry) => entry.content.type))).toEqual(
      new Set([
        'recording_card',
        'reserve_card',
        'memo_card',
        'point_card',
        'order_card',
        'coupon_card',
        'self_care_card',
        'item_catalog',
        'accounting_record',
      ]),
    );
    const times = all.map((entry) => Date.parse(String(entry.content.timestamp)));
    // Compares times and not rows, so entries with the same timestamp may stand in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // An offset counts rows and not pages: offset 10 starts at the eleventh row, all[10].
    expect((await contents('/timeline?limit=10&offset=10'))[0]).toEqual(all[10]);
  });

  it('names a card of its kind behind every card row, and a card of any kind behind a point row', async () => {
    const { get, contents } = await signedIn();
    // Leaves out item_catalog and accounting_record rows, whose ids do not name cards.
    const cardRows = (await everything(contents)).filter((entry) => String(entry.content.type).endsWith('_card'));
    // Makes sure the exception for point rows below is met at least once.
    expect(cardRows.some((entry) => entry.content.type === 'point_card')).toBe(true);
    for (const { content } of cardRows) {
      const answer = await get(`/cards/${String(content.id)}`);
      // The second argument names the row in the failure message, which the loop would otherwise
      // hide.
      expect(answer.status, `${String(content.type)} ${String(content.id)}`).toBe(200);
      const { type } = (await answer.json()) as { type: string };
      // A card of type "memo" must stand behind a "memo_card" row. A point row may name a card of
      // any kind, so for it only the 200 counts.
      if (content.type !== 'point_card') expect(`${type}_card`).toBe(content.type);
    }
  });

  it('names each writer by the object of its type, with its picture', async () => {
    const { backend, contents } = await signedIn();
    const all = await everything(contents);
    const stylistPost = all.find((entry) => entry.writer.type === 'stylist');
    const stylist = backend.store.stylists.find(
      (candidate) => candidate.id === (stylistPost?.writer.stylist as { id: number }).id,
    );
    expect(stylistPost?.writer.stylist).toEqual({
      id: stylist?.id,
      name: stylist?.name,
      profile_image_url: stylist?.profileImageUrl,
    });
    expect(all.find((entry) => entry.writer.type === 'customer')?.writer.customer).toEqual({
      id: 1,
      name: '山田 花子',
      profile_image_url: null,
    });
    // An admin has no object of its own, so the type must be the only key.
    expect(all.find((entry) => entry.writer.type === 'admin')?.writer).toEqual({ type: 'admin' });
  });

  it('tells of a card as soon as the store holds it', async () => {
    const { backend, contents } = await signedIn();
    // The 2030 timestamp puts this card ahead of the rest, so it can be looked for in the first
    // row.
    const card: CardRecord = {
      id: 699,
      customerId: 1,
      type: 'self_care',
      createdAt: '2030-01-01T09:00:00+09:00',
      updatedAt: '2030-01-01T09:00:00+09:00',
      selfCareInfo: {
        category: 'oil',
        name: '椿オイル',
        imageUrl: null,
        price: null,
        millilitreOfVolume: null,
        frequency: null,
        comment: null,
      },
    };
    backend.store.cards.push(card);
    const [first] = await contents('/timeline?limit=10&offset=0');
    // The text is the name alone and the image list is empty because the comment and the imageUrl
    // are null.
    expect(first?.content).toMatchObject({ id: 699, type: 'self_care_card', text: '椿オイル', image_urls: [] });
  });

  it('refuses a page asked for with a limit that is not a number', async () => {
    const { get } = await signedIn();
    expect((await get('/timeline?limit=ten&offset=0')).status).toBe(400);
  });
});
