/*
 * Checks that a reservation joins its menu names with commas and gives an empty string for none.
 */
import { expect, it } from 'vitest';
import { ReserveCard } from '@/model/card/reserveCard';
import { Menu } from '@/model/menu';

it.each([
  [['カット', 'カラー'], 'カット,カラー'],
  [[], ''],
])('joins the menu names %j as %j', (names, expected) => {
  const menus = names.map((name, index) => new Menu({ id: index + 1, name }));
  // Months count from 0, so this is 21 May 2024.
  const card = new ReserveCard({ id: 2, date: new Date(2024, 4, 21), time: null, stylist: null, menus });
  expect(card.getMenuNames()).toBe(expected);
});
