import { ItemCatalog } from '@/model/itemCatalog';
import { asWireObject, readInt, readIntOrNull, readText, readTextOrNull } from '@/model/wire/wireFields';

/** An item with id and name, its picture from "image_url" when `withPicture`, its price when `withPrice`. */
export function readItemCatalog(
  value: unknown,
  key: string,
  { withPicture = false, withPrice = false } = {},
): ItemCatalog {
  const item = asWireObject(value, key);
  return new ItemCatalog({
    id: readInt(item, 'id'),
    name: readText(item, 'name'),
    thumbnailImageUrl: withPicture ? readTextOrNull(item, 'image_url') : null,
    price: withPrice ? readIntOrNull(item, 'price') : null,
  });
}
