import { CouponCatalog } from '@/model/couponCatalog';
import { CouponCatalogType } from '@/model/couponCatalogType';
import type { WireObject } from '@/model/wire/wireFields';
import { asWireObject, readInt, readText, readTextOrNull, WireFormatError } from '@/model/wire/wireFields';

// Missing keys read as null, as a null does.

function readIntOrNull(json: WireObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return readInt(json, key);
}

function readBoolOrNull(json: WireObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new WireFormatError(key);
  return value;
}

/**
 * The full coupon-catalogue object of GET /coupon_catalogs/{id}, without the discount of the online shop. Throws
 * `WireFormatError` for a key of another type and `UnknownEnumNameError` for a type that names no member.
 */
export function readCouponCatalog(value: unknown): CouponCatalog {
  const json = asWireObject(value, 'coupon_catalog');
  return new CouponCatalog({
    id: readInt(json, 'id'),
    type: CouponCatalogType.byName(json.type),
    title: readText(json, 'title'),
    description: readTextOrNull(json, 'description'),
    imageUrl: readTextOrNull(json, 'image_url'),
    expireDay: readIntOrNull(json, 'expire_day'),
    isCustomerIssuable: readBoolOrNull(json, 'is_customer_issuable'),
  });
}
