import type { CreditCardList } from '@/model/wire/creditCardListReader';
import { readCreditCardList } from '@/model/wire/creditCardListReader';
import { asWireObject, isWireObject, readText } from '@/model/wire/wireFields';
import { settings } from '@/settings';
import type { BuildContext } from '@/ui/buildContext';
import { showSnackBar } from '@/ui/snackBar';
import { networkFailureText } from '@/util/apiClient';
import { parseJson } from '@/util/jsonValue';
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

/** The card as typed, for the payment gateway only. */
export interface CardData {
  readonly number: string;
  readonly holderName: string;
  /** "MM/yy". */
  readonly expiry: string;
  readonly securityCode: string;
}

export type CardToken =
  /** The gateway issued a token for the card. */
  | { readonly kind: 'issued'; readonly maskedNumber: string; readonly token: string }
  /** The gateway refused the card; the code names the fault ("invalid_card_expire", "digit_check_error", …). */
  | { readonly kind: 'refused'; readonly code: string }
  /** Any other answer, or none at all (a snack bar said so). */
  | { readonly kind: 'none' };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The payment gateway's tokenisation: the card data go there and nowhere else. Sent without the app's client, so
 * without the API base and the sign-in.
 */
export async function tokeniseCard(context: BuildContext, card: CardData): Promise<CardToken> {
  let response: Response;
  let body: unknown;
  try {
    response = await fetch(settings.paymentTokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        card_number: card.number,
        cardholder_name: card.holderName,
        card_expire: card.expiry,
        security_code: card.securityCode,
        token_api_key: settings.paymentTokenApiKey,
      }),
    });
    body = parseJson(await response.text());
  } catch {
    showSnackBar(context, networkFailureText);
    return { kind: 'none' };
  }
  if (!isWireObject(body)) return { kind: 'none' };
  if (response.status === 200 && body.status === 'success') {
    return { kind: 'issued', maskedNumber: textOf(body.req_card_number), token: textOf(body.token) };
  }
  if (response.status === 400) return { kind: 'refused', code: textOf(body.code) };
  return { kind: 'none' };
}

/** Where the card holder confirms the registration, and the gateway order whose outcome tells how it went. */
export interface CardRegistration {
  readonly redirectUrl: string;
  readonly veritransOrderId: string;
}

/** POST /credit_cards with the gateway's token: 200 with the authentication page to open. */
export async function registerCard(
  context: BuildContext,
  card: { readonly maskedNumber: string; readonly token: string; readonly holderTel: string },
): Promise<ApiResult<CardRegistration>> {
  const body = { masked_number: card.maskedNumber, token: card.token, card_holder_tel: card.holderTel };
  return readAnswer(await send(context, 'POST', '/credit_cards', body), 200, (json) => {
    const answer = asWireObject(json, 'card registration');
    return { redirectUrl: readText(answer, 'redirect_url'), veritransOrderId: readText(answer, 'veritrans_order_id') };
  });
}
