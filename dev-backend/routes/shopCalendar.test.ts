/*
 * Checks the week calendar of a salon against a clock fixed at Wednesday 3 June 2026, 10:00 in
 * Japan, so that "today", the weekday and the hours already past are known. `setUp` creates a
 * backend on that clock, signs in and returns a `get` that reads calendars. The reservation test
 * also posts a card and compares the free times before and after.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

// Wednesday 3 June 2026, 10:00 in Japan.
const now = Date.parse('2026-06-03T01:00:00Z');

interface Day {
  date: string;
  reservable_times: string[];
  is_holiday: boolean;
}

async function setUp() {
  const backend = createBackend({ now: () => now });
  const { accessToken } = await signInDemo(backend);
  const get = async (path: string) => {
    const answer = await callApi(backend, 'GET', path, { token: accessToken });
    return { status: answer.status, body: (await answer.json()) as { calendar: Day[] } };
  };
  return { backend, accessToken, get };
}

describe('GET /shops/{id}/calendar/week/{date}', () => {
  it('answers seven days from the given one: the weekly holiday closed, today only after the present hour', async () => {
    const { get } = await setUp();
    const { status, body } = await get('/shops/1/calendar/week/2026-06-03?menu_ids=1');
    expect(status).toBe(200);
    expect(body.calendar.map((day) => day.date)).toEqual([
      '2026-06-03',
      '2026-06-04',
      '2026-06-05',
      '2026-06-06',
      '2026-06-07',
      '2026-06-08',
      '2026-06-09',
    ]);
    // Six days after Wednesday is Tuesday. 9 June 2026 is day 20613, and (20613 + 4) % 7 = 2, the
    // number of Tuesday when Sunday is 0. A closed day has no times, but it keeps its place in the
    // week.
    const tuesday = body.calendar[6];
    expect(tuesday).toEqual({ date: '2026-06-09', reservable_times: [], is_holiday: true });
    // Comparing the texts works because hours and minutes are padded to two digits. A start at
    // exactly 10:00 is already too late, as the calendar keeps starts strictly after the present
    // minute.
    expect(body.calendar[0]?.reservable_times.every((time) => time > '10:00')).toBe(true);
    expect(body.calendar[1]?.reservable_times[0]).toMatch(/^1\d:[03]0$/);
    expect(body.calendar[1]?.reservable_times.at(-1)).toMatch(/^19:[03]0$/);
  });

  it('leaves out the times already reserved, unless asked to ignore them', async () => {
    const { get, backend, accessToken } = await setUp();
    const before = (await get('/shops/2/calendar/week/2026-06-04?menu_ids=1')).body.calendar[0]?.reservable_times ?? [];
    // Takes a time the calendar itself offers, so the reservation does not depend on which slots
    // the seeded bookings occupy.
    const time = before[0] ?? '';
    const sent = await callApi(backend, 'POST', '/cards', {
      token: accessToken,
      body: {
        type: 'reserve',
        reserve_info: {
          stylist_id: null,
          shop_id: 2,
          date: '2026-06-04',
          time,
          menu_ids: [1],
          request_text: '',
          credit_card_id: null,
        },
      },
    });
    expect(sent.status).toBe(201);
    expect(
      (await get('/shops/2/calendar/week/2026-06-04?menu_ids=1')).body.calendar[0]?.reservable_times,
    ).not.toContain(time);
    const ignoring = (await get('/shops/2/calendar/week/2026-06-04?ignore_duplication=true&menu_ids=1')).body
      .calendar[0]?.reservable_times;
    expect(ignoring).toContain(time);
    // Strictly more, because the flag also brings back the slots that the seeded rule books. For
    // shop 2 on this day, number 20608, one of them is 14:00, the 28th half hour: (20608 * 7 + 28
    // * 3 + 2) % 11 = 0.
    expect(ignoring?.length).toBeGreaterThan(before.length);
  });

  // 30 February has the right shape, but `Date.UTC` rolls it over to 2 March, so the check of
  // year, month and day rejects it. The shop is looked up before the date is read.
  it.each([
    ['/shops/9/calendar/week/2026-06-03', 404],
    ['/shops/1/calendar/week/2026-02-30', 400],
  ])('answers %s with %i', async (path, status) => {
    const { get } = await setUp();
    expect((await get(path)).status).toBe(status);
  });
});
