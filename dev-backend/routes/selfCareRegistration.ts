/*
 * Adds self-care products to the customer's cards. The handler shares the path POST /cards with
 * other card types, so it looks at the type first and passes on what is not its own. A valid form
 * becomes a card at the front of the shared store, and the answer is that card as JSON.
 */
import { Hono } from 'hono';
import { invalidParameters, isJsonObject, readJsonObject } from '../answers';
import { cardJson } from '../cardJson';
import type { ApiEnv, BackendContext } from '../context';
import type { CardRecord } from '../seed/cards';
import { readSelfCareInfo } from '../selfCareValidation';

/** POST /cards of type self_care: a product the customer registers; other types go on to their own routes. */
export function selfCareRegistrationRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.post('/cards', async (c, next) => {
    const body = await readJsonObject(c);
    // An unreadable body lands here as well, since undefined differs from 'self_care'; the next
    // handler on the path then answers it.
    if (body?.type !== 'self_care') {
      await next();
      return;
    }
    // `readSelfCareInfo` gives either the checked info or a list of errors. A missing object is
    // turned into an empty list, which the next step reports as "required".
    const info = isJsonObject(body.self_care_info) ? readSelfCareInfo(body.self_care_info) : [];
    if (Array.isArray(info)) {
      return invalidParameters(c, info.length > 0 ? info : [{ parameter: 'self_care_info', message: 'required' }]);
    }
    const now = new Date(context.now()).toISOString();
    // The id is one above the highest in use: cards 3 and 7 give 8. The 0 in `Math.max` makes the
    // first id 1 when there are no cards.
    const card: CardRecord = {
      id: Math.max(0, ...store.cards.map((candidate) => candidate.id)) + 1,
      customerId: c.get('customer').id,
      type: 'self_care',
      createdAt: now,
      updatedAt: now,
      selfCareInfo: info,
    };
    // Newest first, as the lists show them.
    store.cards.unshift(card);
    return c.json(cardJson(card), 201);
  });

  return routes;
}
