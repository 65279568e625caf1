/*
 * Answers item lists and the tag list from the store's catalogue. A list request is checked first
 * and then takes one of two ways: a list_type picks a ready kind of list, and without one the
 * keyword, shop and tag filters apply. Either result may be shuffled before it is counted and cut
 * to a page, and only the rows of that page are turned into JSON. The "ordered" kind also depends
 * on the signed-in customer, whose order cards name the bought items.
 */
import { Hono } from 'hono';
import { invalidParameters } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import type { ItemCatalogRecord } from '../seed/itemCatalogs';
import type { Store } from '../store';

/**
 * The array serves the check at run time and ListType is derived from it, so a new kind is added
 * here and then needs its own case in itemsOfType.
 */
const listTypes = ['sale', 'recommend', 'ranking', 'coupon', 'ordered'] as const;
type ListType = (typeof listTypes)[number];

/**
 * The array is widened to plain strings because includes on the literal tuple would not accept an
 * arbitrary text.
 */
function isListType(text: string): text is ListType {
  return (listTypes as readonly string[]).includes(text);
}

/**
 * A set counts an item once even when it was bought on several cards or lines. The card type is
 * tested before orderInfo is read, so other kinds of card are passed over.
 */
function orderedItemIds(store: Store, customerId: number): Set<number> {
  const ids = new Set<number>();
  for (const card of store.cards) {
    if (card.customerId !== customerId || card.type !== 'order') continue;
    for (const line of card.orderInfo.orderItems) ids.add(line.itemCatalog.id);
  }
  return ids;
}

function itemsOfType(store: Store, customerId: number, listType: ListType): ItemCatalogRecord[] {
  const items = store.itemCatalogs;
  switch (listType) {
    case 'sale':
      return items.filter((item) => item.onSale);
    case 'recommend':
      return items.filter((item) => item.recommended);
    case 'coupon':
      return items.filter((item) => item.couponTarget);
    case 'ranking':
      // The filter returns a new array, so sorting in place leaves the store's order alone. It
      // also removes the null ranks; the zeros only satisfy the type checker.
      return items.filter((item) => item.salesRank !== null).sort((a, b) => (a.salesRank ?? 0) - (b.salesRank ?? 0));
    case 'ordered': {
      const ordered = orderedItemIds(store, customerId);
      // Filtering the catalogue keeps catalogue order, not order of purchase, and drops a bought
      // id that the catalogue does not hold.
      return items.filter((item) => ordered.has(item.id));
    }
  }
}

/**
 * A Fisher-Yates shuffle on a copy, so the caller's array keeps its order. Working from the end,
 * each place swaps with itself or an earlier one: with four rows, i is 3 first, and a random 0.6
 * gives j = floor(2.4) = 2. Empty and one-row lists skip the loop.
 */
function shuffled<T>(rows: readonly T[]): T[] {
  const copy = [...rows];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * An item without pictures gets a null image, and one whose shop is not in the store keeps its
 * shop id with an empty name, so a gap in the data does not fail the whole list.
 */
function listItem(store: Store, item: ItemCatalogRecord) {
  const shop = store.shops.find((candidate) => candidate.id === item.shopId);
  return {
    id: item.id,
    name: item.name,
    image_url: item.imageUrls[0] ?? null,
    price: item.price,
    shop: { id: item.shopId, name: shop?.name ?? '' },
  };
}

/** GET /item_catalogs (one kind, or a search by keyword, shop and tag; paged) and GET /item_catalog_tags. */
export function itemCatalogRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/item_catalogs', (c) => {
    const paging = readPaging(c);
    // An array from readPaging holds parameter errors; otherwise the result is the paging to use.
    if (Array.isArray(paging)) return invalidParameters(c, paging);
    const listType = c.req.query('list_type');
    const shopIdText = c.req.query('search_shop_ids');
    if (listType !== undefined && !isListType(listType))
      return invalidParameters(c, [{ parameter: 'list_type', message: 'invalid value' }]);
    // One id, or several separated by blanks (a stylist's shops).
    if (shopIdText !== undefined && !/^\d+( \d+)*$/.test(shopIdText))
      return invalidParameters(c, [{ parameter: 'search_shop_ids', message: 'invalid value' }]);
    // The pattern above admits only digits parted by single blanks, so each piece is a number: "1
    // 2" becomes [1, 2].
    const shopIds = shopIdText?.split(' ').map(Number);
    let items: ItemCatalogRecord[];
    if (listType !== undefined) {
      items = itemsOfType(store, c.get('customer').id, listType);
    } else {
      const keyword = c.req.query('search_keywords');
      const tag = c.req.query('search_tags');
      // A parameter that was not sent lets every item pass. The keyword may stand anywhere in the
      // name, while a tag has to match whole.
      items = store.itemCatalogs.filter(
        (item) =>
          (keyword === undefined || item.name.includes(keyword)) &&
          (shopIds === undefined || shopIds.includes(item.shopId)) &&
          (tag === undefined || item.tags.includes(tag)),
      );
    }
    // Shuffling comes before the page is cut, so the draw is over the whole result and not just
    // one page. The order is drawn anew for each request.
    if (c.req.query('sort') === 'random') items = shuffled(items);
    return c.json(
      { total_count: items.length, item_catalogs: pageOf(items, paging).map((item) => listItem(store, item)) },
      200,
    );
  });

  routes.get('/item_catalog_tags', (c) => {
    const paging = readPaging(c);
    if (Array.isArray(paging)) return invalidParameters(c, paging);
    // The set keeps the tags in the order they first occur in the catalogue, so successive pages
    // fit together while the catalogue is unchanged.
    const tags = [...new Set(store.itemCatalogs.flatMap((item) => item.tags))];
    return c.json({ item_catalog_tags: pageOf(tags, paging) }, 200);
  });

  return routes;
}
