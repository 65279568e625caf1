/*
 * Maps intervals of use to Japanese labels, from daily to now and then; the type is derived from
 * the same table.
 */
import { defineEnum, type MemberOf } from '@/model/enumeration';

/** How often a self-care product is used. */
export const SelfCareFrequency = defineEnum('SelfCareFrequency', {
  everyday: '毎日',
  once_every_2_days: '2日に一回',
  once_every_3_days: '3日に一回',
  once_per_week: '週に一回',
  once_per_2_week: '2週に一回',
  once_per_month: '月に一回',
  sometimes: 'たまに',
});
export type SelfCareFrequency = MemberOf<typeof SelfCareFrequency>;
