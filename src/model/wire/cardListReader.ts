import { CouponCard } from '@/model/card/couponCard';
import { MemoCard } from '@/model/card/memoCard';
import { OrderCard } from '@/model/card/orderCard';
import { RecordingCard } from '@/model/card/recordingCard';
import { ReserveCard } from '@/model/card/reserveCard';
import { SelfCareCard } from '@/model/card/selfCareCard';
import type { CardType } from '@/model/cardType';
import { OrderItem } from '@/model/orderItem';
import { SelfCareCategory } from '@/model/selfCareCategory';
import { cardInfoKey, readMemo, readNextSubscribeDate } from '@/model/wire/cardReader';
import { readCardCouponCatalog } from '@/model/wire/couponCatalogReader';
import { readItemCatalog } from '@/model/wire/itemCatalogReader';
import { readMenus } from '@/model/wire/menuReader';
import { readShop } from '@/model/wire/shopReader';
import { readStylistWithPicture } from '@/model/wire/stylistReader';
import type { WireObject } from '@/model/wire/wireFields';
import {
  asWireObject,
  readBoolOrNull,
  readDate,
  readDateOrNull,
  readDateTime,
  readDateTimeOrNull,
  readEnum,
  readInt,
  readList,
  readObject,
  readOrNull,
  readText,
  readTextOrNull,
  readTimeOfDayOrNull,
} from '@/model/wire/wireFields';

// The list form: an entry of "cards" of GET /cards?search_card_types={kind} (and of GET /coupon_cards). It carries
// fewer keys than the single form, and orders carry other ones; the card sheet reads the full card again by its id.

function readRecording(id: number, info: WireObject): RecordingCard {
  return new RecordingCard({
    id,
    menus: readMenus(info),
    comingDate: readDateOrNull(info, 'coming_date'),
    text: readTextOrNull(info, 'text'),
    thumnbailImageUrl: readTextOrNull(info, 'image_url'),
  });
}

function readReserve(id: number, info: WireObject): ReserveCard {
  const menus = readMenus(info);
  const date = readDate(info, 'date');
  return new ReserveCard({
    id,
    menus,
    date,
    time: readTimeOfDayOrNull(info, 'time', date),
    stylist: readOrNull(info, 'stylist', readStylistWithPicture),
    shop: readOrNull(info, 'shop', readShop),
    isConfirmed: readBoolOrNull(info, 'is_confirmed'),
  });
}

function readOrder(id: number, info: WireObject): OrderCard {
  const orderItems = readList(info, 'ordered_items').map((element) => {
    const line = asWireObject(element, 'ordered_items');
    return new OrderItem({ itemCatalog: readItemCatalog(line.item_catalog, 'item_catalog', { withPicture: true }) });
  });
  return new OrderCard({
    id,
    orderItems,
    orderItemCount: readInt(info, 'ordered_item_count'),
    totalPrice: readInt(info, 'total_price'),
    nextSubscribeDate: readNextSubscribeDate(info),
  });
}

function readCoupon(id: number, info: WireObject): CouponCard {
  return new CouponCard({
    id,
    couponCatalog: readCardCouponCatalog(info, { full: false }),
    expireAt: readDateTimeOrNull(info, 'expire_at'),
  });
}

function readSelfCare(id: number, info: WireObject, entry: WireObject): SelfCareCard {
  return new SelfCareCard({
    id,
    createdAt: readDateTime(entry, 'created_at'),
    category: readEnum(info, 'category', SelfCareCategory),
    name: readText(info, 'name'),
    imageUrl: readTextOrNull(info, 'image_url'),
  });
}

/** The model class of each kind. */
export interface CardOfKind {
  recording: RecordingCard;
  reserve: ReserveCard;
  memo: MemoCard;
  order: OrderCard;
  coupon: CouponCard;
  self_care: SelfCareCard;
}

const readers: { [K in CardType]: (id: number, info: WireObject, entry: WireObject) => CardOfKind[K] } = {
  recording: readRecording,
  reserve: readReserve,
  memo: (id, info) => readMemo(info, { id }),
  order: readOrder,
  coupon: readCoupon,
  self_care: readSelfCare,
};

/**
 * One entry of a card list, of the kind that was asked for (its own "type" is not read). Throws at the first key
 * it cannot read, like the single form.
 */
export function readCardListEntry<K extends CardType>(kind: K, json: unknown): CardOfKind[K] {
  const entry = asWireObject(json, 'cards');
  const id = readInt(entry, 'id');
  return readers[kind](id, readObject(entry, cardInfoKey[kind]), entry);
}
