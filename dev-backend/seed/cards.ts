/*
 * Defines the shapes of the customer's record cards and builds the demo set of them. A card is a
 * common base joined to one info object, and the type field tells which one it is. One builder per
 * kind fills in the shared fields, and seedCards joins their results into a single list. Names,
 * ids and prices come from small lookup tables through helpers that copy, so a card can be changed
 * in place without touching the tables or another card. Order totals and coupon counts are typed
 * by hand and have to be kept in step with their lines and logs.
 */
import { pictureUrl } from '../pictures';

// The customer's record cards, every kind. Ids are grouped by kind (recording 101–, reserve 201–, memo 301–,
// order 401–, coupon 501–, self-care 601–), so that they never meet the ids of point cards or receipts.
// Records hold plain values, easy to change in place; cardJson.ts writes them in the wire's forms.

/** {"id", "name"}: a shop (1–3), a stylist (1–6), a menu or an item, as cards carry them. */
export interface NamedRecord {
  id: number;
  name: string;
}

/**
 * One visit to a salon. Apart from the shop and the review flags, a visit may be recorded with
 * next to nothing: card 105 has a menu but no day, time, stylist or text.
 */
export interface RecordingInfoRecord {
  menus: NamedRecord[];
  /**
   * Empty when no pictures were taken, never null. The seed covers none, one and several, up to
   * the five of card 102.
   */
  beforeImageUrls: string[];
  afterImageUrls: string[];
  /**
   * Items carry a picture here but no price, unlike the lines of an order.
   */
  itemCatalogs: (NamedRecord & { imageUrl: string | null })[];
  /** "yyyy-MM-dd" */
  comingDate: string | null;
  /** "HH:mm" */
  comingTime: string | null;
  requireMinutes: number | null;
  stylist: NamedRecord | null;
  /** The salon of the visit; not on the card's wire form. */
  shop: NamedRecord;
  text: string | null;
  requestText: string | null;
  /**
   * Independent of reviewUrl: cards 101 and 104 enable the review with no URL, while 102 has both.
   */
  enableReview: boolean;
  reviewUrl: string | null;
  /**
   * False on card 101 alone in the seed, so that is the card to use for the state before the
   * customer has seen the recommendation.
   */
  isCustomerViewedReviewRecommend: boolean;
  /** The customer's review, once posted. */
  review: { rating: number; text: string } | null;
}

/**
 * A booking, as opposed to the visit itself. The day is required here while the time may be null,
 * whereas a recording may lack both.
 */
export interface ReserveInfoRecord {
  menus: NamedRecord[];
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm" */
  time: string | null;
  /**
   * Null on card 202, where isNomination is false; the two seeded cards with a nomination name
   * their stylist. The type doesn't tie the two fields together, so keep them in agreement by
   * hand.
   */
  stylist: NamedRecord | null;
  shop: NamedRecord;
  isNomination: boolean;
  isConfirmed: boolean;
  requireMinutes: number | null;
  requestText: string | null;
  /**
   * A stored flag, not worked out from the date. A seeded reservation whose day is moved keeps the
   * old value until this is changed too.
   */
  isCancellable: boolean;
}

/**
 * Every field may be null. The seed shows a memo with both stylist and shop, one with the stylist
 * alone and one with the shop alone.
 */
export interface MemoInfoRecord {
  stylist: NamedRecord | null;
  shop: NamedRecord | null;
  imageUrl: string | null;
  text: string | null;
}

/**
 * The line holds its own copy of the item's name and price, so it doesn't follow later changes to
 * an item.
 */
export interface OrderLineRecord {
  itemCatalog: NamedRecord & { price: number; imageUrl: string | null };
  count: number;
  /**
   * price * count, with tax already in the price: two oils at 2860 make 5720.
   */
  subtotalPrice: number;
}

export interface DeliveryAddressRecord {
  id: number;
  recipientName: string;
  zipcode: string | null;
  pref: string | null;
  address: string | null;
  addressOptional: string | null;
  tel: string | null;
}

/**
 * The seed holds at least one order in each of these states.
 */
export type OrderStatus = 'preConfirm' | 'receive' | 'delivered' | 'cancelled';

/**
 * In the seed, totalPrice = subtotalPrice - usePoint - discountPriceByCoupon + postage + codFee,
 * with null counting as 0. Order 401 gives 6600 - 300 - 500 + 550 + 0 = 6350.
 */
export interface OrderInfoRecord {
  orderItems: OrderLineRecord[];
  shop: NamedRecord;
  /**
   * The sum of the lines' subtotals before points, coupon and fees: 3080 + 3520 = 6600 in order
   * 401.
   */
  subtotalPrice: number;
  /**
   * A positive number that is taken off the total, or null when no points were used. The same
   * holds for the coupon discount below.
   */
  usePoint: number | null;
  discountPriceByCoupon: number | null;
  /**
   * The part of subtotalPrice that is tax, not an addition to it: 6600 * 10 / 110 = 600. Adding it
   * to the total would count it twice.
   */
  tax: number;
  postage: number;
  /**
   * Charged on the one seeded order paid by 'cod', 330, and 0 on the orders paid by card.
   */
  codFee: number;
  totalPrice: number;
  payment: 'cod' | 'credit_card';
  /** Null for pick-up in the shop. */
  deliveryAddress: DeliveryAddressRecord | null;
  commentByCustomer: string | null;
  status: OrderStatus;
  /** "yyyy-MM-dd" of the next delivery, for an order of a subscription. */
  nextSubscribeDate: string | null;
}

/**
 * Each of these names occurs in the seeded usage logs. A log entry may also hold null instead.
 */
export type UsedByName = 'velmio_app' | 'ec' | 'register' | 'line_karte_page';

/**
 * The coupon as the salon issues it. What belongs to one customer's copy, such as expiry and uses,
 * is kept in CouponInfoRecord.
 */
export interface CouponCatalogRecord {
  id: number;
  type: 'normal' | 'ec' | 'menu_ticket';
  title: string;
  description: string | null;
  imageUrl: string | null;
  /** Type ec only. */
  discountPrice: number | null;
  /** Type ec only. */
  discountableItemCatalogs: NamedRecord[];
  /** The salon that issues it. */
  shop: NamedRecord;
}

export interface CouponInfoRecord {
  couponCatalog: CouponCatalogRecord;
  /** ISO 8601 with offset, or null for no expiry. */
  expireAt: string | null;
  /**
   * The total number of uses, which stays the same as the coupon is used; remainingUsageCount is
   * the one that falls.
   */
  limitOfUsageCount: number | null;
  /**
   * In the seed this is limitOfUsageCount less the number of usageLogs: 5 - 2 = 3 on card 502. It
   * says nothing about expiry: card 504 still has 1 left, though its expireAt is 2025-03-31.
   */
  remainingUsageCount: number;
  /** Oldest first. */
  usageLogs: { createdAt: string; usedBy: UsedByName | null }[];
}

/**
 * The seed uses only 'shampoo', 'oil' and 'wax'; other categories have no example card.
 */
export type SelfCareCategoryName =
  | 'shampoo'
  | 'treatment'
  | 'color'
  | 'oil'
  | 'milk'
  | 'wax'
  | 'gel'
  | 'spray'
  | 'moose'
  | 'grease'
  | 'water'
  | 'balm'
  | 'other';

/**
 * A card may hold null instead, as 603 does, which is not the same as 'sometimes'.
 */
export type SelfCareFrequencyName =
  | 'everyday'
  | 'once_every_2_days'
  | 'once_every_3_days'
  | 'once_per_week'
  | 'once_per_2_week'
  | 'once_per_month'
  | 'sometimes';

/**
 * A product the customer uses at home. It has no item id, so it may be something the salon doesn't
 * sell; only the category and the name are required.
 */
export interface SelfCareInfoRecord {
  category: SelfCareCategoryName;
  name: string;
  imageUrl: string | null;
  price: number | null;
  /**
   * The size as a number, kept apart from the name: the shampoo of card 601 has 300 here and no
   * "300ml" in its name.
   */
  millilitreOfVolume: number | null;
  frequency: SelfCareFrequencyName | null;
  comment: string | null;
}

/**
 * The fields common to all kinds. Ids are unique across kinds, so an id finds a card without its
 * type.
 */
interface CardRecordBase {
  id: number;
  customerId: number;
  /** ISO 8601 with offset. */
  createdAt: string;
  updatedAt: string;
}

/** A record card: `type` says which of the info objects it carries. */
export type CardRecord = CardRecordBase &
  (
    | { type: 'recording'; recordingInfo: RecordingInfoRecord }
    | { type: 'reserve'; reserveInfo: ReserveInfoRecord }
    | { type: 'memo'; memoInfo: MemoInfoRecord }
    | { type: 'order'; orderInfo: OrderInfoRecord }
    | { type: 'coupon'; couponInfo: CouponInfoRecord }
    | { type: 'self_care'; selfCareInfo: SelfCareInfoRecord }
  );

/**
 * Taken from the union, so a kind added to CardRecord appears here by itself.
 */
export type CardKind = CardRecord['type'];

/** The shops and stylists the cards name, by id. */
export const cardShops = {
  1: { id: 1, name: 'ヘアサロン ルミエール 表参道店' },
  2: { id: 2, name: 'ヘアサロン ルミエール 吉祥寺店' },
  3: { id: 3, name: 'ビューティーサロン 和み' },
} as const satisfies Record<number, NamedRecord>;

/**
 * The const assertion keeps the exact keys and names, while satisfies checks each entry against
 * NamedRecord without widening it. Each key must be kept equal to the id inside its entry, as the
 * compiler doesn't compare them.
 */
export const cardStylists = {
  1: { id: 1, name: '佐藤 美咲' },
  2: { id: 2, name: '鈴木 健太' },
  3: { id: 3, name: '高橋 優奈' },
  4: { id: 4, name: '田中 翔' },
  5: { id: 5, name: '伊藤 さくら' },
  6: { id: 6, name: '渡辺 大輝' },
} as const satisfies Record<number, NamedRecord>;

/**
 * Returns a copy, so changing the name on one card leaves the table and the other cards alone. The
 * narrow id type turns an unknown shop into a compile error.
 */
const shop = (id: 1 | 2 | 3): NamedRecord => ({ ...cardShops[id] });
const stylist = (id: 1 | 2 | 3 | 4 | 5 | 6): NamedRecord => ({ ...cardStylists[id] });

/**
 * The keys are used only to pick a menu in the code below; cards carry the id and the name.
 */
const menus = {
  cut: { id: 1, name: 'カット' },
  color: { id: 2, name: 'カラー' },
  treatment: { id: 3, name: 'トリートメント' },
  perm: { id: 4, name: 'パーマ' },
  headSpa: { id: 5, name: 'ヘッドスパ' },
} as const;
/**
 * Keeps the order of the arguments and copies each entry: menu('cut', 'color') gives the menus
 * with ids 1 and 2. Called with no names, it gives an empty list.
 */
const menu = (...names: (keyof typeof menus)[]): NamedRecord[] => names.map((name) => ({ ...menus[name] }));

/**
 * Prices include tax. A change here flows into the order lines through line(), but not into the
 * order totals, which are typed by hand.
 */
const items = {
  shampoo: { id: 1, name: 'モイストリペア シャンプー 300ml', price: 3080 },
  treatment: { id: 2, name: 'モイストリペア トリートメント 250g', price: 3520 },
  oil: { id: 3, name: 'ヘアオイル ラベンダー 100ml', price: 2860 },
  wax: { id: 4, name: 'スタイリングワックス ナチュラル 80g', price: 1980 },
  scalp: { id: 5, name: 'スカルプエッセンス 120ml', price: 4400 },
  colorShampoo: { id: 6, name: 'カラーケア シャンプー 300ml', price: 3300 },
} as const;
type ItemName = keyof typeof items;
/**
 * Leaves the price out, since recording cards don't carry one. The picture is requested by the
 * item's name, so renaming an item changes its picture URL too.
 */
const itemRef = (name: ItemName) => ({
  id: items[name].id,
  name: items[name].name,
  imageUrl: pictureUrl(items[name].name),
});
/**
 * Works out the subtotal from the table: line('oil', 2) gives 2860 * 2 = 5720. The count is not
 * checked, so pass a whole number of at least 1.
 */
const line = (name: ItemName, count: number): OrderLineRecord => ({
  itemCatalog: { ...itemRef(name), price: items[name].price },
  count,
  subtotalPrice: items[name].price * count,
});

/**
 * Shared by the delivered orders below, which each spread it into a copy of their own. The fields
 * are all plain values, so a shallow copy is enough.
 */
const homeAddress: DeliveryAddressRecord = {
  id: 1,
  recipientName: '山田 花子',
  zipcode: '150-0001',
  pref: '東京都',
  address: '渋谷区神宮前4-12-10',
  addressOptional: 'パークハイツ302',
  tel: '090-1234-5678',
};

/**
 * The builders put this id on each card, so the whole seed belongs to one customer.
 */
const customerId = 1;

/**
 * Five visits from newest to oldest, from a full record (101) to a nearly empty one (105).
 * Checkout 1 of the accounting seed refers to card 101, so keep that id.
 */
function recordingCards(): CardRecord[] {
  // Wraps an info object in the shared card fields. updatedAt starts equal to createdAt, as though
  // the card had not been edited. The return type makes the compiler refuse an info object that
  // doesn't fit the type name.
  const recording = (id: number, createdAt: string, info: RecordingInfoRecord): CardRecord => ({
    id,
    customerId,
    type: 'recording',
    createdAt,
    updatedAt: createdAt,
    recordingInfo: info,
  });
  return [
    recording(101, '2025-05-10T17:20:00+09:00', {
      menus: menu('cut', 'color'),
      beforeImageUrls: [pictureUrl('施術前 正面'), pictureUrl('施術前 後ろ')],
      afterImageUrls: [pictureUrl('施術後 正面'), pictureUrl('施術後 横'), pictureUrl('施術後 後ろ')],
      itemCatalogs: [itemRef('colorShampoo'), itemRef('oil')],
      comingDate: '2025-05-10',
      comingTime: '14:00',
      requireMinutes: 150,
      stylist: stylist(1),
      shop: shop(1),
      text: '全体を5cmカットし、顔まわりにレイヤーを入れました。\nカラーはアッシュベージュ（8トーン）です。',
      requestText: '夏に向けて軽くしたい。色は明るすぎないように。',
      enableReview: true,
      reviewUrl: null,
      isCustomerViewedReviewRecommend: false,
      review: null,
    }),
    recording(102, '2025-04-12T19:05:00+09:00', {
      menus: menu('cut', 'treatment'),
      beforeImageUrls: [1, 2, 3, 4, 5].map((n) => pictureUrl(`カウンセリング ${n}`)),
      afterImageUrls: [pictureUrl('仕上がり')],
      itemCatalogs: [],
      comingDate: '2025-04-12',
      comingTime: '17:30',
      requireMinutes: 90,
      stylist: stylist(2),
      shop: shop(1),
      text: '毛先の傷みを中心にカットし、髪質改善トリートメントを施術しました。',
      requestText: null,
      enableReview: true,
      reviewUrl: 'https://review.example.com/salons/1/reviews/new',
      isCustomerViewedReviewRecommend: true,
      review: null,
    }),
    recording(103, '2025-03-08T12:40:00+09:00', {
      menus: menu('perm'),
      beforeImageUrls: [],
      afterImageUrls: [],
      itemCatalogs: [],
      comingDate: '2025-03-08',
      comingTime: '10:00',
      requireMinutes: 120,
      stylist: stylist(3),
      shop: shop(2),
      text: 'デジタルパーマで毛先にゆるいカールをつけました。',
      requestText: '朝のスタイリングを楽にしたい。',
      enableReview: false,
      reviewUrl: null,
      isCustomerViewedReviewRecommend: true,
      review: null,
    }),
    recording(104, '2025-02-01T16:10:00+09:00', {
      menus: menu('headSpa'),
      beforeImageUrls: [pictureUrl('頭皮チェック 前')],
      afterImageUrls: [pictureUrl('頭皮チェック 後')],
      itemCatalogs: [itemRef('scalp'), itemRef('shampoo'), itemRef('treatment'), itemRef('wax')],
      comingDate: '2025-02-01',
      comingTime: '15:00',
      requireMinutes: 60,
      stylist: stylist(5),
      shop: shop(3),
      text: '炭酸ヘッドスパで頭皮の汚れを落とし、マッサージで血行を促しました。',
      requestText: '肩こりがひどいので念入りに。',
      enableReview: true,
      reviewUrl: null,
      isCustomerViewedReviewRecommend: true,
      review: null,
    }),
    recording(105, '2025-01-18T12:00:00+09:00', {
      menus: menu('cut'),
      beforeImageUrls: [],
      afterImageUrls: [],
      itemCatalogs: [],
      comingDate: null,
      comingTime: null,
      requireMinutes: null,
      stylist: null,
      shop: shop(2),
      text: null,
      requestText: null,
      enableReview: false,
      reviewUrl: null,
      isCustomerViewedReviewRecommend: true,
      review: null,
    }),
  ];
}

/**
 * Covers a confirmed booking, an unconfirmed one without a stylist and a past one that can't be
 * cancelled. Card 203 is the booking for the visit on recording card 103: both have the same day,
 * time, menu, stylist and shop. No field links them, so change them together.
 */
function reserveCards(): CardRecord[] {
  const reserve = (id: number, createdAt: string, info: ReserveInfoRecord): CardRecord => ({
    id,
    customerId,
    type: 'reserve',
    createdAt,
    updatedAt: createdAt,
    reserveInfo: info,
  });
  return [
    reserve(201, '2025-05-20T21:15:00+09:00', {
      menus: menu('cut', 'color'),
      date: '2025-06-14',
      time: '11:00',
      stylist: stylist(1),
      shop: shop(1),
      isNomination: true,
      isConfirmed: true,
      requireMinutes: 150,
      requestText: '前回と同じ色でお願いします。',
      isCancellable: true,
    }),
    reserve(202, '2025-05-22T08:30:00+09:00', {
      menus: menu('headSpa'),
      date: '2025-06-28',
      time: '15:30',
      stylist: null,
      shop: shop(3),
      isNomination: false,
      isConfirmed: false,
      requireMinutes: 60,
      requestText: null,
      isCancellable: true,
    }),
    reserve(203, '2025-02-20T10:00:00+09:00', {
      menus: menu('perm'),
      date: '2025-03-08',
      time: '10:00',
      stylist: stylist(3),
      shop: shop(2),
      isNomination: true,
      isConfirmed: true,
      requireMinutes: 120,
      requestText: null,
      isCancellable: false,
    }),
  ];
}

/**
 * Covers a memo with a picture and two with text only. The \n in a text is a real line break that
 * a reader of the card has to handle.
 */
function memoCards(): CardRecord[] {
  const memo = (id: number, createdAt: string, info: MemoInfoRecord): CardRecord => ({
    id,
    customerId,
    type: 'memo',
    createdAt,
    updatedAt: createdAt,
    memoInfo: info,
  });
  return [
    memo(301, '2025-05-10T18:00:00+09:00', {
      stylist: stylist(1),
      shop: shop(1),
      imageUrl: pictureUrl('ホームケアのポイント'),
      text: '次回はカラーの色味を少し明るめにしてみましょう。\nホームケアは週2回のトリートメントがおすすめです。',
    }),
    memo(302, '2025-03-09T09:30:00+09:00', {
      stylist: stylist(3),
      shop: null,
      imageUrl: null,
      text: 'パーマは濡れた状態でムースをもみ込むと、カールがきれいに出ます。',
    }),
    memo(303, '2025-01-20T11:00:00+09:00', {
      stylist: null,
      shop: shop(2),
      imageUrl: null,
      text: '年末年始の営業時間のお知らせです。',
    }),
  ];
}

/**
 * Covers payment by card and on delivery, pick-up and subscriptions. When you change a line, work
 * out subtotalPrice, tax and totalPrice again, as nothing here computes them. Order 405 is the
 * longest: 3300 + 3520 + 2860 = 9680, of which 880 is tax.
 */
function orderCards(): CardRecord[] {
  // Only the lines passed in are computed; the amounts in info are stored as given, with no check
  // against them.
  const order = (id: number, createdAt: string, info: OrderInfoRecord): CardRecord => ({
    id,
    customerId,
    type: 'order',
    createdAt,
    updatedAt: createdAt,
    orderInfo: info,
  });
  return [
    order(401, '2025-05-18T20:45:12+09:00', {
      orderItems: [line('shampoo', 1), line('treatment', 1)],
      shop: shop(1),
      subtotalPrice: 6600,
      usePoint: 300,
      discountPriceByCoupon: 500,
      tax: 600,
      postage: 550,
      codFee: 0,
      totalPrice: 6350,
      payment: 'credit_card',
      deliveryAddress: { ...homeAddress },
      commentByCustomer: '不在の場合は宅配ボックスへお願いします。',
      status: 'receive',
      nextSubscribeDate: null,
    }),
    order(402, '2025-05-25T07:00:00+09:00', {
      orderItems: [line('scalp', 1)],
      shop: shop(3),
      subtotalPrice: 4400,
      usePoint: null,
      discountPriceByCoupon: null,
      tax: 400,
      postage: 0,
      codFee: 0,
      totalPrice: 4400,
      payment: 'credit_card',
      deliveryAddress: { ...homeAddress },
      commentByCustomer: null,
      status: 'preConfirm',
      nextSubscribeDate: '2025-06-25',
    }),
    order(403, '2025-04-02T13:22:40+09:00', {
      orderItems: [line('oil', 2)],
      shop: shop(2),
      subtotalPrice: 5720,
      usePoint: null,
      discountPriceByCoupon: null,
      tax: 520,
      postage: 550,
      codFee: 330,
      totalPrice: 6600,
      payment: 'cod',
      deliveryAddress: { ...homeAddress },
      commentByCustomer: null,
      status: 'delivered',
      nextSubscribeDate: null,
    }),
    order(404, '2025-03-15T10:05:00+09:00', {
      orderItems: [line('wax', 1)],
      shop: shop(1),
      subtotalPrice: 1980,
      usePoint: null,
      discountPriceByCoupon: null,
      tax: 180,
      postage: 0,
      codFee: 0,
      totalPrice: 1980,
      payment: 'credit_card',
      deliveryAddress: null,
      commentByCustomer: '次回来店時に受け取ります。',
      status: 'cancelled',
      nextSubscribeDate: null,
    }),
    order(405, '2025-04-25T07:00:00+09:00', {
      orderItems: [line('colorShampoo', 1), line('treatment', 1), line('oil', 1)],
      shop: shop(1),
      subtotalPrice: 9680,
      usePoint: null,
      discountPriceByCoupon: null,
      tax: 880,
      postage: 0,
      codFee: 0,
      totalPrice: 9680,
      payment: 'credit_card',
      deliveryAddress: { ...homeAddress },
      commentByCustomer: null,
      status: 'receive',
      nextSubscribeDate: '2025-05-25',
    }),
  ];
}

/**
 * Covers coupons that are unused, partly used, used up, expired and without expiry. The open ones
 * end in 2030, so they stay usable long after the other dates of the seed.
 */
function couponCards(): CardRecord[] {
  const coupon = (id: number, createdAt: string, info: CouponInfoRecord): CardRecord => ({
    id,
    customerId,
    type: 'coupon',
    createdAt,
    updatedAt: createdAt,
    couponInfo: info,
  });
  // Fills in the optional catalog fields so that each coupon states only what it has. The defaults
  // must come before the spread, or they would overwrite the given values. The empty item list is
  // created on each call, so coupons don't share one array.
  const catalog = (
    fields: Partial<CouponCatalogRecord> & Pick<CouponCatalogRecord, 'id' | 'type' | 'title' | 'shop'>,
  ): CouponCatalogRecord => ({
    description: null,
    imageUrl: null,
    discountPrice: null,
    discountableItemCatalogs: [],
    ...fields,
  });
  return [
    coupon(501, '2025-05-10T18:05:00+09:00', {
      couponCatalog: catalog({
        id: 1,
        type: 'normal',
        title: '次回カット20%OFF',
        description: 'ご来店から2か月以内のカットメニューに使えます。\n他のクーポンとの併用はできません。',
        imageUrl: pictureUrl('カット20%OFF'),
        shop: shop(1),
      }),
      expireAt: '2030-12-31T23:59:59+09:00',
      limitOfUsageCount: 1,
      remainingUsageCount: 1,
      usageLogs: [],
    }),
    coupon(502, '2025-02-01T16:30:00+09:00', {
      couponCatalog: catalog({
        id: 2,
        type: 'menu_ticket',
        title: 'ヘッドスパ回数券（5回）',
        description: '炭酸ヘッドスパ60分を5回ご利用いただけます。',
        imageUrl: pictureUrl('ヘッドスパ回数券'),
        shop: shop(3),
      }),
      expireAt: '2030-01-31T23:59:59+09:00',
      limitOfUsageCount: 5,
      remainingUsageCount: 3,
      usageLogs: [
        { createdAt: '2025-02-01T15:05:00+09:00', usedBy: 'register' },
        { createdAt: '2025-03-15T11:20:00+09:00', usedBy: 'velmio_app' },
      ],
    }),
    coupon(503, '2025-04-01T09:00:00+09:00', {
      couponCatalog: catalog({
        id: 3,
        type: 'ec',
        title: 'オンラインショップ限定 500円OFF',
        description: '対象のヘアケア商品のご購入に使えます。',
        imageUrl: pictureUrl('EC 500円OFF'),
        discountPrice: 500,
        discountableItemCatalogs: [
          { id: items.shampoo.id, name: items.shampoo.name },
          { id: items.treatment.id, name: items.treatment.name },
        ],
        shop: shop(1),
      }),
      expireAt: '2030-06-30T23:59:59+09:00',
      limitOfUsageCount: 1,
      remainingUsageCount: 1,
      usageLogs: [],
    }),
    coupon(504, '2025-03-01T00:00:00+09:00', {
      couponCatalog: catalog({
        id: 4,
        type: 'normal',
        title: '誕生月トリートメント無料',
        description: 'お誕生月のご来店でトリートメントを無料でお付けします。',
        imageUrl: null,
        shop: shop(2),
      }),
      expireAt: '2025-03-31T23:59:59+09:00',
      limitOfUsageCount: 1,
      remainingUsageCount: 1,
      usageLogs: [],
    }),
    coupon(505, '2025-01-10T10:00:00+09:00', {
      couponCatalog: catalog({
        id: 5,
        type: 'normal',
        title: '初回来店 1,000円OFF',
        description: null,
        imageUrl: pictureUrl('初回1000円OFF'),
        shop: shop(2),
      }),
      expireAt: '2025-02-28T23:59:59+09:00',
      limitOfUsageCount: 1,
      remainingUsageCount: 0,
      usageLogs: [{ createdAt: '2025-01-18T11:45:00+09:00', usedBy: 'register' }],
    }),
    coupon(506, '2025-04-20T12:00:00+09:00', {
      couponCatalog: catalog({
        id: 6,
        type: 'menu_ticket',
        title: '前髪カット回数券（3回）',
        description: '前髪カットを3回ご利用いただけます。有効期限はありません。',
        imageUrl: pictureUrl('前髪カット回数券'),
        shop: shop(1),
      }),
      expireAt: null,
      limitOfUsageCount: 3,
      remainingUsageCount: 2,
      usageLogs: [{ createdAt: '2025-05-02T18:40:00+09:00', usedBy: 'line_karte_page' }],
    }),
    coupon(507, '2025-03-20T09:00:00+09:00', {
      couponCatalog: catalog({
        id: 7,
        type: 'ec',
        title: 'ヘアオイル 300円OFF',
        description: null,
        imageUrl: null,
        discountPrice: 300,
        discountableItemCatalogs: [{ id: items.oil.id, name: items.oil.name }],
        shop: shop(2),
      }),
      expireAt: '2030-12-31T23:59:59+09:00',
      limitOfUsageCount: 1,
      remainingUsageCount: 0,
      usageLogs: [{ createdAt: '2025-04-02T13:22:40+09:00', usedBy: 'ec' }],
    }),
  ];
}

/**
 * The first two cards are nearly complete. Card 603 has only a category and a name, which shows
 * how a card looks when every nullable field is null.
 */
function selfCareCards(): CardRecord[] {
  const selfCare = (id: number, createdAt: string, info: SelfCareInfoRecord): CardRecord => ({
    id,
    customerId,
    type: 'self_care',
    createdAt,
    updatedAt: createdAt,
    selfCareInfo: info,
  });
  return [
    selfCare(601, '2025-05-12T22:10:00+09:00', {
      category: 'shampoo',
      name: 'モイストリペア シャンプー',
      imageUrl: pictureUrl('モイストリペア シャンプー'),
      price: 3080,
      millilitreOfVolume: 300,
      frequency: 'everyday',
      comment: '泡立ちがよく、翌朝もまとまります。',
    }),
    selfCare(602, '2025-04-05T23:00:00+09:00', {
      category: 'oil',
      name: 'ヘアオイル ラベンダー',
      imageUrl: pictureUrl('ヘアオイル ラベンダー'),
      price: 2860,
      millilitreOfVolume: 100,
      frequency: 'once_every_2_days',
      comment: null,
    }),
    selfCare(603, '2025-03-10T07:45:00+09:00', {
      category: 'wax',
      name: 'ドラッグストアのワックス',
      imageUrl: null,
      price: null,
      millilitreOfVolume: null,
      frequency: null,
      comment: null,
    }),
  ];
}

/** Every seeded card of the demo customer, in blocks of ids by kind. */
export function seedCards(): CardRecord[] {
  // The list is grouped by kind, not sorted by date: reserve card 202 is newer than 201 but comes
  // after it, so a caller that needs a time order has to sort. Each call builds all cards anew, so
  // separate callers don't share records.
  return [
    ...recordingCards(),
    ...reserveCards(),
    ...memoCards(),
    ...orderCards(),
    ...couponCards(),
    ...selfCareCards(),
  ];
}
