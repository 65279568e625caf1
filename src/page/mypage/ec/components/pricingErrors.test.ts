/*
 * Checks which alert texts a refused pricing gives, and in what order. Each row holds a case name,
 * an answer body and the expected texts; the body goes through failed() as JSON text, the form in
 * which an answer arrives.
 */
import { describe, expect, it } from 'vitest';
import { failed } from '@/api/send';
import { pricingErrorMessages } from './pricingErrors';

/** The failure of a 400 answer with this body. */
const refusal = (body: unknown) => failed({ statusCode: 400, headers: new Headers(), body: JSON.stringify(body) });

describe('pricingErrorMessages', () => {
  const errors = (...entries: [string, string][]) => ({
    message: 'invalid request parameter',
    errors: entries.map(([parameter, message]) => ({ parameter, message })),
  });

  // "constructor" is a name that plain objects inherit, so that row fails if the text lookup takes
  // inherited properties for texts.
  it.each([
    [
      'each known pair, in order',
      errors(['use_point', 'not enough point'], ['coupon_card_ids', 'cannot use']),
      ['保有ポイントが不足しています。', '指定のクーポンはご利用頂けません。'],
    ],
    [
      'pick-up with cash on delivery',
      errors(['delivery_address_id', 'need credit card']),
      ['店舗受け取りにはクレジットカード決済が必要です。'],
    ],
    [
      'unknown pairs passed over',
      errors(['use_point', 'constructor'], ['shop_id', 'invalid value'], ['coupon_card_ids', 'over total_price']),
      ['クーポンの割引金額が合計金額を超えています。'],
    ],
    [
      'another message',
      { message: 'something else', errors: [{ parameter: 'use_point', message: 'invalid value' }] },
      [],
    ],
    ['no JSON object', null, []],
  ])('%s', (_name, body, texts) => {
    const result = refusal(body);
    // Narrows the result so that failure can be read below.
    if (result.ok) throw new Error('a refusal reads as a failure');
    expect(pricingErrorMessages(result.failure)).toEqual(texts);
  });
});
