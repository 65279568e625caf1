import type { OrderPayment } from '@/model/orderPayment';
import type { Subscription } from '@/model/subscription';
import { readSubscription } from '@/model/wire/subscriptionReader';
import { isWireObject } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { JsonObject } from '@/util/jsonValue';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** The settings of the monthly order as chosen in the sheet. */
export interface SubscriptionSettings {
  readonly day: number;
  readonly payment: OrderPayment;
  readonly creditCardId: number | null;
  readonly deliveryAddressId: number | null;
}

/**
 * GET "/subscription": the customer's subscription, or null when the answer does not fully describe one (the
 * answer of a customer who has none yet).
 */
export async function fetchSubscription(context: BuildContext): Promise<ApiResult<Subscription | null>> {
  return readAnswer(await send(context, 'GET', '/subscription'), 200, readSubscription);
}

/** POST "/subscription": 201 when created; a refusal carries the missing fields. */
export async function createSubscription(
  context: BuildContext,
  settings: SubscriptionSettings,
): Promise<ApiResult<undefined>> {
  const body = {
    subscribe_date: settings.day,
    payment: settings.payment,
    credit_card_id: settings.creditCardId,
    delivery_address_id: settings.deliveryAddressId,
  };
  return readAnswer(await send(context, 'POST', '/subscription', body), 201, noBody);
}

/** The PATCH body: only the keys whose chosen value differs from the saved one. */
export function changedSettings(loaded: Subscription, chosen: SubscriptionSettings): JsonObject {
  const body: JsonObject = {};
  if (chosen.day !== loaded.subscribeDate) body.subscribe_date = chosen.day;
  if (chosen.payment !== loaded.payment) body.payment = chosen.payment;
  if (loaded.creditCard === null) {
    if (chosen.creditCardId !== null) body.credit_card_id = chosen.creditCardId;
  } else if (chosen.creditCardId !== loaded.creditCard.id) {
    body.credit_card_id = chosen.creditCardId;
  }
  if (chosen.deliveryAddressId !== loaded.deliveryAddress.id) body.delivery_address_id = chosen.deliveryAddressId;
  return body;
}

/** PATCH "/subscription" with the changes only (an empty body all the same): 204 when saved. */
export async function updateSubscription(
  context: BuildContext,
  loaded: Subscription,
  chosen: SubscriptionSettings,
): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'PATCH', '/subscription', changedSettings(loaded, chosen)), 204, noBody);
}

/** POST "/subscription/item_catalogs": 201 when the item was added to the subscription. */
export async function addSubscriptionItem(
  context: BuildContext,
  item: { readonly itemCatalogId: number; readonly count: number; readonly interval: number },
): Promise<ApiResult<undefined>> {
  const body = { item_catalog_id: item.itemCatalogId, count: item.count, interval: item.interval };
  return readAnswer(await send(context, 'POST', '/subscription/item_catalogs', body), 201, noBody);
}

/** DELETE /subscription/item_catalogs/{item id}: 204 when the item is out of the subscription. */
export async function removeSubscriptionItem(
  context: BuildContext,
  itemCatalogId: number,
): Promise<ApiResult<undefined>> {
  const path = `/subscription/item_catalogs/${encodeURIComponent(itemCatalogId)}`;
  return readAnswer(await send(context, 'DELETE', path), 204, noBody);
}

/**
 * GET /subscription, asked before a resignation: true only for a readable answer that lists subscribed items; any
 * other answer, or none, lets the resignation go on.
 */
export async function hasSubscribedItems(context: BuildContext): Promise<boolean> {
  const result = readAnswer(await send(context, 'GET', '/subscription'), 200, (json) => {
    const items = isWireObject(json) ? json.item_catalogs : undefined;
    return Array.isArray(items) && items.length > 0;
  });
  return result.ok && result.value;
}
