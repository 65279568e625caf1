import type { ReserveCard } from '@/model/card/reserveCard';
import { readCardListEntry } from '@/model/wire/cardListReader';
import { asWireObject, readLeadingRows, readList } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { JsonObject } from '@/util/jsonValue';
import type { ApiFailure, ApiResult } from './apiResult';
import { isRefusal } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** The choices of the reservation sheet when "予約する" is pressed. */
export interface ReserveEntry {
  /** null for no nomination. */
  readonly stylistId: number | null;
  readonly shopId: number | null;
  /** "yyyy-MM-dd". */
  readonly date: string | null;
  /** "HH:mm". */
  readonly time: string | null;
  readonly menuIds: readonly number[];
  readonly requestText: string;
  readonly creditCardId: number | null;
}

/** The body of POST "/cards": a new reserve card with the choices as they stand, nothing checked before sending. */
export function reserveRequestBody(entry: ReserveEntry): JsonObject {
  return {
    type: 'reserve',
    reserve_info: {
      stylist_id: entry.stylistId,
      shop_id: entry.shopId,
      date: entry.date,
      time: entry.time,
      menu_ids: [...entry.menuIds],
      request_text: entry.requestText,
      credit_card_id: entry.creditCardId,
    },
  };
}

/**
 * POST "/cards": asks the shop for the visit; 201 when the request was taken. The back end checks every choice and
 * names what it refuses in the field errors of a 400.
 */
export async function requestReservation(context: BuildContext, entry: ReserveEntry): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'POST', '/cards', reserveRequestBody(entry)), 201, noBody);
}

/** POST /reserve_cards/{id}/cancel: 204 when the reservation is cancelled. */
export async function cancelReservation(
  context: BuildContext,
  cardId: number,
  cancelReason: string,
): Promise<ApiResult<undefined>> {
  const path = `/reserve_cards/${encodeURIComponent(cardId)}/cancel`;
  return readAnswer(await send(context, 'POST', path, { cancel_reason: cancelReason }), 204, noBody);
}

/** The back end's refusal of a cancellation whose period is over. */
export function isPastCancellationPeriod(failure: ApiFailure): boolean {
  return isRefusal(failure, 'cannot cancel');
}

function readReservations(json: unknown): ReserveCard[] {
  const cards = readList(asWireObject(json, 'cards'), 'cards');
  return readLeadingRows(cards, (element) => readCardListEntry('reserve', element));
}

/** GET /cards?search_card_types=reserve: one page of the customer's reservations, up to the first unreadable row. */
export async function fetchReservations(
  context: BuildContext,
  limit: number,
  offset: number,
): Promise<ApiResult<ReserveCard[]>> {
  const path = `/cards?search_card_types=reserve&limit=${encodeURIComponent(limit)}&offset=${encodeURIComponent(offset)}`;
  return readAnswer(await send(context, 'GET', path), 200, readReservations);
}
