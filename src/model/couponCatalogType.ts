import { defineUnlabelledEnum, type MemberOf } from '@/model/enumeration';

/** The kinds of coupon definition; only `ec` carries a discount price and the items it applies to. */
export const CouponCatalogType = defineUnlabelledEnum('CouponCatalogType', ['normal', 'ec', 'menu_ticket']);
export type CouponCatalogType = MemberOf<typeof CouponCatalogType>;
