/*
 * Holds one coupon definition as an object whose fields are set once and are readonly to the
 * compiler. The constructor takes them by name and turns each omitted optional one into null, so
 * readers test for a single empty value.
 */
import type { CouponCatalogType } from '@/model/couponCatalogType';
import type { ItemCatalog } from '@/model/itemCatalog';

/** A coupon definition; the discount price and the discountable items belong to type ec only. */
export class CouponCatalog {
  readonly id: number;
  readonly type: CouponCatalogType;
  readonly title: string;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly expireDay: number | null;
  readonly isCustomerIssuable: boolean | null;
  readonly discountPrice: number | null;
  readonly discountableItemCatalogs: readonly ItemCatalog[] | null;

  constructor(fields: {
    id: number;
    type: CouponCatalogType;
    title: string;
    description?: string | null;
    imageUrl?: string | null;
    expireDay?: number | null;
    isCustomerIssuable?: boolean | null;
    discountPrice?: number | null;
    discountableItemCatalogs?: readonly ItemCatalog[] | null;
  }) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.description = fields.description ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.expireDay = fields.expireDay ?? null;
    this.isCustomerIssuable = fields.isCustomerIssuable ?? null;
    // Only null and undefined become null here: a price of 0 stays 0, and an empty item list stays
    // distinct from none.
    this.discountPrice = fields.discountPrice ?? null;
    this.discountableItemCatalogs = fields.discountableItemCatalogs ?? null;
  }
}
