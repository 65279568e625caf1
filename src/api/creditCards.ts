import type { CreditCardList } from '@/model/wire/creditCardListReader';
import { readCreditCardList } from '@/model/wire/creditCardListReader';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** GET /credit_cards: the stored cards and the one the back end marks as chosen. */
export async function fetchCreditCards(
  context: BuildContext,
  options: { limit?: number } = {},
): Promise<ApiResult<CreditCardList>> {
  const path = options.limit === undefined ? '/credit_cards' : `/credit_cards?limit=${options.limit}`;
  return readAnswer(await send(context, 'GET', path), 200, readCreditCardList);
}

/** DELETE /credit_cards/{id}: 204 when the card is gone. */
export async function deleteCreditCard(context: BuildContext, id: number): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'DELETE', `/credit_cards/${id}`), 204, noBody);
}
