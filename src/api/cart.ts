import type { CouponCard } from '@/model/card/couponCard';
import type { CartShop } from '@/model/wire/cartReader';
import { readCart } from '@/model/wire/cartReader';
import { readCardListEntry } from '@/model/wire/cardListReader';
import { asWireObject, readInt, readList } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** GET "/cart": its "total_count", the number of items in the cart. */
export async function fetchCartItemCount(context: BuildContext): Promise<ApiResult<number>> {
  return readAnswer(await send(context, 'GET', '/cart'), 200, (json) =>
    readInt(asWireObject(json, 'cart'), 'total_count'),
  );
}

/** GET "/cart": its shops in the back end's order, each with its lines at quantity 1. */
export async function fetchCart(context: BuildContext): Promise<ApiResult<readonly CartShop[]>> {
  return readAnswer(await send(context, 'GET', '/cart'), 200, readCart);
}

/** POST "/cart": 200 when the item was put in. */
export async function addToCart(context: BuildContext, itemCatalogId: number): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'POST', '/cart', { item_catalog_id: itemCatalogId }), 200, noBody);
}

/** DELETE /cart/{item id}: 204 when the item is out of the cart. */
export async function removeFromCart(context: BuildContext, itemCatalogId: number): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'DELETE', `/cart/${encodeURIComponent(itemCatalogId)}`), 204, noBody);
}

/**
 * GET "/coupon_cards" of the shop's ec coupons usable for these items. A card that cannot be read (an unknown
 * coupon type among them) makes the whole answer unreadable.
 */
export async function fetchCartCouponCards(
  context: BuildContext,
  shopId: number,
  itemCatalogIds: readonly number[],
): Promise<ApiResult<readonly CouponCard[]>> {
  const path =
    `/coupon_cards?limit=1000&search_shop_id=${encodeURIComponent(shopId)}&search_coupon_catalog_type=ec` +
    `&search_discountable_item_catalog_ids=${itemCatalogIds.map(encodeURIComponent).join(',')}&search_usable=true`;
  return readAnswer(await send(context, 'GET', path), 200, (json) =>
    readList(asWireObject(json, 'coupon cards'), 'cards').map((entry) => readCardListEntry('coupon', entry)),
  );
}
