import { Shop } from '@/model/shop';
import type { WireObject } from '@/model/wire/wireFields';
import { asWireObject, readInt, readText, readTextOrNull } from '@/model/wire/wireFields';

/** A shop with "id" and "name", as cards, order lines, receipts and messages carry it. Throws `WireFormatError`. */
export function readShop(json: unknown): Shop {
  const object = asWireObject(json, 'shop');
  return new Shop({ id: readInt(object, 'id'), name: readText(object, 'name') });
}

/** The keys of a shop with its picture; `readShopDetail` adds the cover to them. */
export function readShopWithPictureFields(object: WireObject) {
  return {
    id: readInt(object, 'id'),
    name: readText(object, 'name'),
    profileImageUrl: readTextOrNull(object, 'profile_image_url'),
  };
}

/** A shop with "id", "name" and "profile_image_url", as lists of shops and the timeline carry it. */
export function readShopWithPicture(json: unknown): Shop {
  return new Shop(readShopWithPictureFields(asWireObject(json, 'shop')));
}
