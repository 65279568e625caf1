import { CouponCatalog } from '@/model/couponCatalog';
import { CouponCatalogType } from '@/model/couponCatalogType';
import { readItemCatalog } from '@/model/wire/itemCatalogReader';
import type { WireObject } from '@/model/wire/wireFields';
import {
  asWireObject,
  readBoolOrNull,
  readEnum,
  readInt,
  readIntOrNull,
  readList,
  readObject,
  readText,
  readTextOrNull,
} from '@/model/wire/wireFields';

// Missing optional keys read as null, as a null does.

function readShortFields(json: WireObject) {
  return {
    id: readInt(json, 'id'),
    type: readEnum(json, 'type', CouponCatalogType),
    title: readText(json, 'title'),
    imageUrl: readTextOrNull(json, 'image_url'),
  };
}

/**
 * The full coupon-catalogue object of GET /coupon_catalogs/{id}, without the discount of the online shop. Throws
 * `WireFormatError` for a key of another type and `UnknownEnumNameError` for a type that names no member.
 */
export function readCouponCatalog(value: unknown): CouponCatalog {
  const json = asWireObject(value, 'coupon_catalog');
  return new CouponCatalog({
    ...readShortFields(json),
    description: readTextOrNull(json, 'description'),
    expireDay: readIntOrNull(json, 'expire_day'),
    isCustomerIssuable: readBoolOrNull(json, 'is_customer_issuable'),
  });
}

/**
 * "coupon_catalog" of a coupon card. The full reading takes the description and, for type ec only, the discount
 * price and the discountable items (a list that ec must carry); the short one only id, type, title and picture.
 */
export function readCardCouponCatalog(info: WireObject, { full }: { full: boolean }): CouponCatalog {
  const catalog = readObject(info, 'coupon_catalog');
  const fields = readShortFields(catalog);
  if (!full) return new CouponCatalog(fields);
  const isEc = fields.type === 'ec';
  return new CouponCatalog({
    ...fields,
    description: readTextOrNull(catalog, 'description'),
    discountPrice: isEc ? readIntOrNull(catalog, 'discount_price') : null,
    discountableItemCatalogs: isEc
      ? readList(catalog, 'discountable_item_catalogs').map((element) =>
          readItemCatalog(element, 'discountable_item_catalogs'),
        )
      : null,
  });
}
