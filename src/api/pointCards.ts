import type { PointCard } from '@/model/pointCard';
import { readPointCard, readPointCardList } from '@/model/wire/pointCardReader';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiFailure, ApiResult } from './apiResult';
import type { FieldErrorTable } from './fieldErrors';
import { readFieldErrors } from './fieldErrors';
import { noBody, readAnswer, send } from './send';

/** GET /master_point_cards: every card of the customer with its shops and balance; the list is not paged. */
export async function fetchPointCards(context: BuildContext): Promise<ApiResult<PointCard[]>> {
  return readAnswer(await send(context, 'GET', '/master_point_cards'), 200, readPointCardList);
}

/**
 * GET /master_point_cards/{id}: the card with its nearest expiry and history. The answer is read as a card whatever
 * its status; one of another form, such as an error answer, gives null.
 */
export async function fetchPointCard(context: BuildContext, id: number): Promise<ApiResult<PointCard | null>> {
  const response = await send(context, 'GET', `/master_point_cards/${encodeURIComponent(id)}`);
  return readAnswer(response, response?.statusCode ?? [], readPointCard);
}

/** POST /master_point_cards/{id}/transactions: books the use of `point` points; 200 once booked. */
export async function bookPointUse(context: BuildContext, id: number, point: number): Promise<ApiResult<undefined>> {
  const response = await send(context, 'POST', `/master_point_cards/${encodeURIComponent(id)}/transactions`, {
    point,
  });
  return readAnswer(response, 200, noBody);
}

const refusals: FieldErrorTable<'point'> = {
  point: {
    field: 'point',
    texts: {
      required: '使用ポイントを入力してください。',
      'invalid value': '使用ポイントの入力値が異常です。',
      'not enough points': 'ポイントが足りません。',
    },
  },
};

/** The texts of the back end's refusals of a point use (a 400 with field errors for "point"), in their order. */
export function pointUseRefusalTexts(failure: ApiFailure): string[] {
  if (failure.kind !== 'status' || failure.status !== 400) return [];
  return readFieldErrors(failure, refusals).map(({ text }) => text);
}
