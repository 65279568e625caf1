import { Hono } from 'hono';
import { invalidParameters, type JsonObject, type ParameterError, readJsonObject } from '../answers';
import type { ApiEnv } from '../context';

function isGiven(body: JsonObject, key: string): boolean {
  const value = body[key];
  return value !== undefined && value !== null && value !== '';
}

/**
 * Asks for a one-time password by e-mail address or telephone number. The stand-in has no mail or SMS to send
 * through: it checks the request and acknowledges it.
 */
export function onetimePasswordRoutes(): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.post('/send_onetime_password', async (c) => {
    const body = (await readJsonObject(c)) ?? {};
    if (!isGiven(body, 'email') && !isGiven(body, 'tel')) {
      return invalidParameters(c, [{ parameter: 'email', message: 'required' }]);
    }
    const errors: ParameterError[] = ['email', 'tel']
      .filter((key) => isGiven(body, key) && typeof body[key] !== 'string')
      .map((key) => ({ parameter: key, message: 'invalid value' }));
    if (errors.length > 0) return invalidParameters(c, errors);
    return c.body(null, 204);
  });

  return routes;
}
