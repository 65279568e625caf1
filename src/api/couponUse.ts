import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/**
 * POST /coupon_cards/{id}/usage_logs with the body null: records a use at the salon. 200 when it was recorded (the
 * body is not read); the back end refuses with 400 and the "message" "expired" or "already used".
 */
export async function recordCouponUse(context: BuildContext, id: number): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'POST', `/coupon_cards/${id}/usage_logs`), 200, noBody);
}
