/*
 * Serves the signed-in customer's point cards: the list, one card with its history, and the
 * booking of a use. No balance is stored: it is added up from the card's entries on each request,
 * so a use is simply a negative entry. Every route matches cards against the customer's id, either
 * by filtering the list or through findCard().
 */
import { Hono } from 'hono';
import { invalidParameters, readJsonObject } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import type { PointCardRecord } from '../seed/pointCards';
import type { Store } from '../store';

/**
 * Entries of 500 and -100 give 400; a card without entries has 0.
 */
function balance(card: PointCardRecord): number {
  return card.transactions.reduce((sum, entry) => sum + entry.point, 0);
}

/**
 * An id with no shop in the store is left out, so the result can be shorter than shopIds.
 */
function shopsJson(store: Store, card: PointCardRecord): { id: number; name: string }[] {
  return card.shopIds.flatMap((id) => {
    const shop = store.shops.find((candidate) => candidate.id === id);
    return shop ? [{ id: shop.id, name: shop.name }] : [];
  });
}

function cardJson(store: Store, card: PointCardRecord) {
  return {
    id: card.id,
    current_point: balance(card),
    recent_expire_date: card.recentExpireDate,
    shops: shopsJson(store, card),
    transactions: card.transactions.map((entry) => ({
      point: entry.point,
      comment: entry.comment,
      created_at: entry.createdAt,
    })),
  };
}

/** The customer's point cards, and the use of their points. */
export function pointCardRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  // The digits test keeps out texts that Number() would accept, such as "1e1" for 10. Another
  // customer's card gives undefined, just like an unknown id.
  const findCard = (customerId: number, id: string): PointCardRecord | undefined =>
    /^\d+$/.test(id)
      ? store.pointCards.find((card) => card.id === Number(id) && card.customerId === customerId)
      : undefined;

  routes.get('/master_point_cards', (c) => {
    const cards = store.pointCards.filter((card) => card.customerId === c.get('customer').id);
    return c.json(
      {
        master_point_cards: cards.map((card) => ({
          id: card.id,
          shops: shopsJson(store, card),
          current_point: balance(card),
        })),
      },
      200,
    );
  });

  routes.get('/master_point_cards/:id', (c) => {
    const card = findCard(c.get('customer').id, c.req.param('id'));
    if (!card) return c.json({ message: 'not found' }, 404);
    return c.json(cardJson(store, card), 200);
  });

  routes.post('/master_point_cards/:id/transactions', async (c) => {
    const card = findCard(c.get('customer').id, c.req.param('id'));
    if (!card) return c.json({ message: 'not found' }, 404);
    const point = (await readJsonObject(c))?.point;
    // A body that is no JSON object also ends up here, since `?.` then yields undefined.
    if (point === undefined || point === null)
      return invalidParameters(c, [{ parameter: 'point', message: 'required' }]);
    // Zero and below must be refused: a use of -10 would be booked as +10 and raise the balance.
    if (typeof point !== 'number' || !Number.isSafeInteger(point) || point <= 0) {
      return invalidParameters(c, [{ parameter: 'point', message: 'invalid value' }]);
    }
    if (point > balance(card)) return invalidParameters(c, [{ parameter: 'point', message: 'not enough points' }]);
    // Nothing is awaited between the balance check and this booking, so two requests can't both
    // spend the same points. The entry goes to the front, as the history runs newest first.
    card.transactions.unshift({ point: -point, comment: null, createdAt: new Date(context.now()).toISOString() });
    return c.json(cardJson(store, card), 200);
  });

  return routes;
}
