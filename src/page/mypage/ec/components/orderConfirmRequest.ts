import type { OrderItem } from '@/model/orderItem';
import type { OrderPayment } from '@/model/orderPayment';
import type { Shop } from '@/model/shop';
import type { JsonObject } from '@/util/jsonValue';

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

// Keyed by "parameter" and "message" of an error entry.
const pricingErrorTexts = new Map<string, string>([
  ['delivery_address_id need credit card', '店舗受け取りにはクレジットカード決済が必要です。'],
  ['use_point invalid value', '使用ポイントが異常です。'],
  ['use_point not enough point', '保有ポイントが不足しています。'],
  ['use_point over total_price', '使用ポイントが合計金額を超えています。'],
  ['coupon_card_ids cannot use', '指定のクーポンはご利用頂けません。'],
  ['coupon_card_ids over total_price', 'クーポンの割引金額が合計金額を超えています。'],
]);

/** The alert texts of a 400 answer to the pricing, in the order of its "errors"; pairs without a text are passed over. */
export function pricingErrorMessages(body: unknown): string[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return [];
  const answer = body as Readonly<Record<string, unknown>>;
  if (answer.message !== 'invalid request parameter' || !Array.isArray(answer.errors)) return [];
  return answer.errors.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { parameter, message } = entry as Readonly<Record<string, unknown>>;
    if (typeof parameter !== 'string' || typeof message !== 'string') return [];
    const text = pricingErrorTexts.get(`${parameter} ${message}`);
    return text === undefined ? [] : [text];
  });
}
