/*
 * Turns the shop list answer into `Shop` models. A body that is not an object throws, a "shops"
 * value that is not a list gives no shops, and an unreadable row ends the list there.
 */
import { Shop } from '@/model/shop';
import {
  asWireObject,
  readBoolOrNull,
  readInt,
  readLeadingRows,
  readText,
  readTextOrNull,
} from '@/model/wire/wireFields';

/** GET /shops?search_enable_relation=true: the customer's shops with their cancellation protection and policy. */
export function readReserveShopList(json: unknown): Shop[] {
  return readLeadingRows(asWireObject(json, 'shops').shops, (element) => {
    const object = asWireObject(element, 'shops');
    return new Shop({
      id: readInt(object, 'id'),
      name: readText(object, 'name'),
      enableCancelProtection: readBoolOrNull(object, 'enable_cancel_protection'),
      cancelPolicy: readTextOrNull(object, 'cancel_policy'),
    });
  });
}
