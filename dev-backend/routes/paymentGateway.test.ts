/*
 * Follows a card from the gateway to the customer's stored cards. The gateway trades valid card
 * data for a token, the registration trades the token for an order id, and that id leads to the
 * outcome with the stored card's id. Each step needs the value from the one before. The refusals
 * are tested on the gateway alone.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';
import { standInTokenApiKey } from './paymentGateway';

/**
 * The number passes the check digit: doubling every second digit from the right gives a sum of 30.
 * Ending it in 2 instead gives 31, which is refused.
 */
const card = {
  card_number: '4111111111111111',
  cardholder_name: 'HANAKO YAMADA',
  card_expire: '08/30',
  security_code: '123',
};

/**
 * The request carries no access token; the gateway is asked with the API key inside the body.
 */
function tokenise(backend: ReturnType<typeof createBackend>, body: Record<string, string>) {
  return backend.app.fetch(
    new Request('http://127.0.0.1:8787/4gtoken', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

describe('the stand-in payment gateway and card registration', () => {
  // Each row spoils one field of a valid card, so the code shows which check refused it. The
  // gateway stops at the first failure, in the order key, number, expiry.
  it.each([
    ['a wrong API key', { ...card, token_api_key: '11111111-1111-4111-8111-111111111111' }, 'invalid_token_api_key'],
    [
      'a number failing the check digit',
      { ...card, card_number: '4111111111111112', token_api_key: standInTokenApiKey },
      'digit_check_error',
    ],
    ['a month 13', { ...card, card_expire: '13/30', token_api_key: standInTokenApiKey }, 'invalid_card_expire'],
  ])('refuses %s', async (_name, body, code) => {
    const answer = await tokenise(createBackend(), body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code });
  });

  it('stores a masked card, never the number, once its token is registered and authenticated; the token works once', async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    const issued = (await (await tokenise(backend, { ...card, token_api_key: standInTokenApiKey })).json()) as {
      token: string;
      req_card_number: string;
    };
    // Twelve stars stand for the first twelve of sixteen digits, and the last four stay readable.
    expect(issued.req_card_number).toBe('************1111');
    const body = { masked_number: issued.req_card_number, token: issued.token, card_holder_tel: '090-1234-5678' };
    const registration = await callApi(backend, 'POST', '/credit_cards', { token: accessToken, body });
    expect(registration.status).toBe(200);
    const { veritrans_order_id: orderId } = (await registration.json()) as { veritrans_order_id: string };
    const outcome = await callApi(backend, 'GET', `/veritrans_authorization/${orderId}`, { token: accessToken });
    expect(await outcome.json()).toEqual({ status: 'success', credit_card_id: 4 });
    // Searching the whole store as text finds the full number in whatever field it might have been
    // kept.
    expect(JSON.stringify(backend.store)).not.toContain(card.card_number);
    // Exactly one card may be selected, so storing the new card has to take the selection away
    // from any other.
    expect(backend.store.creditCards.filter((stored) => stored.isSelected).map((stored) => stored.id)).toEqual([4]);
    // The body is the same as before, but its token was used up by the first registration.
    expect((await callApi(backend, 'POST', '/credit_cards', { token: accessToken, body })).status).toBe(400);
  });
});
