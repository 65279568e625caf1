/*
 * Turns a POST /cards of type reserve into a reserve card in the shared store. check() collects
 * the field errors, or returns the request with its ids resolved to named records; the handler
 * tells the two apart by whether it got an array. checkCard() judges the credit card separately,
 * because a refused one is reported only when nothing else is wrong. Bodies of another type pass
 * on to the next handler.
 */
import { Hono } from 'hono';
import type { JsonObject, ParameterError } from '../answers';
import { invalidParameters, isJsonObject, readJsonObject } from '../answers';
import { cardJson } from '../cardJson';
import type { ApiEnv, BackendContext } from '../context';
import type { CardRecord, NamedRecord } from '../seed/cards';
import type { ShopReservationTerms } from '../seed/reservationTerms';
import { termsOf } from '../seed/reservationTerms';
import type { Store } from '../store';
import { dayNumber, isRegularHoliday, isTaken, japanNow, minutesOf } from './shopCalendar';

const key = (name: string) => `reserve_info/${name}`;

/**
 * A request that passed check(): ids are resolved to records, and the shop's terms come along for
 * checkCard().
 */
interface Checked {
  shop: NamedRecord;
  terms: ShopReservationTerms;
  stylist: NamedRecord | null;
  date: string;
  time: string;
  menus: NamedRecord[];
}

/**
 * Lets null and undefined through, because whether a stylist may be left out depends on the shop's
 * terms.
 */
function isIdOrNull(value: unknown): value is number | null | undefined {
  return value === null || value === undefined || (typeof value === 'number' && Number.isInteger(value));
}

/** The request checked as the salons' rules say; the field errors in the order of the keys otherwise. */
function check(store: Store, customerId: number, info: JsonObject, now: number): Checked | ParameterError[] {
  const errors: ParameterError[] = [];
  const { shop_id: shopId, stylist_id: stylistId, date, time, menu_ids: menuIds } = info;

  const related = store.shopRelations.some(
    (relation) => relation.customerId === customerId && relation.shopId === shopId,
  );
  const shop = typeof shopId === 'number' ? store.shops.find((candidate) => candidate.id === shopId) : undefined;
  // Both stay undefined for an unusable shop id, and the checks that need them are then skipped. A
  // wrong shop is thus reported once, without follow-up errors on opening hours or menus.
  const terms = shop ? termsOf(shop.id) : undefined;

  let stylist: NamedRecord | null = null;
  if (!isIdOrNull(stylistId)) errors.push({ parameter: key('stylist_id'), message: 'invalid value' });
  else if (stylistId === null || stylistId === undefined) {
    if (terms && !terms.enableReservationWithoutSpecifyStylist)
      errors.push({ parameter: key('stylist_id'), message: 'required' });
  } else {
    const record = store.stylists.find((candidate) => candidate.id === stylistId);
    // The stylist must also work at the chosen shop: stylist 1 exists but can't be reserved at
    // shop 3. While the shop is unknown, that part is skipped.
    if (!record || !record.isReservable || (shop && !record.shopIds.includes(shop.id))) {
      errors.push({ parameter: key('stylist_id'), message: 'cannot reserve' });
    } else stylist = { id: record.id, name: record.name };
  }

  if (shopId === null || shopId === undefined) errors.push({ parameter: key('shop_id'), message: 'required' });
  else if (!shop || !terms || !related) errors.push({ parameter: key('shop_id'), message: 'cannot reserve' });

  // The current day and minutes are in the same units as dayNumber() and minutesOf() give, so they
  // compare directly.
  const { today, minutes: nowMinutes } = japanNow(now);
  const day = typeof date === 'string' ? dayNumber(date) : null;
  // The chain reports at most one error for the date. The last day of the period still counts:
  // with 30 days, today + 30 passes and today + 31 is refused.
  if (date === null || date === undefined) errors.push({ parameter: key('date'), message: 'required' });
  else if (day === null) errors.push({ parameter: key('date'), message: 'invalid value' });
  else if (day < today) errors.push({ parameter: key('date'), message: 'must be after current date' });
  else if (terms && day > today + terms.reservablePeriodDays)
    errors.push({ parameter: key('date'), message: 'is not reservable period' });
  else if (terms && isRegularHoliday(terms, day))
    errors.push({ parameter: key('date'), message: 'is regular holiday' });

  const minutes = typeof time === 'string' ? minutesOf(time) : null;
  if (time === null || time === undefined) errors.push({ parameter: key('time'), message: 'required' });
  else if (minutes === null) errors.push({ parameter: key('time'), message: 'invalid value' });
  else if (terms && day !== null) {
    // The start must leave 30 minutes before closing. With closing at 20:00, 19:30 passes (1170 +
    // 30 = 1200), while 19:45 gives 1215 and is too late. These rules need a readable date and the
    // shop's terms; without them only the form of the time is checked.
    const open = minutesOf(terms.openTime) ?? 0;
    const close = minutesOf(terms.closeTime) ?? 0;
    // The current minute is already too late: at 10:00 today, 10:00 is refused and 10:01 gets past
    // this test.
    if (day === today && minutes <= nowMinutes)
      errors.push({ parameter: key('time'), message: 'must be after current datetime' });
    else if (minutes < open) errors.push({ parameter: key('time'), message: 'before of open time' });
    else if (minutes + 30 > close) errors.push({ parameter: key('time'), message: 'after of close time' });
    else if (isTaken(store, terms.shopId, day, minutes))
      errors.push({ parameter: key('time'), message: 'duplicate other reserves' });
  }

  const menus: NamedRecord[] = [];
  // Anything but a non-empty array counts as missing. Without a shop the ids can't be judged and
  // are left alone.
  if (!Array.isArray(menuIds) || menuIds.length === 0) errors.push({ parameter: key('menu_ids'), message: 'required' });
  else if (shop) {
    const offered = shop.menuTags.flatMap((tag) => tag.menus);
    for (const id of menuIds) {
      const menu = offered.find((candidate) => candidate.id === id);
      // Stops at the first id the shop doesn't offer, so several unknown ids still make one error.
      if (!menu) {
        errors.push({ parameter: key('menu_ids'), message: 'invalid value' });
        break;
      }
      // Repeated ids are kept once, in the order first named: [1, 3, 1] gives menus 1 and 3.
      if (!menus.some((chosen) => chosen.id === menu.id)) menus.push({ id: menu.id, name: menu.name });
    }
  }

  // A missing shop, missing terms or a date or time that is no text has already added an error
  // above, so the array returned is never empty. The extra tests are there for TypeScript's
  // narrowing.
  if (errors.length > 0 || !shop || !terms || typeof date !== 'string' || typeof time !== 'string') return errors;
  return { shop: { id: shop.id, name: shop.name }, terms, stylist, date, time, menus };
}

/** The card that holds the reservation, where the salon asks for one; an error when it is missing or refused. */
function checkCard(
  store: Store,
  customerId: number,
  terms: ShopReservationTerms,
  cardId: unknown,
): ParameterError | null {
  // Where the shop asks for no card, the id sent is ignored, even if it matches none.
  if (!terms.enableCancelProtection) return null;
  // Another customer's card is not found either, and so reads as missing.
  const card = store.creditCards.find((candidate) => candidate.id === cardId && candidate.customerId === customerId);
  if (!card) return { parameter: key('credit_card_id'), message: 'required' };
  return card.failsAuthorisation ? { parameter: key('credit_card_id'), message: 'credit failed' } : null;
}

/** POST /cards of type reserve: a reservation request, which becomes an unconfirmed reserve card. */
export function reservationRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.post('/cards', async (c, next) => {
    const body = await readJsonObject(c);
    // Also taken when the body is no JSON object: the next handler decides the answer.
    if (body?.type !== 'reserve') {
      await next();
      return;
    }
    if (!isJsonObject(body.reserve_info))
      return invalidParameters(c, [{ parameter: 'reserve_info', message: 'required' }]);
    const info = body.reserve_info;
    const customerId = c.get('customer').id;
    const checked = check(store, customerId, info, context.now());
    // check() returns no terms along with errors, so they are looked up again by shop id. The card
    // error goes last, and "credit failed" is held back until the other faults are gone.
    if (Array.isArray(checked)) {
      // A missing card is named with the other faults; the card is only tried once the request is sound.
      const terms = typeof info.shop_id === 'number' ? termsOf(info.shop_id) : undefined;
      const cardError = terms ? checkCard(store, customerId, terms, info.credit_card_id) : null;
      return invalidParameters(c, cardError?.message === 'required' ? [...checked, cardError] : checked);
    }
    const cardError = checkCard(store, customerId, checked.terms, info.credit_card_id);
    if (cardError) return invalidParameters(c, [cardError]);
    const now = new Date(context.now()).toISOString();
    // The text is optional: an empty one, or a value of another type, becomes null instead of an
    // error.
    const requestText = typeof info.request_text === 'string' && info.request_text !== '' ? info.request_text : null;
    // The id is one above the highest in the store; the 0 makes the first id 1 when there are no
    // cards, where Math.max() alone would give -Infinity.
    const card: CardRecord = {
      id: Math.max(0, ...store.cards.map((candidate) => candidate.id)) + 1,
      customerId,
      type: 'reserve',
      createdAt: now,
      updatedAt: now,
      reserveInfo: {
        menus: checked.menus,
        date: checked.date,
        time: checked.time,
        stylist: checked.stylist,
        shop: checked.shop,
        isNomination: checked.stylist !== null,
        isConfirmed: false,
        requireMinutes: null,
        requestText,
        isCancellable: true,
      },
    };
    // Newest first, as the lists show them.
    store.cards.unshift(card);
    return c.json(cardJson(card), 201);
  });

  return routes;
}
