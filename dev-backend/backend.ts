/*
 * Builds the whole development backend as one Hono app around a single in-memory store. A request
 * passes the CORS layer, then the customer API under its base path, where a few open routes come
 * first, the bearer check next and the signed-in routes last. Agreements, payment gateway and
 * pictures sit outside that base and so need no token. With test control on, canned answers can
 * step in ahead of the API's routes, and control routes can reset or change the shared state.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { requireAccessToken } from './auth';
import { addBulkRows } from './bulkRows';
import type { ApiEnv, BackendContext } from './context';
import { createOverrides } from './overrides';
import { accountingRecordRoutes } from './routes/accountingRecords';
import { agreementRoutes } from './routes/agreements';
import { authenticationRoutes } from './routes/authentication';
import { cardEditRoutes } from './routes/cardEdits';
import { cardListRoutes } from './routes/cardList';
import { cardRoutes } from './routes/cards';
import { couponCardRoutes } from './routes/couponCards';
import { couponCardSearchRoutes } from './routes/couponCardSearch';
import { cartRoutes } from './routes/cart';
import { couponCatalogRoutes } from './routes/couponCatalogs';
import { customerRoutes } from './routes/customer';
import { resignRoutes } from './routes/resign';
import { placeSubscriptionOrders, subscriptionRoutes } from './routes/subscription';
import { pictureRoutes } from './routes/pictures';
import { pointCardRoutes } from './routes/pointCards';
import { recordingCardRoutes } from './routes/recordingCards';
import { recordingCardWebFormRoutes } from './routes/recordingCardWebForm';
import { reserveCardRoutes } from './routes/reserveCards';
import { selfCareRegistrationRoutes } from './routes/selfCareRegistration';
import { reservationRoutes } from './routes/reservations';
import { shopCalendarRoutes } from './routes/shopCalendar';
import { creditCardRoutes } from './routes/creditCards';
import { deliveryAddressRoutes } from './routes/deliveryAddresses';
import { paymentGatewayRoutes } from './routes/paymentGateway';
import { informationQueueRoutes } from './routes/informationQueues';
import { messageThreadRoutes } from './routes/messageThreads';
import { messageRoutes } from './routes/messages';
import { invitationRoutes } from './routes/invitations';
import { onetimePasswordRoutes } from './routes/onetimePassword';
import { signupRoutes } from './routes/signup';
import { shopListRoutes } from './routes/shopList';
import { shopRoutes } from './routes/shops';
import { stylistRoutes } from './routes/stylists';
import { stylistCardRoutes } from './routes/stylistCards';
import { timelineRoutes } from './routes/timeline';
import { waitlistRoutes } from './routes/waitlists';
import { itemCatalogRoutes } from './routes/itemCatalogs';
import { itemCatalogDetailRoutes } from './routes/itemCatalogDetail';
import { subscriptionItemRoutes } from './routes/subscriptionItems';
import { devControlRoutes } from './routes/devControl';
import { createStore, type Store } from './store';
import { expireAccessTokens } from './tokens';

/**
 * Also the prefix that the overrides strip from a request's path before they compare it.
 */
export const apiBase = '/api/v1/customer';

export interface BackendOptions {
  /** Lifetime of an access token; 120 seconds unless given. */
  tokenLifetimeSeconds?: number;
  /** Mounts the test control at "/__dev" (routes/devControl.ts). */
  testControl?: boolean;
  /** Clock in milliseconds since the epoch; Date.now unless given. */
  now?: () => number;
  /** Seeds the announcements of the app's tabs; true unless given. */
  announcements?: boolean;
}

export interface Backend {
  app: Hono;
  /** The live store; `reset` refills this same object. */
  store: Store;
  /** A freshly seeded store, no tokens, no overrides. */
  reset(): void;
}

/**
 * Each call makes its own store, overrides and clock, so backends built side by side, as in tests,
 * do not share them.
 */
export function createBackend(options: BackendOptions = {}): Backend {
  // The one context handed to the routes and the bearer check. The lifetime is turned from seconds
  // into milliseconds to match the clock: the default 120 becomes 120,000. Because of `??`, a
  // given 0 stays 0.
  const context: BackendContext = {
    store: createStore({ announcements: options.announcements }),
    now: options.now ?? Date.now,
    accessTokenLifetimeMs: (options.tokenLifetimeSeconds ?? 120) * 1000,
  };
  const overrides = createOverrides();
  const reset = (): void => {
    // Copies the new store's properties onto the existing object, since the routes and the
    // returned Backend hold a reference to it; assigning a new store would leave them on the old
    // one. Lists inside are replaced, though, so read them from the store on every request instead
    // of keeping them.
    Object.assign(context.store, createStore({ announcements: options.announcements }));
    overrides.clear();
  };

  const api = new Hono<ApiEnv>();
  // Registered first, so a matching override answers before the sign-in routes and the bearer
  // check, even for a request without a token.
  if (options.testControl === true) api.use(overrides.middleware(apiBase));
  // Order matters: routes mounted before the bearer check are open to signed-out callers.
  api.route('/', authenticationRoutes(context));
  api.route('/', signupRoutes(context));
  api.route('/', onetimePasswordRoutes());
  // Covers everything mounted on `api` below this line. A request without a valid token is refused
  // here even when no route matches its path, so it gets 400 and not 404.
  api.use(requireAccessToken(context));
  api.route('/', customerRoutes(context));
  api.route('/', resignRoutes(context));
  api.route('/', subscriptionRoutes(context));
  api.route('/', cardListRoutes(context));
  api.route('/', cardRoutes(context));
  api.route('/', cardEditRoutes(context));
  api.route('/', reserveCardRoutes(context));
  api.route('/', recordingCardRoutes(context));
  api.route('/', couponCardRoutes(context));
  api.route('/', couponCardSearchRoutes(context));
  api.route('/', cartRoutes(context));
  api.route('/', accountingRecordRoutes(context));
  // Takes POST /cards of type self_care only and hands other types on.
  api.route('/', selfCareRegistrationRoutes(context));
  api.route('/', reservationRoutes(context));
  api.route('/', shopCalendarRoutes(context));
  api.route('/', creditCardRoutes(context));
  api.route('/', deliveryAddressRoutes(context));
  api.route('/', couponCatalogRoutes(context));
  api.route('/', recordingCardWebFormRoutes());
  api.route('/', messageThreadRoutes(context));
  api.route('/', messageRoutes(context));
  api.route('/', invitationRoutes(context));
  api.route('/', informationQueueRoutes(context));
  api.route('/', timelineRoutes(context));
  api.route('/', shopListRoutes(context));
  api.route('/', shopRoutes(context));
  api.route('/', pointCardRoutes(context));
  api.route('/', stylistRoutes(context));
  api.route('/', stylistCardRoutes(context));
  api.route('/', waitlistRoutes(context));
  api.route('/', itemCatalogRoutes(context));
  api.route('/', itemCatalogDetailRoutes(context));
  api.route('/', subscriptionItemRoutes(context));

  // Not strict: the signed-in customer is "/" of the API, which the app asks for with the trailing slash.
  const app = new Hono({ strict: false });
  // Sits on the outer app ahead of all routes, so refusals get the CORS headers as well. It
  // answers preflights itself; browsers send those without the Authorization header, and the
  // bearer check would turn them away.
  app.use(
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PATCH', 'DELETE'],
      allowHeaders: ['Authorization', 'Content-Type'],
    }),
  );
  // Hono copies a sub-app's routes when it is mounted, so everything on `api` has to be registered
  // before this line.
  app.route(apiBase, api);
  app.route('/', agreementRoutes());
  app.route('/', paymentGatewayRoutes(context.store));
  app.route('/', pictureRoutes());
  // The same option gates the override middleware above; without it, neither the control routes
  // nor canned answers exist.
  if (options.testControl === true) {
    app.route(
      '/__dev',
      devControlRoutes({
        reset,
        // Passed as closures over this backend's context, so the control routes act on the same
        // store and overrides that the API reads.
        expireAccessTokens: () => expireAccessTokens(context),
        addOverride: (override) => overrides.add(override),
        placeSubscriptionOrders: () => placeSubscriptionOrders(context.store),
        addBulkRows: (counts) => addBulkRows(context.store, counts),
      }),
    );
  }
  return { app, store: context.store, reset };
}
