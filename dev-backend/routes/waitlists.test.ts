/*
 * Drives POST /waitlists end to end: each case builds a backend with a fixed clock, signs in the
 * demo customer, posts one body, then checks the HTTP answer and, where it matters, the waitlists
 * in the store. Most bodies start from one valid request with a few fields changed, so an expected
 * error can be traced to the change. The results also rest on the seeded shops, stylists, menus
 * and terms.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';
import { dayNumber, isTaken } from './shopCalendar';

// Wednesday 2024-05-01, 10:00 in Tokyo.
const now = Date.UTC(2024, 4, 1, 1, 0);
/**
 * Must pass every check unchanged, or the refusals below would carry extra errors. The day is
 * seven days after the pinned one.
 */
const valid = { shop_id: 1, reserve_date: '2024-05-08', reserve_time: '10:30', stylist_id: 2, menu_ids: [1, 3] };

/**
 * Builds a backend per call, so entries don't carry over between cases, and returns it with the
 * answer so that a test can look into the very store the request used.
 */
async function send(body: unknown) {
  const backend = createBackend({ now: () => now });
  const { accessToken: token } = await signInDemo(backend);
  const answer = await callApi(backend, 'POST', '/waitlists', { token, body });
  return { backend, answer };
}

describe('POST /waitlists', () => {
  it('keeps the entry for the signed-in customer and answers 201', async () => {
    const { backend, answer } = await send(valid);
    expect(answer.status).toBe(201);
    // The list starts empty, so the first id is max(0) + 1 = 1.
    expect(backend.store.waitlists).toEqual([
      {
        id: 1,
        customerId: 1,
        shopId: 1,
        stylistId: 2,
        menuIds: [1, 3],
        reserveDate: '2024-05-08',
        reserveTime: '10:30',
      },
    ]);
  });

  it('takes no nomination where the shop allows it, and a time that is taken already', async () => {
    const { backend, answer } = await send({
      ...valid,
      shop_id: 3,
      stylist_id: null,
      menu_ids: [1],
      reserve_date: '2024-05-02',
      reserve_time: '13:00',
    });
    expect(answer.status).toBe(201);
    // Confirms the premise: 13:00, as 13 * 60 = 780 minutes, is already taken in the seed. Without
    // this the 201 would prove nothing about taken times. The ?? 0 covers the null that dayNumber
    // can give.
    expect(isTaken(backend.store, 3, dayNumber('2024-05-02') ?? 0, 13 * 60)).toBe(true);
    expect(backend.store.waitlists[0]?.stylistId).toBeNull();
  });

  // Without a valid shop the stylist check is skipped, so the shop cases expect no stylist error.
  // 2024-07-10 lies 70 days after the pinned day.
  it.each([
    ['no shop', { shop_id: null }, [{ parameter: 'shop_id', message: 'required' }]],
    ['a shop the customer is not connected to', { shop_id: 99 }, [{ parameter: 'shop_id', message: 'invalid value' }]],
    ['no stylist where one is required', { stylist_id: null }, [{ parameter: 'stylist_id', message: 'required' }]],
    [
      'a stylist who takes no reservations',
      { shop_id: 2, stylist_id: 6, menu_ids: [1] },
      [{ parameter: 'stylist_id', message: 'cannot reserve' }],
    ],
    ['a stylist of another shop', { stylist_id: 4 }, [{ parameter: 'stylist_id', message: 'cannot reserve' }]],
    ['no day', { reserve_date: null }, [{ parameter: 'reserve_date', message: 'required' }]],
    ['a past day', { reserve_date: '2024-04-30' }, [{ parameter: 'reserve_date', message: 'invalid value' }]],
    [
      'a day that does not exist',
      { reserve_date: '2024-02-30' },
      [{ parameter: 'reserve_date', message: 'invalid value' }],
    ],
    [
      'a regular holiday of the shop',
      { reserve_date: '2024-05-07' },
      [{ parameter: 'reserve_date', message: 'invalid value' }],
    ],
    [
      'a day beyond the reservable period',
      { reserve_date: '2024-07-10' },
      [{ parameter: 'reserve_date', message: 'invalid value' }],
    ],
    ['no time', { reserve_time: null }, [{ parameter: 'reserve_time', message: 'required' }]],
    ['a time out of form', { reserve_time: '25:00' }, [{ parameter: 'reserve_time', message: 'invalid value' }]],
    [
      'a time before the shop opens',
      { reserve_time: '09:30' },
      [{ parameter: 'reserve_time', message: 'invalid value' }],
    ],
    ['no menu', { menu_ids: [] }, [{ parameter: 'menu_ids', message: 'invalid value' }]],
    [
      'a menu the shop does not take reservations for',
      { menu_ids: [7] },
      [{ parameter: 'menu_ids', message: 'invalid value' }],
    ],
    [
      'several faults at once, in key order',
      { shop_id: null, reserve_date: null, reserve_time: null, menu_ids: [] },
      [
        { parameter: 'shop_id', message: 'required' },
        { parameter: 'reserve_date', message: 'required' },
        { parameter: 'reserve_time', message: 'required' },
        { parameter: 'menu_ids', message: 'invalid value' },
      ],
    ],
  ])('refuses %s', async (_name, change, errors) => {
    // The change is spread last so that its fields win over the valid ones.
    const { backend, answer } = await send({ ...valid, ...change });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'invalid request parameter', errors });
    // A refused request must leave nothing behind.
    expect(backend.store.waitlists).toEqual([]);
  });

  it('refuses a body that is not an object without field errors', async () => {
    const { answer } = await send(null);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'invalid request body' });
  });
});
