import { Hono } from 'hono';
import { isJsonObject } from '../answers';
import type { Store } from '../store';

/** A token the stand-in gateway handed out, waiting to be registered; the card number itself is never kept. */
export interface PaymentTokenRecord {
  token: string;
  maskedCardNumber: string;
}

/** A card registration waiting for the card holder's authentication. */
export interface CardRegistrationRecord {
  veritransOrderId: string;
  customerId: number;
  maskedCardNumber: string;
  /** Set once the card is stored. */
  creditCardId: number | null;
}

/** The key the stand-in gateway accepts: the app's default setting. */
export const standInTokenApiKey = '00000000-0000-4000-8000-000000000000';

/** The token's masked number, once: a token registers one card. */
export function takeIssuedToken(store: Store, token: string): PaymentTokenRecord | undefined {
  const index = store.paymentTokens.findIndex((issued) => issued.token === token);
  return index < 0 ? undefined : store.paymentTokens.splice(index, 1)[0];
}

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The payment gateway's card tokenisation at "/4gtoken", and the card-holder authentication page it sends to. */
export function paymentGatewayRoutes(store: Store, tokenApiKey = standInTokenApiKey): Hono {
  const routes = new Hono();
  routes.post('/4gtoken', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    if (!isJsonObject(body)) return c.json({ status: 'failure', code: 'invalid_request' }, 400);
    if (text(body.token_api_key) !== tokenApiKey)
      return c.json({ status: 'failure', code: 'invalid_token_api_key' }, 400);
    const number = text(body.card_number);
    if (!/^\d{14,16}$/.test(number) || !luhnValid(number))
      return c.json({ status: 'failure', code: 'digit_check_error' }, 400);
    const expire = /^(\d{2})\/(\d{2})$/.exec(text(body.card_expire));
    const month = Number(expire?.[1]);
    if (expire === null || month < 1 || month > 12)
      return c.json({ status: 'failure', code: 'invalid_card_expire' }, 400);
    if (!/^\d{3,4}$/.test(text(body.security_code)))
      return c.json({ status: 'failure', code: 'invalid_security_code' }, 400);
    const token = crypto.randomUUID();
    const maskedCardNumber = `${'*'.repeat(number.length - 4)}${number.slice(-4)}`;
    store.paymentTokens.push({ token, maskedCardNumber });
    return c.json({ status: 'success', code: 'success', token, req_card_number: maskedCardNumber }, 200);
  });
  routes.get('/4gtoken/authentication/:orderId', (c) =>
    c.html(
      '<!doctype html><html lang="ja"><meta charset="utf-8"><title>本人認証</title><p>本人認証が完了しました。アプリに戻ってください。</p></html>',
    ),
  );
  return routes;
}
