import { defineEnum, type MemberOf } from '@/model/enumeration';

/** A payment recorded on a checkout receipt. */
export const Payment = defineEnum('Payment', {
  cash: '現金',
  credit_card: 'クレジットカード払い',
  suica: '交通系IC',
  paypay: 'PayPay',
  d_pay: 'd払い',
  au_pay: 'AUPay',
  rakuten_pay: '楽天ペイ',
  ticket: 'チケット',
  other: 'その他',
});
export type Payment = MemberOf<typeof Payment>;
