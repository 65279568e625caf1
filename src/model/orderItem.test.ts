/*
 * Checks that an order line starts closed without being told so and that its open state can be
 * changed afterwards.
 */
import { expect, it } from 'vitest';
import { ItemCatalog } from '@/model/itemCatalog';
import { OrderItem } from '@/model/orderItem';

it('starts closed and can be opened', () => {
  const line = new OrderItem({ itemCatalog: new ItemCatalog({ id: 3, name: 'シャンプー' }), count: 2 });
  expect(line.isExpanded).toBe(false);
  line.isExpanded = true;
  expect(line.isExpanded).toBe(true);
});
