/*
 * Checks that a subscription is read whole or not at all. A complete answer serves as the base,
 * and the cases spread it and replace single keys, so that a null result can be traced to the key
 * that was changed.
 */
import { describe, expect, it } from 'vitest';
import { readSubscription } from '@/model/wire/subscriptionReader';

const line = {
  id: 7,
  name: 'ヘアオイル',
  price: 3300,
  thumbnail_image_url: null,
  count: 2,
  interval: 1,
  subscribe_count: 3,
  is_unsubscribable: true,
};
const answer = {
  subscribe_date: 15,
  payment: 'credit_card',
  credit_card: { id: 2, masked_card_number: '************1881' },
  delivery_address: {
    id: 1,
    recipient_name: '山田 花子',
    zipcode: null,
    pref: '東京都',
    address: null,
    address_optional: null,
    tel: null,
  },
  item_catalogs: [line],
};

describe('readSubscription', () => {
  it('reads a complete subscription', () => {
    const subscription = readSubscription(answer);
    expect(subscription?.subscribeDate).toBe(15);
    expect(subscription?.creditCard?.maskedCardNumber).toBe('************1881');
    expect(subscription?.deliveryAddress.pref).toBe('東京都');
    expect(
      subscription?.itemCatalogs.map((item) => [
        item.itemCatalog.name,
        item.itemCatalog.price,
        item.count,
        item.isUnsubscribable,
      ]),
    ).toEqual([['ヘアオイル', 3300, 2, true]]);
    // The spread leaves the key in place with the value undefined, which counts as missing. The
    // card is optional, so the subscription is still read.
    expect(readSubscription({ ...answer, credit_card: undefined })?.creditCard).toBeNull();
  });

  // The first case already stops at the missing "subscribe_date"; the others spoil one key of an
  // otherwise complete answer. A fault in a single line is enough to lose the subscription, as
  // lines are not dropped one by one.
  it.each([
    ['the answer for a customer without one', { item_catalogs: [] }],
    ['an unknown payment', { ...answer, payment: 'bank' }],
    ['a line without an integer interval', { ...answer, item_catalogs: [{ ...line, interval: '1' }] }],
    ['a line without a subscribe count', { ...answer, item_catalogs: [{ ...line, subscribe_count: undefined }] }],
    ['no delivery address', { ...answer, delivery_address: null }],
  ])('takes %s for no subscription', (_name, json) => {
    expect(readSubscription(json)).toBeNull();
  });
});
