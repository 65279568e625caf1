import type { OrderItem } from '@/model/orderItem';
import type { OrderPayment } from '@/model/orderPayment';
import type { Shop } from '@/model/shop';
import type { OrderPricing } from '@/model/wire/orderPricingReader';
import { readOrderPricing } from '@/model/wire/orderPricingReader';
import type { BuildContext } from '@/ui/buildContext';
import type { JsonObject } from '@/util/jsonValue';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** What the cart hands to the order confirmation for one shop. */
export interface OrderRequest {
  readonly comment: string | null;
  readonly couponCardIds: readonly number[] | null;
  /** Null for cash on delivery. */
  readonly creditCardId: number | null;
  /** Null for pick-up in the shop. */
  readonly deliveryAddressId: number | null;
  readonly orderItems: readonly OrderItem[];
  readonly payment: OrderPayment;
  readonly shop: Shop;
  /** Null when the shop takes no points: then the key is left out. */
  readonly usePoint: number | null;
}

/** The body of POST /cart/confirm, keys in the order the back end documents them. */
export function confirmBody(request: OrderRequest): JsonObject {
  return {
    shop_id: request.shop.id,
    payment: request.payment,
    credit_card_id: request.creditCardId,
    delivery_address_id: request.deliveryAddressId,
    item_catalogs: request.orderItems.map((line) => ({ id: line.itemCatalog.id, count: line.count })),
    ...(request.usePoint === null ? {} : { use_point: request.usePoint }),
    coupon_card_ids: request.couponCardIds === null ? null : [...request.couponCardIds],
    comment_by_customer: request.comment,
  };
}

/** POST /cart/confirm: the order as the back end priced it, with the one-time token that places it. */
export async function confirmOrder(context: BuildContext, request: OrderRequest): Promise<ApiResult<OrderPricing>> {
  return readAnswer(await send(context, 'POST', '/cart/confirm', confirmBody(request)), 200, readOrderPricing);
}

/** POST /cart/purchase/{token}: 200 when the order was placed; any other answer is a refusal. */
export async function purchaseOrder(context: BuildContext, token: string): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'POST', `/cart/purchase/${encodeURIComponent(token)}`, {}), 200, noBody);
}
