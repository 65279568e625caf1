import type { CardType } from '@/model/cardType';
import type { CardOfKind } from '@/model/wire/cardListReader';
import { readCardListEntry } from '@/model/wire/cardListReader';
import { asWireObject, readLeadingRows, readList } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { readAnswer, send } from './send';

/**
 * GET /cards?search_card_types={kind}: one page of the customer's cards of one kind. The rows before the first entry
 * that cannot be read are kept; an answer without the "cards" list is unreadable.
 */
export async function fetchCardListPage<K extends CardType>(
  context: BuildContext,
  kind: K,
  limit: number,
  offset: number,
): Promise<ApiResult<CardOfKind[K][]>> {
  const path = `/cards?search_card_types=${encodeURIComponent(kind)}&limit=${limit}&offset=${offset}`;
  return readAnswer(await send(context, 'GET', path), 200, (json) =>
    readLeadingRows(readList(asWireObject(json, 'answer'), 'cards'), (entry) => readCardListEntry(kind, entry)),
  );
}
