/*
 * Checks the price with tax against hand-worked totals. One set of tags serves the cases, and each
 * case varies the shop flag, the fee, the tags or the chosen ids.
 */
import { describe, expect, it } from 'vitest';
import { Menu } from '@/model/menu';
import { MenuTag } from '@/model/menuTag';
import { reservePrice } from './reservePrice';

/**
 * Takes pairs of menu id and price; a null price builds a menu without one.
 */
const tag = (id: number, menus: [number, number | null][]) =>
  new MenuTag({
    id,
    name: `タグ${String(id)}`,
    menus: menus.map(
      ([menuId, price]) => new Menu({ id: menuId, name: `メニュー${String(menuId)}`, price, isReservable: true }),
    ),
  });

/**
 * Prices 25 and 5 give a tax ending in exactly half a yen. Menu 9 sits only in the second tag, so
 * choosing it must not change the total.
 */
const tags = [
  tag(1, [
    [1, 4000],
    [2, 25],
    [3, null],
    [4, 5],
  ]),
  tag(2, [[9, 3000]]),
];

describe('reservePrice', () => {
  // The last case sums 330 + 4000 + 5 = 4335; its tax of 433.5 rounds to 434, giving 4769. Without
  // tags the result is 0 even though a fee of 500 is set.
  it.each([
    ['no shop', { hasShop: false, nominationFee: 500, menuTags: tags, selectedMenuIds: [1] }, 0],
    [
      'a shop whose tags have not arrived',
      { hasShop: true, nominationFee: 500, menuTags: [], selectedMenuIds: [1] },
      0,
    ],
    ['the nomination fee alone', { hasShop: true, nominationFee: 500, menuTags: tags, selectedMenuIds: [] }, 550],
    ['fee and a menu', { hasShop: true, nominationFee: 500, menuTags: tags, selectedMenuIds: [1] }, 4950],
    [
      'a half yen of tax rounds up (25 → 2.5)',
      { hasShop: true, nominationFee: 0, menuTags: tags, selectedMenuIds: [2] },
      28,
    ],
    [
      'a half yen of tax rounds up (5 → 0.5)',
      { hasShop: true, nominationFee: 0, menuTags: tags, selectedMenuIds: [4] },
      6,
    ],
    [
      'a menu outside the first tag adds nothing',
      { hasShop: true, nominationFee: 0, menuTags: tags, selectedMenuIds: [1, 9] },
      4400,
    ],
    [
      'a menu without a price adds nothing',
      { hasShop: true, nominationFee: 0, menuTags: tags, selectedMenuIds: [3, 2] },
      28,
    ],
    [
      "menus counted in the first tag's order, each once",
      { hasShop: true, nominationFee: 330, menuTags: tags, selectedMenuIds: [4, 1] },
      4769,
    ],
  ])('%s', (_name, input, price) => {
    expect(reservePrice(input)).toBe(price);
  });
});
