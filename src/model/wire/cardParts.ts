import { CouponCatalog } from '@/model/couponCatalog';
import { CouponCatalogType } from '@/model/couponCatalogType';
import { ItemCatalog } from '@/model/itemCatalog';
import { Menu } from '@/model/menu';
import { Shop } from '@/model/shop';
import { Stylist } from '@/model/stylist';
import type { CardObject } from './cardFields';
import {
  asObject,
  optionalInt,
  optionalObject,
  optionalText,
  requiredEnum,
  requiredInt,
  requiredList,
  requiredObject,
  requiredText,
} from './cardFields';

// Pieces that both forms of the record-card object carry.

/** "menus": a required list of {"id", "name"}. */
export function readMenus(info: CardObject): Menu[] {
  return requiredList(info, 'menus', (element) => {
    const menu = asObject(element, 'menus');
    return new Menu({ id: requiredInt(menu, 'id'), name: requiredText(menu, 'name') });
  });
}

/** {"id", "name"} (and "profile_image_url" where `withPicture`) or null. */
export function readStylist(info: CardObject, { withPicture = false } = {}): Stylist | null {
  const stylist = optionalObject(info, 'stylist');
  if (!stylist) return null;
  return new Stylist({
    id: requiredInt(stylist, 'id'),
    name: requiredText(stylist, 'name'),
    avatarImageUrl: withPicture ? optionalText(stylist, 'profile_image_url') : null,
  });
}

/** {"id", "name"} or null. */
export function readOptionalShop(info: CardObject): Shop | null {
  const shop = optionalObject(info, 'shop');
  return shop ? readShopObject(shop) : null;
}

export function readShopObject(shop: CardObject): Shop {
  return new Shop({ id: requiredInt(shop, 'id'), name: requiredText(shop, 'name') });
}

/** An item with id and name, its picture from "image_url" when `withPicture`, its price when `withPrice`. */
export function readItemCatalog(value: unknown, key: string, { withPicture = false, withPrice = false } = {}): ItemCatalog {
  const item = asObject(value, key);
  return new ItemCatalog({
    id: requiredInt(item, 'id'),
    name: requiredText(item, 'name'),
    thumbnailImageUrl: withPicture ? optionalText(item, 'image_url') : null,
    price: withPrice ? optionalInt(item, 'price') : null,
  });
}

/**
 * "coupon_catalog". The full reading takes the description and, for type ec only, the discount price and the
 * discountable items (a list that ec must carry); the short one only id, type, title and picture.
 */
export function readCouponCatalog(info: CardObject, { full }: { full: boolean }): CouponCatalog {
  const catalog = requiredObject(info, 'coupon_catalog');
  const type = requiredEnum(catalog, 'type', CouponCatalogType);
  const fields = {
    id: requiredInt(catalog, 'id'),
    type,
    title: requiredText(catalog, 'title'),
    imageUrl: optionalText(catalog, 'image_url'),
  };
  if (!full) return new CouponCatalog(fields);
  const isEc = type === 'ec';
  return new CouponCatalog({
    ...fields,
    description: optionalText(catalog, 'description'),
    discountPrice: isEc ? optionalInt(catalog, 'discount_price') : null,
    discountableItemCatalogs: isEc
      ? requiredList(catalog, 'discountable_item_catalogs', (element) => readItemCatalog(element, 'discountable_item_catalogs'))
      : null,
  });
}
