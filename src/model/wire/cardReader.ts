import { CouponCard } from '@/model/card/couponCard';
import { MemoCard } from '@/model/card/memoCard';
import { OrderCard } from '@/model/card/orderCard';
import { RecordingCard } from '@/model/card/recordingCard';
import { ReserveCard } from '@/model/card/reserveCard';
import { SelfCareCard } from '@/model/card/selfCareCard';
import type { VelmioCard } from '@/model/card/velmioCard';
import { CardType } from '@/model/cardType';
import { DeliveryAddress } from '@/model/deliveryAddress';
import { OrderItem } from '@/model/orderItem';
import { OrderPayment } from '@/model/orderPayment';
import { OrderStatusEnum } from '@/model/orderStatusEnum';
import { SelfCareCategory } from '@/model/selfCareCategory';
import { SelfCareFrequency } from '@/model/selfCareFrequency';
import { UsageLog } from '@/model/usageLog';
import { UsedBy } from '@/model/usedBy';
import { readCardCouponCatalog } from '@/model/wire/couponCatalogReader';
import { readItemCatalog } from '@/model/wire/itemCatalogReader';
import { readMenus } from '@/model/wire/menuReader';
import { readShop } from '@/model/wire/shopReader';
import { readStylist } from '@/model/wire/stylistReader';
import type { WireObject } from '@/model/wire/wireFields';
import {
  asWireObject,
  readBool,
  readBoolOrNull,
  readDate,
  readDateOrNull,
  readDateTime,
  readDateTimeOrNull,
  readEnum,
  readEnumOrNull,
  readInt,
  readIntOrNull,
  readList,
  readObject,
  readObjectOrNull,
  readOrNull,
  readText,
  readTextList,
  readTextOrNull,
  readTimeOfDayOrNull,
} from '@/model/wire/wireFields';

/** The card of GET /cards/{id}, and whether the sheet asks the customer for a review of it. */
export interface CardReading {
  readonly card: VelmioCard;
  /** A treatment record whose review request the customer has not seen yet. */
  readonly asksForReview: boolean;
}

interface Common {
  readonly id: number;
  readonly createdAt: Date;
}

function readRecording(info: WireObject, common: Common): CardReading {
  const card = new RecordingCard({
    ...common,
    menus: readMenus(info),
    beforeImageUrls: readTextList(info, 'before_image_urls'),
    afterImageUrls: readTextList(info, 'after_image_urls'),
    itemCatalogs: readList(info, 'item_catalogs').map((element) =>
      readItemCatalog(element, 'item_catalogs', { withPicture: true }),
    ),
    comingDate: readDateOrNull(info, 'coming_date'),
    // Placed on today's date, which is there even when the visit date is not.
    comingTime: readTimeOfDayOrNull(info, 'coming_time', new Date()),
    requireMinutes: readIntOrNull(info, 'require_minutes'),
    stylist: readOrNull(info, 'stylist', readStylist),
    text: readTextOrNull(info, 'text'),
    requestText: readTextOrNull(info, 'request_text'),
    enableReview: readBoolOrNull(info, 'enable_review'),
    reviewUrl: readTextOrNull(info, 'review_url'),
  });
  return { card, asksForReview: !readBool(info, 'is_customer_viewed_review_recommend') };
}

// The single form leaves the shop and the confirmation empty even when they are sent: the list form has them.
function readReserve(info: WireObject, common: Common): ReserveCard {
  // Not kept, but an answer whose duration is not a number is as unreadable as any other.
  readIntOrNull(info, 'require_minutes');
  const menus = readMenus(info);
  const date = readDate(info, 'date');
  return new ReserveCard({
    ...common,
    menus,
    date,
    time: readTimeOfDayOrNull(info, 'time', date),
    stylist: readOrNull(info, 'stylist', readStylist),
    isNomination: readBoolOrNull(info, 'is_nomination'),
    requestText: readTextOrNull(info, 'request_text'),
    isCancellable: readBoolOrNull(info, 'is_cancellable'),
  });
}

/** A memo reads the same in both forms; the list form has no date of its own. */
export function readMemo(info: WireObject, common: { readonly id: number; readonly createdAt?: Date }): MemoCard {
  return new MemoCard({
    ...common,
    stylist: readOrNull(info, 'stylist', readStylist),
    shop: readOrNull(info, 'shop', readShop),
    imageUrl: readTextOrNull(info, 'image_url'),
    text: readTextOrNull(info, 'text'),
  });
}

function readDeliveryAddress(info: WireObject): DeliveryAddress | null {
  const address = readObjectOrNull(info, 'delivery_address');
  if (!address) return null;
  return new DeliveryAddress({
    id: readInt(address, 'id'),
    recipientName: readText(address, 'recipient_name'),
    zipcode: readTextOrNull(address, 'zipcode'),
    pref: readTextOrNull(address, 'pref'),
    address: readTextOrNull(address, 'address'),
    addressOptional: readTextOrNull(address, 'address_optional'),
    tel: readTextOrNull(address, 'tel'),
  });
}

function readOrderLine(element: unknown): OrderItem {
  const line = asWireObject(element, 'order_items');
  return new OrderItem({
    itemCatalog: readItemCatalog(line.item_catalog, 'item_catalog', { withPicture: true, withPrice: true }),
    count: readIntOrNull(line, 'count'),
    subtotalPrice: readIntOrNull(line, 'subtotal_price'),
  });
}

/** "subscription": {"next_subscribe_date"} or null. */
export function readNextSubscribeDate(info: WireObject): Date | null {
  const subscription = readObjectOrNull(info, 'subscription');
  return subscription ? readDate(subscription, 'next_subscribe_date') : null;
}

function readOrder(info: WireObject, common: Common): OrderCard {
  const orderItems = readList(info, 'order_items').map(readOrderLine);
  return new OrderCard({
    ...common,
    orderItems,
    orderItemCount: orderItems.length,
    shop: readShop(info.shop),
    subtotalPrice: readIntOrNull(info, 'subtotal_price'),
    usePoint: readIntOrNull(info, 'use_point'),
    discountPriceByCoupon: readIntOrNull(info, 'discount_price_by_coupon'),
    tax: readIntOrNull(info, 'tax'),
    postage: readIntOrNull(info, 'postage'),
    codFee: readIntOrNull(info, 'cod_fee'),
    totalPrice: readInt(info, 'total_price'),
    payment: readEnum(info, 'payment', OrderPayment),
    deliveryAddress: readDeliveryAddress(info),
    commentByCustomer: readTextOrNull(info, 'comment_by_customer'),
    status: readEnum(info, 'status', OrderStatusEnum),
    nextSubscribeDate: readNextSubscribeDate(info),
  });
}

function readUsageLog(element: unknown): UsageLog {
  const log = asWireObject(element, 'usage_logs');
  return new UsageLog({ createdAt: readDateTime(log, 'created_at'), usedBy: readEnumOrNull(log, 'used_by', UsedBy) });
}

function readCoupon(info: WireObject, common: Common): CouponCard {
  // Read for its type only: the dialog shows the remaining count, not the limit.
  readIntOrNull(info, 'limit_of_usage_count');
  return new CouponCard({
    ...common,
    couponCatalog: readCardCouponCatalog(info, { full: true }),
    expireAt: readDateTimeOrNull(info, 'expire_at'),
    remainingUsageCount: readIntOrNull(info, 'remaining_usage_count'),
    usageLogs: readList(info, 'usage_logs').map(readUsageLog),
  });
}

function readSelfCare(info: WireObject, common: Common): SelfCareCard {
  return new SelfCareCard({
    ...common,
    category: readEnum(info, 'category', SelfCareCategory),
    name: readText(info, 'name'),
    imageUrl: readTextOrNull(info, 'image_url'),
    price: readIntOrNull(info, 'price'),
    millilitreOfVolume: readIntOrNull(info, 'millilitre_of_volume'),
    frequency: readEnumOrNull(info, 'frequency', SelfCareFrequency),
    comment: readTextOrNull(info, 'comment'),
  });
}

/** The key of each kind's own object. */
export const cardInfoKey: Readonly<Record<CardType, string>> = {
  recording: 'recording_info',
  reserve: 'reserve_info',
  memo: 'memo_info',
  order: 'order_info',
  coupon: 'coupon_info',
  self_care: 'self_care_info',
};

/**
 * Reads the single form of the record-card object (the answer of GET /cards/{id}) into the model class of its
 * kind. Throws at the first key it cannot read (`WireFormatError`, or `UnknownEnumNameError` for a name that matches
 * no member), so that nothing of such an answer is shown.
 */
export function readCard(json: unknown): CardReading {
  const body = asWireObject(json, 'card');
  const type = readEnum(body, 'type', CardType);
  const common: Common = { id: readInt(body, 'id'), createdAt: readDateTime(body, 'created_at') };
  readDateTime(body, 'updated_at');
  const info = readObject(body, cardInfoKey[type]);
  switch (type) {
    case 'recording':
      return readRecording(info, common);
    case 'reserve':
      return { card: readReserve(info, common), asksForReview: false };
    case 'memo':
      return { card: readMemo(info, common), asksForReview: false };
    case 'order':
      return { card: readOrder(info, common), asksForReview: false };
    case 'coupon':
      return { card: readCoupon(info, common), asksForReview: false };
    case 'self_care':
      return { card: readSelfCare(info, common), asksForReview: false };
  }
}
