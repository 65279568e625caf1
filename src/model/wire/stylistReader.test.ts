/*
 * Checks the three sizes of the stylist object against their readers. The full form is tried with
 * all its keys, with its optional keys absent, and with single faults that must throw; the short
 * forms follow at the end.
 */
import { describe, expect, it } from 'vitest';
import { readStylist, readStylistDetail, readStylistWithPicture } from './stylistReader';
import { WireFormatError } from './wireFields';

describe('stylist readers', () => {
  it('reads the full form, shops in the order received', () => {
    const stylist = readStylistDetail({
      id: 2,
      name: '高橋 健太',
      profile_image_url: 'https://x/a.png',
      cover_image_url: 'https://x/c.png',
      introduction: 'メンズカットが得意です。',
      reserve_url: 'https://x/reserve',
      shops: [
        { id: 2, name: '吉祥寺店', nomination_fee: 500 },
        { id: 1, name: '表参道店' },
      ],
    });
    expect(stylist).toMatchObject({
      id: 2,
      name: '高橋 健太',
      avatarImageUrl: 'https://x/a.png',
      coverImageUrl: 'https://x/c.png',
      introduction: 'メンズカットが得意です。',
      reserveUrl: 'https://x/reserve',
    });
    // The shop with id 2 stays first, so the names follow the answer and are not sorted by id.
    expect(stylist.shopNamesToString()).toBe('吉祥寺店 / 表参道店');
  });

  // The cover is null and the other three texts are missing, and both read as null. The shop list
  // is given even though it is empty, because it is a required key.
  it('reads missing and null optional keys of the full form as empty', () => {
    const stylist = readStylistDetail({ id: 6, name: '小林 蓮', cover_image_url: null, shops: [] });
    expect([
      stylist.avatarImageUrl,
      stylist.coverImageUrl,
      stylist.introduction,
      stylist.reserveUrl,
      stylist.shops,
    ]).toEqual([null, null, null, null, []]);
  });

  // Nothing is converted or skipped: the id '1' is not taken for 1, and one shop without a name
  // fails the whole stylist.
  it.each([
    ['no id', { name: '佐藤 美咲', shops: [] }],
    ['an id that is text', { id: '1', name: '佐藤 美咲', shops: [] }],
    ['no shop list', { id: 1, name: '佐藤 美咲' }],
    ['a shop without a name', { id: 1, name: '佐藤 美咲', shops: [{ id: 1 }] }],
    ['a picture address that is not text', { id: 1, name: '佐藤 美咲', profile_image_url: 3, shops: [] }],
  ])('fails on a full form with %s', (_name, json) => {
    expect(() => readStylistDetail(json)).toThrow(WireFormatError);
  });

  it('reads the short forms', () => {
    // The picture is sent but stays null, since `readStylist` does not read that key.
    expect(readStylist({ id: 1, name: '佐藤 美咲', profile_image_url: 'ignored' })).toMatchObject({
      id: 1,
      name: '佐藤 美咲',
      avatarImageUrl: null,
    });
    expect(
      readStylistWithPicture({ id: 1, name: '佐藤 美咲', profile_image_url: 'https://x/a.png' }).avatarImageUrl,
    ).toBe('https://x/a.png');
    expect(() => readStylist({ id: 1 })).toThrow(WireFormatError);
  });
});
