import type { CardReading } from '@/model/wire/cardReader';
import { readCard } from '@/model/wire/cardReader';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** GET /cards/{id}: the card in the class of its kind; any status but 200 means it cannot be shown. */
export async function fetchCard(context: BuildContext, id: number): Promise<ApiResult<CardReading>> {
  return readAnswer(await send(context, 'GET', `/cards/${id}`), 200, readCard);
}

/** PATCH /cards/{id} cancelling an order: only 200 means it was cancelled; the body is not read. */
export async function cancelOrder(context: BuildContext, id: number): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'PATCH', `/cards/${id}`, { order_info: { status: 'cancelled' } }), 200, noBody);
}
