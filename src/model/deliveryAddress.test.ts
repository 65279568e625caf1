/*
 * Checks the one-line text of an address, from all parts given down to the recipient alone.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryAddress } from '@/model/deliveryAddress';

describe('DeliveryAddress.toString', () => {
  const full = {
    zipcode: '150-0001',
    pref: '東京都',
    address: '渋谷区神宮前1-2-3',
    addressOptional: 'ベルミオビル4F',
    tel: '03-1234-5678',
  };

  it.each([
    [full, '山田 花子 〒150-0001 東京都 渋谷区神宮前1-2-3 ベルミオビル4F 03-1234-5678'],
    [{ zipcode: '150-0001' }, '山田 花子 〒150-0001'],
    [{ tel: '03-1234-5678' }, '山田 花子 03-1234-5678'],
    [{ pref: '東京都', address: '渋谷区神宮前1-2-3' }, '山田 花子 東京都 渋谷区神宮前1-2-3'],
    [{ ...full, zipcode: '', addressOptional: null }, '山田 花子 東京都 渋谷区神宮前1-2-3 03-1234-5678'],
    [{}, '山田 花子'],
  ])('%j', (parts, expected) => {
    // An empty zip code drops the 〒 mark too, because a separator is added only together with its
    // part; null and empty text count alike.
    expect(new DeliveryAddress({ id: 1, recipientName: '山田 花子', ...parts }).toString()).toBe(expected);
  });
});
