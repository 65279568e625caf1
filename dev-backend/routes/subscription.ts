import { Hono } from 'hono';
import type { ApiEnv, BackendContext } from '../context';
import type { SubscriptionLineRecord, SubscriptionRecord } from '../seed/subscriptions';

function lineJson(line: SubscriptionLineRecord): Record<string, string | number | boolean | null> {
  return {
    id: line.itemCatalogId,
    name: line.name,
    price: line.price,
    thumbnail_image_url: line.thumbnailImageUrl,
    count: line.count,
    interval: line.interval,
    subscribe_count: line.subscribeCount,
    is_unsubscribable: line.isUnsubscribable,
  };
}

export function subscriptionJson(subscription: SubscriptionRecord): Record<string, unknown> {
  const { creditCard } = subscription;
  return {
    subscribe_date: subscription.subscribeDate,
    payment: subscription.payment,
    credit_card: creditCard === null ? null : { id: creditCard.id, masked_card_number: creditCard.maskedCardNumber },
    delivery_address: subscription.deliveryAddress,
    item_catalogs: subscription.items.map(lineJson),
  };
}

/** GET /subscription; a customer without one gets an empty item list and nothing else. */
export function subscriptionRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.get('/subscription', (c) => {
    const customerId = c.get('customer').id;
    const subscription = context.store.subscriptions.find((candidate) => candidate.customerId === customerId);
    return c.json(subscription === undefined ? { item_catalogs: [] } : subscriptionJson(subscription), 200);
  });
  return routes;
}
