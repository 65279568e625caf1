import { Stylist } from '@/model/stylist';
import { readShop } from '@/model/wire/shopReader';
import type { WireObject } from '@/model/wire/wireFields';
import { asWireObject, readInt, readList, readText, readTextOrNull } from '@/model/wire/wireFields';

// The stylist object comes in three sizes: id and name (inside cards and receipts), with the picture (a shop's
// staff, a timeline writer, a message thread, a reservation) and the full form of GET /stylists/{id}.

/** A stylist with "id" and "name". Throws `WireFormatError` when one is missing or of another type. */
export function readStylist(json: unknown): Stylist {
  const object = asWireObject(json, 'stylist');
  return new Stylist({ id: readInt(object, 'id'), name: readText(object, 'name') });
}

function withPicture(object: WireObject) {
  return {
    id: readInt(object, 'id'),
    name: readText(object, 'name'),
    avatarImageUrl: readTextOrNull(object, 'profile_image_url'),
  };
}

/** A stylist with "id", "name" and "profile_image_url". */
export function readStylistWithPicture(json: unknown): Stylist {
  return new Stylist(withPicture(asWireObject(json, 'stylist')));
}

/** The full form: pictures, introduction, own reservation page and the shops, each with "id" and "name". */
export function readStylistDetail(json: unknown): Stylist {
  const object = asWireObject(json, 'stylist');
  return new Stylist({
    ...withPicture(object),
    coverImageUrl: readTextOrNull(object, 'cover_image_url'),
    shops: readList(object, 'shops').map(readShop),
    introduction: readTextOrNull(object, 'introduction'),
    reserveUrl: readTextOrNull(object, 'reserve_url'),
  });
}
