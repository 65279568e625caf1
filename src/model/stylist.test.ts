/*
 * Checks how a stylist's shops turn into one text and a list of ids, for two shops, one, an empty
 * list and none given.
 */
import { describe, expect, it } from 'vitest';
import { Shop } from '@/model/shop';
import { Stylist } from '@/model/stylist';

describe('Stylist shop texts', () => {
  it.each([
    [['A', 'B'], 'A / B', [1, 2]],
    [['表参道店'], '表参道店', [1]],
    [[], '', []],
  ])('shops %j read %j', (names, text, ids) => {
    // Ids count from 1 in name order, so A and B become 1 and 2.
    const shops = names.map((name, index) => new Shop({ id: index + 1, name }));
    const stylist = new Stylist({ id: 7, name: '佐藤 美咲', shops });
    expect(stylist.shopNamesToString()).toBe(text);
    expect(stylist.getShopIds()).toEqual(ids);
  });

  it('has no shops when none are given', () => {
    expect(new Stylist({ id: 7, name: '佐藤 美咲' }).shopNamesToString()).toBe('');
  });
});
