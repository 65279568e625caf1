import type { AccessTokenRecord, CustomerRecord, RefreshTokenRecord } from './records';
import { seedCustomers } from './seed/customers';

/** The whole state of the stand-in back end; `createStore` gives a freshly seeded one. */
export interface Store {
  customers: CustomerRecord[];
  /** Keyed by the token itself. */
  accessTokens: Map<string, AccessTokenRecord>;
  /** Keyed by the token itself; an entry is removed when it is redeemed. */
  refreshTokens: Map<string, RefreshTokenRecord>;
}

export function createStore(): Store {
  return {
    customers: seedCustomers(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
  };
}

export function findCustomer(store: Store, id: number): CustomerRecord | undefined {
  return store.customers.find((customer) => customer.id === id);
}
