import { Shop } from '@/model/shop';
import type { Stylist } from '@/model/stylist';
import { readShopWithPictureFields } from '@/model/wire/shopReader';
import { readStylistWithPicture } from '@/model/wire/stylistReader';
import { asWireObject, readList, readTextOrNull } from '@/model/wire/wireFields';

export interface ShopDetail {
  readonly shop: Shop;
  /** The shop's stylists in the order received, each with id, name and picture. */
  readonly stylists: readonly Stylist[];
}

/** GET /shops/{id} as the shop sheet reads it: the shop with both pictures, and its stylists. */
export function readShopDetail(json: unknown): ShopDetail {
  const object = asWireObject(json, 'shop');
  const shop = new Shop({
    ...readShopWithPictureFields(object),
    coverImageUrl: readTextOrNull(object, 'cover_image_url'),
  });
  return { shop, stylists: readList(object, 'stylists').map(readStylistWithPicture) };
}
