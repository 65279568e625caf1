/*
 * Lets tests steer the back end over HTTP: reset it, expire tokens, place orders, add rows and
 * force answers. The routes hold no state of their own; they check the input and hand it to the
 * DevControl object they are given. The two readers return either a plain object or an array of
 * errors, and the routes tell the cases apart with Array.isArray.
 */
import { Hono } from 'hono';
import { invalidParameters, type JsonObject, type ParameterError, readJsonObject } from '../answers';
import type { BulkRowCounts } from '../bulkRows';
import type { Override } from '../overrides';

export interface DevControl {
  reset(): void;
  expireAccessTokens(): void;
  /**
   * Gets a checked override: the method in upper case, a path with its leading slash, and at least
   * one answer remaining.
   */
  addOverride(override: Override): void;
  placeSubscriptionOrders(): void;
  addBulkRows(counts: BulkRowCounts): void;
}

const maxBulkRows = 10_000;

/**
 * A Response with one of these statuses cannot be built with a body, so readOverride refuses the
 * pair before it is stored.
 */
const statusesWithoutBody = new Set([204, 205, 304]);

/**
 * Both ends are included. NaN, infinities and numeric strings such as "5" fail.
 */
function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function readOverride(body: JsonObject): Override | ParameterError[] {
  // The default of 1 stands in for a missing times only; an explicit null is refused below.
  const { method, path, status, body: answerBody, times = 1 } = body;
  const errors: ParameterError[] = [];
  if (typeof method !== 'string' || method === '') errors.push({ parameter: 'method', message: 'required' });
  if (typeof path !== 'string' || !path.startsWith('/')) errors.push({ parameter: 'path', message: 'invalid value' });
  if (!isWhole(status, 200, 599)) errors.push({ parameter: 'status', message: 'invalid value' });
  else if (statusesWithoutBody.has(status) && answerBody !== undefined) {
    errors.push({ parameter: 'body', message: 'invalid value' });
  }
  if (!isWhole(times, 1, Number.MAX_SAFE_INTEGER)) errors.push({ parameter: 'times', message: 'invalid value' });
  if (errors.length > 0) return errors;
  // The values have passed the checks by now, so the conversions only satisfy the types. Just the
  // method changes: "get" becomes "GET".
  return {
    method: String(method).toUpperCase(),
    path: String(path),
    status: Number(status),
    body: answerBody,
    remaining: Number(times),
  };
}

function readBulkRowCounts(body: JsonObject): BulkRowCounts | ParameterError[] {
  const keys = ['timeline', 'messages', 'itemCatalogs'] as const;
  // A missing key is fine and counts as 0 below, but null is refused.
  const errors = keys
    .filter((key) => body[key] !== undefined && !isWhole(body[key], 0, maxBulkRows))
    .map((parameter) => ({ parameter, message: 'invalid value' }));
  if (errors.length > 0) return errors;
  const count = (key: (typeof keys)[number]) => Number(body[key] ?? 0);
  return { timeline: count('timeline'), messages: count('messages'), itemCatalogs: count('itemCatalogs') };
}

/** Test control at "/__dev": mounted only when the back end is made for tests. */
export function devControlRoutes(control: DevControl): Hono {
  const routes = new Hono();

  routes.post('/reset', (c) => {
    control.reset();
    return c.body(null, 204);
  });

  routes.post('/expire-access-tokens', (c) => {
    control.expireAccessTokens();
    return c.body(null, 204);
  });

  // A month passes for the subscriptions: every subscribed line has one more order placed.
  routes.post('/place-subscription-orders', (c) => {
    control.placeSubscriptionOrders();
    return c.body(null, 204);
  });

  // Long lists for measuring: {"timeline": n, "messages": n, "itemCatalogs": n}, each optional.
  routes.post('/add-rows', async (c) => {
    // No readable object counts as an empty one, which asks for 0 rows of each kind and is
    // accepted.
    const counts = readBulkRowCounts((await readJsonObject(c)) ?? {});
    if (Array.isArray(counts)) return invalidParameters(c, counts);
    control.addBulkRows(counts);
    return c.body(null, 204);
  });

  routes.post('/override', async (c) => {
    const override = readOverride((await readJsonObject(c)) ?? {});
    if (Array.isArray(override)) return invalidParameters(c, override);
    control.addOverride(override);
    return c.body(null, 204);
  });

  return routes;
}
