import type { CouponCatalog } from '@/model/couponCatalog';
import { readCouponCatalog } from '@/model/wire/couponCatalogReader';
import { asWireObject, readInt } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { readAnswer, send } from './send';

/** GET /coupon_catalogs/{id}: the full coupon definition. */
export async function fetchCouponCatalog(context: BuildContext, id: number): Promise<ApiResult<CouponCatalog>> {
  return readAnswer(await send(context, 'GET', `/coupon_catalogs/${encodeURIComponent(id)}`), 200, readCouponCatalog);
}

/** POST /coupon_catalogs/{id}/issue_card: issues a coupon card to the customer; 200 with the new card's id. */
export async function issueCouponCard(context: BuildContext, id: number): Promise<ApiResult<number>> {
  const response = await send(context, 'POST', `/coupon_catalogs/${encodeURIComponent(id)}/issue_card`, {});
  return readAnswer(response, 200, (json) => readInt(asWireObject(json, 'issue_card'), 'card_id'));
}
