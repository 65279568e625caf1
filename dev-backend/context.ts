import type { CustomerRecord } from './records';
import type { Store } from './store';

/** What every route of the stand-in shares. */
export interface BackendContext {
  /** Reset in place, so this reference stays valid for the back end's life. */
  readonly store: Store;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly accessTokenLifetimeMs: number;
}

/** Hono environment of the API: the bearer check puts the signed-in customer here. */
export interface ApiEnv {
  Variables: { customer: CustomerRecord };
}
