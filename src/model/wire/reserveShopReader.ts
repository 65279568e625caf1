/*
 * Reads one shop's answer into what a reservation needs: whether a stylist must be chosen, who can
 * be chosen, and the menu tags. An unreadable stylist row shortens the list, while an unreadable
 * shop-level flag throws for the whole answer.
 */
import type { MenuTag } from '@/model/menuTag';
import { Stylist } from '@/model/stylist';
import { readMenuTags } from '@/model/wire/menuTagReader';
import { asWireObject, readBool, readInt, readLeadingRows, readText } from '@/model/wire/wireFields';

export interface ReserveShop {
  /** "enable_reservation_without_specify_stylist". */
  readonly isStylistOptional: boolean;
  /** The stylists that take reservations, in order; the others are left out. */
  readonly stylists: readonly Stylist[];
  readonly menuTags: readonly MenuTag[];
}

/** GET /shops/{id} as a reservation reads it. */
export function readReserveShop(json: unknown): ReserveShop {
  const object = asWireObject(json, 'shop');
  // Pairs the model with its flag for the filter below. A row without "is_reservable" is
  // unreadable, so it and the rows after it drop out.
  const stylists = readLeadingRows(object.stylists, (element) => {
    const stylist = asWireObject(element, 'stylists');
    return {
      stylist: new Stylist({ id: readInt(stylist, 'id'), name: readText(stylist, 'name') }),
      isReservable: readBool(stylist, 'is_reservable'),
    };
  });
  return {
    isStylistOptional: readBool(object, 'enable_reservation_without_specify_stylist'),
    stylists: stylists.filter((entry) => entry.isReservable).map((entry) => entry.stylist),
    menuTags: readMenuTags(object.menu_tags),
  };
}
