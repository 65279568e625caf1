import type { ItemCatalog } from '@/model/itemCatalog';

/** A line of an order, of the cart or of an order confirmation. */
export class OrderItem {
  readonly itemCatalog: ItemCatalog;
  readonly count: number | null;
  readonly subtotalPrice: number | null;
  /** Whether the line's panel is open; the order dialog toggles it. */
  isExpanded = false;

  constructor(fields: { itemCatalog: ItemCatalog; count?: number | null; subtotalPrice?: number | null }) {
    this.itemCatalog = fields.itemCatalog;
    this.count = fields.count ?? null;
    this.subtotalPrice = fields.subtotalPrice ?? null;
  }
}
