import { pictureUrl } from '../pictures';

// The timeline posts that the store's cards and receipts do not make: point bookings, items of the shop, the
// operator's announcements and a guest booking. Posts for cards and receipts are made from the store as it is asked
// for (routes/timeline.ts), so that a card added later shows up at once. The app opens a point booking as a card, so
// each one names the treatment record of the visit that earned the points.

export type TimelineWriterRecord =
  | { type: 'shop'; shopId: number }
  | { type: 'stylist'; stylistId: number }
  | { type: 'customer' }
  | { type: 'admin' }
  | { type: 'guest' };

export type TimelineContentTypeName =
  | 'recording_card'
  | 'reserve_card'
  | 'memo_card'
  | 'point_card'
  | 'order_card'
  | 'coupon_card'
  | 'self_care_card'
  | 'item_catalog'
  | 'accounting_record';

/** One post of a customer's timeline. */
export interface TimelinePostRecord {
  customerId: number;
  writer: TimelineWriterRecord;
  contentType: TimelineContentTypeName;
  /** The card, item or receipt behind the post, by `contentType`; a card for a point booking. */
  contentId: number;
  title: string;
  text: string | null;
  url: string | null;
  imageUrls: string[];
  /** ISO 8601 with offset. */
  timestamp: string;
}

const customerId = 1;

const announcement = [
  'いつもVelmioをご利用いただきありがとうございます。',
  'アプリでご利用いただける前髪カット回数券をお届けしました。',
  '',
  '【ご利用方法】',
  '1. タイムラインまたはマイデータからクーポンを開きます。',
  '2. ご来店時に「使用する」をタップしてください。',
  '3. スタッフが画面を確認いたします。',
  '',
  '【ご注意】',
  '・ほかのクーポンとの併用はできません。',
  '・ご予約時に回数券のご利用をお伝えください。',
  '今後ともよろしくお願いいたします。',
].join('\n');

export function seedTimeline(): TimelinePostRecord[] {
  return [
    {
      customerId,
      writer: { type: 'admin' },
      contentType: 'coupon_card',
      contentId: 506,
      title: '運営事務局からのお知らせ',
      text: announcement,
      url: null,
      imageUrls: [],
      timestamp: '2025-05-15T10:00:00+09:00',
    },
    {
      customerId,
      writer: { type: 'shop', shopId: 1 },
      contentType: 'item_catalog',
      contentId: 3,
      title: '新商品のご案内',
      text: 'ラベンダーの香りのヘアオイルが入荷しました。\nオンラインショップでもお求めいただけます。',
      url: null,
      imageUrls: [pictureUrl('ヘアオイル ラベンダー 100ml')],
      timestamp: '2025-05-01T12:00:00+09:00',
    },
    {
      customerId,
      writer: { type: 'shop', shopId: 2 },
      contentType: 'item_catalog',
      contentId: 5,
      title: 'おすすめ商品',
      text: null,
      url: null,
      imageUrls: [pictureUrl('スカルプエッセンス 120ml'), pictureUrl('スカルプエッセンス 使い方')],
      timestamp: '2025-03-25T15:00:00+09:00',
    },
    {
      customerId,
      writer: { type: 'shop', shopId: 2 },
      contentType: 'point_card',
      contentId: 103,
      title: 'ポイントが付与されました',
      text: 'パーマのご利用で250ptを付与しました。',
      url: null,
      imageUrls: [],
      timestamp: '2025-03-08T14:05:00+09:00',
    },
    {
      customerId,
      writer: { type: 'shop', shopId: 3 },
      contentType: 'point_card',
      contentId: 104,
      title: 'ポイントカードを発行しました',
      text: 'ビューティーサロン 和みのポイントカードを発行し、ヘッドスパのご利用で120ptを付与しました。',
      url: null,
      imageUrls: [],
      timestamp: '2025-02-01T16:20:00+09:00',
    },
    {
      customerId,
      writer: { type: 'guest' },
      contentType: 'reserve_card',
      contentId: 203,
      title: 'Web予約を受け付けました',
      text: '3月8日(土) 10:00 ヘアサロン ルミエール 吉祥寺店',
      url: null,
      imageUrls: [],
      timestamp: '2025-02-20T10:00:30+09:00',
    },
  ];
}
