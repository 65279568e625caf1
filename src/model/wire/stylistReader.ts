import { Shop } from '@/model/shop';
import { Stylist } from '@/model/stylist';
import { asWireObject, readInt, readList, readText, readTextOrNull } from '@/model/wire/wireFields';

// The stylist object comes in three sizes: id and name (inside cards and receipts), with the picture (a shop's
// staff, a timeline writer, a message thread) and the full form of GET /stylists/{id}.

/** A stylist with "id" and "name". Throws `WireFormatError` when one is missing or of another type. */
export function readStylist(json: unknown): Stylist {
  const object = asWireObject(json, 'stylist');
  return new Stylist({ id: readInt(object, 'id'), name: readText(object, 'name') });
}

/** A stylist with "id", "name" and "profile_image_url". */
export function readStylistWithPicture(json: unknown): Stylist {
  const object = asWireObject(json, 'stylist');
  return new Stylist({
    id: readInt(object, 'id'),
    name: readText(object, 'name'),
    avatarImageUrl: readTextOrNull(object, 'profile_image_url'),
  });
}

/** The full form: pictures, introduction, own reservation page and the shops, each with "id" and "name". */
export function readStylistDetail(json: unknown): Stylist {
  const object = asWireObject(json, 'stylist');
  const shops = readList(object, 'shops').map((entry) => {
    const shop = asWireObject(entry, 'shops');
    return new Shop({ id: readInt(shop, 'id'), name: readText(shop, 'name') });
  });
  return new Stylist({
    id: readInt(object, 'id'),
    name: readText(object, 'name'),
    avatarImageUrl: readTextOrNull(object, 'profile_image_url'),
    coverImageUrl: readTextOrNull(object, 'cover_image_url'),
    shops,
    introduction: readTextOrNull(object, 'introduction'),
    reserveUrl: readTextOrNull(object, 'reserve_url'),
  });
}
