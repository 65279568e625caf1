/*
 * Checks the request body that confirmBody builds, as two table rows run through one test with
 * nothing sent. The first row uses the shared request as it stands; the second spreads it and
 * overrides the payment and the nullable choices, so both keep the same shop and order line.
 */
import { describe, expect, it } from 'vitest';
import { ItemCatalog } from '@/model/itemCatalog';
import { OrderItem } from '@/model/orderItem';
import { Shop } from '@/model/shop';
import type { OrderRequest } from './orders';
import { confirmBody } from './orders';

const request: OrderRequest = {
  comment: '',
  couponCardIds: [],
  creditCardId: 2,
  deliveryAddressId: 1,
  orderItems: [new OrderItem({ itemCatalog: new ItemCatalog({ id: 1, name: 'シャンプー' }), count: 3 })],
  payment: 'credit_card',
  shop: new Shop({ id: 1, name: '表参道店' }),
  usePoint: 100,
};

describe('confirmBody', () => {
  it.each([
    [
      'all choices',
      request,
      {
        shop_id: 1,
        payment: 'credit_card',
        credit_card_id: 2,
        delivery_address_id: 1,
        item_catalogs: [{ id: 1, count: 3 }],
        use_point: 100,
        coupon_card_ids: [],
        comment_by_customer: '',
      },
    ],
    [
      'cash on delivery at the shop without points',
      {
        ...request,
        creditCardId: null,
        deliveryAddressId: null,
        payment: 'cod' as const,
        usePoint: null,
        couponCardIds: null,
        comment: null,
      },
      {
        shop_id: 1,
        payment: 'cod',
        credit_card_id: null,
        delivery_address_id: null,
        item_catalogs: [{ id: 1, count: 3 }],
        coupon_card_ids: null,
        comment_by_customer: null,
      },
    ],
  ])('%s', (_name, input, body) => {
    const sent = confirmBody(input);
    expect(sent).toEqual(body);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    // This pins the order and proves that use_point is absent, not merely undefined, when usePoint
    // is null.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
