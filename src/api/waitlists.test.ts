/*
 * Checks the waitlist body for a complete entry and for one with nothing chosen, by calling the
 * builder directly.
 */
import { describe, expect, it } from 'vitest';
import { waitlistRequestBody } from './waitlists';

describe('waitlistRequestBody', () => {
  it('sends the five keys in order at the top level, nulls for missing choices', () => {
    const cases = [
      {
        entry: { shopId: 3, reserveDate: '2024-05-01', reserveTime: '10:30', stylistId: 7, menuIds: [12, 15] },
        body: { shop_id: 3, reserve_date: '2024-05-01', reserve_time: '10:30', stylist_id: 7, menu_ids: [12, 15] },
      },
      {
        entry: { shopId: null, reserveDate: null, reserveTime: null, stylistId: null, menuIds: [] },
        body: { shop_id: null, reserve_date: null, reserve_time: null, stylist_id: null, menu_ids: [] },
      },
    ];
    for (const { entry, body } of cases) {
      const sent = waitlistRequestBody(entry);
      expect(sent).toEqual(body);
      // toEqual accepts keys in any order, so the order is checked separately; it must be the same
      // whether the choices are filled or null.
      expect(Object.keys(sent)).toEqual(['shop_id', 'reserve_date', 'reserve_time', 'stylist_id', 'menu_ids']);
    }
  });
});
