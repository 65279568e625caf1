/*
 * Checks that date texts become the right instants or wall times, that bad input gives null, and
 * that formatting and comparison agree with the result. Most cases parse a text and format the
 * date again, so they depend on the zone of the run. The expectation before the suites stops the
 * file when that zone is not UTC+9.
 */
import { describe, expect, it } from 'vitest';
import { formatDateForWire, formatDateTime, isBeforeNow, parseDate, parseDateTime } from '@/model/dateTime';

// The unit-test run is set to Asia/Tokyo (UTC+9, no daylight saving); fail loudly if it is not.
expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-540);

/**
 * A failed parse formats as empty text, so it can't match an expected date by accident.
 */
const shown = (date: Date | null) => formatDateTime(date, 'yyyy-MM-dd HH:mm:ss');

describe('parseDateTime', () => {
  it.each([
    // an offset or "Z" names an instant, shown on the Japanese clock
    ['2024-05-21T08:00:00+09:00', '2024-05-21 08:00:00'],
    ['2024-05-20T23:00:00Z', '2024-05-21 08:00:00'],
    ['2024-05-20T23:00:00+00:00', '2024-05-21 08:00:00'],
    ['2024-05-21T01:30:00+0900', '2024-05-21 01:30:00'],
    ['2024-05-20T12:30:00-04:00', '2024-05-21 01:30:00'],
    ['2024-12-31T20:15:00.123456Z', '2025-01-01 05:15:00'],
    ['2024-05-21T00:05Z', '2024-05-21 09:05:00'],
    // no offset: a wall time, shown as written
    ['2024-05-21T08:00:00', '2024-05-21 08:00:00'],
    ['2024-05-21 08:00:00', '2024-05-21 08:00:00'],
    ['2024-05-21 00:10', '2024-05-21 00:10:00'],
  ])('reads %s as %s in Japan', (text, expected) => {
    expect(shown(parseDateTime(text))).toBe(expected);
  });

  it('keeps the instant of an offset text early in the Japanese morning', () => {
    // 08:00 in Japan is still the previous day in UTC; it must not show as 2024-05-20 23:00
    const date = parseDateTime('2024-05-21T08:00:00+09:00');
    // 08:00 minus the nine-hour offset is 23:00 on the day before in UTC.
    expect(date?.toISOString()).toBe('2024-05-20T23:00:00.000Z');
    expect(formatDateTime(date, 'yyyy/MM/dd')).toBe('2024/05/21');
    expect(formatDateTime(date, 'M月d日(E)')).toBe('5月21日(火)');
  });

  it('keeps milliseconds', () => {
    // Months count from 0 in Date.UTC, so 4 is May.
    expect(parseDateTime('2024-05-20T23:00:00.250Z')?.getTime()).toBe(Date.UTC(2024, 4, 20, 23, 0, 0, 250));
  });

  it.each([
    [null],
    [undefined],
    [''],
    ['2024-05-21'],
    ['21/05/2024 08:00'],
    ['2024-02-30T08:00:00Z'],
    ['2023-02-29 08:00:00'],
    ['2024-13-01T08:00:00'],
    ['2024-05-21T24:00:00'],
    ['2024-05-21T08:60:00'],
    ['2024-05-21T08:00:00+24:00'],
    ['2024-05-21T08:00:00 +09:00'],
    ['not a date'],
    [1716278400000],
  ])('gives null for %j', (text) => {
    // The rows fail at different stages: the number at the type check, a date without a time at
    // the pattern, 30 February at the day check, and +24:00 at the offset limit of 23 hours.
    expect(parseDateTime(text)).toBeNull();
  });

  it('accepts 29 February of a leap year', () => {
    expect(shown(parseDateTime('2024-02-29T12:00:00+09:00'))).toBe('2024-02-29 12:00:00');
  });
});

describe('parseDate', () => {
  it('reads a date as that local day at midnight', () => {
    const date = parseDate('2024-05-21');
    expect(shown(date)).toBe('2024-05-21 00:00:00');
    expect(date && formatDateForWire(date)).toBe('2024-05-21');
  });

  it.each([[null], [''], ['2024-5-21'], ['2024-02-30'], ['2024-05-21T00:00:00Z'], ['20240521']])(
    'gives null for %j',
    (text) => {
      expect(parseDate(text)).toBeNull();
    },
  );
});

describe('formatting', () => {
  it('writes the local day for the wire, also just after midnight in Japan', () => {
    // 00:30 on 21 May in Japan is 15:30 on 20 May in UTC, so a day taken from UTC fields would be
    // one too early.
    expect(formatDateForWire(new Date(2024, 4, 21, 0, 30))).toBe('2024-05-21');
  });

  it('gives empty text without a date', () => {
    expect(formatDateTime(null, 'yyyy-MM-dd')).toBe('');
  });
});

describe('isBeforeNow', () => {
  // The fallback satisfies the type; if the parse failed, every comparison with NaN would be false
  // and the rows expecting true would fail.
  const now = parseDateTime('2024-05-21T08:00:00+09:00') ?? new Date(Number.NaN);

  it.each([
    ['2024-05-20T22:59:59Z', true],
    ['2024-05-21T07:59:00+09:00', true],
    ['2024-05-20T23:00:00Z', false],
    ['2024-05-21T08:00:01', false],
  ])('%s is before 08:00 in Japan: %s', (text, expected) => {
    const date = parseDateTime(text);
    // The third row is the same instant as now, and the strict comparison gives false for it. A
    // null date would match neither true nor false.
    expect(date && isBeforeNow(date, now)).toBe(expected);
  });
});
