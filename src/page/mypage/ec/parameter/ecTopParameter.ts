import type { ItemCatalog } from '@/model/itemCatalog';
import { ItemCatalogListType } from '@/model/itemCatalogListType';
import { readItemCatalogList } from '@/model/wire/itemCatalogListReader';
import { asWireObject, readInt } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import { ChangeNotifier } from '@/ui/changeNotifier';
import { ApiClient } from '@/util/apiClient';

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
  // Grows with every clear, so that answers to an earlier fetch cannot fill the sections a second time.
  private _generation = 0;

  getCartItemCount(context: BuildContext): Promise<void> {
    return new ApiClient(context).get('/cart', (response) => {
      if (response.statusCode !== 200) return;
      this.cartItemCount = readInt(asWireObject(JSON.parse(response.body), 'cart'), 'total_count');
      this.notifyListeners();
    });
  }

  fetch(context: BuildContext): Promise<void> {
    const generation = this._generation;
    const client = new ApiClient(context);
    const section = (listType: ItemCatalogListType, fill: (items: ItemCatalog[], totalCount: number) => void) =>
      client.get(`/item_catalogs?limit=5&list_type=${listType}`, (response) => {
        if (generation !== this._generation || response.statusCode !== 200) return;
        const { itemCatalogs, totalCount } = readItemCatalogList(JSON.parse(response.body));
        fill(itemCatalogs, totalCount);
        this.notifyListeners();
      });
    const randomRecommend = () =>
      client.get('/item_catalogs?limit=5&sort=random', (response) => {
        if (generation !== this._generation || response.statusCode !== 200) return;
        this.recommendItemCatalogs = [
          ...this.recommendItemCatalogs,
          ...readItemCatalogList(JSON.parse(response.body)).itemCatalogs,
        ];
        this.notifyListeners();
      });
    let fallback: Promise<void> = Promise.resolve();
    const requests = [
      section('sale', (items) => (this.saleItemCatalogs = [...this.saleItemCatalogs, ...items])),
      section('recommend', (items, totalCount) => {
        if (totalCount > 0) {
          this.recommendItemCatalogs = [...this.recommendItemCatalogs, ...items];
          return;
        }
        this.isRandomRecommend = true;
        fallback = randomRecommend();
      }),
      section('ranking', (items) => (this.rankingItemCatalogs = [...this.rankingItemCatalogs, ...items])),
      section('coupon', (items) => (this.couponItemCatalogs = [...this.couponItemCatalogs, ...items])),
      section('ordered', (items) => (this.orderedItemCatalogs = [...this.orderedItemCatalogs, ...items])),
    ];
    return Promise.all(requests).then(() => fallback);
  }

  clear(): void {
    this._generation += 1;
    this.saleItemCatalogs = [];
    this.recommendItemCatalogs = [];
    this.rankingItemCatalogs = [];
    this.couponItemCatalogs = [];
    this.orderedItemCatalogs = [];
    this.isRandomRecommend = false;
    this.notifyListeners();
  }
}
