import { describe, expect, it } from 'vitest';
import { formatTimeOfDay, parseTimeOfDay } from '@/model/timeOfDay';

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

  it.each([[null], [''], ['9:05'], ['24:00'], ['12:60'], ['12:00:60'], ['0905'], ['09:05+09:00']])(
    'gives null for %j',
    (text) => {
      expect(parseTimeOfDay(text)).toBeNull();
    },
  );

  it('writes empty text without a time', () => {
    expect(formatTimeOfDay(null)).toBe('');
  });
});
