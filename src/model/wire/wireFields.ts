import { parseDate, parseDateTime } from '@/model/dateTime';
import type { Enumeration } from '@/model/enumeration';
import type { TimeOfDay } from '@/model/timeOfDay';
import { parseTimeOfDayOn } from '@/model/timeOfDay';

import { isUnreadable, WireFormatError } from './wireError';

export { isUnreadable, WireFormatError } from './wireError';

// Typed reads of single keys of a JSON object. A required key must be there with its type; one read "or null" may
// be missing or null, but a value of another type is as unreadable as a missing required one. Every failure throws,
// so that the reading of the whole answer (or list row) stops at the first key it cannot read.

export type WireObject = Readonly<Record<string, unknown>>;

export function isWireObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object (an answer's body, a list row); `key` names it in the error. */
export function asWireObject(value: unknown, key: string): WireObject {
  if (!isWireObject(value)) throw new WireFormatError(key, 'an object');
  return value;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function required<T>(json: WireObject, key: string, expected: string, parse: (value: unknown) => T | null): T {
  const result = parse(json[key]);
  if (result === null) throw new WireFormatError(key, expected);
  return result;
}

function orNull<T>(json: WireObject, key: string, expected: string, parse: (value: unknown) => T | null): T | null {
  return isAbsent(json[key]) ? null : required(json, key, expected, parse);
}

/** The value of `key` read by `read` (which throws for a value it cannot read); null where it is missing or null. */
export function readOrNull<T>(json: WireObject, key: string, read: (value: unknown) => T): T | null {
  const value = json[key];
  return isAbsent(value) ? null : read(value);
}

const integer = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const boolean = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);
const object = (value: unknown): WireObject | null => (isWireObject(value) ? value : null);

export const readInt = (json: WireObject, key: string): number => required(json, key, 'an integer', integer);
export const readIntOrNull = (json: WireObject, key: string): number | null => orNull(json, key, 'an integer', integer);
export const readText = (json: WireObject, key: string): string => required(json, key, 'a text', text);
export const readTextOrNull = (json: WireObject, key: string): string | null => orNull(json, key, 'a text', text);
export const readBool = (json: WireObject, key: string): boolean => required(json, key, 'a boolean', boolean);
export const readBoolOrNull = (json: WireObject, key: string): boolean | null =>
  orNull(json, key, 'a boolean', boolean);
export const readObject = (json: WireObject, key: string): WireObject => required(json, key, 'an object', object);
export const readObjectOrNull = (json: WireObject, key: string): WireObject | null =>
  orNull(json, key, 'an object', object);

/** A date-time with an offset is that instant (shown in local time); one without is a local wall time. */
export const readDateTime = (json: WireObject, key: string): Date => required(json, key, 'a date-time', parseDateTime);
export const readDateTimeOrNull = (json: WireObject, key: string): Date | null =>
  orNull(json, key, 'a date-time', parseDateTime);
/** "yyyy-MM-dd" as that local calendar day. */
export const readDate = (json: WireObject, key: string): Date => required(json, key, 'a date', parseDate);
export const readDateOrNull = (json: WireObject, key: string): Date | null => orNull(json, key, 'a date', parseDate);
/**
 * A time of day of `day`: "HH:mm" (or with seconds) as written, whatever the device's zone; one with an offset or "Z"
 * as the local hour and minute of that instant on that day.
 */
export const readTimeOfDayOrNull = (json: WireObject, key: string, day: Date): TimeOfDay | null =>
  orNull(json, key, 'a time of day', (value) => parseTimeOfDayOn(value, day));

/** A member read by its exact name; a name that matches no member throws `UnknownEnumNameError`. */
export function readEnum<M extends string>(json: WireObject, key: string, enumeration: Enumeration<M>): M {
  return enumeration.byName(json[key]);
}

export function readEnumOrNull<M extends string>(json: WireObject, key: string, enumeration: Enumeration<M>): M | null {
  return readOrNull(json, key, (value) => enumeration.byName(value));
}

export function readList(json: WireObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new WireFormatError(key, 'a list');
  return value;
}

export function readTextList(json: WireObject, key: string): string[] {
  return readList(json, key).map((element) => {
    if (typeof element !== 'string') throw new WireFormatError(key, 'a list of texts');
    return element;
  });
}

/**
 * The elements of a list read in order up to the first one that cannot be read: that one and the rest are dropped,
 * the rows before it kept. A value that is not a list gives no rows; a fault of the reader itself is thrown on.
 */
export function readLeadingRows<T>(list: unknown, readRow: (element: unknown) => T): T[] {
  const rows: T[] = [];
  if (!Array.isArray(list)) return rows;
  for (const element of list) {
    try {
      rows.push(readRow(element));
    } catch (error) {
      if (isUnreadable(error)) break;
      throw error;
    }
  }
  return rows;
}
