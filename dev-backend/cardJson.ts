/*
 * Turns stored card records into the JSON that the API sends, renaming camelCase fields to
 * snake_case. Both exported card functions write a common head and put the kind's own object under
 * a key derived from the card type; a switch per form then picks that object's fields. The single
 * form carries full details, the list form just a short extract. Small helpers shared by both
 * forms keep their common parts alike.
 */
import { pictureUrl } from './pictures';
import type {
  CardRecord,
  CouponCatalogRecord,
  DeliveryAddressRecord,
  MemoInfoRecord,
  NamedRecord,
  OrderInfoRecord,
  RecordingInfoRecord,
  ReserveInfoRecord,
} from './seed/cards';

// The record-card object in its two wire forms: the single form of GET /cards/{id} and the list form of the
// entries of "cards" in card lists.

type Json = Record<string, unknown>;

const named = (record: NamedRecord): Json => ({ id: record.id, name: record.name });
/**
 * An absent record is sent as an explicit null, so the key stays in the answer.
 */
const namedOrNull = (record: NamedRecord | null): Json | null => (record ? named(record) : null);
const itemJson = (item: NamedRecord & { imageUrl: string | null }): Json => ({
  ...named(item),
  image_url: item.imageUrl,
});

/** The menus, day and time with which both forms of a reservation start. */
const reserveDateJson = (info: ReserveInfoRecord): Json => ({
  menus: info.menus.map(named),
  date: info.date,
  time: info.time,
});

/**
 * An order without a next subscription date gets null for the whole object, not an object holding
 * a null date.
 */
const subscriptionJson = (info: OrderInfoRecord): Json | null =>
  info.nextSubscribeDate === null ? null : { next_subscribe_date: info.nextSubscribeDate };

function deliveryAddressJson(address: DeliveryAddressRecord | null): Json | null {
  if (!address) return null;
  return {
    id: address.id,
    recipient_name: address.recipientName,
    zipcode: address.zipcode,
    pref: address.pref,
    address: address.address,
    address_optional: address.addressOptional,
    tel: address.tel,
  };
}

/** How a coupon definition starts, in a coupon card and in its own answer. */
export function couponCatalogBaseJson(catalog: CouponCatalogRecord): Json {
  return {
    id: catalog.id,
    type: catalog.type,
    title: catalog.title,
    description: catalog.description,
    image_url: catalog.imageUrl,
  };
}

/**
 * Only a coupon of type "ec" has a discount and target items. Other types still send both keys, as
 * null and an empty list, so the shape is the same for every coupon.
 */
function couponCatalogJson(catalog: CouponCatalogRecord): Json {
  return {
    ...couponCatalogBaseJson(catalog),
    discount_price: catalog.type === 'ec' ? catalog.discountPrice : null,
    discountable_item_catalogs: catalog.type === 'ec' ? catalog.discountableItemCatalogs.map(named) : [],
  };
}

/** The picture of a treatment record in lists: its first photo after, else before. */
export function recordingThumbnail(info: RecordingInfoRecord): string | null {
  // With no after photos and before photos [a, b] the result is a; with neither it is null.
  // Indexing an empty list gives undefined, which `??` passes over.
  return info.afterImageUrls[0] ?? info.beforeImageUrls[0] ?? null;
}

/** The key of each kind's own object: "recording_info", "self_care_info", … */
const infoKey = (card: CardRecord): string => `${card.type}_info`;

function infoJson(card: CardRecord): Json {
  // There is no default branch: the switch covers every card type, and under strict null checks a
  // kind newly added to CardRecord fails to compile here until it gets a case.
  switch (card.type) {
    case 'recording': {
      const info = card.recordingInfo;
      return {
        menus: info.menus.map(named),
        before_image_urls: info.beforeImageUrls,
        after_image_urls: info.afterImageUrls,
        item_catalogs: info.itemCatalogs.map(itemJson),
        coming_date: info.comingDate,
        coming_time: info.comingTime,
        require_minutes: info.requireMinutes,
        stylist: namedOrNull(info.stylist),
        text: info.text,
        request_text: info.requestText,
        enable_review: info.enableReview,
        review_url: info.reviewUrl,
        is_customer_viewed_review_recommend: info.isCustomerViewedReviewRecommend,
      };
    }
    case 'reserve': {
      const info = card.reserveInfo;
      return {
        ...reserveDateJson(info),
        stylist: namedOrNull(info.stylist),
        shop: named(info.shop),
        is_nomination: info.isNomination,
        require_minutes: info.requireMinutes,
        request_text: info.requestText,
        is_cancellable: info.isCancellable,
      };
    }
    case 'memo':
      return memoInfoJson(card.memoInfo);
    case 'order': {
      const info = card.orderInfo;
      // Amounts are copied from the record as stored; nothing is summed here, so line subtotals,
      // discount, tax and total agree only as far as the record does.
      return {
        order_items: info.orderItems.map((line) => ({
          item_catalog: {
            ...named(line.itemCatalog),
            price: line.itemCatalog.price,
            image_url: line.itemCatalog.imageUrl,
          },
          count: line.count,
          subtotal_price: line.subtotalPrice,
        })),
        shop: named(info.shop),
        subtotal_price: info.subtotalPrice,
        use_point: info.usePoint,
        discount_price_by_coupon: info.discountPriceByCoupon,
        tax: info.tax,
        postage: info.postage,
        cod_fee: info.codFee,
        total_price: info.totalPrice,
        payment: info.payment,
        delivery_address: deliveryAddressJson(info.deliveryAddress),
        comment_by_customer: info.commentByCustomer,
        status: info.status,
        subscription: subscriptionJson(info),
      };
    }
    case 'coupon': {
      const info = card.couponInfo;
      return {
        coupon_catalog: couponCatalogJson(info.couponCatalog),
        expire_at: info.expireAt,
        limit_of_usage_count: info.limitOfUsageCount,
        remaining_usage_count: info.remainingUsageCount,
        usage_logs: info.usageLogs.map((log) => ({ created_at: log.createdAt, used_by: log.usedBy })),
      };
    }
    case 'self_care': {
      const info = card.selfCareInfo;
      return {
        category: info.category,
        name: info.name,
        image_url: info.imageUrl,
        price: info.price,
        millilitre_of_volume: info.millilitreOfVolume,
        frequency: info.frequency,
        comment: info.comment,
      };
    }
  }
}

/**
 * Serves the single and the list form alike, so a field added here shows up in both.
 */
function memoInfoJson(info: MemoInfoRecord): Json {
  return {
    stylist: namedOrNull(info.stylist),
    shop: namedOrNull(info.shop),
    image_url: info.imageUrl,
    text: info.text,
  };
}

/** The single form: the answer of GET /cards/{id}. */
export function cardJson(card: CardRecord): Json {
  // The last key is computed: a memo card carries "memo_info" and no other kind's object. The type
  // must therefore keep matching the key the app reads.
  return {
    type: card.type,
    id: card.id,
    created_at: card.createdAt,
    updated_at: card.updatedAt,
    [infoKey(card)]: infoJson(card),
  };
}

/**
 * Cut down to what a list entry needs, but not always a subset of infoJson: a reservation has
 * is_confirmed only here, and a treatment record gets one image_url in place of its two photo
 * lists.
 */
function listInfoJson(card: CardRecord): Json {
  switch (card.type) {
    case 'recording': {
      const info = card.recordingInfo;
      return {
        menus: info.menus.map(named),
        coming_date: info.comingDate,
        text: info.text,
        image_url: recordingThumbnail(info),
      };
    }
    case 'reserve': {
      const info = card.reserveInfo;
      return {
        ...reserveDateJson(info),
        // The list shows the stylist's picture; the stand-in draws one from the name.
        stylist: info.stylist ? { ...named(info.stylist), profile_image_url: pictureUrl(info.stylist.name) } : null,
        shop: named(info.shop),
        is_confirmed: info.isConfirmed,
      };
    }
    case 'memo':
      return memoInfoJson(card.memoInfo);
    case 'order': {
      const info = card.orderInfo;
      // ordered_item_count counts order lines, not units: a line of 3 shampoos and a line of 1 oil
      // give 2.
      return {
        ordered_items: info.orderItems.map((line) => ({ item_catalog: itemJson(line.itemCatalog) })),
        ordered_item_count: info.orderItems.length,
        total_price: info.totalPrice,
        subscription: subscriptionJson(info),
      };
    }
    case 'coupon': {
      // Takes the four catalog fields by hand instead of using couponCatalogBaseJson, which would
      // add the description.
      const { couponCatalog: catalog, expireAt } = card.couponInfo;
      return {
        coupon_catalog: { id: catalog.id, type: catalog.type, title: catalog.title, image_url: catalog.imageUrl },
        expire_at: expireAt,
      };
    }
    case 'self_care': {
      const info = card.selfCareInfo;
      return { category: info.category, name: info.name, image_url: info.imageUrl };
    }
  }
}

/** The list form: an entry of "cards" of GET /cards?search_card_types={kind}. */
export function cardListEntryJson(card: CardRecord): Json {
  // Unlike the single form, an entry has no updated_at.
  return { type: card.type, id: card.id, created_at: card.createdAt, [infoKey(card)]: listInfoJson(card) };
}
