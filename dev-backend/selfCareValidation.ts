import type { JsonObject, ParameterError } from './answers';
import type { SelfCareCategoryName, SelfCareFrequencyName, SelfCareInfoRecord } from './seed/cards';

// The fields of "self_care_info", as a registration sends all of them and a change sends those it changes. A key
// that is missing reads as one sent as null.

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

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function isBlank(value: unknown): boolean {
  return isAbsent(value) || (typeof value === 'string' && value.trim() === '');
}

type Read<T> = { value: T } | { error: string };

/** A whole yen or millilitre amount, sent as digits (the app sends the field's text) or a number; empty clears it. */
function readAmount(value: unknown): Read<number | null> {
  if (isBlank(value)) return { value: null };
  const amount = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) return { error: 'invalid value' };
  return { value: amount };
}

/** One field of the card's info with its new value. */
export type SelfCareChange = {
  [K in keyof SelfCareInfoRecord]: { key: K; value: SelfCareInfoRecord[K] };
}[keyof SelfCareInfoRecord];

/** One key of "self_care_info" as the field it sets, or the error of that key; undefined for a key it doesn't know. */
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
      if (isAbsent(value) || value === '') return { value: { key: 'comment', value: null } };
      return typeof value === 'string' ? { value: { key: 'comment', value } } : { error: 'invalid value' };
    case 'image_dataurl': {
      // The stand-in keeps the picture as it came; a browser shows a data address like any other.
      if (isAbsent(value)) return { value: { key: 'imageUrl', value: null } };
      const isPicture =
        typeof value === 'string' && value.startsWith(dataUrlPrefix) && base64.test(value.slice(dataUrlPrefix.length));
      return isPicture ? { value: { key: 'imageUrl', value } } : { error: 'invalid value' };
    }
    default:
      return undefined;
  }
}

/** The changes the keys ask for, in order, all or none: the field errors when one key is faulty. */
function readSelfCareKeys(entries: readonly [string, unknown][]): SelfCareChange[] | ParameterError[] {
  const changes: SelfCareChange[] = [];
  const errors: ParameterError[] = [];
  for (const [key, value] of entries) {
    const read = readSelfCareKey(key, value);
    if (read === undefined) continue;
    if ('error' in read) errors.push({ parameter: `self_care_info/${key}`, message: read.error });
    else changes.push(read.value);
  }
  return errors.length > 0 ? errors : changes;
}

export function isChangeList(read: SelfCareChange[] | ParameterError[]): read is SelfCareChange[] {
  return read.every((entry) => 'key' in entry);
}

export function applySelfCareChange<K extends keyof SelfCareInfoRecord>(
  info: SelfCareInfoRecord,
  change: { key: K; value: SelfCareInfoRecord[K] },
): void {
  info[change.key] = change.value;
}

/** The changes a "self_care_info" of a card's change asks for; one that names no field is refused. */
export function readSelfCareEdit(info: JsonObject): SelfCareChange[] | ParameterError[] {
  const read = readSelfCareKeys(Object.entries(info));
  return read.length > 0 ? read : [{ parameter: 'self_care_info', message: 'required' }];
}

/** Every field, in this order, so that a registration's errors come in the order of the form. */
const registrationKeys = ['category', 'name', 'image_dataurl', 'price', 'millilitre_of_volume', 'frequency', 'comment'];

/** A new card's info, or the field errors of the registration. */
export function readSelfCareInfo(info: JsonObject): SelfCareInfoRecord | ParameterError[] {
  const read = readSelfCareKeys(registrationKeys.map((key) => [key, info[key]]));
  if (!isChangeList(read)) return read;
  // Every key is read, so the category and the name are set below; the rest start empty.
  const record: SelfCareInfoRecord = {
    category: 'other',
    name: '',
    imageUrl: null,
    price: null,
    millilitreOfVolume: null,
    frequency: null,
    comment: null,
  };
  for (const change of read) applySelfCareChange(record, change);
  return record;
}
