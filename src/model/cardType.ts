import { defineEnum, type MemberOf } from '@/model/enumeration';

/** The kinds of record card; the label is the card sheet's title. */
export const CardType = defineEnum('CardType', {
  recording: '施術記録',
  reserve: '予約',
  memo: 'メモ',
  order: '注文履歴',
  coupon: 'クーポン',
  self_care: 'セルフケア',
});
export type CardType = MemberOf<typeof CardType>;
