import { Shop } from '@/model/shop';
import type { Stylist } from '@/model/stylist';
import { readStylistWithPicture } from '@/model/wire/stylistReader';
import { asWireObject, readInt, readList, readText, readTextOrNull } from '@/model/wire/wireFields';

/** A shop with "id" and "name", as cards, order lines and messages carry it. Throws `WireFormatError`. */
export function readShop(json: unknown): Shop {
  const object = asWireObject(json, 'shop');
  return new Shop({ id: readInt(object, 'id'), name: readText(object, 'name') });
}

/** A shop with "id", "name" and "profile_image_url", as lists of shops and the timeline carry it. */
export function readShopWithPicture(json: unknown): Shop {
  const object = asWireObject(json, 'shop');
  return new Shop({
    id: readInt(object, 'id'),
    name: readText(object, 'name'),
    profileImageUrl: readTextOrNull(object, 'profile_image_url'),
  });
}

export interface ShopDetail {
  readonly shop: Shop;
  /** The shop's stylists in the order received, each with id, name and picture. */
  readonly stylists: readonly Stylist[];
}

/** GET /shops/{id} as the shop sheet reads it: the shop with both pictures, and its stylists. */
export function readShopDetail(json: unknown): ShopDetail {
  const object = asWireObject(json, 'shop');
  const shop = new Shop({
    id: readInt(object, 'id'),
    name: readText(object, 'name'),
    profileImageUrl: readTextOrNull(object, 'profile_image_url'),
    coverImageUrl: readTextOrNull(object, 'cover_image_url'),
  });
  return { shop, stylists: readList(object, 'stylists').map(readStylistWithPicture) };
}
