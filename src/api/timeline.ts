import type { TimelinePage } from '@/model/wire/timelineReader';
import { readTimelinePage } from '@/model/wire/timelineReader';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { readAnswer, send } from './send';

/** GET /timeline: one page of the timeline's entries, from `offset` on. */
export async function fetchTimelinePage(
  context: BuildContext,
  limit: number,
  offset: number,
): Promise<ApiResult<TimelinePage>> {
  return readAnswer(await send(context, 'GET', `/timeline?limit=${limit}&offset=${offset}`), 200, readTimelinePage);
}
