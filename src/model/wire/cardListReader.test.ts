/*
 * Feeds list rows of several card kinds through `readCardListEntry` and checks what the cards
 * expose, then does the same for every seeded card. The second group reads whole lists with
 * `readLeadingRows`, where an unreadable row ends the list and the rows before it stay. Expected
 * clock times rely on the tests running in Tokyo, nine hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { cardListEntryJson } from '../../../dev-backend/cardJson';
import { type CardKind, seedCards } from '../../../dev-backend/seed/cards';
import { formatDateTime } from '@/model/dateTime';
import { readCardListEntry } from './cardListReader';
import { readLeadingRows } from './wireFields';

/**
 * Formats on the local clock, so a date without a time shows 00:00 and an instant shows its Tokyo
 * time.
 */
const shown = (date: Date | null) => formatDateTime(date, 'yyyy-MM-dd HH:mm');

describe('readCardListEntry', () => {
  it('reads a treatment record row with its picture, visit date and text', () => {
    const card = readCardListEntry('recording', {
      id: 1,
      recording_info: {
        menus: [{ id: 1, name: 'カット' }],
        coming_date: '2024-03-01',
        text: '短く',
        image_url: 'r.png',
      },
    });
    expect([card.id, card.getMenuNames(), shown(card.comingDate), card.text, card.thumbnailImageUrl]).toEqual([
      1,
      'カット',
      '2024-03-01 00:00',
      '短く',
      'r.png',
    ]);
  });

  it('reads a reservation row with shop, confirmation, the stylist picture and the time read as written', () => {
    const card = readCardListEntry('reserve', {
      id: 2,
      reserve_info: {
        menus: [],
        date: '2024-03-01',
        time: '09:05',
        stylist: { id: 1, name: '佐藤 美咲', profile_image_url: 's.png' },
        shop: { id: 1, name: 'ルミエール' },
        is_confirmed: false,
      },
    });
    expect([card.shop?.name, card.isConfirmed, card.stylist?.avatarImageUrl, card.time]).toEqual([
      'ルミエール',
      false,
      's.png',
      { hour: 9, minute: 5 },
    ]);
  });

  it("reads a reservation row's time sent with a zone on the local clock of its day", () => {
    const card = readCardListEntry('reserve', {
      id: 2,
      reserve_info: { menus: [], date: '2024-05-20', time: '23:30:00Z', stylist: null, shop: null, is_confirmed: true },
    });
    // 23:30 UTC on May 20 is 08:30 on May 21 in Tokyo, but the time carries no date, so `date`
    // stays on May 20.
    expect([shown(card.date), card.time]).toEqual(['2024-05-20 00:00', { hour: 8, minute: 30 }]);
  });

  it('reads an order row from "ordered_items" and its own count', () => {
    const card = readCardListEntry('order', {
      id: 3,
      order_info: {
        ordered_items: [{ item_catalog: { id: 1, name: 'シャンプー', image_url: null } }],
        ordered_item_count: 4,
        total_price: 12345,
        subscription: { next_subscribe_date: '2024-06-01' },
      },
    });
    // The count is 4 while one item is listed, so a count taken from the list's length would fail
    // here.
    expect([
      card.orderItemCount,
      card.orderItems[0]?.itemCatalog.name,
      card.totalPrice,
      shown(card.nextSubscribeDate),
    ]).toEqual([4, 'シャンプー', 12345, '2024-06-01 00:00']);
  });

  it('reads a coupon row with an expiry on the Japanese clock', () => {
    const card = readCardListEntry('coupon', {
      id: 4,
      coupon_info: {
        coupon_catalog: { id: 9, type: 'ec', title: '500円OFF', image_url: null },
        expire_at: '2024-05-31T15:30:00Z',
      },
    });
    // Nine hours past 15:30 UTC crosses midnight, so the expiry moves from May 31 to June 1 at
    // 00:30.
    expect([card.couponCatalog.type, card.couponCatalog.title, shown(card.expireAt)]).toEqual([
      'ec',
      '500円OFF',
      '2024-06-01 00:30',
    ]);
  });

  it('reads a self-care row with its creation time', () => {
    const card = readCardListEntry('self_care', {
      id: 5,
      created_at: '2024-05-20T23:30:00Z',
      self_care_info: { category: 'wax', name: 'ワックス', image_url: null },
    });
    expect([card.category, card.name, shown(card.createdAt)]).toEqual(['wax', 'ワックス', '2024-05-21 08:30']);
  });

  it('reads every seeded card in its list form', () => {
    // Rows come from the development back end's own serializer, so this fails when its list form
    // lacks a key the reader requires.
    for (const record of seedCards())
      expect(readCardListEntry(record.type, cardListEntryJson(record)).id).toBe(record.id);
  });
});

// The my-data lists read their rows this way.
describe('card list rows', () => {
  // Builds a readable memo row; `changes` is spread last, so a case can override one key, such as
  // the stylist, and keep the rest.
  const memo = (id: number, changes: Record<string, unknown> = {}) => ({
    id,
    memo_info: { stylist: null, shop: null, image_url: null, text: `メモ${id}`, ...changes },
  });
  const ids = (kind: CardKind, cards: unknown) =>
    readLeadingRows(cards, (entry) => readCardListEntry(kind, entry)).map((card) => card.id);

  // Of rows 1, 2 and 4, where 2 has a text as the stylist's id, only 1 remains: 4 is readable but
  // comes after the stop. A value that is no list counts as empty instead of throwing.
  it.each([
    ['every readable row', [memo(1), memo(2)], [1, 2]],
    ['the rows before one with a stylist of another form', [memo(1), memo(2, { stylist: { id: '3' } }), memo(4)], [1]],
    ['the rows before one without its kind object', [memo(1), { id: 2 }, memo(3)], [1]],
    ['nothing when the first row cannot be read', [{ memo_info: {} }, memo(2)], []],
    ['nothing for an empty list', [], []],
    ['nothing for a value that is not a list', { cards: [] }, []],
  ])('keeps %s', (_name, cards, expected) => {
    expect(ids('memo', cards)).toEqual(expected);
  });

  it('stops at a self-care row whose category names no member', () => {
    const row = (id: number, category: string) => ({
      id,
      created_at: '2024-05-21T08:00:00+09:00',
      self_care_info: { category, name: 'x', image_url: null },
    });
    // `soap` is no self-care category, so row 2 ends the list and the readable `wax` row is lost
    // with it.
    expect(ids('self_care', [row(1, 'oil'), row(2, 'soap'), row(3, 'wax')])).toEqual([1]);
  });
});
