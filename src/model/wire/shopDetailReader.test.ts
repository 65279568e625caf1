/*
 * Checks that the shop sheet reader returns the shop together with its stylists, and that it
 * throws instead of returning part of an answer.
 */
import { describe, expect, it } from 'vitest';
import { readShopDetail } from './shopDetailReader';
import { WireFormatError } from './wireFields';

describe('readShopDetail', () => {
  it('reads the shop sheet form: both pictures and the stylists in order', () => {
    const { shop, stylists } = readShopDetail({
      id: 1,
      name: '表参道店',
      profile_image_url: 'https://x/p.png',
      cover_image_url: null,
      menu_tags: [],
      stylists: [
        { id: 2, name: '高橋 健太', profile_image_url: null, is_reservable: true },
        { id: 1, name: '佐藤 美咲', profile_image_url: 'https://x/a.png' },
      ],
    });
    expect(shop).toMatchObject({ id: 1, name: '表参道店', profileImageUrl: 'https://x/p.png', coverImageUrl: null });
    // The second stylist has no "is_reservable" and still comes through, because this reader does
    // not look at that key.
    expect(stylists.map((stylist) => [stylist.id, stylist.name, stylist.avatarImageUrl])).toEqual([
      [2, '高橋 健太', null],
      [1, '佐藤 美咲', 'https://x/a.png'],
    ]);
  });

  // The stylist list is read strictly here: one bad row fails the answer, where `readLeadingRows`
  // would keep the rows before it.
  it.each([
    ['no stylist list', { id: 1, name: '表参道店' }],
    ['a stylist without an id', { id: 1, name: '表参道店', stylists: [{ name: '佐藤 美咲' }] }],
    ['no name', { id: 1, stylists: [] }],
  ])('fails on a shop sheet answer with %s', (_name, json) => {
    expect(() => readShopDetail(json)).toThrow(WireFormatError);
  });
});
