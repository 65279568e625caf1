import { formatDateForWire, parseDateTime } from '@/model/dateTime';

/** A time of day on the 24-hour clock, without a date or a zone. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const TIME = /^(\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?$/;

/**
 * Reads "HH:mm" or "HH:mm:ss" as written, whatever the device's zone (seconds are dropped).
 * Anything else, null included, gives null.
 */
export function parseTimeOfDay(text: unknown): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const match = TIME.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = Number(match[3] ?? 0);
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { hour, minute };
}

/**
 * A time of day sent for a calendar day: "HH:mm" (or with seconds) is the wall time it names, as `parseTimeOfDay`
 * reads it; one with an offset or "Z" ("23:30:00Z", "14:00+09:00") is that time on `day` in that zone, given as the
 * hour and minute of the device's clock at that instant. Anything else gives null.
 */
export function parseTimeOfDayOn(text: unknown, day: Date): TimeOfDay | null {
  const asWritten = parseTimeOfDay(text);
  if (asWritten !== null || typeof text !== 'string') return asWritten;
  const instant = parseDateTime(`${formatDateForWire(day)} ${text}`);
  return instant && { hour: instant.getHours(), minute: instant.getMinutes() };
}

/** "HH:mm", the form shown and sent on the wire; empty text without a time. */
export function formatTimeOfDay(time: TimeOfDay | null): string {
  if (!time) return '';
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
