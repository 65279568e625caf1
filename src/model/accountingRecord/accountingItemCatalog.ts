/*
 * Holds one sold item with its price, count and discount as given, without working out a line
 * total.
 */
import type { ItemCatalog } from '@/model/itemCatalog';

/** One item line of a checkout. */
export class AccountingItemCatalog {
  readonly itemCatalog: ItemCatalog;
  readonly unitPrice: number | null;
  readonly count: number | null;
  readonly discountAmount: number | null;

  constructor(fields: {
    itemCatalog: ItemCatalog;
    unitPrice?: number | null;
    count?: number | null;
    discountAmount?: number | null;
  }) {
    this.itemCatalog = fields.itemCatalog;
    // `??` replaces only undefined and null, so a price of 0 stays 0.
    this.unitPrice = fields.unitPrice ?? null;
    this.count = fields.count ?? null;
    this.discountAmount = fields.discountAmount ?? null;
  }
}
