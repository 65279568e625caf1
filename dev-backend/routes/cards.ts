import { Hono } from 'hono';
import { cardJson } from '../cardJson';
import type { ApiEnv, BackendContext } from '../context';
import type { CardRecord } from '../seed/cards';
import type { Store } from '../store';

/** The signed-in customer's card with this id (a path text of digits), or undefined. */
export function findCustomerCard(store: Store, customerId: number, id: string): CardRecord | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return store.cards.find((card) => card.id === Number(id) && card.customerId === customerId);
}

/** GET /cards/{id}: one card in the single form; 404 for an unknown id and for another customer's card. */
export function cardRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.get('/cards/:id', (c) => {
    const card = findCustomerCard(context.store, c.get('customer').id, c.req.param('id'));
    if (!card) return c.json({ message: 'not found' }, 404);
    const answer = c.json(cardJson(card), 200);
    // Once shown, the review request counts as seen.
    if (card.type === 'recording') card.recordingInfo.isCustomerViewedReviewRecommend = true;
    return answer;
  });
  return routes;
}
