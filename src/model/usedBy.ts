/*
 * Gives each place of coupon use a label and derives the type from them.
 */
import { defineEnum, type MemberOf } from '@/model/enumeration';

/** Where a coupon was used. */
export const UsedBy = defineEnum('UsedBy', {
  velmio_app: 'Velmioapp',
  ec: 'EC',
  register: 'レジ',
  line_karte_page: 'LINEカルテページ',
});
export type UsedBy = MemberOf<typeof UsedBy>;
