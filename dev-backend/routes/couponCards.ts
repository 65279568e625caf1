/*
 * Records one use of a coupon from the app: it finds the customer's card, refuses it if expired or
 * used up, and otherwise updates the card in the store.
 */
import { Hono } from 'hono';
import { refusal } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { findCustomerCard } from './cards';

/** POST /coupon_cards/{id}/usage_logs: one use of a coupon at the salon. */
export function couponCardRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.post('/coupon_cards/:id/usage_logs', (c) => {
    const card = findCustomerCard(context.store, c.get('customer').id, c.req.param('id'));
    // Also covers a card that wasn't found, since undefined has no type.
    if (card?.type !== 'coupon') return c.json({ message: 'not found' }, 404);
    const info = card.couponInfo;
    const now = context.now();
    // Expiry is tested first, so a coupon both expired and used up answers 'expired'.
    if (info.expireAt !== null && Date.parse(info.expireAt) < now) return refusal(c, 'expired');
    if (info.remainingUsageCount <= 0) return refusal(c, 'already used');
    const createdAt = new Date(now).toISOString();
    // The log, the remaining count and the card's update time change together and share one
    // timestamp.
    info.usageLogs.push({ createdAt, usedBy: 'velmio_app' });
    info.remainingUsageCount -= 1;
    card.updatedAt = createdAt;
    return c.json({ created_at: createdAt, used_by: 'velmio_app' }, 200);
  });
  return routes;
}
