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
import { readCouponCatalog, readItemCatalog, readMenus, readOptionalShop, readShopObject, readStylist } from './cardParts';
import type { CardObject } from './cardFields';
import {
  asObject,
  optionalBool,
  optionalDate,
  optionalDateTime,
  optionalEnum,
  optionalInt,
  optionalObject,
  optionalText,
  optionalTimeOfDay,
  requiredBool,
  requiredDate,
  requiredDateTime,
  requiredEnum,
  requiredInt,
  requiredList,
  requiredObject,
  requiredText,
  requiredTextList,
} from './cardFields';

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

function readRecording(info: CardObject, common: Common): CardReading {
  const card = new RecordingCard({
    ...common,
    menus: readMenus(info),
    beforeImageUrls: requiredTextList(info, 'before_image_urls'),
    afterImageUrls: requiredTextList(info, 'after_image_urls'),
    itemCatalogs: requiredList(info, 'item_catalogs', (element) => readItemCatalog(element, 'item_catalogs', { withPicture: true })),
    comingDate: optionalDate(info, 'coming_date'),
    comingTime: optionalTimeOfDay(info, 'coming_time'),
    requireMinutes: optionalInt(info, 'require_minutes'),
    stylist: readStylist(info),
    text: optionalText(info, 'text'),
    requestText: optionalText(info, 'request_text'),
    enableReview: optionalBool(info, 'enable_review'),
    reviewUrl: optionalText(info, 'review_url'),
  });
  return { card, asksForReview: !requiredBool(info, 'is_customer_viewed_review_recommend') };
}

// The single form leaves the shop and the confirmation empty even when they are sent: the list form has them.
function readReserve(info: CardObject, common: Common): ReserveCard {
  // Not kept, but an answer whose duration is not a number is as unreadable as any other.
  optionalInt(info, 'require_minutes');
  return new ReserveCard({
    ...common,
    menus: readMenus(info),
    date: requiredDate(info, 'date'),
    time: optionalTimeOfDay(info, 'time'),
    stylist: readStylist(info),
    isNomination: optionalBool(info, 'is_nomination'),
    requestText: optionalText(info, 'request_text'),
    isCancellable: optionalBool(info, 'is_cancellable'),
  });
}

function readMemo(info: CardObject, common: Common): MemoCard {
  return new MemoCard({
    ...common,
    stylist: readStylist(info),
    shop: readOptionalShop(info),
    imageUrl: optionalText(info, 'image_url'),
    text: optionalText(info, 'text'),
  });
}

function readDeliveryAddress(info: CardObject): DeliveryAddress | null {
  const address = optionalObject(info, 'delivery_address');
  if (!address) return null;
  return new DeliveryAddress({
    id: requiredInt(address, 'id'),
    recipientName: requiredText(address, 'recipient_name'),
    zipcode: optionalText(address, 'zipcode'),
    pref: optionalText(address, 'pref'),
    address: optionalText(address, 'address'),
    addressOptional: optionalText(address, 'address_optional'),
    tel: optionalText(address, 'tel'),
  });
}

function readOrderLine(element: unknown): OrderItem {
  const line = asObject(element, 'order_items');
  return new OrderItem({
    itemCatalog: readItemCatalog(requiredObject(line, 'item_catalog'), 'item_catalog', { withPicture: true, withPrice: true }),
    count: optionalInt(line, 'count'),
    subtotalPrice: optionalInt(line, 'subtotal_price'),
  });
}

/** "subscription": {"next_subscribe_date"} or null. */
export function readNextSubscribeDate(info: CardObject): Date | null {
  const subscription = optionalObject(info, 'subscription');
  return subscription ? requiredDate(subscription, 'next_subscribe_date') : null;
}

function readOrder(info: CardObject, common: Common): OrderCard {
  const orderItems = requiredList(info, 'order_items', readOrderLine);
  return new OrderCard({
    ...common,
    orderItems,
    orderItemCount: orderItems.length,
    shop: readShopObject(requiredObject(info, 'shop')),
    subtotalPrice: optionalInt(info, 'subtotal_price'),
    usePoint: optionalInt(info, 'use_point'),
    discountPriceByCoupon: optionalInt(info, 'discount_price_by_coupon'),
    tax: optionalInt(info, 'tax'),
    postage: optionalInt(info, 'postage'),
    codFee: optionalInt(info, 'cod_fee'),
    totalPrice: requiredInt(info, 'total_price'),
    payment: requiredEnum(info, 'payment', OrderPayment),
    deliveryAddress: readDeliveryAddress(info),
    commentByCustomer: optionalText(info, 'comment_by_customer'),
    status: requiredEnum(info, 'status', OrderStatusEnum),
    nextSubscribeDate: readNextSubscribeDate(info),
  });
}

function readUsageLog(element: unknown): UsageLog {
  const log = asObject(element, 'usage_logs');
  return new UsageLog({ createdAt: requiredDateTime(log, 'created_at'), usedBy: optionalEnum(log, 'used_by', UsedBy) });
}

function readCoupon(info: CardObject, common: Common): CouponCard {
  // Read for its type only: the dialog shows the remaining count, not the limit.
  optionalInt(info, 'limit_of_usage_count');
  return new CouponCard({
    ...common,
    couponCatalog: readCouponCatalog(info, { full: true }),
    expireAt: optionalDateTime(info, 'expire_at'),
    remainingUsageCount: optionalInt(info, 'remaining_usage_count'),
    usageLogs: requiredList(info, 'usage_logs', readUsageLog),
  });
}

function readSelfCare(info: CardObject, common: Common): SelfCareCard {
  return new SelfCareCard({
    ...common,
    category: requiredEnum(info, 'category', SelfCareCategory),
    name: requiredText(info, 'name'),
    imageUrl: optionalText(info, 'image_url'),
    price: optionalInt(info, 'price'),
    millilitreOfVolume: optionalInt(info, 'millilitre_of_volume'),
    frequency: optionalEnum(info, 'frequency', SelfCareFrequency),
    comment: optionalText(info, 'comment'),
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
 * kind. Throws at the first key it cannot read (`CardFormatError`, or `UnknownEnumNameError` for a name that matches
 * no member), so that nothing of such an answer is shown.
 */
export function readCard(json: unknown): CardReading {
  const body = asObject(json, 'card');
  const type = requiredEnum(body, 'type', CardType);
  const common: Common = { id: requiredInt(body, 'id'), createdAt: requiredDateTime(body, 'created_at') };
  requiredDateTime(body, 'updated_at');
  const info = requiredObject(body, cardInfoKey[type]);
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
