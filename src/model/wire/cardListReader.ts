import { CouponCard } from '@/model/card/couponCard';
import { MemoCard } from '@/model/card/memoCard';
import { OrderCard } from '@/model/card/orderCard';
import { RecordingCard } from '@/model/card/recordingCard';
import { ReserveCard } from '@/model/card/reserveCard';
import { SelfCareCard } from '@/model/card/selfCareCard';
import type { CardType } from '@/model/cardType';
import { OrderItem } from '@/model/orderItem';
import { SelfCareCategory } from '@/model/selfCareCategory';
import { readCouponCatalog, readItemCatalog, readMenus, readOptionalShop, readStylist } from './cardParts';
import { cardInfoKey, readNextSubscribeDate } from './cardReader';
import type { CardObject } from './cardFields';
import {
  asObject,
  isUnreadable,
  optionalBool,
  optionalDate,
  optionalDateTime,
  optionalText,
  optionalTimeOfDay,
  requiredDate,
  requiredDateTime,
  requiredEnum,
  requiredInt,
  requiredList,
  requiredObject,
  requiredText,
} from './cardFields';

// The list form: an entry of "cards" of GET /cards?search_card_types={kind} (and of GET /coupon_cards). It carries
// fewer keys than the single form, and orders carry other ones; the card sheet reads the full card again by its id.

function readRecording(id: number, info: CardObject): RecordingCard {
  return new RecordingCard({
    id,
    menus: readMenus(info),
    comingDate: optionalDate(info, 'coming_date'),
    text: optionalText(info, 'text'),
    thumnbailImageUrl: optionalText(info, 'image_url'),
  });
}

function readReserve(id: number, info: CardObject): ReserveCard {
  return new ReserveCard({
    id,
    menus: readMenus(info),
    date: requiredDate(info, 'date'),
    time: optionalTimeOfDay(info, 'time'),
    stylist: readStylist(info, { withPicture: true }),
    shop: readOptionalShop(info),
    isConfirmed: optionalBool(info, 'is_confirmed'),
  });
}

function readMemo(id: number, info: CardObject): MemoCard {
  return new MemoCard({
    id,
    stylist: readStylist(info),
    shop: readOptionalShop(info),
    imageUrl: optionalText(info, 'image_url'),
    text: optionalText(info, 'text'),
  });
}

function readOrder(id: number, info: CardObject): OrderCard {
  const orderItems = requiredList(info, 'ordered_items', (element) => {
    const line = asObject(element, 'ordered_items');
    return new OrderItem({ itemCatalog: readItemCatalog(requiredObject(line, 'item_catalog'), 'item_catalog', { withPicture: true }) });
  });
  return new OrderCard({
    id,
    orderItems,
    orderItemCount: requiredInt(info, 'ordered_item_count'),
    totalPrice: requiredInt(info, 'total_price'),
    nextSubscribeDate: readNextSubscribeDate(info),
  });
}

function readCoupon(id: number, info: CardObject): CouponCard {
  return new CouponCard({
    id,
    couponCatalog: readCouponCatalog(info, { full: false }),
    expireAt: optionalDateTime(info, 'expire_at'),
  });
}

function readSelfCare(id: number, info: CardObject, entry: CardObject): SelfCareCard {
  return new SelfCareCard({
    id,
    createdAt: requiredDateTime(entry, 'created_at'),
    category: requiredEnum(info, 'category', SelfCareCategory),
    name: requiredText(info, 'name'),
    imageUrl: optionalText(info, 'image_url'),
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

const readers: { [K in CardType]: (id: number, info: CardObject, entry: CardObject) => CardOfKind[K] } = {
  recording: readRecording,
  reserve: readReserve,
  memo: readMemo,
  order: readOrder,
  coupon: readCoupon,
  self_care: readSelfCare,
};

/**
 * One entry of a card list, of the kind that was asked for (its own "type" is not read). Throws at the first key
 * it cannot read, like the single form.
 */
export function readCardListEntry<K extends CardType>(kind: K, json: unknown): CardOfKind[K] {
  const entry = asObject(json, 'cards');
  const id = requiredInt(entry, 'id');
  return readers[kind](id, requiredObject(entry, cardInfoKey[kind]), entry);
}

/**
 * The "cards" list of a card-list answer, read entry by entry: the rows before the first entry that cannot be read
 * are kept, that entry and the rest are dropped. A value that is not a list gives no rows.
 */
export function readCardList<K extends CardType>(kind: K, cards: unknown): CardOfKind[K][] {
  const rows: CardOfKind[K][] = [];
  if (!Array.isArray(cards)) return rows;
  for (const entry of cards) {
    try {
      rows.push(readCardListEntry(kind, entry));
    } catch (error) {
      if (isUnreadable(error)) break;
      throw error;
    }
  }
  return rows;
}
