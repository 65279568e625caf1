/*
 * Checks reading times of day as written, reading them for a given day with a zone taken into
 * account, and writing them as HH:mm.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeOfDay, parseTimeOfDay, parseTimeOfDayOn } from '@/model/timeOfDay';

describe('time of day', () => {
  it.each([
    ['09:05', '09:05'],
    ['09:05:00', '09:05'],
    ['00:00:59', '00:00'],
    ['23:59', '23:59'],
    ['18:30:00.000', '18:30'],
  ])('reads %s as %s', (text, expected) => {
    expect(formatTimeOfDay(parseTimeOfDay(text))).toBe(expected);
  });

  // Besides wrong shapes, this covers the first value past each range: 24 hours, 60 minutes and 60
  // seconds. An offset is refused too, as this reader has no day to apply it to.
  it.each([[null], [''], ['9:05'], ['24:00'], ['12:60'], ['12:00:60'], ['0905'], ['09:05+09:00']])(
    'gives null for %j',
    (text) => {
      expect(parseTimeOfDay(text)).toBeNull();
    },
  );

  // The tests run in Tokyo (UTC+9, no summer time).
  it.each([
    ['09:05', '09:05'],
    ['09:05:00.000', '09:05'],
    ['23:30:00Z', '08:30'],
    ['05:00:00Z', '14:00'],
    ['14:00:00+09:00', '14:00'],
    ['14:00+0900', '14:00'],
    ['00:15:00-05:00', '14:15'],
    ['15:00:00.500Z', '00:00'],
  ])('reads %s on 2024-05-20 as %s on the local clock', (text, expected) => {
    // Month 4 is May, as Date counts months from 0. For example, 00:15 at -05:00 is 05:15 UTC,
    // which is 14:15 in Tokyo.
    expect(formatTimeOfDay(parseTimeOfDayOn(text, new Date(2024, 4, 20)))).toBe(expected);
  });

  it.each([[null], [''], ['9:05Z'], ['24:00Z'], ['12:00+24:00'], ['2024-05-20T12:00:00Z'], [' 12:00Z']])(
    'gives null on a day for %j',
    (text) => {
      expect(parseTimeOfDayOn(text, new Date(2024, 4, 20))).toBeNull();
    },
  );

  it('writes empty text without a time', () => {
    expect(formatTimeOfDay(null)).toBe('');
  });
});
