/*
 * Loads salons for the signed-in customer, either a page of them or one in detail. Both calls pass
 * the answer of send to readAnswer, which runs the wire reader only on a 200 and otherwise returns
 * a failure.
 */
import type { Shop } from '@/model/shop';
import type { ShopDetail } from '@/model/wire/shopDetailReader';
import { readShopDetail } from '@/model/wire/shopDetailReader';
import { readShopWithPicture } from '@/model/wire/shopReader';
import { asWireObject, readLeadingRows, readList } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { readAnswer, send } from './send';

/** GET /shops?search_enable_relation=true: one page of the salons the customer is connected to. */
export async function fetchRelatedShopPage(
  context: BuildContext,
  limit: number,
  offset: number,
): Promise<ApiResult<Shop[]>> {
  const path = `/shops?search_enable_relation=true&limit=${limit}&offset=${offset}`;
  // Rows are kept up to the first unreadable one, so a page shorter than the limit does not prove
  // that the list has ended.
  return readAnswer(await send(context, 'GET', path), 200, (json) =>
    readLeadingRows(readList(asWireObject(json, 'answer'), 'shops'), readShopWithPicture),
  );
}

/** GET /shops/{id}: the salon with both pictures and its stylists. */
export async function fetchShop(context: BuildContext, id: number): Promise<ApiResult<ShopDetail>> {
  return readAnswer(await send(context, 'GET', `/shops/${encodeURIComponent(id)}`), 200, readShopDetail);
}
