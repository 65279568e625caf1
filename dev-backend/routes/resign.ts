/*
 * Closes a customer's account through one route. The password in the request body is checked
 * first, and the shared store stays unchanged until it matches. After that the customer, their
 * subscriptions and both kinds of token go in one run with no await between the steps, and the
 * answer is 204 without a body.
 */
import { Hono } from 'hono';
import { invalidParameters, readJsonObject } from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { verifyPassword } from '../passwords';

/** POST /resign: with the right password the customer, their tokens and their subscription are gone. */
export function resignRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.post('/resign', async (c) => {
    const customer = c.get('customer');
    const password = (await readJsonObject(c))?.password;
    // A body that is no JSON object leaves `password` undefined, so it gets the same "required"
    // answer as an empty field.
    if (password === undefined || password === null || password === '') {
      return invalidParameters(c, [{ parameter: 'password', message: 'required' }]);
    }
    // The type test comes first, so `verifyPassword` is handed a string; a number such as 1234 is
    // refused like a wrong password.
    if (typeof password !== 'string' || !verifyPassword(password, customer.passwordHash)) {
      return invalidParameters(c, [{ parameter: 'password', message: 'invalid value' }]);
    }
    const { store } = context;
    // `indexOf` compares by identity: the customer set on the request must be the very object held
    // in `store.customers`, not a copy.
    store.customers.splice(store.customers.indexOf(customer), 1);
    store.subscriptions = store.subscriptions.filter((candidate) => candidate.customerId !== customer.id);
    for (const [token, record] of store.accessTokens)
      if (record.customerId === customer.id) store.accessTokens.delete(token);
    for (const [token, record] of store.refreshTokens)
      if (record.customerId === customer.id) store.refreshTokens.delete(token);
    return c.body(null, 204);
  });
  return routes;
}
