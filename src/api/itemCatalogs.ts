import type { ItemCatalog } from '@/model/itemCatalog';
import type { ItemCatalogListType } from '@/model/itemCatalogListType';
import type { Shop } from '@/model/shop';
import { readItemCatalogDetail } from '@/model/wire/itemCatalogDetailReader';
import { readItemCatalogList } from '@/model/wire/itemCatalogListReader';
import { readShop } from '@/model/wire/shopReader';
import { isWireObject, readLeadingRows } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { readAnswer, send } from './send';

/** Which items a list asks for: a kind of list, random ones, or those matching the search terms given. */
export interface ItemCatalogQuery {
  readonly limit: number;
  readonly offset?: number;
  /** When set, the search terms are not sent. */
  readonly listType?: ItemCatalogListType;
  readonly random?: boolean;
  readonly searchText?: string;
  readonly searchShopId?: number;
  readonly searchTag?: string;
}

export interface ItemCatalogList {
  /** The number of items matching the query. */
  readonly totalCount: number;
  readonly itemCatalogs: readonly ItemCatalog[];
}

/** The query of GET /item_catalogs, keys in the order the back end documents them. */
export function itemCatalogsPath(query: ItemCatalogQuery): string {
  let path = `/item_catalogs?limit=${query.limit}`;
  if (query.offset !== undefined) path += `&offset=${query.offset}`;
  if (query.listType !== undefined) return `${path}&list_type=${query.listType}`;
  if (query.random === true) path += '&sort=random';
  // Typed texts travel as one query value each, whatever characters they hold.
  if (query.searchText !== undefined) path += `&search_keywords=${encodeURIComponent(query.searchText)}`;
  if (query.searchShopId !== undefined) path += `&search_shop_ids=${query.searchShopId}`;
  if (query.searchTag !== undefined) path += `&search_tags=${encodeURIComponent(query.searchTag)}`;
  return path;
}

/** GET /item_catalogs: a page of items in the list form. */
export async function fetchItemCatalogs(
  context: BuildContext,
  query: ItemCatalogQuery,
): Promise<ApiResult<ItemCatalogList>> {
  return readAnswer(await send(context, 'GET', itemCatalogsPath(query)), 200, readItemCatalogList);
}

/** GET /item_catalogs/{id}: one item in full, with its shop's seller details. */
export async function fetchItemCatalog(context: BuildContext, id: number): Promise<ApiResult<ItemCatalog>> {
  return readAnswer(await send(context, 'GET', `/item_catalogs/${encodeURIComponent(id)}`), 200, readItemCatalogDetail);
}

/** GET "/item_catalog_tags": every tag an item can carry; entries that are not texts are passed over. */
export async function fetchItemCatalogTags(context: BuildContext): Promise<ApiResult<readonly string[]>> {
  return readAnswer(await send(context, 'GET', '/item_catalog_tags?limit=1000'), 200, (json) => {
    const list = isWireObject(json) ? json.item_catalog_tags : undefined;
    return Array.isArray(list) ? list.filter((tag): tag is string => typeof tag === 'string') : [];
  });
}

/** GET "/shops" of the shops the customer is connected to, which the item search can narrow to. */
export async function fetchSearchShops(context: BuildContext): Promise<ApiResult<readonly Shop[]>> {
  return readAnswer(await send(context, 'GET', '/shops?search_enable_relation=true&limit=1000'), 200, (json) =>
    readLeadingRows(isWireObject(json) ? json.shops : undefined, readShop),
  );
}
