/*
 * Adds one catalogue item to the customer's monthly order, starting the subscription if there is
 * none yet. The handler checks the body, then the item and its terms, then duplicates, and last
 * the address a new subscription needs. Everything that can refuse comes before the first write to
 * the store, so a refused request changes nothing.
 */
import { Hono } from 'hono';
import { invalidParameters, readJsonObject } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import type { SubscriptionRecord } from '../seed/subscriptions';
import type { Store } from '../store';
import { deliveryAddressJson } from './deliveryAddresses';

/**
 * A type guard: text such as "1", fractions and NaN all fail, and both bounds are inclusive.
 */
const isWholeNumber = (value: unknown, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * A first subscribed item starts the customer's monthly order: cash on delivery on the 1st to the first stored
 * address; the customer changes these settings in the subscription sheet. Without a stored address there is none to
 * deliver to, and a subscription without one would be no subscription to the app.
 */
function newSubscription(store: Store, customerId: number): SubscriptionRecord | undefined {
  // "First" means first in the order of the store's list.
  const address = store.deliveryAddresses.find((candidate) => candidate.customerId === customerId);
  if (address === undefined) return undefined;
  return {
    customerId,
    subscribeDate: 1,
    payment: 'cod',
    creditCard: null,
    deliveryAddress: deliveryAddressJson(address),
    items: [],
  };
}

/** POST /subscription/item_catalogs: adds an item to the customer's monthly order. */
export function subscriptionItemRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.post('/subscription/item_catalogs', async (c) => {
    const body = await readJsonObject(c);
    const itemId = body?.item_catalog_id;
    const count = body?.count;
    const interval = body?.interval;
    // Collects every bad field, so one answer can name all of them.
    const faults = [
      ...(isWholeNumber(itemId) ? [] : ['item_catalog_id']),
      ...(isWholeNumber(count, 1) ? [] : ['count']),
      ...(isWholeNumber(interval, 1, 12) ? [] : ['interval']),
    ];
    // The same tests again, because only direct guard calls narrow the three values to number for
    // the code below; the length of faults would not.
    if (!isWholeNumber(itemId) || !isWholeNumber(count, 1) || !isWholeNumber(interval, 1, 12)) {
      return invalidParameters(
        c,
        faults.map((parameter) => ({ parameter, message: 'invalid value' })),
      );
    }

    const item = store.itemCatalogs.find((candidate) => candidate.id === itemId);
    if (item === undefined) return invalidParameters(c, [{ parameter: 'item_catalog_id', message: 'not found' }]);
    if (item.subscription === null)
      return invalidParameters(c, [{ parameter: 'item_catalog_id', message: 'not subscriptionable' }]);

    const customerId = c.get('customer').id;
    let subscription = store.subscriptions.find((candidate) => candidate.customerId === customerId);
    // The item id alone makes a duplicate; a different count or interval does not update the line.
    if (subscription?.items.some((line) => line.itemCatalogId === itemId) === true) {
      return invalidParameters(c, [{ parameter: 'item_catalog_id', message: 'already exists' }]);
    }
    if (subscription === undefined) {
      subscription = newSubscription(store, customerId);
      if (subscription === undefined)
        return invalidParameters(c, [{ parameter: 'delivery_address_id', message: 'required' }]);
      // The stored object is the one that gets the line below, so it need not be pushed again.
      store.subscriptions.push(subscription);
    }
    // Name and price are copied, so a later change in the catalogue leaves this line as it was.
    // The line is removable at once only with a minCount of 0 or less; otherwise
    // placeSubscriptionOrders unlocks it when enough orders have been counted.
    subscription.items.push({
      itemCatalogId: item.id,
      name: item.name,
      price: item.subscription.price,
      thumbnailImageUrl: item.imageUrls[0] ?? null,
      count,
      interval,
      subscribeCount: 0,
      isUnsubscribable: item.subscription.minCount <= 0,
    });
    return c.body(null, 201);
  });

  return routes;
}
