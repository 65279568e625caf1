/*
 * Loads one stylist by id, giving a failure result for any status but 200.
 */
import type { Stylist } from '@/model/stylist';
import { readStylistDetail } from '@/model/wire/stylistReader';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { readAnswer, send } from './send';

/** GET /stylists/{id}: the full stylist, without the reservation calendar. */
export async function fetchStylist(context: BuildContext, id: number): Promise<ApiResult<Stylist>> {
  // The query is fixed, so id 7 gives "/stylists/7?enable_calendar=false".
  const path = `/stylists/${encodeURIComponent(id)}?enable_calendar=false`;
  return readAnswer(await send(context, 'GET', path), 200, readStylistDetail);
}
