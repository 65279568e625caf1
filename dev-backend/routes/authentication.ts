/*
 * Checks sign-in and refresh requests and turns accepted ones into token pairs. Sign-in gathers
 * the faults of the whole body before it looks at the store, then compares the password with the
 * stored hash and issues a pair. Refresh trades a refresh token for a new pair and looks at
 * nothing else in the request.
 */
import { Hono } from 'hono';
import {
  invalidParameters,
  isJsonObject,
  type JsonObject,
  type ParameterError,
  readJsonObject,
  refusal,
} from '../answers';
import type { ApiEnv, BackendContext } from '../context';
import { verifyPassword } from '../passwords';
import { issueTokenPair, redeemRefreshToken, tokenPairJson } from '../tokens';

/**
 * Adds to the shared list instead of stopping, so one answer can name several faults. The path is
 * the name reported to the client, such as "client_info/os" for the key "os".
 */
function checkText(body: JsonObject, key: string, path: string, errors: ParameterError[]): void {
  const value = body[key];
  if (typeof value !== 'string' || value === '') errors.push({ parameter: path, message: 'required' });
}

function checkClientInfo(body: JsonObject, errors: ParameterError[]): void {
  const clientInfo = body.client_info;
  if (!isJsonObject(clientInfo)) {
    errors.push({ parameter: 'client_info', message: 'required' });
    return;
  }
  checkText(clientInfo, 'os', 'client_info/os', errors);
  checkText(clientInfo, 'app_version', 'client_info/app_version', errors);
  // A device without a push token sends null.
  const identifier = clientInfo.identifier;
  // A left-out identifier is undefined and so is refused; a device without one has to send null
  // explicitly. An empty string passes.
  if (identifier !== null && typeof identifier !== 'string') {
    errors.push({ parameter: 'client_info/identifier', message: 'invalid value' });
  }
}

/** Sign-in and token refresh; the only API paths that need no bearer token. */
export function authenticationRoutes(context: BackendContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.post('/authentication', async (c) => {
    // Without a usable JSON object the checks run on {}, which reports email, password and
    // client_info as required.
    const body = (await readJsonObject(c)) ?? {};
    const errors: ParameterError[] = [];
    checkText(body, 'email', 'email', errors);
    checkText(body, 'password', 'password', errors);
    checkClientInfo(body, errors);
    if (errors.length > 0) return invalidParameters(c, errors);

    const customer = context.store.customers.find((candidate) => candidate.email === body.email);
    // An unknown address and a wrong password share one answer, so it does not tell which
    // addresses have an account.
    if (customer === undefined || !verifyPassword(String(body.password), customer.passwordHash)) {
      return invalidParameters(c, [{ parameter: 'password', message: 'authentication failed' }]);
    }
    const pair = issueTokenPair(context, customer.id);
    return c.json({ ...tokenPairJson(pair), customer: { id: customer.id } }, 200);
  });

  // The app sends its expired access token along; only the refresh token counts.
  routes.post('/authentication/refresh', async (c) => {
    const refreshToken = (await readJsonObject(c))?.refresh_token;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      return invalidParameters(c, [{ parameter: 'refresh_token', message: 'required' }]);
    }
    const pair = redeemRefreshToken(context, refreshToken);
    if (pair === undefined) return refusal(c, 'invalid refresh token');
    return c.json(tokenPairJson(pair), 200);
  });

  return routes;
}
