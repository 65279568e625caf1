import { defineEnum, type MemberOf } from '@/model/enumeration';

/** The state of an order of the online shop; the first member's wire name is in mixed case. */
export const OrderStatusEnum = defineEnum('OrderStatusEnum', {
  preConfirm: '定期購入事前確認',
  receive: '発送待ち',
  delivered: '発送済み',
  cancelled: 'キャンセル済み',
});
export type OrderStatusEnum = MemberOf<typeof OrderStatusEnum>;
