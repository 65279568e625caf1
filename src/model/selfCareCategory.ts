/*
 * Pairs each member name, such as `wax`, with a Japanese label; value and type share one name, so
 * one import brings both.
 */
import { defineEnum, type MemberOf } from '@/model/enumeration';

/** The kind of a self-care product. */
export const SelfCareCategory = defineEnum('SelfCareCategory', {
  shampoo: 'シャンプー',
  treatment: 'トリートメント',
  color: 'カラー',
  oil: 'オイル',
  milk: 'ミルク',
  wax: 'ワックス',
  gel: 'ジェル',
  spray: 'スプレー',
  moose: 'ムース',
  grease: 'グリース',
  water: 'ウォーター',
  balm: 'バーム',
  other: 'その他',
});
export type SelfCareCategory = MemberOf<typeof SelfCareCategory>;
