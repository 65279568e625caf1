/*
 * Reads the priced order that the customer confirms: its lines, payment, delivery address, amounts
 * and the token for placing it. The amounts are taken as sent; nothing is added up or compared
 * here. One unreadable value anywhere makes the whole read throw, so a caller never holds a
 * partial pricing.
 */
import type { DeliveryAddress } from '@/model/deliveryAddress';
import { ItemCatalog } from '@/model/itemCatalog';
import { OrderItem } from '@/model/orderItem';
import { OrderPayment } from '@/model/orderPayment';
import { readDeliveryAddress } from '@/model/wire/deliveryAddressReader';
import {
  asWireObject,
  readEnum,
  readInt,
  readIntOrNull,
  readList,
  readOrNull,
  readText,
  readTextOrNull,
} from '@/model/wire/wireFields';

/** An order as the back end priced it, with the one-time token that places it. */
export interface OrderPricing {
  readonly orderItems: readonly OrderItem[];
  readonly payment: OrderPayment;
  /** Null for pick-up in the shop. */
  readonly deliveryAddress: DeliveryAddress | null;
  readonly commentByCustomer: string | null;
  /**
   * The amounts typed as plain numbers must be present as integers; a missing one is an error and
   * is not taken as 0.
   */
  readonly subtotalPrice: number;
  readonly tax: number;
  readonly postage: number;
  readonly freePostageRemaining: number;
  readonly codFee: number;
  readonly freeCodFeeRemaining: number;
  /**
   * The two point fields may be null, so handle that before calculating with them.
   */
  readonly usePoint: number | null;
  readonly earnedPoint: number | null;
  readonly discountPriceByCoupon: number;
  readonly totalPrice: number;
  readonly token: string;
}

/** The 200 answer of POST /cart/confirm. Throws at the first key it cannot read. */
export function readOrderPricing(value: unknown): OrderPricing {
  const json = asWireObject(value, 'order');
  // The lines are mapped strictly, so a bad one throws. Keeping just the lines before it, as the
  // list readers do, would leave an order whose lines do not match its totals.
  return {
    orderItems: readList(json, 'item_catalogs').map((entry) => {
      const line = asWireObject(entry, 'item_catalogs');
      // One entry is split in two: what describes the item goes here, while count and line
      // subtotal go to the order line below. No shop is set, as none is read from the entry.
      const itemCatalog = new ItemCatalog({
        id: readInt(line, 'id'),
        name: readText(line, 'name'),
        price: readIntOrNull(line, 'price'),
        thumbnailImageUrl: readTextOrNull(line, 'image_url'),
      });
      // The subtotal is not worked out from price and count; each of the three can be null on its
      // own.
      return new OrderItem({
        itemCatalog,
        count: readIntOrNull(line, 'count'),
        subtotalPrice: readIntOrNull(line, 'subtotal_price'),
      });
    }),
    payment: readEnum(json, 'payment', OrderPayment),
    deliveryAddress: readOrNull(json, 'delivery_address', readDeliveryAddress),
    commentByCustomer: readTextOrNull(json, 'comment_by_customer'),
    subtotalPrice: readInt(json, 'subtotal_price'),
    tax: readInt(json, 'tax'),
    postage: readInt(json, 'postage'),
    freePostageRemaining: readInt(json, 'free_postage_remaining'),
    codFee: readInt(json, 'cod_fee'),
    freeCodFeeRemaining: readInt(json, 'free_cod_fee_remaining'),
    usePoint: readIntOrNull(json, 'use_point'),
    earnedPoint: readIntOrNull(json, 'earned_point'),
    discountPriceByCoupon: readInt(json, 'discount_price_by_coupon'),
    totalPrice: readInt(json, 'total_price'),
    token: readText(json, 'token'),
  };
}
