import type { MiddlewareHandler } from 'hono';
import { invalidParameters } from './answers';
import type { ApiEnv, BackendContext } from './context';
import { findCustomer } from './store';
import { customerOfAccessToken } from './tokens';

/**
 * Lets a request through only with a live bearer token. An unknown or expired token gets the answer that makes
 * the app refresh its token pair.
 */
export function requireAccessToken(context: BackendContext): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const header = c.req.header('Authorization');
    if (header === undefined) return invalidParameters(c, [{ parameter: 'Authorization', message: 'required' }]);
    const match = /^Bearer (\S+)$/.exec(header);
    const customerId = match?.[1] === undefined ? undefined : customerOfAccessToken(context, match[1]);
    const customer = customerId === undefined ? undefined : findCustomer(context.store, customerId);
    if (customer === undefined) {
      return invalidParameters(c, [{ parameter: 'Authorization', message: 'authentication failed' }]);
    }
    c.set('customer', customer);
    await next();
  };
}
