/*
 * Checks the reader of a single item in three groups: a full answer, answers whose optional parts
 * are empty, and answers that must be refused. All start from one complete item and change a field
 * or two. Unlike the list readers, this one keeps nothing of a partly readable answer, so the last
 * group expects an exception.
 */
import { describe, expect, it } from 'vitest';
import { readItemCatalogDetail } from './itemCatalogDetailReader';
import { WireFormatError } from './wireFields';

/**
 * Kept apart from the item so that a failing case can spread it and break one seller field alone.
 */
const shop = {
  id: 1,
  name: '表参道店',
  representative_name: '小林 直人',
  tel: '03-5468-1234',
  address: '東京都渋谷区神宮前4-12-8',
};
/**
 * Holds every key the reader looks at, so an override is the only possible cause of a failure
 * below.
 */
const full = {
  id: 3,
  name: 'ヘアオイル ラベンダー 100ml',
  description: 'ドライヤー前にお使いください。',
  image_urls: ['https://x/1.png', 'https://x/2.png'],
  price: 2860,
  point_of_auto_awarding: 50,
  tags: ['オイル', '洗い流さないトリートメント'],
  subscription: { price: 2570, min_count: 3 },
  shop,
};

describe('readItemCatalogDetail', () => {
  it('reads the full item with its terms and the seller details of its shop', () => {
    const item = readItemCatalogDetail(full);
    // The answer has no thumbnail key; the expected thumbnail is the first entry of "image_urls".
    expect(item).toMatchObject({
      id: 3,
      name: 'ヘアオイル ラベンダー 100ml',
      description: 'ドライヤー前にお使いください。',
      thumbnailImageUrl: 'https://x/1.png',
      imageUrls: ['https://x/1.png', 'https://x/2.png'],
      price: 2860,
      pointOfAutoAwarding: 50,
      tags: ['オイル', '洗い流さないトリートメント'],
      subscriptionable: { price: 2570, minCount: 3 },
      shop: {
        id: 1,
        name: '表参道店',
        representativeName: '小林 直人',
        tel: '03-5468-1234',
        address: '東京都渋谷区神宮前4-12-8',
      },
    });
  });

  // The two rows swap null and absent for the description, price, terms and seller fields, to show
  // that both read as null. The picture list is empty in both, since that key has to be present.
  it.each([
    [
      'no pictures, no terms key, nulls everywhere optional',
      {
        ...full,
        image_urls: [],
        description: null,
        price: null,
        subscription: undefined,
        shop: { id: 2, name: '吉祥寺店', representative_name: null, tel: null, address: null },
      },
    ],
    [
      'terms null, seller keys absent',
      {
        ...full,
        image_urls: [],
        description: undefined,
        price: undefined,
        subscription: null,
        shop: { id: 2, name: '吉祥寺店' },
      },
    ],
  ])('leaves optional fields empty: %s', (_name, json) => {
    const item = readItemCatalogDetail(json);
    // An empty picture list has no first entry, and the thumbnail must then be null, not
    // undefined.
    expect(item.thumbnailImageUrl).toBeNull();
    expect(item.imageUrls).toEqual([]);
    expect(item.description).toBeNull();
    expect(item.price).toBeNull();
    expect(item.subscriptionable).toBeNull();
    expect(item.shop).toMatchObject({ id: 2, name: '吉祥寺店', representativeName: null, tel: null, address: null });
  });

  // The first case is an array, which is refused even though JavaScript counts it as an object.
  // The others each spoil one key; wrong types fail for optional fields too, as with the price
  // '2860'.
  it.each([
    ['not an object', ['id', 3]],
    ['no "image_urls"', { ...full, image_urls: undefined }],
    ['a picture that is not a text', { ...full, image_urls: ['https://x/1.png', 7] }],
    ['no "tags"', { ...full, tags: undefined }],
    ['a null "point_of_auto_awarding"', { ...full, point_of_auto_awarding: null }],
    ['a price in text', { ...full, price: '2860' }],
    ['terms without "min_count"', { ...full, subscription: { price: 2570 } }],
    ['no "shop"', { ...full, shop: undefined }],
    ['a shop without a name', { ...full, shop: { id: 1 } }],
    ['a seller tel that is a number', { ...full, shop: { ...shop, tel: 354681234 } }],
  ])('fails on an answer with %s', (_name, json) => {
    expect(() => readItemCatalogDetail(json)).toThrow(WireFormatError);
  });
});
