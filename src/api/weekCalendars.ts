import { formatDateForWire } from '@/model/dateTime';
import type { ReservableDate } from '@/model/wire/weekCalendarReader';
import { readWeekCalendar } from '@/model/wire/weekCalendarReader';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { readAnswer, send } from './send';

export interface WeekCalendarQuery {
  readonly shopId: number;
  /** The first day asked for; the back end decides how many days follow. */
  readonly from: Date;
  /** null for no nomination. */
  readonly stylistId: number | null;
  readonly menuIds: readonly number[];
  /** Free times that overlap other reservations count as free (a waitlist entry waits for a taken time). */
  readonly ignoreDuplication?: boolean;
}

/** The path of a week request; its query parts in the order the back end documents them. */
function weekCalendarPath(query: WeekCalendarQuery): string {
  const parts = [
    ...(query.ignoreDuplication === true ? ['ignore_duplication=true'] : []),
    ...(query.stylistId === null ? [] : [`stylist_id=${encodeURIComponent(query.stylistId)}`]),
    `menu_ids=${query.menuIds.map((id) => encodeURIComponent(id)).join(',')}`,
  ];
  const shop = encodeURIComponent(query.shopId);
  return `/shops/${shop}/calendar/week/${formatDateForWire(query.from)}?${parts.join('&')}`;
}

/** GET /shops/{id}/calendar/week/{date}: the days from `from` with their free times, in the order to show. */
export async function fetchWeekCalendar(
  context: BuildContext,
  query: WeekCalendarQuery,
): Promise<ApiResult<ReservableDate[]>> {
  return readAnswer(await send(context, 'GET', weekCalendarPath(query)), 200, readWeekCalendar);
}
