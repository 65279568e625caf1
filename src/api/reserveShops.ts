import type { Shop } from '@/model/shop';
import type { ReserveShop } from '@/model/wire/reserveShopReader';
import { readReserveShop } from '@/model/wire/reserveShopReader';
import { readReserveShopList } from '@/model/wire/reserveShopListReader';
import type { StylistForShop } from '@/model/wire/stylistForShopReader';
import { readStylistForShop } from '@/model/wire/stylistForShopReader';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { readAnswer, send } from './send';

/** GET /shops?search_enable_relation=true: every shop the customer can reserve at, with its cancellation terms. */
export async function fetchReserveShops(context: BuildContext): Promise<ApiResult<Shop[]>> {
  return readAnswer(
    await send(context, 'GET', '/shops?search_enable_relation=true&limit=1000'),
    200,
    readReserveShopList,
  );
}

/** GET /shops/{id}: the shop's reservable stylists and its menu tags. */
export async function fetchReserveShop(context: BuildContext, shopId: number): Promise<ApiResult<ReserveShop>> {
  return readAnswer(await send(context, 'GET', `/shops/${encodeURIComponent(shopId)}`), 200, readReserveShop);
}

/**
 * GET /stylists/{id}?shop_id={shopId}: the stylist's fee and menus at the shop. Without a nomination the id is
 * written "null", which the back end answers with the shop's menus for any stylist.
 */
export async function fetchStylistForShop(
  context: BuildContext,
  stylistId: number | null,
  shopId: number,
): Promise<ApiResult<StylistForShop>> {
  const stylist = stylistId === null ? 'null' : encodeURIComponent(stylistId);
  const path = `/stylists/${stylist}?shop_id=${encodeURIComponent(shopId)}`;
  return readAnswer(await send(context, 'GET', path), 200, readStylistForShop);
}
