import type { ItemCatalog } from '@/model/itemCatalog';
import { Stylist } from '@/model/stylist';
import { readItemCatalog } from '@/model/wire/itemCatalogReader';
import { readShop } from '@/model/wire/shopReader';
import {
  asWireObject,
  isWireObject,
  readInt,
  readLeadingRows,
  readList,
  readObject,
  readText,
} from '@/model/wire/wireFields';
import type { JsonObject } from '@/util/jsonValue';
import { parseJson } from '@/util/jsonValue';

/** Items are asked for ten at a time. */
export const itemPageSize = 10;

/** GET /item_catalogs for one page of the items sold by the stylist's shops (ids joined by one blank). */
export function attachItemsPath(stylist: Stylist, page: number): string {
  const shopIds = encodeURIComponent(stylist.getShopIds().join(' '));
  return `/item_catalogs?search_shop_ids=${shopIds}&limit=${itemPageSize}&offset=${(page - 1) * itemPageSize}`;
}

export function imageMessageBody(imageBase64: string): JsonObject {
  return { image_dataurl: `data:image/jpeg;base64,${imageBase64}` };
}

export function itemMessageBody(item: ItemCatalog): JsonObject {
  return { item_catalog_id: item.id };
}

/** The stylist of GET /stylists/{id} with id, name and shops; throws on an unreadable answer. */
export function readAttachStylist(body: string): Stylist {
  const object = asWireObject(parseJson(body), 'stylist');
  return new Stylist({
    id: readInt(object, 'id'),
    name: readText(object, 'name'),
    shops: readList(object, 'shops').map(readShop),
  });
}

/** The items of one page, up to the first that cannot be read. */
export function readItemPage(body: string): ItemCatalog[] {
  const json = parseJson(body);
  return readLeadingRows(isWireObject(json) ? json.item_catalogs : null, (row) =>
    readItemCatalog(row, 'item_catalog', { withPicture: true, withPrice: true }),
  );
}

/** "message"."id" of the answer to a sent message; throws on an unreadable answer. */
export function readSentMessageId(body: string): number {
  return readInt(readObject(asWireObject(parseJson(body), 'answer'), 'message'), 'id');
}
