import type { MenuTag } from '@/model/menuTag';
import { readMenuTags } from '@/model/wire/menuTagReader';
import { asWireObject, readInt, readLeadingRows, readTextOrNull } from '@/model/wire/wireFields';

export interface StylistShopTerms {
  /** In yen; 0 without a nomination. */
  readonly nominationFee: number;
  readonly menuTags: readonly MenuTag[];
}

export interface StylistForShop {
  /** The stylist's own reservation page; null when reservations are made in the app. */
  readonly reserveUrl: string | null;
  readonly shops: readonly StylistShopTerms[];
}

/** GET /stylists/{id}?shop_id={shopId} (id "null" for no nomination): the terms of the stylist at that shop. */
export function readStylistForShop(json: unknown): StylistForShop {
  const object = asWireObject(json, 'stylist');
  return {
    reserveUrl: readTextOrNull(object, 'reserve_url'),
    shops: readLeadingRows(object.shops, (element) => {
      const shop = asWireObject(element, 'shops');
      return { nominationFee: readInt(shop, 'nomination_fee'), menuTags: readMenuTags(shop.menu_tags) };
    }),
  };
}
