// The one place where the back end's date texts become dates. A text with an offset or "Z" is an instant (and is
// shown in the device's zone by formatting); one without is a wall time, read in the device's zone, so it shows as
// written; a date alone is a local calendar date at midnight. Every reader returns null for null, empty or
// unreadable input rather than an invalid Date, so that a reader can tell a missing value from a bad one by looking
// at its input.

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function isValid(f: Fields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

// Built field by field: the Date constructor would read a two-digit year as 19xx.
function localDate(f: Fields): Date {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

function utcDate(f: Fields): Date {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

/**
 * An ISO 8601 date-time ("2024-05-21T08:00:00+09:00", "2024-05-20T23:00:00Z", "2024-05-21 08:00:00"; seconds,
 * fraction and offset optional). With an offset or "Z" it is that instant; without, the device's local wall time.
 */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const fields: Fields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4]),
    minute: Number(m[5]),
    second: Number(m[6] ?? 0),
    millisecond: Number(`${m[7] ?? ''}000`.slice(0, 3)),
  };
  if (!isValid(fields)) return null;
  if (m[8] === 'Z') return utcDate(fields);
  const sign = m[9];
  if (sign === undefined) return localDate(fields);
  const offsetHours = Number(m[10]);
  const offsetMinutes = Number(m[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return new Date(utcDate(fields).getTime() - offset * 60_000);
}

/** A date "yyyy-MM-dd" as that calendar day at local midnight, never shifted by the zone. */
export function parseDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE.exec(text);
  if (!m) return null;
  const fields: Fields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };
  return isValid(fields) ? localDate(fields) : null;
}

const weekdays = ['日', '月', '火', '水', '木', '金', '土'] as const;
const two = (value: number) => String(value).padStart(2, '0');

// The fields the app's patterns use; a date library's whole formatter would load with every screen that shows a date.
const fieldsOf: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MM: (date) => two(date.getMonth() + 1),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  d: (date) => String(date.getDate()),
  HH: (date) => two(date.getHours()),
  H: (date) => String(date.getHours()),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
  E: (date) => weekdays[date.getDay()] ?? '',
};

/**
 * The date in the device's zone with a pattern of the fields yyyy, MM, M, dd, d, HH, H, mm, ss and E (the weekday in
 * Japanese), everything else written as it is ("yyyy-MM-dd HH:mm:ss", "M月d日(E)"); empty without a date.
 */
export function formatDateTime(date: Date | null, pattern: string): string {
  if (date === null) return '';
  return pattern.replace(/[A-Za-z]+/g, (token) => {
    const field = fieldsOf[token];
    if (field === undefined) throw new RangeError(`unknown date field ${token}`);
    return field(date);
  });
}

/** The local calendar day as the wire writes dates: "yyyy-MM-dd". */
export function formatDateForWire(date: Date): string {
  return formatDateTime(date, 'yyyy-MM-dd');
}

/** Whether `date` is an earlier instant than `now`. */
export function isBeforeNow(date: Date, now: Date = new Date()): boolean {
  return date.getTime() < now.getTime();
}
