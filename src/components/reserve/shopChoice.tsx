/*
 * The shop drop-down "店舗" of the reservation and waitlist sheets.
 *   <ShopChoice shops={choices.shops} value={choices.selectedShopId} error={choices.fieldErrors.shop} onChange={choices.chooseShop} />
 */
import type { Shop } from '@/model/shop';
import { IdChoice } from './idChoice';

const shopName = (shop: Shop) => shop.name;

export function ShopChoice({
  shops,
  value,
  error,
  onChange,
}: {
  shops: readonly Shop[];
  value: number | null;
  error?: string | undefined;
  onChange: (id: number) => void;
}) {
  return <IdChoice label="店舗" items={shops} itemText={shopName} value={value} error={error} onChange={onChange} />;
}
