import { pictureUrl } from '../pictures';
import { type CardRecord, cardShops, cardStylists, type NamedRecord } from './cards';

// A long history of older treatment records, so that the treatment-record list runs over several pages. Ids start
// far above the hand-written cards; each visit lies ten days before the next, the newest on 2025-01-04.

export const manyRecordingCardCount = 150;
const firstId = 10001;
const newestVisit = Date.UTC(2025, 0, 4);
const dayMs = 86_400_000;

const menuSets: NamedRecord[][] = [
  [{ id: 1, name: 'カット' }],
  [
    { id: 1, name: 'カット' },
    { id: 2, name: 'カラー' },
  ],
  [{ id: 3, name: 'トリートメント' }],
  [
    { id: 1, name: 'カット' },
    { id: 4, name: 'パーマ' },
  ],
  [{ id: 5, name: 'ヘッドスパ' }],
];

const texts: (string | null)[] = [
  '毛先を整え、全体の量を軽くしました。',
  '根元のリタッチとグレージュのカラーです。\n次回は6週間後がおすすめです。',
  null,
  '毛先にワンカールのパーマをかけました。',
  '頭皮の乾燥が見られたので保湿ケアをしました。',
];

function wireDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** `count` treatment records of the demo customer, newest first. */
export function manyRecordingCards(count: number = manyRecordingCardCount): CardRecord[] {
  return Array.from({ length: count }, (_unused, index): CardRecord => {
    const visit = newestVisit - index * 10 * dayMs;
    const comingDate = wireDate(visit);
    const createdAt = `${comingDate}T18:00:00+09:00`;
    const shopId = ((index % 3) + 1) as 1 | 2 | 3;
    const stylistId = ((index % 6) + 1) as 1 | 2 | 3 | 4 | 5 | 6;
    const hasPhoto = index % 4 !== 3;
    return {
      id: firstId + index,
      customerId: 1,
      type: 'recording',
      createdAt,
      updatedAt: createdAt,
      recordingInfo: {
        menus: (menuSets[index % menuSets.length] ?? []).map((menu) => ({ ...menu })),
        beforeImageUrls: [],
        afterImageUrls: hasPhoto ? [pictureUrl(`仕上がり ${comingDate}`)] : [],
        itemCatalogs: [],
        comingDate,
        comingTime: '11:00',
        requireMinutes: 60,
        stylist: { ...cardStylists[stylistId] },
        shop: { ...cardShops[shopId] },
        text: texts[index % texts.length] ?? null,
        requestText: null,
        enableReview: false,
        reviewUrl: null,
        isCustomerViewedReviewRecommend: true,
        review: null,
      },
    };
  });
}
