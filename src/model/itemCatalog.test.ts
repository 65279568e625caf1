/*
 * Checks the yen text of an item's price and the defaults of an item built from id and name alone.
 */
import { describe, expect, it } from 'vitest';
import { ItemCatalog } from '@/model/itemCatalog';

describe('ItemCatalog.getPriceAsLocalString', () => {
  it.each([
    [1980, '¥1,980'],
    [12000, '¥12,000'],
    [1000000, '¥1,000,000'],
    [999, '¥999'],
    [0, '¥0'],
    [null, ''],
  ])('%j reads %j', (price, expected) => {
    // A price of 0 is a real price and reads "¥0"; only a missing one gives empty text.
    expect(new ItemCatalog({ id: 1, name: 'ヘアオイル', price }).getPriceAsLocalString()).toBe(expected);
  });

  it('starts with empty lists and no points', () => {
    const item = new ItemCatalog({ id: 1, name: 'ヘアオイル' });
    expect([item.imageUrls, item.tags, item.pointOfAutoAwarding, item.price]).toEqual([[], [], 0, null]);
  });
});
