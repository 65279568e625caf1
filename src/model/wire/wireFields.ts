import { parseDateTime } from '@/model/dateTime';

/** An answer, or a part of one, that lacks a key of the expected type; the reading of that answer stops. */
export class WireFormatError extends Error {
  constructor(readonly key: string) {
    super(`unreadable wire value at "${key}"`);
    this.name = 'WireFormatError';
  }
}

export type WireObject = Readonly<Record<string, unknown>>;

/** `value` as a JSON object; `key` names it in the error. */
export function asWireObject(value: unknown, key: string): WireObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new WireFormatError(key);
  return value as WireObject;
}

export function readObject(json: WireObject, key: string): WireObject {
  return asWireObject(json[key], key);
}

export function readInt(json: WireObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new WireFormatError(key);
  return value;
}

export function readText(json: WireObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new WireFormatError(key);
  return value;
}

/** A missing key reads as null, as a null does. */
export function readTextOrNull(json: WireObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new WireFormatError(key);
  return value;
}

export function readList(json: WireObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new WireFormatError(key);
  return value;
}

export function readTextList(json: WireObject, key: string): string[] {
  return readList(json, key).map((item) => {
    if (typeof item !== 'string') throw new WireFormatError(key);
    return item;
  });
}

/** An ISO 8601 date-time; an instant when it carries an offset. */
export function readDateTime(json: WireObject, key: string): Date {
  const date = parseDateTime(json[key]);
  if (date === null) throw new WireFormatError(key);
  return date;
}
