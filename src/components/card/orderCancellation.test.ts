/*
 * Checks which order statuses allow a cancellation and which alert text follows its outcome.
 */
import { describe, expect, it } from 'vitest';
import type { OrderStatusEnum } from '@/model/orderStatusEnum';
import { isOrderCancellable, orderCancellationAlert } from './orderCancellation';

describe('isOrderCancellable', () => {
  // Only `receive` may pass; an order without a status counts as not cancellable.
  it.each<[OrderStatusEnum | null, boolean]>([
    ['receive', true],
    ['preConfirm', false],
    ['delivered', false],
    ['cancelled', false],
    [null, false],
  ])('%s → %s', (status, cancellable) => {
    expect(isOrderCancellable(status)).toBe(cancellable);
  });
});

describe('orderCancellationAlert', () => {
  // Title and message are compared whole, including the line break in the failure text.
  it.each([
    [true, { title: '確認', message: '注文をキャンセルしました。' }],
    [false, { title: 'エラー', message: '注文をキャンセルできませんでした。\n購入店舗へお問い合わせください。' }],
  ])('cancelled: %s', (cancelled, text) => {
    expect(orderCancellationAlert(cancelled)).toEqual(text);
  });
});
