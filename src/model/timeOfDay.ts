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

/** "HH:mm", the form shown and sent on the wire; empty text without a time. */
export function formatTimeOfDay(time: TimeOfDay | null): string {
  if (!time) return '';
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
