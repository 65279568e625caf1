/*
 * Keeps a customer's monthly subscription in the store: reading it, creating it, changing its
 * settings and removing lines. Creating and changing both run through applySettings, which
 * validates a request body against the store and writes to the record only when every check
 * passes. The route handlers find the record by the signed-in customer's id, and POST refuses a
 * second one. placeSubscriptionOrders works apart from the routes and advances the order counts
 * that decide when DELETE may remove a line.
 */
import { Hono } from 'hono';
import type { ApiEnv, BackendContext } from '../context';
import type { SubscriptionLineRecord, SubscriptionRecord } from '../seed/subscriptions';
import { invalidParameters, readJsonObject, type JsonObject, type ParameterError } from '../answers';
import type { Store } from '../store';
import { deliveryAddressJson } from './deliveryAddresses';

/**
 * The back end places each month's orders; the stand-in counts one more order of every subscribed line. A line may be
 * removed from the order that its item's terms name on.
 */
export function placeSubscriptionOrders(store: Store): void {
  // Goes through the lines of all customers, not just one.
  for (const line of store.subscriptions.flatMap((subscription) => subscription.items)) {
    line.subscribeCount += 1;
    // An item that is gone from the catalogue or has no terms gives undefined, and the line then
    // keeps the flag it has.
    const minCount = store.itemCatalogs.find((item) => item.id === line.itemCatalogId)?.subscription?.minCount;
    // With a minCount of 3 the counts 1 and 2 leave the flag alone and the third order sets it.
    // Nothing here sets it back to false.
    if (minCount !== undefined && line.subscribeCount >= minCount) line.isUnsubscribable = true;
  }
}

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

/**
 * Turns the stored record into the app's snake_case form. customerId is left out, and the delivery
 * address goes out as stored because it was already converted when it was saved.
 */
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

/** Checks and applies the keys present in `body`; the field errors, or none when `target` was changed. */
function applySettings(
  store: Store,
  customerId: number,
  body: JsonObject,
  target: SubscriptionRecord,
): ParameterError[] {
  const errors: ParameterError[] = [];
  // The new values are gathered in locals, so a body with one good and one bad field leaves the
  // target untouched.
  let payment = target.payment;
  let creditCard = target.creditCard;
  let deliveryAddress = target.deliveryAddress;
  let subscribeDate = target.subscribeDate;
  // An absent key keeps the current value, whereas an explicit null is an error of its own.
  if ('subscribe_date' in body) {
    const day = body.subscribe_date;
    if (day === null) errors.push({ parameter: 'subscribe_date', message: 'not null' });
    else if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 28) {
      errors.push({ parameter: 'subscribe_date', message: 'invalid value' });
    } else subscribeDate = day;
  }
  if ('payment' in body) {
    if (body.payment === null) errors.push({ parameter: 'payment', message: 'not null' });
    else if (body.payment === 'credit_card' || body.payment === 'cod') payment = body.payment;
    else errors.push({ parameter: 'payment', message: 'invalid value' });
  }
  if ('credit_card_id' in body) {
    // The customer id is part of the search, so another customer's card gets the same "invalid
    // value" as an unknown id.
    const card = store.creditCards.find(
      (candidate) => candidate.id === body.credit_card_id && candidate.customerId === customerId,
    );
    // null is a real choice here: it takes the card off the subscription.
    if (body.credit_card_id === null) creditCard = null;
    else if (card === undefined) errors.push({ parameter: 'credit_card_id', message: 'invalid value' });
    else creditCard = { id: card.id, maskedCardNumber: card.maskedCardNumber };
  }
  if ('delivery_address_id' in body) {
    // As with cards, only the customer's own addresses are found. Unlike the card, the address
    // cannot be cleared with null.
    const address = store.deliveryAddresses.find(
      (candidate) => candidate.id === body.delivery_address_id && candidate.customerId === customerId,
    );
    if (body.delivery_address_id === null) errors.push({ parameter: 'delivery_address_id', message: 'not null' });
    else if (address === undefined) errors.push({ parameter: 'delivery_address_id', message: 'invalid value' });
    else deliveryAddress = deliveryAddressJson(address);
  }
  // Tests the merged result and not just the body: a PATCH of { credit_card_id: null } is refused
  // while the stored payment is still credit_card. It waits until the single fields are right, so
  // a wrong card id is not reported a second time as a missing card.
  if (errors.length === 0 && payment === 'credit_card' && creditCard === null) {
    errors.push({ parameter: 'payment', message: 'credit_card_id required' });
  }
  // The only write to the target; all four settings change together or not at all.
  if (errors.length === 0) Object.assign(target, { subscribeDate, payment, creditCard, deliveryAddress });
  return errors;
}

/** GET /subscription; a customer without one gets an empty item list and nothing else. */
export function subscriptionRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.get('/subscription', (c) => {
    const customerId = c.get('customer').id;
    const subscription = context.store.subscriptions.find((candidate) => candidate.customerId === customerId);
    return c.json(subscription === undefined ? { item_catalogs: [] } : subscriptionJson(subscription), 200);
  });
  routes.post('/subscription', async (c) => {
    const customerId = c.get('customer').id;
    // Without a JSON object the body counts as empty, so the answer names the missing fields.
    const body = (await readJsonObject(c)) ?? {};
    // Comes before the field checks, so an incomplete body also gets 409 from a customer who has a
    // subscription. No await follows, so two requests at once cannot both pass this test and push.
    if (context.store.subscriptions.some((candidate) => candidate.customerId === customerId)) {
      return c.json({ message: 'already subscribed' }, 409);
    }
    const required: ParameterError[] = ['subscribe_date', 'payment', 'delivery_address_id']
      .filter((key) => body[key] === undefined || body[key] === null)
      .map((parameter) => ({ parameter, message: 'required' }));
    // A card is required only when paying by card; this reports it under credit_card_id before
    // applySettings would report it under payment.
    if (body.payment === 'credit_card' && (body.credit_card_id === undefined || body.credit_card_id === null)) {
      required.push({ parameter: 'credit_card_id', message: 'required' });
    }
    if (required.length > 0) return invalidParameters(c, required);
    // The day, payment and address here are only starting values: the required keys are known to
    // be present, so applySettings either replaces them or reports an error.
    const created: SubscriptionRecord = {
      customerId,
      subscribeDate: 1,
      payment: 'credit_card',
      creditCard: null,
      deliveryAddress: {},
      items: [],
    };
    // The null default stands before the spread so that a credit_card_id in the body wins over it.
    const errors = applySettings(context.store, customerId, { credit_card_id: null, ...body }, created);
    if (errors.length > 0) return invalidParameters(c, errors);
    // Stored only after validation, so a refused request leaves no half-made subscription behind.
    context.store.subscriptions.push(created);
    return c.body(null, 201);
  });
  routes.patch('/subscription', async (c) => {
    const customerId = c.get('customer').id;
    const subscription = context.store.subscriptions.find((candidate) => candidate.customerId === customerId);
    if (subscription === undefined) return c.json({ message: 'not found' }, 404);
    // An empty or unreadable body changes nothing and still answers 204.
    const errors = applySettings(context.store, customerId, (await readJsonObject(c)) ?? {}, subscription);
    return errors.length > 0 ? invalidParameters(c, errors) : c.body(null, 204);
  });
  routes.delete('/subscription/item_catalogs/:itemId', (c) => {
    const customerId = c.get('customer').id;
    const subscription = context.store.subscriptions.find((candidate) => candidate.customerId === customerId);
    const itemId = Number(c.req.param('itemId'));
    // A line that may not be removed yet is treated like one that does not exist. An itemId that
    // is not a number becomes NaN, which equals no id, and a missing subscription falls back to
    // -1.
    const index = subscription?.items.findIndex((line) => line.itemCatalogId === itemId && line.isUnsubscribable) ?? -1;
    if (subscription === undefined || index < 0) return c.json({ message: 'not found' }, 404);
    // The subscription stays even when its last line goes, so its settings survive and a later
    // POST /subscription still gets 409.
    subscription.items.splice(index, 1);
    return c.body(null, 204);
  });
  return routes;
}
