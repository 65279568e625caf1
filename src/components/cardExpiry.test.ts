/*
 * Runs month and year texts through cardExpiry; '13' with '25' carries into '01/26', while '12345'
 * makes a seven-digit year and so gives null.
 */
import { describe, expect, it } from 'vitest';
import { cardExpiry } from '@/components/cardExpiry';

describe('cardExpiry', () => {
  it.each([
    ['04', '25', '04/25'],
    ['04', '2025', '04/25'],
    ['13', '25', '01/26'],
    ['00', '25', '12/24'],
    ['12', '99', '12/99'],
    ['4', '25', null],
    ['04', '5', null],
    ['04', '12345', null],
    ['', '', null],
    ['0a', '25', null],
  ])('month %j, year %j → %j', (month, year, expected) => {
    expect(cardExpiry(month, year)).toBe(expected);
  });
});
