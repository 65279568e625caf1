import type { OrderStatusEnum } from '@/model/orderStatusEnum';

/** Only an order still waiting to be shipped can be cancelled by the customer. */
export function isOrderCancellable(status: OrderStatusEnum | null): boolean {
  return status === 'receive';
}

export interface AlertText {
  readonly title: string;
  readonly message: string;
}

/** What the customer is told after the cancellation request. */
export function orderCancellationAlert(cancelled: boolean): AlertText {
  return cancelled
    ? { title: '確認', message: '注文をキャンセルしました。' }
    : { title: 'エラー', message: '注文をキャンセルできませんでした。\n購入店舗へお問い合わせください。' };
}
