import { Hono } from 'hono';
import { invalidParameters } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import type { ShopReservationTerms } from '../seed/reservationTerms';
import { termsOf } from '../seed/reservationTerms';
import type { Store } from '../store';

// Salons work in Japan: days and clocks here are Japanese ones, whatever the zone of the machine.
const japanOffsetMs = 9 * 3_600_000;
const dayMs = 86_400_000;
const slotMinutes = 30;

/** A calendar day as the number of days since 1970-01-01; null for text that is no real "yyyy-MM-dd" day. */
export function dayNumber(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const check = new Date(ms);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return ms / dayMs;
}

export function dayText(day: number): string {
  return new Date(day * dayMs).toISOString().slice(0, 10);
}

/** Minutes after midnight of "HH:mm"; null for anything else. */
export function minutesOf(text: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? hour * 60 + minute : null;
}

function timeText(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Today in Japan and the minutes passed since its midnight. */
export function japanNow(now: number): { today: number; minutes: number } {
  const shifted = now + japanOffsetMs;
  return { today: Math.floor(shifted / dayMs), minutes: Math.floor((shifted % dayMs) / 60_000) };
}

export function isRegularHoliday(terms: ShopReservationTerms, day: number): boolean {
  // Day 0 (1970-01-01) was a Thursday.
  return terms.regularHolidays.includes((day + 4) % 7);
}

/** Every start the salon offers on an open day. */
export function openingSlots(terms: ShopReservationTerms): number[] {
  const open = minutesOf(terms.openTime) ?? 0;
  const close = minutesOf(terms.closeTime) ?? 0;
  const slots: number[] = [];
  for (let start = open; start + slotMinutes <= close; start += slotMinutes) slots.push(start);
  return slots;
}

/** Slots booked by other customers, spread over the weeks so that every day has a few. */
function isBookedByOthers(shopId: number, day: number, minutes: number): boolean {
  return (day * 7 + (minutes / slotMinutes) * 3 + shopId) % 11 === 0;
}

/** Whether a slot already holds a reservation: one of the seeded others' or a reserve card. */
export function isTaken(store: Store, shopId: number, day: number, minutes: number): boolean {
  if (isBookedByOthers(shopId, day, minutes)) return true;
  const date = dayText(day);
  const time = timeText(minutes);
  return store.cards.some(
    (card) =>
      card.type === 'reserve' &&
      card.reserveInfo.shop.id === shopId &&
      card.reserveInfo.date === date &&
      card.reserveInfo.time === time,
  );
}

function freeTimes(
  store: Store,
  terms: ShopReservationTerms,
  day: number,
  now: number,
  ignoreDuplication: boolean,
): string[] {
  const { today, minutes } = japanNow(now);
  if (day < today || day > today + terms.reservablePeriodDays || isRegularHoliday(terms, day)) return [];
  return openingSlots(terms)
    .filter((start) => day > today || start > minutes)
    .filter((start) => ignoreDuplication || !isTaken(store, terms.shopId, day, start))
    .map(timeText);
}

/** GET /shops/{id}/calendar/week/{date}: seven days from the given one, with the free starts of each. */
export function shopCalendarRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.get('/shops/:id{[0-9]+}/calendar/week/:date', (c) => {
    const terms = termsOf(Number(c.req.param('id')));
    if (!terms) return c.json({ message: 'shop not found' }, 404);
    const from = dayNumber(c.req.param('date'));
    if (from === null) return invalidParameters(c, [{ parameter: 'date', message: 'invalid value' }]);
    const ignoreDuplication = c.req.query('ignore_duplication') === 'true';
    const calendar = Array.from({ length: 7 }, (_unused, index) => {
      const day = from + index;
      return {
        date: dayText(day),
        reservable_times: freeTimes(store, terms, day, context.now(), ignoreDuplication),
        is_holiday: isRegularHoliday(terms, day),
      };
    });
    return c.json({ calendar }, 200);
  });

  return routes;
}
