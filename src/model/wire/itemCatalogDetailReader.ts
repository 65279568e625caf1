/*
 * Builds the detailed item from one parsed answer, including its shop, pictures, tags and optional
 * subscription terms. Reading is all or nothing: a required key that is missing, or a value of the
 * wrong type, throws and no item is returned.
 */
import { ItemCatalog } from '@/model/itemCatalog';
import { Shop } from '@/model/shop';
import { Subscriptionable } from '@/model/subscriptionable';
import {
  asWireObject,
  readInt,
  readIntOrNull,
  readObject,
  readObjectOrNull,
  readText,
  readTextList,
  readTextOrNull,
} from '@/model/wire/wireFields';

/** The full item object of GET /item_catalogs/{id}, with the seller details of its shop. */
export function readItemCatalogDetail(value: unknown): ItemCatalog {
  const item = asWireObject(value, 'item_catalog');
  const shop = readObject(item, 'shop');
  // Absent and null terms both give null. Terms that are present need both price and minimum
  // count, or the whole read fails.
  const subscription = readObjectOrNull(item, 'subscription');
  // Feeds two fields: the full list and, through its first entry, the thumbnail.
  const imageUrls = readTextList(item, 'image_urls');
  return new ItemCatalog({
    id: readInt(item, 'id'),
    name: readText(item, 'name'),
    shop: new Shop({
      id: readInt(shop, 'id'),
      name: readText(shop, 'name'),
      representativeName: readTextOrNull(shop, 'representative_name'),
      tel: readTextOrNull(shop, 'tel'),
      address: readTextOrNull(shop, 'address'),
    }),
    thumbnailImageUrl: imageUrls[0] ?? null,
    description: readTextOrNull(item, 'description'),
    price: readIntOrNull(item, 'price'),
    pointOfAutoAwarding: readInt(item, 'point_of_auto_awarding'),
    imageUrls,
    tags: readTextList(item, 'tags'),
    subscriptionable:
      subscription === null
        ? null
        : new Subscriptionable({ price: readInt(subscription, 'price'), minCount: readInt(subscription, 'min_count') }),
  });
}
