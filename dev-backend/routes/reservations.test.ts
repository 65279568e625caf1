/*
 * Sends reservation requests to POST /cards with the clock held at one moment, so that "today",
 * past times and the reservable period come out the same on each run. The refusal cases change a
 * few fields of one sound request and expect exactly the errors this causes. Tests that need a
 * second request, or a look at the lists, go on with the backend and token of the first.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

// Wednesday 3 June 2026, 10:00 in Japan.
const now = Date.parse('2026-06-03T01:00:00Z');

/**
 * Passes every check as it stands. The date is the day after the fixed clock, and shop 1 wants
 * both a stylist and a credit card, so the cases below can provoke an error by taking either away.
 */
const sound = {
  stylist_id: 2,
  shop_id: 1,
  date: '2026-06-04',
  time: '14:00',
  menu_ids: [1, 3],
  request_text: '短めでお願いします。',
  credit_card_id: 2,
};

/**
 * Returns the backend and token along with the parsed answer, so a test can inspect the store or
 * send more to the same backend.
 */
async function send(info: Record<string, unknown>) {
  const backend = createBackend({ now: () => now });
  const { accessToken } = await signInDemo(backend);
  const answer = await callApi(backend, 'POST', '/cards', {
    token: accessToken,
    body: { type: 'reserve', reserve_info: info },
  });
  return { backend, accessToken, status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('POST /cards of type reserve', () => {
  it("keeps a sound request as an unconfirmed reserve card at the top of the customer's cards", async () => {
    const { backend, accessToken, status, body } = await send(sound);
    expect(status).toBe(201);
    // toMatchObject leaves the generated id and the timestamps out of the comparison.
    expect(body).toMatchObject({
      type: 'reserve',
      reserve_info: {
        date: '2026-06-04',
        time: '14:00',
        shop: { id: 1, name: 'ヘアサロン ルミエール 表参道店' },
        stylist: { id: 2, name: '鈴木 健太' },
        menus: [
          { id: 1, name: 'カット' },
          { id: 3, name: 'トリートメント' },
        ],
      },
    });
    expect(backend.store.cards[0]?.id).toBe(body.id);
    const timeline = (await (
      await callApi(backend, 'GET', '/timeline?limit=10&offset=0', { token: accessToken })
    ).json()) as unknown;
    // Searching the serialised timeline finds the id wherever the answer nests it.
    expect(JSON.stringify(timeline)).toContain(`"id":${String(body.id)}`);
  });

  // Each change is laid over the sound request. At 10:00 on 3 June, 09:30 the same day counts as
  // past even though it is also before opening, as the clock is checked first. 19:45 fails because
  // the 30 minutes after it run past closing. Without a shop there are no terms to demand a credit
  // card, so only the shop is named. The last case shows a missing credit card listed after the
  // other faults.
  it.each([
    [{ stylist_id: null }, [{ parameter: 'reserve_info/stylist_id', message: 'required' }]],
    [
      { stylist_id: 1, shop_id: 3, menu_ids: [1] },
      [{ parameter: 'reserve_info/stylist_id', message: 'cannot reserve' }],
    ],
    [{ shop_id: null, credit_card_id: null }, [{ parameter: 'reserve_info/shop_id', message: 'required' }]],
    [{ date: null }, [{ parameter: 'reserve_info/date', message: 'required' }]],
    [{ date: '2026-06-02' }, [{ parameter: 'reserve_info/date', message: 'must be after current date' }]],
    [{ date: '2026-06-09' }, [{ parameter: 'reserve_info/date', message: 'is regular holiday' }]],
    [{ date: '2026-09-01' }, [{ parameter: 'reserve_info/date', message: 'is not reservable period' }]],
    [
      { date: '2026-06-03', time: '09:30' },
      [{ parameter: 'reserve_info/time', message: 'must be after current datetime' }],
    ],
    [{ time: '09:30' }, [{ parameter: 'reserve_info/time', message: 'before of open time' }]],
    [{ time: '19:45' }, [{ parameter: 'reserve_info/time', message: 'after of close time' }]],
    [{ time: '2pm' }, [{ parameter: 'reserve_info/time', message: 'invalid value' }]],
    [{ menu_ids: [] }, [{ parameter: 'reserve_info/menu_ids', message: 'required' }]],
    [{ credit_card_id: null }, [{ parameter: 'reserve_info/credit_card_id', message: 'required' }]],
    [{ credit_card_id: 3 }, [{ parameter: 'reserve_info/credit_card_id', message: 'credit failed' }]],
    [
      { date: null, time: null, credit_card_id: null },
      [
        { parameter: 'reserve_info/date', message: 'required' },
        { parameter: 'reserve_info/time', message: 'required' },
        { parameter: 'reserve_info/credit_card_id', message: 'required' },
      ],
    ],
  ])('refuses %j with its field errors', async (change, errors) => {
    const { backend, status, body } = await send({ ...sound, ...change });
    expect(status).toBe(400);
    expect(body).toEqual({ message: 'invalid request parameter', errors });
    // Looks for the date and time of the sound request, which presumes that the seed holds no
    // reservation there.
    expect(
      backend.store.cards.some(
        (card) =>
          card.type === 'reserve' && card.reserveInfo.date === '2026-06-04' && card.reserveInfo.time === '14:00',
      ),
    ).toBe(false);
  });

  // The same body goes twice to one backend. The first request holds 14:00, so the second fails on
  // the time and nothing else.
  it('refuses a time that another reservation holds', async () => {
    const first = await send(sound);
    const again = await callApi(first.backend, 'POST', '/cards', {
      token: first.accessToken,
      body: { type: 'reserve', reserve_info: sound },
    });
    expect(await again.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'reserve_info/time', message: 'duplicate other reserves' }],
    });
  });

  it('takes a request without a card at a shop without cancellation protection, and without a stylist where none is needed', async () => {
    const backend = createBackend({ now: () => now });
    const { accessToken } = await signInDemo(backend);
    // Takes a time the calendar itself offers, so the test doesn't depend on the opening hours of
    // shop 2 or on the reservations seeded there.
    const week = (await (
      await callApi(backend, 'GET', '/shops/2/calendar/week/2026-06-04?menu_ids=4', { token: accessToken })
    ).json()) as {
      calendar: { reservable_times: string[] }[];
    };
    // The first calendar day has to be 4 June, the date kept from the sound request, for its first
    // free time to fit.
    const info = {
      ...sound,
      shop_id: 2,
      stylist_id: null,
      credit_card_id: null,
      menu_ids: [4],
      time: week.calendar[0]?.reservable_times[0],
    };
    const answer = await callApi(backend, 'POST', '/cards', {
      token: accessToken,
      body: { type: 'reserve', reserve_info: info },
    });
    expect(answer.status).toBe(201);
    // isNomination follows from the stylist: none chosen means false.
    expect(backend.store.cards[0]).toMatchObject({
      type: 'reserve',
      reserveInfo: { stylist: null, isNomination: false, isConfirmed: false },
    });
  });
});
