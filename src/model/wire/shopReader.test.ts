/*
 * Checks how the two short shop forms differ: `readShop` leaves a sent picture unread,
 * `readShopWithPicture` takes null for it, and a missing id makes the latter throw.
 */
import { describe, expect, it } from 'vitest';
import { readShop, readShopWithPicture } from './shopReader';
import { WireFormatError } from './wireFields';

describe('shop readers', () => {
  it('reads the short forms', () => {
    expect(readShop({ id: 3, name: '横浜元町', profile_image_url: 'ignored' })).toMatchObject({
      id: 3,
      name: '横浜元町',
      profileImageUrl: null,
    });
    expect(readShopWithPicture({ id: 3, name: '横浜元町', profile_image_url: null }).profileImageUrl).toBeNull();
    expect(() => readShopWithPicture({ name: '横浜元町' })).toThrow(WireFormatError);
  });
});
