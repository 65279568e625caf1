import { Hono } from 'hono';
import type { JsonObject, ParameterError } from '../answers';
import { invalidParameters, isJsonObject, readJsonObject } from '../answers';
import { cardJson } from '../cardJson';
import type { ApiEnv, BackendContext } from '../context';
import type { CardRecord, SelfCareCategoryName, SelfCareFrequencyName, SelfCareInfoRecord } from '../seed/cards';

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
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** A whole yen or millilitre amount sent as digits (the app sends the field's text) or as a number; null when left empty. */
function readAmount(info: JsonObject, key: string, errors: ParameterError[]): number | null {
  const value = info[key];
  if (isBlank(value)) return null;
  const amount = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) {
    errors.push({ parameter: `self_care_info/${key}`, message: 'invalid value' });
    return null;
  }
  return amount;
}

/** The new card's info, or the field errors of the request. */
function readSelfCareInfo(info: JsonObject): SelfCareInfoRecord | ParameterError[] {
  const errors: ParameterError[] = [];
  const category = member(categories, info.category);
  if (isBlank(info.category)) errors.push({ parameter: 'self_care_info/category', message: 'required' });
  else if (category === undefined) errors.push({ parameter: 'self_care_info/category', message: 'invalid value' });

  const name = info.name;
  if (isBlank(name)) errors.push({ parameter: 'self_care_info/name', message: 'required' });
  else if (typeof name !== 'string') errors.push({ parameter: 'self_care_info/name', message: 'invalid value' });

  const image = info.image_dataurl;
  const isPicture = typeof image === 'string' && image.startsWith(dataUrlPrefix) && base64.test(image.slice(dataUrlPrefix.length));
  if (image !== undefined && image !== null && !isPicture) {
    errors.push({ parameter: 'self_care_info/image_dataurl', message: 'invalid value' });
  }

  const price = readAmount(info, 'price', errors);
  const millilitreOfVolume = readAmount(info, 'millilitre_of_volume', errors);

  const frequency = isBlank(info.frequency) ? null : member(frequencies, info.frequency);
  if (frequency === undefined) errors.push({ parameter: 'self_care_info/frequency', message: 'invalid value' });

  const comment = info.comment;
  if (comment !== undefined && comment !== null && typeof comment !== 'string') {
    errors.push({ parameter: 'self_care_info/comment', message: 'invalid value' });
  }

  if (errors.length > 0 || category === undefined || typeof name !== 'string' || frequency === undefined) return errors;
  return {
    category,
    name,
    // The stand-in keeps the picture as it came; a browser shows a data address like any other.
    imageUrl: isPicture ? image : null,
    price,
    millilitreOfVolume,
    frequency,
    comment: typeof comment === 'string' && comment !== '' ? comment : null,
  };
}

/** POST /cards of type self_care: a product the customer registers; other types go on to their own routes. */
export function selfCareRegistrationRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.post('/cards', async (c, next) => {
    const body = await readJsonObject(c);
    if (body?.type !== 'self_care') {
      await next();
      return;
    }
    const info = isJsonObject(body.self_care_info) ? readSelfCareInfo(body.self_care_info) : [];
    if (Array.isArray(info)) {
      return invalidParameters(c, info.length > 0 ? info : [{ parameter: 'self_care_info', message: 'required' }]);
    }
    const now = new Date(context.now()).toISOString();
    const card: CardRecord = {
      id: Math.max(0, ...store.cards.map((candidate) => candidate.id)) + 1,
      customerId: c.get('customer').id,
      type: 'self_care',
      createdAt: now,
      updatedAt: now,
      selfCareInfo: info,
    };
    // Newest first, as the lists show them.
    store.cards.unshift(card);
    return c.json(cardJson(card), 201);
  });

  return routes;
}
