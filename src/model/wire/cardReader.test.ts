/*
 * Runs `readCard` on hand-built answers and checks the model it returns or the error class it
 * throws. The builders `recordingInfo`, `orderInfo`, `couponInfo` and `selfCareInfo` give a
 * readable kind object, a test overrides the keys it is about, and `card` wraps the result in the
 * keys shared by the kinds. The first group covers the kinds and their optional parts, the second
 * the clock that dates and times land on, the third one broken key per row. The builders make new
 * objects on each call, so the tests share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { cardJson } from '../../../dev-backend/cardJson';
import { seedCards } from '../../../dev-backend/seed/cards';
import { CouponCard } from '@/model/card/couponCard';
import { MemoCard } from '@/model/card/memoCard';
import { OrderCard } from '@/model/card/orderCard';
import { RecordingCard } from '@/model/card/recordingCard';
import { ReserveCard } from '@/model/card/reserveCard';
import { SelfCareCard } from '@/model/card/selfCareCard';
import { formatDateTime } from '@/model/dateTime';
import { UnknownEnumNameError } from '@/model/enumeration';
import { readCard } from './cardReader';
import { WireFormatError } from './wireFields';

/**
 * Values are `unknown`, so a test can put a wrong type or `undefined` under a key and still
 * compile.
 */
type Json = Record<string, unknown>;

/**
 * Cuts to the minute, so seconds in a sent date-time play no part in the comparisons.
 */
const shown = (date: Date | null) => formatDateTime(date, 'yyyy-MM-dd HH:mm');

/**
 * The kind object goes under a key built from the type, so 'memo' gives "memo_info", which must
 * agree with `cardInfoKey` in the reader. `common` is spread last and can therefore replace any
 * key, the kind object included: passing `memo_info: undefined` takes it away again.
 */
function card(type: string, info: Json, common: Json = {}): Json {
  return {
    type,
    id: 7,
    created_at: '2024-05-21T08:00:00+09:00',
    updated_at: '2024-05-21T08:00:00+09:00',
    [`${type}_info`]: info,
    ...common,
  };
}

/**
 * `changes` replaces whole top-level values and does not merge into nested ones. An override of
 * `undefined` hides the default, which the reader sees as a missing key. The review flag is true
 * here, so a test that wants the review request must turn it off.
 */
const recordingInfo = (changes: Json = {}): Json => ({
  menus: [
    { id: 1, name: 'カット' },
    { id: 2, name: 'カラー' },
  ],
  before_image_urls: ['b1', 'b2'],
  after_image_urls: ['a1'],
  item_catalogs: [{ id: 3, name: 'オイル', image_url: null }],
  coming_date: '2024-03-01',
  coming_time: '09:05',
  require_minutes: 90,
  stylist: { id: 1, name: '佐藤 美咲' },
  text: 'カット',
  request_text: null,
  enable_review: true,
  review_url: null,
  is_customer_viewed_review_recommend: true,
  ...changes,
});

/**
 * The amounts agree with each other: lines of 1000, 2000 and 3000 make the subtotal 6000, and 550
 * postage with no cash-on-delivery fee makes 6550; the tax is not added on top. The reader does
 * not check these sums, so a test may change one amount alone.
 */
const orderInfo = (changes: Json = {}): Json => ({
  order_items: [1, 2, 3].map((id) => ({
    item_catalog: { id, name: `商品${id}`, price: 1000 * id, image_url: null },
    count: 1,
    subtotal_price: 1000 * id,
  })),
  shop: { id: 1, name: 'ルミエール' },
  subtotal_price: 6000,
  use_point: null,
  discount_price_by_coupon: null,
  tax: 545,
  postage: 550,
  cod_fee: 0,
  total_price: 6550,
  payment: 'credit_card',
  delivery_address: null,
  comment_by_customer: null,
  status: 'receive',
  subscription: null,
  ...changes,
});

/**
 * There are two sets of overrides: `catalog` goes into the nested catalogue, `changes` into the
 * object around it. The catalogue has no default type, so each caller has to name one. The
 * discount and the item list are present whatever the type.
 */
const couponInfo = (catalog: Json, changes: Json = {}): Json => ({
  coupon_catalog: {
    id: 5,
    title: '500円OFF',
    description: null,
    image_url: null,
    discount_price: 500,
    discountable_item_catalogs: [{ id: 1, name: 'シャンプー' }],
    ...catalog,
  },
  expire_at: '2024-05-31T23:59:59+09:00',
  limit_of_usage_count: 1,
  remaining_usage_count: 1,
  usage_logs: [],
  ...changes,
});

const selfCareInfo = (changes: Json = {}): Json => ({
  category: 'oil',
  name: 'ヘアオイル',
  image_url: null,
  price: 2860,
  millilitre_of_volume: 100,
  frequency: 'once_per_week',
  comment: null,
  ...changes,
});

describe('readCard: the kinds', () => {
  it('reads a treatment record with every field, and the review request when it has not been seen', () => {
    const { card: read, asksForReview } = readCard(
      card('recording', recordingInfo({ is_customer_viewed_review_recommend: false })),
    );
    // The cast on the next line checks nothing at run time, so the class is asserted first.
    expect(read).toBeInstanceOf(RecordingCard);
    const recording = read as RecordingCard;
    expect(recording.getMenuNames()).toBe('カット,カラー');
    expect([recording.beforeImageUrls, recording.afterImageUrls]).toEqual([['b1', 'b2'], ['a1']]);
    // The item was sent without a price or points, and reads as a null price and 0 points.
    expect(
      recording.itemCatalogs?.map((item) => [
        item.id,
        item.name,
        item.thumbnailImageUrl,
        item.price,
        item.pointOfAutoAwarding,
      ]),
    ).toEqual([[3, 'オイル', null, null, 0]]);
    expect([recording.stylist?.name, recording.requireMinutes, recording.enableReview, recording.requestText]).toEqual([
      '佐藤 美咲',
      90,
      true,
      null,
    ]);
    // The flag sent says "already viewed", so the result is its opposite: false sent asks for the
    // review, the default true does not.
    expect(asksForReview).toBe(true);
    expect(readCard(card('recording', recordingInfo())).asksForReview).toBe(false);
  });

  it('reads a reservation without the shop and confirmation, which only the list form carries', () => {
    const reserve = readCard(
      card('reserve', {
        menus: [{ id: 1, name: 'カット' }],
        date: '2024-03-01',
        time: '09:05',
        stylist: null,
        shop: { id: 1, name: 'ルミエール' },
        is_nomination: false,
        is_confirmed: true,
        require_minutes: 60,
        request_text: '短めに',
        is_cancellable: true,
      }),
    ).card as ReserveCard;
    // Shop and confirmation are sent with real values, so the nulls below come from the reader
    // leaving them out, not from absent keys.
    expect(reserve).toBeInstanceOf(ReserveCard);
    expect([
      reserve.shop,
      reserve.isConfirmed,
      reserve.stylist,
      reserve.isNomination,
      reserve.isCancellable,
      reserve.requestText,
    ]).toEqual([null, null, null, false, true, '短めに']);
    expect([formatDateTime(reserve.date, 'yyyy-MM-dd'), reserve.time]).toEqual(['2024-03-01', { hour: 9, minute: 5 }]);
  });

  it('reads a memo', () => {
    const memo = readCard(
      card('memo', { stylist: null, shop: { id: 2, name: '吉祥寺店' }, image_url: 'm.png', text: null }),
    ).card as MemoCard;
    expect(memo).toBeInstanceOf(MemoCard);
    expect([memo.stylist, memo.shop?.name, memo.imageUrl, memo.text]).toEqual([null, '吉祥寺店', 'm.png', null]);
  });

  it('reads an order: the count is the number of lines, the delivery address and the subscription date are read', () => {
    const order = readCard(
      card(
        'order',
        orderInfo({
          ordered_item_count: 9,
          delivery_address: {
            id: 1,
            recipient_name: '山田 花子',
            zipcode: '150-0001',
            pref: '東京都',
            address: null,
            address_optional: null,
            tel: null,
          },
          subscription: { next_subscribe_date: '2024-06-01' },
          status: 'preConfirm',
          payment: 'cod',
        }),
      ),
    ).card as OrderCard;
    expect(order).toBeInstanceOf(OrderCard);
    // The order claims 9 items but has three lines; the count comes from the length of the list.
    expect(order.orderItemCount).toBe(3);
    expect(order.orderItems.map((line) => [line.itemCatalog.name, line.itemCatalog.price, line.isExpanded])).toEqual([
      ['商品1', 1000, false],
      ['商品2', 2000, false],
      ['商品3', 3000, false],
    ]);
    // The null address parts leave no gap or "null" in the text.
    expect(order.deliveryAddress?.toString()).toBe('山田 花子 〒150-0001 東京都');
    expect([order.status, order.payment, order.shop?.name, order.totalPrice]).toEqual([
      'preConfirm',
      'cod',
      'ルミエール',
      6550,
    ]);
    expect(formatDateTime(order.nextSubscribeDate, 'yyyy-MM-dd')).toBe('2024-06-01');
  });

  // The same discount and item list are sent in all three rows, so the nulls for the first two
  // show that the reader takes them for type ec alone.
  it.each([
    ['normal', null, null],
    ['menu_ticket', null, null],
    ['ec', 500, ['シャンプー']],
  ])('gives a coupon of catalogue type %s the discount %s and the items %j', (type, discount, itemNames) => {
    const coupon = readCard(card('coupon', couponInfo({ type }))).card as CouponCard;
    expect(coupon).toBeInstanceOf(CouponCard);
    expect(coupon.couponCatalog.discountPrice).toBe(discount);
    // Optional chaining turns a null list into `undefined`, which `toEqual` tells apart from the
    // expected null, hence the `?? null`.
    expect(coupon.couponCatalog.discountableItemCatalogs?.map((item) => item.name) ?? null).toEqual(itemNames);
  });

  it('reads a self-care card', () => {
    const selfCare = readCard(card('self_care', selfCareInfo({ frequency: null }))).card as SelfCareCard;
    expect(selfCare).toBeInstanceOf(SelfCareCard);
    expect([selfCare.category, selfCare.name, selfCare.price, selfCare.millilitreOfVolume, selfCare.frequency]).toEqual(
      ['oil', 'ヘアオイル', 2860, 100, null],
    );
  });

  it('reads every card the stand-in back end seeds', () => {
    // Ties the seeds, `cardJson` and the reader together: a seed value that the reader cannot take
    // throws here.
    for (const record of seedCards()) expect(readCard(cardJson(record)).card.id).toBe(record.id);
  });
});

describe('readCard: dates and times', () => {
  it('shows date-times with an offset on the Japanese clock, early morning included', () => {
    const coupon = readCard(
      card(
        'coupon',
        couponInfo(
          { type: 'normal' },
          {
            expire_at: '2024-05-31T15:30:00Z',
            usage_logs: [{ created_at: '2024-05-20T22:10:00Z', used_by: 'register' }],
          },
        ),
        { created_at: '2024-05-20T23:30:00Z' },
      ),
    ).card as CouponCard;
    // Nine hours are added to UTC: 23:30 on the 20th becomes 08:30 on the 21st, and below 15:30 on
    // 31 May becomes 00:30 on 1 June, so day and month both roll over.
    expect(shown(coupon.createdAt)).toBe('2024-05-21 08:30');
    expect(shown(coupon.expireAt)).toBe('2024-06-01 00:30');
    expect(coupon.usageLogs?.map((log) => [shown(log.createdAt), log.usedBy])).toEqual([
      ['2024-05-21 07:10', 'register'],
    ]);
  });

  it('reads a visit date as that calendar day and a visit time as written', () => {
    const recording = readCard(card('recording', recordingInfo())).card as RecordingCard;
    // A date without a time must become local midnight. Parsed by `new Date('2024-03-01')` it
    // would be midnight UTC, which shows as 09:00 in Japan.
    expect(shown(recording.comingDate)).toBe('2024-03-01 00:00');
    expect(recording.comingTime).toEqual({ hour: 9, minute: 5 });
  });

  it('reads times sent with a zone on the local clock, and keeps the day sent', () => {
    const reserve = readCard(
      card('reserve', {
        menus: [],
        date: '2024-05-20',
        time: '23:30:00Z',
        stylist: null,
        is_nomination: true,
        request_text: null,
        is_cancellable: false,
      }),
    ).card as ReserveCard;
    // 23:30 UTC is 08:30 on the next day in Japan, yet the date stays the 20th: it is read from
    // its own key, and the time keeps just hour and minute.
    expect([formatDateTime(reserve.date, 'yyyy-MM-dd'), reserve.time]).toEqual(['2024-05-20', { hour: 8, minute: 30 }]);
    // `readRecording` places this time on the current day. Japan's offset is the same all year, so
    // 05:00 UTC gives 14:00 whenever the test runs.
    const recording = readCard(card('recording', recordingInfo({ coming_time: '05:00:00Z' }))).card as RecordingCard;
    expect(recording.comingTime).toEqual({ hour: 14, minute: 0 });
    const inJapan = readCard(card('recording', recordingInfo({ coming_time: '14:00:00+09:00' }))).card as RecordingCard;
    expect(inJapan.comingTime).toEqual({ hour: 14, minute: 0 });
  });

  it('leaves missing optional dates and times empty', () => {
    // One key is null and the other undefined, so both ways of being empty are covered.
    const recording = readCard(card('recording', recordingInfo({ coming_date: null, coming_time: undefined })))
      .card as RecordingCard;
    expect([recording.comingDate, recording.comingTime]).toEqual([null, null]);
  });
});

describe('readCard: answers it cannot read', () => {
  // Each row gives a title, the answer and the error class. Names outside an enum give
  // `UnknownEnumNameError`; missing keys and wrong types give `WireFormatError`. Enum names must
  // match exactly: 'pre_confirm' fails where 'preConfirm' reads. The memo rows can send an empty
  // kind object because the dates and the kind object itself are read before anything inside it.
  it.each([
    ['a kind that is not a card kind', card('point_card', {}), UnknownEnumNameError],
    ['an order status of another spelling', card('order', orderInfo({ status: 'pre_confirm' })), UnknownEnumNameError],
    ['an unknown payment', card('order', orderInfo({ payment: 'paypay' })), UnknownEnumNameError],
    [
      'an unknown place of use',
      card(
        'coupon',
        couponInfo({ type: 'normal' }, { usage_logs: [{ created_at: '2024-05-01T10:00:00+09:00', used_by: 'shop' }] }),
      ),
      UnknownEnumNameError,
    ],
    ['an unknown coupon type', card('coupon', couponInfo({ type: 'gift' })), UnknownEnumNameError],
    ['an unknown self-care category', card('self_care', selfCareInfo({ category: 'soap' })), UnknownEnumNameError],
    ['an unknown frequency', card('self_care', selfCareInfo({ frequency: 'hourly' })), UnknownEnumNameError],
    ['a missing "updated_at"', card('memo', {}, { updated_at: undefined }), WireFormatError],
    ['an unreadable "created_at"', card('memo', {}, { created_at: '21.05.2024' }), WireFormatError],
    ['a missing kind object', card('memo', {}, { memo_info: undefined }), WireFormatError],
    [
      '"menus" that is not a list',
      card('recording', recordingInfo({ menus: { id: 1, name: 'カット' } })),
      WireFormatError,
    ],
    [
      'a missing review flag',
      card('recording', recordingInfo({ is_customer_viewed_review_recommend: undefined })),
      WireFormatError,
    ],
    ['a visit time that is not a time', card('recording', recordingInfo({ coming_time: '9時' })), WireFormatError],
    [
      'an ec coupon without its item list',
      card('coupon', couponInfo({ type: 'ec', discountable_item_catalogs: null })),
      WireFormatError,
    ],
    ['an order without "total_price"', card('order', orderInfo({ total_price: undefined })), WireFormatError],
    ['a price that is not a whole number', card('self_care', selfCareInfo({ price: '2860' })), WireFormatError],
    ['a body that is not an object', [1, 2], WireFormatError],
  ])('stops at %s', (_name, json, error) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would fail the test before the matcher ran.
    expect(() => readCard(json)).toThrow(error);
  });
});
