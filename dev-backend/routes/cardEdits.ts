import { Hono } from 'hono';
import type { JsonObject, ParameterError } from '../answers';
import { invalidParameters, isJsonObject, readJsonObject, refusal } from '../answers';
import { cardJson } from '../cardJson';
import type { ApiEnv, BackendContext } from '../context';
import type { OrderInfoRecord, SelfCareCategoryName, SelfCareFrequencyName, SelfCareInfoRecord } from '../seed/cards';
import { findCustomerCard } from './cards';

export const orderNotCancellableMessage = 'order cannot be cancelled';
export const cardNotEditableMessage = 'card cannot be changed';

const categories: readonly SelfCareCategoryName[] = [
  'shampoo',
  'treatment',
  'color',
  'oil',
  'milk',
  'wax',
  'gel',
  'spray',
  'moose',
  'grease',
  'water',
  'balm',
  'other',
];
const frequencies: readonly SelfCareFrequencyName[] = [
  'everyday',
  'once_every_2_days',
  'once_every_3_days',
  'once_per_week',
  'once_per_2_week',
  'once_per_month',
  'sometimes',
];

const dataUrlPrefix = 'data:image/jpeg;base64,';
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function member<M extends string>(members: readonly M[], value: unknown): M | undefined {
  return members.find((candidate) => candidate === value);
}

function isBlank(value: unknown): boolean {
  return value === null || (typeof value === 'string' && value.trim() === '');
}

type Read<T> = { value: T } | { error: string };

/** A whole yen or millilitre amount, sent as digits (the app sends the field's text) or a number; empty clears it. */
function readAmount(value: unknown): Read<number | null> {
  if (isBlank(value)) return { value: null };
  const amount = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) return { error: 'invalid value' };
  return { value: amount };
}

type SelfCareChange = { [K in keyof SelfCareInfoRecord]: { key: K; value: SelfCareInfoRecord[K] } }[keyof SelfCareInfoRecord];

/** One key of "self_care_info" as the field it changes, or the error of that key; undefined for a key it doesn't know. */
function readSelfCareKey(key: string, value: unknown): Read<SelfCareChange> | undefined {
  switch (key) {
    case 'category': {
      if (isBlank(value)) return { error: 'required' };
      const category = member(categories, value);
      return category === undefined ? { error: 'invalid value' } : { value: { key: 'category', value: category } };
    }
    case 'name':
      if (isBlank(value)) return { error: 'required' };
      return typeof value === 'string' ? { value: { key: 'name', value } } : { error: 'invalid value' };
    case 'price':
    case 'millilitre_of_volume': {
      const amount = readAmount(value);
      if ('error' in amount) return amount;
      return { value: { key: key === 'price' ? 'price' : 'millilitreOfVolume', value: amount.value } };
    }
    case 'frequency': {
      if (isBlank(value)) return { value: { key: 'frequency', value: null } };
      const frequency = member(frequencies, value);
      return frequency === undefined ? { error: 'invalid value' } : { value: { key: 'frequency', value: frequency } };
    }
    case 'comment':
      if (value === null || value === '') return { value: { key: 'comment', value: null } };
      return typeof value === 'string' ? { value: { key: 'comment', value } } : { error: 'invalid value' };
    case 'image_dataurl': {
      // The stand-in keeps the picture as it came; a browser shows a data address like any other.
      if (value === null) return { value: { key: 'imageUrl', value: null } };
      const isPicture = typeof value === 'string' && value.startsWith(dataUrlPrefix) && base64.test(value.slice(dataUrlPrefix.length));
      return isPicture ? { value: { key: 'imageUrl', value } } : { error: 'invalid value' };
    }
    default:
      return undefined;
  }
}

/** The changes a "self_care_info" asks for, all or none: the field errors when one key is faulty. */
export function readSelfCareEdit(info: JsonObject): SelfCareChange[] | ParameterError[] {
  const changes: SelfCareChange[] = [];
  const errors: ParameterError[] = [];
  for (const [key, value] of Object.entries(info)) {
    const read = readSelfCareKey(key, value);
    if (read === undefined) continue;
    if ('error' in read) errors.push({ parameter: `self_care_info/${key}`, message: read.error });
    else changes.push(read.value);
  }
  if (errors.length > 0) return errors;
  return changes.length > 0 ? changes : [{ parameter: 'self_care_info', message: 'required' }];
}

function isChangeList(read: SelfCareChange[] | ParameterError[]): read is SelfCareChange[] {
  return read.every((entry) => 'key' in entry);
}

function applySelfCareChange<K extends keyof SelfCareInfoRecord>(info: SelfCareInfoRecord, change: { key: K; value: SelfCareInfoRecord[K] }): void {
  info[change.key] = change.value;
}

/** Only an order still waiting to be shipped can be cancelled; nothing else about an order can be changed. */
function cancelOrder(info: OrderInfoRecord, body: JsonObject): 'cancelled' | 'not cancellable' | ParameterError[] {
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
