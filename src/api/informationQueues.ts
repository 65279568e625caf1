import type { Enumeration } from '@/model/enumeration';
import type { InformationQueue } from '@/model/informationQueue';
import { readInformationQueues } from '@/model/wire/informationQueueReader';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { failed, noBody, readAnswer, send } from './send';

/**
 * GET /information_queues for one tab. The answer's status is not examined: its body is read whatever it is, and
 * rows stop at the first one that cannot be read.
 */
export async function fetchInformationQueues<M extends string>(
  context: BuildContext,
  menu: M,
  menus: Enumeration<M>,
): Promise<ApiResult<InformationQueue[]>> {
  const response = await send(context, 'GET', `/information_queues?search_velmio_app_global_menu=${menu}`);
  if (response === null) return failed(response);
  return readAnswer(response, response.statusCode, (json) => readInformationQueues(json, menus));
}

/** POST /information_queues/{id}/watch_later; resolves once an answer came, whatever it says. */
export async function watchLater(context: BuildContext, id: number): Promise<ApiResult<undefined>> {
  const response = await send(context, 'POST', `/information_queues/${id}/watch_later`);
  if (response === null) return failed(response);
  return readAnswer(response, response.statusCode, noBody);
}
