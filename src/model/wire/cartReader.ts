import { ItemCatalog } from '@/model/itemCatalog';
import { OrderItem } from '@/model/orderItem';
import { Shop } from '@/model/shop';
import {
  asWireObject,
  readBool,
  readInt,
  readIntOrNull,
  readList,
  readText,
  readTextOrNull,
  WireFormatError,
} from '@/model/wire/wireFields';

/** One shop's part of the cart: its lines (each at quantity 1, the cart holds none) and its points. */
export interface CartShop {
  readonly shop: Shop;
  readonly orderItems: readonly OrderItem[];
  readonly enableUsePoint: boolean;
  /** Shown as it comes. */
  readonly currentPoint: number;
}

function readCartShop(value: unknown): CartShop {
  const element = asWireObject(value, 'shops');
  const currentPoint = element.current_point;
  if (typeof currentPoint !== 'number') throw new WireFormatError('current_point', 'a number');
  return {
    shop: new Shop({ id: readInt(element, 'id'), name: readText(element, 'name') }),
    orderItems: readList(element, 'item_catalogs').map((entry) => {
      const item = asWireObject(entry, 'item_catalogs');
      const itemCatalog = new ItemCatalog({
        id: readInt(item, 'id'),
        name: readText(item, 'name'),
        price: readIntOrNull(item, 'price'),
        thumbnailImageUrl: readTextOrNull(item, 'image_url'),
      });
      return new OrderItem({ itemCatalog, count: 1 });
    }),
    enableUsePoint: readBool(element, 'enable_use_point'),
    currentPoint,
  };
}

/** GET /cart: its shops in the back end's order. Throws at the first key it cannot read. */
export function readCart(json: unknown): CartShop[] {
  return readList(asWireObject(json, 'cart'), 'shops').map(readCartShop);
}
