/*
 * Holds the item sections of the shop top together with the cart count, and notifies its listeners
 * as answers come in. `fetch` sends the section requests side by side and appends each good answer
 * to its own section, so sections fill in whatever order the answers arrive. Because rows are
 * appended, a reload has to call `clear` first, or the same items would show twice. The cart count
 * is loaded separately and is left alone by `clear`.
 */
import { fetchCartItemCount } from '@/api/cart';
import { fetchItemCatalogs } from '@/api/itemCatalogs';
import type { ItemCatalog } from '@/model/itemCatalog';
import type { ItemCatalogListType } from '@/model/itemCatalogListType';
import type { BuildContext } from '@/ui/buildContext';
import { ChangeNotifier } from '@/ui/changeNotifier';
import { LatestRequest } from '@/ui/latestRequest';

const sectionSize = 5;

type SectionKey =
  'saleItemCatalogs' | 'recommendItemCatalogs' | 'rankingItemCatalogs' | 'couponItemCatalogs' | 'orderedItemCatalogs';

/** The shop top's sections and the number of items in the cart. */
export class EcTopParameter extends ChangeNotifier {
  static readonly parameterKey = 'EcTopParameter';

  cartItemCount = 0;
  saleItemCatalogs: ItemCatalog[] = [];
  recommendItemCatalogs: ItemCatalog[] = [];
  rankingItemCatalogs: ItemCatalog[] = [];
  couponItemCatalogs: ItemCatalog[] = [];
  orderedItemCatalogs: ItemCatalog[] = [];
  isRandomRecommend = false;
  // Every clear overtakes the fetch before it, so that its answers cannot fill the sections a second time.
  private readonly _fetch = new LatestRequest();

  async getCartItemCount(context: BuildContext): Promise<void> {
    const result = await fetchCartItemCount(context);
    // A failed answer keeps the last known count and wakes no listener.
    if (!result.ok) return;
    this.cartItemCount = result.value;
    this.notifyListeners();
  }

  fetch(context: BuildContext): Promise<void> {
    const isCurrent = this._fetch.begin();
    const section = async (
      listType: ItemCatalogListType,
      fill: (items: readonly ItemCatalog[], totalCount: number) => Promise<void> | void,
    ) => {
      const result = await fetchItemCatalogs(context, { limit: sectionSize, listType });
      if (!result.ok || !isCurrent()) return;
      // `fill` runs up to its first wait before the listeners are told, so they see the new rows,
      // or `isRandomRecommend` already set. Waiting for `pending` afterwards keeps the promise of
      // `fetch` open until the random items are in too.
      const pending = fill(result.value.itemCatalogs, result.value.totalCount);
      this.notifyListeners();
      await pending;
    };
    const append = (key: SectionKey) => (items: readonly ItemCatalog[]) => {
      this[key] = [...this[key], ...items];
    };
    const randomRecommend = async () => {
      const result = await fetchItemCatalogs(context, { limit: sectionSize, random: true });
      // The same `isCurrent` guards this second request, so a `clear` between the two answers
      // drops the random items as well.
      if (!result.ok || !isCurrent()) return;
      append('recommendItemCatalogs')(result.value.itemCatalogs);
      this.notifyListeners();
    };
    return Promise.all([
      section('sale', append('saleItemCatalogs')),
      section('recommend', (items, totalCount) => {
        // Decided by the total: with 0 recommended items, five random ones fill the section
        // instead.
        if (totalCount > 0) return append('recommendItemCatalogs')(items);
        this.isRandomRecommend = true;
        return randomRecommend();
      }),
      section('ranking', append('rankingItemCatalogs')),
      section('coupon', append('couponItemCatalogs')),
      section('ordered', append('orderedItemCatalogs')),
    ]).then(() => undefined);
  }

  clear(): void {
    this._fetch.cancel();
    this.saleItemCatalogs = [];
    this.recommendItemCatalogs = [];
    this.rankingItemCatalogs = [];
    this.couponItemCatalogs = [];
    this.orderedItemCatalogs = [];
    this.isRandomRecommend = false;
    this.notifyListeners();
  }
}
