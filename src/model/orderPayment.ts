import { defineEnum, type MemberOf } from '@/model/enumeration';

/** How an order of the online shop is paid. */
export const OrderPayment = defineEnum('OrderPayment', {
  cod: '代金引換',
  credit_card: 'クレジットカード払い',
});
export type OrderPayment = MemberOf<typeof OrderPayment>;
