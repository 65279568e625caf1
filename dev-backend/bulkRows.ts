import { pictureUrl } from './pictures';
import type { TimelineContentTypeName, TimelinePostRecord, TimelineWriterRecord } from './seed/timeline';
import type { Store } from './store';

/** How many rows to add to the demo customer's lists; for measuring long lists. */
export interface BulkRowCounts {
  /** Timeline posts, older than the seeded ones. */
  timeline: number;
  /** Messages of thread 1, older than its seeded ones. */
  messages: number;
  /** Items of the online shop, listed after the seeded ones. */
  itemCatalogs: number;
}

const customerId = 1;
const hourMs = 60 * 60 * 1000;
// Before every seeded post and before the seeded conversation of thread 1.
const timelineStart = Date.parse('2024-12-31T21:00:00+09:00');
const messagesStart = Date.parse('2026-10-31T21:00:00+09:00');

const sentences = [
  'ご来店ありがとうございました。',
  '次回のご予約もお待ちしております。',
  '毛先を整えて、軽さを出しました。',
  'カラーはアッシュ系で落ち着いた色味に仕上げています。',
  'ご自宅ではトリートメントを週に二回お使いください。',
  '季節の変わり目は頭皮が乾燥しやすくなります。',
  '新しいメニューのご案内です。詳しくはスタッフまでお尋ねください。',
  '乾かすときは根元から風を当てるとボリュームが出ます。',
];

const titles: Record<TimelineContentTypeName, string> = {
  recording_card: '施術記録が届きました',
  reserve_card: '予約が確定しました',
  memo_card: 'メモが届きました',
  point_card: 'ポイントが付与されました',
  order_card: 'ご注文を承りました',
  coupon_card: 'クーポンが届きました',
  self_care_card: 'セルフケアを登録しました',
  item_catalog: '新商品のご案内',
  accounting_record: 'お会計ありがとうございました',
};

const writers: TimelineWriterRecord[] = [
  { type: 'shop', shopId: 1 },
  { type: 'stylist', stylistId: 1 },
  { type: 'customer' },
  { type: 'stylist', stylistId: 3 },
  { type: 'shop', shopId: 2 },
  { type: 'admin' },
  { type: 'stylist', stylistId: 5 },
  { type: 'guest' },
  { type: 'shop', shopId: 3 },
];

/** `count` sentences from the pool, starting at `from`, one per line. */
function lines(from: number, count: number): string {
  return Array.from({ length: count }, (_, index) => sentences[(from + index) % sentences.length]).join('\n');
}

const iso = (ms: number): string => new Date(ms).toISOString();

// A few pictures shared by all added rows: each is fetched and drawn once, so that a long list costs what its rows
// cost rather than what drawing a thousand different pictures costs.
const photo = (index: number): string => pictureUrl(`写真 ${(index % 8) + 1}`);

/** The records that rows can open: the customer's cards (a point row opens a treatment record), items, receipts. */
function timelineTargets(store: Store): { type: TimelineContentTypeName; id: number }[] {
  const cards = store.cards.filter((card) => card.customerId === customerId);
  const recording = cards.find((card) => card.type === 'recording');
  return [
    ...cards.slice(0, 20).map((card) => ({ type: `${card.type}_card` as TimelineContentTypeName, id: card.id })),
    ...(recording ? [{ type: 'point_card' as const, id: recording.id }] : []),
    ...store.itemCatalogs.slice(0, 6).map((item) => ({ type: 'item_catalog' as const, id: item.id })),
    ...store.accountingRecords
      .filter((record) => record.customerId === customerId)
      .map((record) => ({ type: 'accounting_record' as const, id: record.id })),
  ];
}

function timelinePosts(store: Store, count: number): TimelinePostRecord[] {
  const targets = timelineTargets(store);
  return Array.from({ length: count }, (_, index) => {
    const target = targets[index % targets.length] ?? { type: 'item_catalog' as const, id: 1 };
    // Now and then a text long enough to be cut.
    const lineCount = index % 25 === 24 ? 12 : 1 + (index % 4);
    return {
      customerId,
      writer: writers[index % writers.length] ?? { type: 'admin' },
      contentType: target.type,
      contentId: target.id,
      title: titles[target.type],
      text: index % 11 === 10 ? null : lines(index, lineCount),
      url: null,
      imageUrls: Array.from({ length: index % 3 }, (_, picture) => photo(index + picture)),
      timestamp: iso(timelineStart - index * 7 * hourMs),
    };
  });
}

function addMessages(store: Store, count: number): void {
  for (let index = 0; index < count; index += 1) {
    const id = store.messages.nextId++;
    const isPicture = index % 9 === 8;
    store.messages.rows.push({
      id,
      threadId: 1,
      sender: index % 3 === 0 ? 'self' : 'other',
      createdAt: iso(messagesStart - (index * hourMs) / 2),
      message: isPicture ? null : lines(index, 1 + (index % 3)),
      imageUrl: isPicture ? photo(index) : null,
      card: null,
      itemCatalog: null,
      couponCatalog: null,
      reactions: index % 7 === 0 ? ['good'] : [],
    });
  }
}

const itemNames = ['シャンプー', 'トリートメント', 'ヘアオイル', 'ヘアミスト', 'スタイリングバーム', 'ヘアマスク'];

function addItemCatalogs(store: Store, count: number): void {
  let id = Math.max(0, ...store.itemCatalogs.map((item) => item.id));
  for (let index = 0; index < count; index += 1) {
    id += 1;
    const kind = itemNames[index % itemNames.length] ?? 'ヘアオイル';
    const name = `${kind} No.${index + 1}`;
    store.itemCatalogs.push({
      id,
      shopId: ((index % 3) + 1) as 1 | 2 | 3,
      name,
      description: lines(index, 2),
      price: 1100 + (index % 20) * 220,
      imageUrls: [pictureUrl(kind)],
      tags: [],
      subscription: null,
      pointOfAutoAwarding: 0,
      onSale: false,
      recommended: false,
      couponTarget: false,
      salesRank: null,
    });
  }
}

/** Lengthens the demo customer's timeline, the conversation of thread 1 and the shop's item list. */
export function addBulkRows(store: Store, counts: BulkRowCounts): void {
  store.timeline.push(...timelinePosts(store, counts.timeline));
  addMessages(store, counts.messages);
  addItemCatalogs(store, counts.itemCatalogs);
}
