import { Hono } from 'hono';
import type { ApiEnv, BackendContext } from '../context';
import { pageOf, readPaging } from '../paging';
import { invalidParameters } from '../answers';

/** GET /credit_cards: the customer's stored cards, masked, paged. */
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

  return routes;
}
