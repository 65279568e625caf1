/*
 * Reads a page of the item catalogue into short items, each with only the id and name of its shop,
 * together with the total the server reports.
 */
import { ItemCatalog } from '@/model/itemCatalog';
import { Shop } from '@/model/shop';
import {
  asWireObject,
  readInt,
  readIntOrNull,
  readLeadingRows,
  readText,
  readTextOrNull,
} from '@/model/wire/wireFields';

function readListItem(value: unknown): ItemCatalog {
  const item = asWireObject(value, 'item_catalogs');
  const shop = asWireObject(item['shop'], 'shop');
  return new ItemCatalog({
    id: readInt(item, 'id'),
    name: readText(item, 'name'),
    thumbnailImageUrl: readTextOrNull(item, 'image_url'),
    price: readIntOrNull(item, 'price'),
    shop: new Shop({ id: readInt(shop, 'id'), name: readText(shop, 'name') }),
  });
}

/** The answer of GET /item_catalogs: its "total_count" and the items up to the first row that cannot be read. */
export function readItemCatalogList(body: unknown): { totalCount: number; itemCatalogs: ItemCatalog[] } {
  // An answer that is not an object throws here, whereas a bad row only ends the list.
  const answer = asWireObject(body, 'item_catalogs answer');
  const itemCatalogs = readLeadingRows(answer['item_catalogs'], readListItem);
  // The total is independent of the rows kept, so it can exceed the list's length; absent or null
  // counts as 0.
  return { totalCount: readIntOrNull(answer, 'total_count') ?? 0, itemCatalogs };
}
