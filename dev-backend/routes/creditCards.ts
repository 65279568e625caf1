/*
 * Lists, registers and deletes a customer's credit cards. Registration takes two requests: the
 * first exchanges a payment token for a pending registration and a redirect address, and the
 * second, asking for the outcome, stores the card. The handlers keep one selected card per
 * customer by moving the mark when a card is added or removed.
 */
import { Hono } from 'hono';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import { invalidParameters, readJsonObject, type ParameterError } from '../answers';
import { takeIssuedToken } from './paymentGateway';

/** GET, POST and DELETE /credit_cards, and the outcome of a card registration's card-holder authentication. */
export function creditCardRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/credit_cards', (c) => {
    const paging = readPaging(c);
    if (Array.isArray(paging)) return invalidParameters(c, paging);
    const customerId = c.get('customer').id;
    const cards = store.creditCards.filter((card) => card.customerId === customerId);
    return c.json(
      {
        credit_cards: pageOf(cards, paging).map((card) => ({
          id: card.id,
          masked_card_number: card.maskedCardNumber,
          is_selected: card.isSelected,
        })),
      },
      200,
    );
  });

  routes.post('/credit_cards', async (c) => {
    const body = await readJsonObject(c);
    const errors: ParameterError[] = [];
    // An unreadable body leaves `body` undefined, so all three keys are reported as required.
    for (const key of ['masked_number', 'token', 'card_holder_tel']) {
      const value = body?.[key];
      if (typeof value !== 'string' || value === '') errors.push({ parameter: key, message: 'required' });
    }
    if (errors.length > 0 || body === undefined) return invalidParameters(c, errors);
    const issued = takeIssuedToken(store, String(body.token));
    // The masked number sent must equal the one recorded with the token, so a token can't register
    // a card under a different number.
    if (issued === undefined || issued.maskedCardNumber !== body.masked_number) {
      return invalidParameters(c, [{ parameter: 'token', message: 'invalid value' }]);
    }
    const veritransOrderId = `card-${crypto.randomUUID()}`;
    // A null `creditCardId` marks the registration as pending until its outcome is asked for.
    store.cardRegistrations.push({
      veritransOrderId,
      customerId: c.get('customer').id,
      maskedCardNumber: issued.maskedCardNumber,
      creditCardId: null,
    });
    // The redirect points back to the host the client used for this request, so no address has to
    // be configured.
    const origin = new URL(c.req.url).origin;
    return c.json(
      { redirect_url: `${origin}/4gtoken/authentication/${veritransOrderId}`, veritrans_order_id: veritransOrderId },
      200,
    );
  });

  // The stand-in's card holders always pass authentication; the card is stored on the first question.
  routes.get('/veritrans_authorization/:orderId', (c) => {
    const customerId = c.get('customer').id;
    const registration = store.cardRegistrations.find(
      (candidate) => candidate.veritransOrderId === c.req.param('orderId') && candidate.customerId === customerId,
    );
    if (registration === undefined) return c.json({ status: 'failed' }, 404);
    // Runs once per registration. Later questions skip it and answer with the same card id, so a
    // client that polls doesn't create duplicates.
    if (registration.creditCardId === null) {
      const id = Math.max(0, ...store.creditCards.map((card) => card.id)) + 1;
      // Clears the mark on this customer's cards only, before the new card is added with it set.
      for (const card of store.creditCards) if (card.customerId === customerId) card.isSelected = false;
      // A new card becomes the one to preselect.
      store.creditCards.push({
        id,
        customerId,
        maskedCardNumber: registration.maskedCardNumber,
        isSelected: true,
        failsAuthorisation: false,
      });
      // Ends the pending state; without this line each question would add another card.
      registration.creditCardId = id;
    }
    return c.json({ status: 'success', credit_card_id: registration.creditCardId }, 200);
  });

  routes.delete('/credit_cards/:id', (c) => {
    const customerId = c.get('customer').id;
    const id = Number(c.req.param('id'));
    // Matching the customer too makes another customer's card look the same as a missing one.
    const index = store.creditCards.findIndex((card) => card.id === id && card.customerId === customerId);
    if (index < 0) return c.json({ message: 'not found' }, 404);
    const [removed] = store.creditCards.splice(index, 1);
    // If the selected card goes, the customer's first remaining card takes over the mark. With no
    // card left there is nothing to select.
    if (removed?.isSelected === true) {
      const next = store.creditCards.find((card) => card.customerId === customerId);
      if (next !== undefined) next.isSelected = true;
    }
    return c.body(null, 204);
  });

  return routes;
}
