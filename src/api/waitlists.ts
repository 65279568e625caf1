import type { BuildContext } from '@/ui/buildContext';
import type { JsonObject } from '@/util/jsonValue';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** The choices of the waitlist sheet when "予約キャンセル待ちを登録" is pressed. */
export interface WaitlistEntry {
  readonly shopId: number | null;
  /** "yyyy-MM-dd". */
  readonly reserveDate: string | null;
  /** "HH:mm". */
  readonly reserveTime: string | null;
  /** null for no nomination. */
  readonly stylistId: number | null;
  readonly menuIds: readonly number[];
}

/** The body of POST "/waitlists": the choices as they stand, at the top level, nothing checked before sending. */
export function waitlistRequestBody(entry: WaitlistEntry): JsonObject {
  return {
    shop_id: entry.shopId,
    reserve_date: entry.reserveDate,
    reserve_time: entry.reserveTime,
    stylist_id: entry.stylistId,
    menu_ids: [...entry.menuIds],
  };
}

/** POST "/waitlists": 201 when the wish is registered; refused choices come back as the field errors of a 400. */
export async function registerWaitlist(context: BuildContext, entry: WaitlistEntry): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'POST', '/waitlists', waitlistRequestBody(entry)), 201, noBody);
}
