/*
 * Applies a customer's change to one of their cards in the store. The card is looked up first, and
 * its type decides which part of the body is read and which rules hold. Orders and self-care cards
 * are changed in place, get a new update time and are answered in their single form; other kinds
 * are refused.
 */
import { Hono } from 'hono';
import type { JsonObject, ParameterError } from '../answers';
import { invalidParameters, isJsonObject, readJsonObject, refusal } from '../answers';
import { cardJson } from '../cardJson';
import type { ApiEnv, BackendContext } from '../context';
import type { OrderInfoRecord } from '../seed/cards';
import { applySelfCareChange, isChangeList, readSelfCareEdit } from '../selfCareValidation';
import { findCustomerCard } from './cards';

export const orderNotCancellableMessage = 'order cannot be cancelled';
export const cardNotEditableMessage = 'card cannot be changed';

/** Only an order still waiting to be shipped can be cancelled; nothing else about an order can be changed. */
function cancelOrder(info: OrderInfoRecord, body: JsonObject): 'cancelled' | 'not cancellable' | ParameterError[] {
  // The body is checked before the order's status, so a malformed request gets field errors even
  // for an order that could not be cancelled anyway. The status is written only after each check
  // has passed.
  const orderInfo = body.order_info;
  if (!isJsonObject(orderInfo)) return [{ parameter: 'order_info', message: 'required' }];
  if (orderInfo.status !== 'cancelled') return [{ parameter: 'order_info/status', message: 'invalid value' }];
  if (info.status !== 'receive') return 'not cancellable';
  info.status = 'cancelled';
  return 'cancelled';
}

/**
 * PATCH /cards/{id}: cancels an order ({"order_info": {"status": "cancelled"}}) or changes fields of a self-care
 * card ({"self_care_info": {key: value, …}}); 200 with the card in its single form.
 */
export function cardEditRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.patch('/cards/:id', async (c) => {
    const card = findCustomerCard(context.store, c.get('customer').id, c.req.param('id'));
    if (!card) return c.json({ message: 'not found' }, 404);
    const body = (await readJsonObject(c)) ?? {};
    // Called only after a change has succeeded, so a refused request keeps the old time. It uses
    // the backend's clock, which tests can set.
    const touch = () => {
      card.updatedAt = new Date(context.now()).toISOString();
    };

    if (card.type === 'order') {
      const outcome = cancelOrder(card.orderInfo, body);
      if (outcome === 'not cancellable') return refusal(c, orderNotCancellableMessage);
      if (Array.isArray(outcome)) return invalidParameters(c, outcome);
      touch();
      return c.json(cardJson(card), 200);
    }

    if (card.type === 'self_care') {
      const info = body.self_care_info;
      if (!isJsonObject(info)) return invalidParameters(c, [{ parameter: 'self_care_info', message: 'required' }]);
      // Reads the whole edit before applying any of it: with a good name and a bad price, the
      // errors return here and the name stays unchanged.
      const read = readSelfCareEdit(info);
      if (!isChangeList(read)) return invalidParameters(c, read);
      for (const change of read) applySelfCareChange(card.selfCareInfo, change);
      touch();
      return c.json(cardJson(card), 200);
    }

    return refusal(c, cardNotEditableMessage);
  });
  return routes;
}
