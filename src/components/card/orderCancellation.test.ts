import { describe, expect, it } from 'vitest';
import type { OrderStatusEnum } from '@/model/orderStatusEnum';
import { isOrderCancellable, orderCancellationAlert } from './orderCancellation';

describe('isOrderCancellable', () => {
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
  const refused = { title: 'エラー', message: '注文をキャンセルできませんでした。\n購入店舗へお問い合わせください。' };
  it.each([
    [200, { title: '確認', message: '注文をキャンセルしました。' }],
    [204, refused],
    [400, refused],
    [404, refused],
    [500, refused],
  ])('answer %i', (statusCode, text) => {
    expect(orderCancellationAlert(statusCode)).toEqual(text);
  });
});
