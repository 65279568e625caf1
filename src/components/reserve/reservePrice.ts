import type { MenuTag } from '@/model/menuTag';

/**
 * The price including tax: the nomination fee plus the prices of the chosen menus found in the first tag, with 10 %
 * tax rounded to the nearest yen, halves away from zero. 0 without a shop or before its tags have arrived. A menu
 * without a price counts as 0.
 */
export function reservePrice(input: {
  readonly hasShop: boolean;
  readonly nominationFee: number;
  readonly menuTags: readonly MenuTag[];
  readonly selectedMenuIds: readonly number[];
}): number {
  const [firstTag] = input.menuTags;
  if (!input.hasShop || firstTag === undefined) return 0;
  let total = input.nominationFee;
  for (const menu of firstTag.menus ?? []) {
    if (input.selectedMenuIds.includes(menu.id)) total += menu.price ?? 0;
  }
  const tax = total * 0.1;
  return total + Math.sign(tax) * Math.round(Math.abs(tax));
}
