/*
 * Validates a waitlist request field by field and, if nothing is wrong, appends an entry to the
 * in-memory store and answers with its id. The shop is looked up first, because the stylist, the
 * day, the time and the menus are judged against that shop and its terms. Each check returns a
 * list of errors, empty when the field passes, so one answer can report several faults together.
 * Without a valid shop the checks that need it are skipped or loosened, which avoids errors that
 * merely follow from the first.
 */
import { Hono } from 'hono';
import { invalidParameters, type JsonObject, type ParameterError, readJsonObject, refusal } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { type ShopReservationTerms, termsOf } from '../seed/reservationTerms';
import type { ShopRecord } from '../seed/shops';
import type { Store } from '../store';
import { dayNumber, isRegularHoliday, japanNow, minutesOf, openingSlots } from './shopCalendar';

/**
 * Refuses "1", 1.5 and NaN, so ids sent as strings don't pass.
 */
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function reservableMenuIds(shop: ShopRecord): Set<number> {
  // A menu listed under several tags ends up in the set once.
  return new Set(shop.menuTags.flatMap((tag) => tag.menus.filter((menu) => menu.isReservable).map((menu) => menu.id)));
}

function shopErrors(store: Store, customerId: number, value: unknown): { shop?: ShopRecord; errors: ParameterError[] } {
  if (value === null || value === undefined) return { errors: [{ parameter: 'shop_id', message: 'required' }] };
  // The comparison is strict, so a shop_id of "1" matches no relation. An unconnected shop and an
  // unknown one get the same answer.
  const connected = store.shopRelations.some(
    (relation) => relation.customerId === customerId && relation.shopId === value,
  );
  const shop = connected ? store.shops.find((candidate) => candidate.id === value) : undefined;
  return shop ? { shop, errors: [] } : { errors: [{ parameter: 'shop_id', message: 'invalid value' }] };
}

function stylistErrors(store: Store, shop: ShopRecord | undefined, value: unknown): ParameterError[] {
  if (shop === undefined) return [];
  if (value === null || value === undefined) {
    // Shops without terms count as requiring a stylist.
    return termsOf(shop.id)?.enableReservationWithoutSpecifyStylist === true
      ? []
      : [{ parameter: 'stylist_id', message: 'required' }];
  }
  const stylist = store.stylists.find((candidate) => candidate.id === value);
  // A stylist may belong to several shops; the requested one must be among them.
  const canReserve = stylist !== undefined && stylist.isReservable && stylist.shopIds.includes(shop.id);
  return canReserve ? [] : [{ parameter: 'stylist_id', message: 'cannot reserve' }];
}

// A taken time may be waited for, so only the salon's own calendar limits the day and the time.
function dateErrors(terms: ShopReservationTerms | undefined, value: unknown, now: number): ParameterError[] {
  if (value === null || value === undefined) return [{ parameter: 'reserve_date', message: 'required' }];
  const day = typeof value === 'string' ? dayNumber(value) : null;
  const { today } = japanNow(now);
  // The null test comes first because the comparisons need a number. Today and the last day, today
  // + reservablePeriodDays, are both allowed.
  const open =
    day !== null &&
    day >= today &&
    (terms === undefined || (day <= today + terms.reservablePeriodDays && !isRegularHoliday(terms, day)));
  return open ? [] : [{ parameter: 'reserve_date', message: 'invalid value' }];
}

function timeErrors(terms: ShopReservationTerms | undefined, value: unknown): ParameterError[] {
  if (value === null || value === undefined) return [{ parameter: 'reserve_time', message: 'required' }];
  const minutes = typeof value === 'string' ? minutesOf(value) : null;
  // The time must equal an opening slot; lying between two slots is not enough.
  const offered = minutes !== null && (terms === undefined || openingSlots(terms).includes(minutes));
  return offered ? [] : [{ parameter: 'reserve_time', message: 'invalid value' }];
}

function menuErrors(shop: ShopRecord | undefined, value: unknown): ParameterError[] {
  const invalid = [{ parameter: 'menu_ids', message: 'invalid value' }];
  // The length test is needed because every() is true for an empty array. Repeated ids pass and
  // are stored as sent.
  if (!Array.isArray(value) || value.length === 0 || !value.every(isInteger)) return invalid;
  if (shop === undefined) return [];
  const offered = reservableMenuIds(shop);
  return value.every((id) => offered.has(id)) ? [] : invalid;
}

function validate(context: BackendContext, customerId: number, body: JsonObject): ParameterError[] {
  const { shop, errors } = shopErrors(context.store, customerId, body.shop_id);
  const terms = shop === undefined ? undefined : termsOf(shop.id);
  // The order of the spreads is the order of the errors in the answer, which the tests compare
  // exactly.
  return [
    ...errors,
    ...stylistErrors(context.store, shop, body.stylist_id),
    ...dateErrors(terms, body.reserve_date, context.now()),
    ...timeErrors(terms, body.reserve_time),
    ...menuErrors(shop, body.menu_ids),
  ];
}

/** POST /waitlists: the customer waits for a taken time at one of their salons. */
export function waitlistRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const { store } = context;

  routes.post('/waitlists', async (c) => {
    const body = await readJsonObject(c);
    if (body === undefined) return refusal(c, 'invalid request body');
    const customerId = c.get('customer').id;
    const errors = validate(context, customerId, body);
    if (errors.length > 0) return invalidParameters(c, errors);
    // The casts below rely on validate having returned no errors. The 0 makes the first id 1, and
    // ids 1 and 4 would give 5. Nothing is awaited between reading the ids and the push, so two
    // requests can't get the same id.
    const entry = {
      id: Math.max(0, ...store.waitlists.map((waitlist) => waitlist.id)) + 1,
      customerId,
      shopId: body.shop_id as number,
      stylistId: (body.stylist_id ?? null) as number | null,
      menuIds: body.menu_ids as number[],
      reserveDate: body.reserve_date as string,
      reserveTime: body.reserve_time as string,
    };
    store.waitlists.push(entry);
    return c.json({ id: entry.id }, 201);
  });

  return routes;
}
