/*
 * Lists the record kinds a timeline row can stand for, as bare names without labels; the type
 * follows from the list.
 */
import { defineUnlabelledEnum, type MemberOf } from '@/model/enumeration';

/** The kind of record behind a timeline row. */
export const TimelineContentType = defineUnlabelledEnum('TimelineContentType', [
  'recording_card',
  'reserve_card',
  'memo_card',
  'point_card',
  'order_card',
  'coupon_card',
  'self_care_card',
  'item_catalog',
  'accounting_record',
]);
export type TimelineContentType = MemberOf<typeof TimelineContentType>;
