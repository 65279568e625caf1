import type { OrderStatusEnum } from '@/model/orderStatusEnum';
import type { JsonObject } from '@/util/jsonValue';

/** Only an order still waiting to be shipped can be cancelled by the customer. */
export function isOrderCancellable(status: OrderStatusEnum | null): boolean {
  return status === 'receive';
}

export function orderCancellationBody(): JsonObject {
  return { order_info: { status: 'cancelled' } };
}

export interface AlertText {
  readonly title: string;
  readonly message: string;
}

/** What the customer is told after the cancellation request: only 200 means the order was cancelled. */
export function orderCancellationAlert(statusCode: number): AlertText {
  return statusCode === 200
    ? { title: '確認', message: '注文をキャンセルしました。' }
    : { title: 'エラー', message: '注文をキャンセルできませんでした。\n購入店舗へお問い合わせください。' };
}
