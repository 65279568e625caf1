/*
 * Lists the possible authors of a timeline row as bare names without labels.
 */
import { defineUnlabelledEnum, type MemberOf } from '@/model/enumeration';

/** Who wrote a timeline row. */
export const TimelineWriterType = defineUnlabelledEnum('TimelineWriterType', [
  'shop',
  'stylist',
  'customer',
  'admin',
  'guest',
]);
export type TimelineWriterType = MemberOf<typeof TimelineWriterType>;
