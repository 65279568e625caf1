/*
 * Pins the reservation body for a full set of choices and for an empty one, calling the builder
 * directly so that no request is made.
 */
import { describe, expect, it } from 'vitest';
import { reserveRequestBody } from './reservations';

describe('reserveRequestBody', () => {
  it('sends the choices as they stand, in the wire order, also when nothing is chosen', () => {
    const body = reserveRequestBody({
      stylistId: 7,
      shopId: 3,
      date: '2024-05-01',
      time: '10:30',
      menuIds: [12, 15],
      requestText: '',
      creditCardId: 2,
    });
    // The serialized text is compared because it also fixes the key order, which toEqual would let
    // pass.
    expect(JSON.stringify(body)).toBe(
      '{"type":"reserve","reserve_info":{"stylist_id":7,"shop_id":3,"date":"2024-05-01","time":"10:30","menu_ids":[12,15],"request_text":"","credit_card_id":2}}',
    );
    // Missing choices must stay in the body as explicit nulls, and no menus as an empty array; a
    // dropped key would fail here.
    expect(
      reserveRequestBody({
        stylistId: null,
        shopId: null,
        date: null,
        time: null,
        menuIds: [],
        requestText: '',
        creditCardId: null,
      }),
    ).toEqual({
      type: 'reserve',
      reserve_info: {
        stylist_id: null,
        shop_id: null,
        date: null,
        time: null,
        menu_ids: [],
        request_text: '',
        credit_card_id: null,
      },
    });
  });
});
