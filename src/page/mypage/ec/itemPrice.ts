import type { ItemCatalog } from '@/model/itemCatalog';

/** The shop's price text: "¥" and the plain digits; an item without a price shows "¥-". */
export function itemPrice(item: ItemCatalog): string {
  return `¥${item.price === null ? '-' : String(item.price)}`;
}
