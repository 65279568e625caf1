import type { ApiFailure } from '@/api/apiResult';
import type { FieldErrorTable } from '@/api/fieldErrors';
import { readFieldErrors } from '@/api/fieldErrors';

type PricedKey = 'delivery_address_id' | 'use_point' | 'coupon_card_ids';

const pricingErrorTexts: FieldErrorTable<PricedKey> = {
  delivery_address_id: {
    field: 'delivery_address_id',
    texts: { 'need credit card': '店舗受け取りにはクレジットカード決済が必要です。' },
  },
  use_point: {
    field: 'use_point',
    texts: {
      'invalid value': '使用ポイントが異常です。',
      'not enough point': '保有ポイントが不足しています。',
      'over total_price': '使用ポイントが合計金額を超えています。',
    },
  },
  coupon_card_ids: {
    field: 'coupon_card_ids',
    texts: {
      'cannot use': '指定のクーポンはご利用頂けません。',
      'over total_price': 'クーポンの割引金額が合計金額を超えています。',
    },
  },
};

/** The alert texts of a refused pricing, in the order of its "errors"; pairs without a text are passed over. */
export function pricingErrorMessages(failure: ApiFailure): string[] {
  return readFieldErrors(failure, pricingErrorTexts).map(({ text }) => text);
}
