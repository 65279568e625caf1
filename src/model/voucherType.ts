import { defineEnum, type MemberOf } from '@/model/enumeration';

/** Vouchers and outside points used at a checkout. */
export const VoucherType = defineEnum('VoucherType', {
  hotpepper_point: 'ホットペッパーポイント',
  rakuten_point: '楽天ポイント',
  epark_point: 'eParkポイント',
  gift_card: 'ギフトカード',
  other: 'その他',
});
export type VoucherType = MemberOf<typeof VoucherType>;
