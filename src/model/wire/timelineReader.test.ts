/*
 * Checks how a timeline page is read when its entries differ in quality. Three outcomes are kept
 * apart: an unknown writer is skipped, an unreadable entry ends the page, and a fault in the code
 * or a body without a list throws. `entry` builds a readable row that the cases then alter, and
 * `titles` reduces a page to the titles that survived.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '@/model/dateTime';
import { readTimelinePage } from './timelineReader';
import { WireFormatError } from './wireFields';

type Json = Record<string, unknown>;

/**
 * Builds an entry that reads without error by default: an admin writer needs no object of its own.
 * `writer` replaces the default whole, while `content` is merged key by key.
 */
function entry(
  title: string,
  { writer = { type: 'admin' }, content = {} }: { writer?: Json; content?: Json } = {},
): Json {
  return {
    writer,
    content: {
      id: 1,
      title,
      type: 'recording_card',
      timestamp: '2025-04-12T09:30:00Z',
      text: null,
      url: null,
      image_urls: [],
      ...content,
    },
  };
}

const titles = (json: unknown) => readTimelinePage(json).contents.map((row) => row.title);

describe('readTimelinePage', () => {
  // The admin entry also carries a stylist, which must not appear in the row: the writer's type
  // decides which object is read.
  it('reads each kind of writer with its own object and no other', () => {
    const page = readTimelinePage({
      contents: [
        entry('店舗', {
          writer: { type: 'shop', shop: { id: 2, name: 'ミモザ 吉祥寺店', profile_image_url: 'https://x/s.png' } },
        }),
        entry('スタイリスト', {
          writer: { type: 'stylist', stylist: { id: 3, name: '田中 彩', profile_image_url: null } },
        }),
        entry('お客様', { writer: { type: 'customer', customer: { id: 1, name: '山田 花子' } } }),
        entry('運営', { writer: { type: 'admin', stylist: { id: 9, name: '無視' } } }),
        entry('ゲスト', { writer: { type: 'guest' } }),
      ],
    });
    // A missing object shows as null in its column, so a row with two names would reveal that a
    // second object was read.
    expect(
      page.contents.map((row) => [
        row.writerType,
        row.shop?.name ?? null,
        row.stylist?.name ?? null,
        row.customer?.name ?? null,
      ]),
    ).toEqual([
      ['shop', 'ミモザ 吉祥寺店', null, null],
      ['stylist', null, '田中 彩', null],
      ['customer', null, null, '山田 花子'],
      ['admin', null, null, null],
      ['guest', null, null, null],
    ]);
    expect(page.contents[0]?.shop?.profileImageUrl).toBe('https://x/s.png');
    expect(page.contents[1]?.stylist?.avatarImageUrl).toBeNull();
    // The timeline sends a stylist without shops, and the model then holds an empty list.
    expect(page.contents[1]?.stylist?.shops).toEqual([]);
    expect(page.contents[2]?.customer?.profileImageUrl).toBeNull();
  });

  it('reads the content of a row, its time as an instant', () => {
    const [row] = readTimelinePage({
      contents: [
        entry('施術記録が追加されました', {
          content: {
            id: 41,
            type: 'self_care_card',
            text: '一行目\n二行目',
            url: 'https://x/r',
            image_urls: ['a.png', 'b.png'],
          },
        }),
      ],
    }).contents;
    expect(row).toMatchObject({
      id: 41,
      contentType: 'self_care_card',
      text: '一行目\n二行目',
      url: 'https://x/r',
      imageUrls: ['a.png', 'b.png'],
      isExpanded: false,
    });
    // 09:30 UTC is 18:30 in Tokyo, where the tests run.
    expect(formatDateTime(row?.timestamp ?? null, 'yyyy-MM-dd HH:mm:ss')).toBe('2025-04-12 18:30:00');
  });

  it('reads a missing or null text and address as empty', () => {
    // `entry` sets both keys to null, so they are deleted here to make them truly missing. The
    // reader hands null to the row, which holds an empty text instead.
    const withoutKeys = entry('a');
    delete (withoutKeys.content as Json).text;
    delete (withoutKeys.content as Json).url;
    const [row] = readTimelinePage({ contents: [withoutKeys] }).contents;
    expect([row?.text, row?.url]).toEqual(['', '']);
  });

  // The type is matched exactly, so 'Stylist' with a capital is unknown too. Such an entry yields
  // null and is filtered out, and the loop goes on to the next one.
  it.each(['writer', 'Stylist', '', null, 3])('skips a writer of type %j and reads on', (type) => {
    expect(titles({ contents: [entry('前'), entry('未知', { writer: { type } }), entry('後')] })).toEqual(['前', '後']);
  });

  // In these cases `readEntry` throws an error that `isUnreadable` accepts, so the readable entry
  // after the broken one is lost as well. A known writer type without its object counts as broken,
  // not as unknown.
  it.each([
    ['an unknown content type', entry('壊', { content: { type: 'gift_card' } })],
    ['no title', entry('壊', { content: { title: null } })],
    ['an unreadable time', entry('壊', { content: { timestamp: '2025-13-01T00:00:00Z' } })],
    ['no picture list', entry('壊', { content: { image_urls: null } })],
    ['a picture address that is not text', entry('壊', { content: { image_urls: [1] } })],
    ['a text that is not text', entry('壊', { content: { text: 5 } })],
    ['a stylist writer without the stylist', entry('壊', { writer: { type: 'stylist' } })],
    ['a shop writer whose shop has no name', entry('壊', { writer: { type: 'shop', shop: { id: 1 } } })],
    ['no content', { writer: { type: 'admin' } }],
    ['no writer', { content: entry('壊').content }],
  ])('stops at an entry with %s, keeping the rows before it', (_name, broken) => {
    const page = readTimelinePage({ contents: [entry('前'), broken, entry('後')] });
    expect(page.contents.map((row) => row.title)).toEqual(['前']);
    // This counts the three entries received, not the one row kept.
    expect(page.hasEntries).toBe(true);
  });

  it('throws on a fault of its own instead of taking it for an unreadable entry', () => {
    // The getter stands in for a bug in the reader: asking for `writer` throws a `TypeError`,
    // which `isUnreadable` rejects, so not even the row before it is returned.
    const faulty = {
      get writer(): never {
        throw new TypeError('reader fault');
      },
    };
    expect(() => readTimelinePage({ contents: [entry('前'), faulty, entry('後')] })).toThrow(TypeError);
  });

  // Both pages have no rows, so `hasEntries` alone tells a caller whether the list has come to its
  // end.
  it('tells an empty page from a page whose rows were all skipped', () => {
    expect(readTimelinePage({ contents: [] })).toEqual({ hasEntries: false, contents: [] });
    expect(readTimelinePage({ contents: [entry('未知', { writer: { type: 'robot' } })] })).toEqual({
      hasEntries: true,
      contents: [],
    });
  });

  // The first two are not objects and fail at once; the other two are objects and fail at
  // "contents".
  it.each([null, [], { contents: null }, { rows: [] }])('fails on an answer %j without a list of contents', (json) => {
    expect(() => readTimelinePage(json)).toThrow(WireFormatError);
  });
});
