import { Hono } from 'hono';
import { invalidParameters, readJsonObject, refusal } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { findCustomerCard } from './cards';

export const cannotCancelMessage = 'cannot cancel';

/**
 * POST /reserve_cards/{id}/cancel with {"cancel_reason": text}: 204, and the reservation is gone from the
 * customer's cards; 400 "cannot cancel" once its cancellation period is over; 404 for anything but a reservation of
 * the signed-in customer.
 */
export function reserveCardRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.post('/reserve_cards/:id/cancel', async (c) => {
    const card = findCustomerCard(context.store, c.get('customer').id, c.req.param('id'));
    if (!card || card.type !== 'reserve') return c.json({ message: 'not found' }, 404);
    const body = await readJsonObject(c);
    if (typeof body?.cancel_reason !== 'string')
      return invalidParameters(c, [{ parameter: 'cancel_reason', message: 'required' }]);
    if (!card.reserveInfo.isCancellable) return refusal(c, cannotCancelMessage);
    context.store.cards.splice(context.store.cards.indexOf(card), 1);
    return c.body(null, 204);
  });
  return routes;
}
