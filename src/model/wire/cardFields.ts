import { parseDate, parseDateTime } from '@/model/dateTime';
import type { Enumeration } from '@/model/enumeration';
import { UnknownEnumNameError } from '@/model/enumeration';
import type { TimeOfDay } from '@/model/timeOfDay';
import { parseTimeOfDay } from '@/model/timeOfDay';

// Typed reads of single keys of a record-card object. A required key must be there with its type; an optional one
// may be missing or null, but a value of another type is as unreadable as a missing required one. Every failure
// throws, so that the reading of the whole answer (or list row) stops at the first key it cannot read.

/** A key of a card that is missing or not of the type the reader expects. */
export class CardFormatError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'CardFormatError';
  }
}

/** Whether a card reader threw because of the answer's form, not because of a fault of its own. */
export function isUnreadable(error: unknown): boolean {
  return error instanceof CardFormatError || error instanceof UnknownEnumNameError;
}

export type CardObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is CardObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object (an answer's body, a list row). */
export function asObject(value: unknown, what: string): CardObject {
  if (!isObject(value)) throw new CardFormatError(what, 'an object');
  return value;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function required<T>(json: CardObject, key: string, expected: string, read: (value: unknown) => T | null): T {
  const result = read(json[key]);
  if (result === null) throw new CardFormatError(key, expected);
  return result;
}

function optional<T>(json: CardObject, key: string, expected: string, read: (value: unknown) => T | null): T | null {
  return isAbsent(json[key]) ? null : required(json, key, expected, read);
}

const integer = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const boolean = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);
const object = (value: unknown): CardObject | null => (isObject(value) ? value : null);

export const requiredInt = (json: CardObject, key: string): number => required(json, key, 'an integer', integer);
export const optionalInt = (json: CardObject, key: string): number | null => optional(json, key, 'an integer', integer);
export const requiredText = (json: CardObject, key: string): string => required(json, key, 'a text', text);
export const optionalText = (json: CardObject, key: string): string | null => optional(json, key, 'a text', text);
export const requiredBool = (json: CardObject, key: string): boolean => required(json, key, 'a boolean', boolean);
export const optionalBool = (json: CardObject, key: string): boolean | null => optional(json, key, 'a boolean', boolean);
export const requiredObject = (json: CardObject, key: string): CardObject => required(json, key, 'an object', object);
export const optionalObject = (json: CardObject, key: string): CardObject | null => optional(json, key, 'an object', object);

/** A date-time with an offset is that instant (shown in local time); one without is a local wall time. */
export const requiredDateTime = (json: CardObject, key: string): Date => required(json, key, 'a date-time', parseDateTime);
export const optionalDateTime = (json: CardObject, key: string): Date | null => optional(json, key, 'a date-time', parseDateTime);
/** "yyyy-MM-dd" as that local calendar day. */
export const requiredDate = (json: CardObject, key: string): Date => required(json, key, 'a date', parseDate);
export const optionalDate = (json: CardObject, key: string): Date | null => optional(json, key, 'a date', parseDate);
/** "HH:mm" (or with seconds) as written, whatever the device's zone. */
export const optionalTimeOfDay = (json: CardObject, key: string): TimeOfDay | null =>
  optional(json, key, 'a time of day', parseTimeOfDay);

/** A member read by its exact name; a name that matches no member throws `UnknownEnumNameError`. */
export function requiredEnum<M extends string>(json: CardObject, key: string, enumeration: Enumeration<M>): M {
  return enumeration.byName(json[key]);
}

export function optionalEnum<M extends string>(json: CardObject, key: string, enumeration: Enumeration<M>): M | null {
  const value = json[key];
  return isAbsent(value) ? null : enumeration.byName(value);
}

/** Each element of a required list, read in order. */
export function requiredList<T>(json: CardObject, key: string, readElement: (element: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new CardFormatError(key, 'a list');
  return value.map(readElement);
}

/** A required list of texts. */
export function requiredTextList(json: CardObject, key: string): string[] {
  return requiredList(json, key, (element) => {
    if (typeof element !== 'string') throw new CardFormatError(key, 'a list of texts');
    return element;
  });
}
