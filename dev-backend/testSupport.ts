/*
 * Lets tests talk to a back end in-process, without opening a port. `signInDemo` sends the demo
 * account's credentials through `callApi` and unpacks the answer into a token pair, whose access
 * token can be passed as `token` in later calls.
 */
import { apiBase, type Backend } from './backend';
import { demoAccount } from './seed/customers';

/** For the stand-in's own tests: one request in-process, the path relative to the API base. */
export function callApi(
  backend: Backend,
  method: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<Response> {
  // Leaving out `token` sends no Authorization header at all. An undefined `body` sends none,
  // while a null one is sent as the JSON text "null".
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  // `Promise.resolve` gives callers a promise whether the app answers directly or asynchronously.
  return Promise.resolve(
    backend.app.request(`${apiBase}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

export function signInBody(email: string, password: string): unknown {
  return { email, password, client_info: { os: 'android', identifier: null, app_version: '1.0.0' } };
}

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
}

export async function signInDemo(backend: Backend): Promise<SignedIn> {
  const answer = await callApi(backend, 'POST', '/authentication', {
    body: signInBody(demoAccount.email, demoAccount.password),
  });
  // Stops here with the status, because an error answer would otherwise only show up as a failure
  // to read the token fields.
  if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}`);
  const pair = (await answer.json()) as { access_token: { token: string }; refresh_token: { token: string } };
  return { accessToken: pair.access_token.token, refreshToken: pair.refresh_token.token };
}

/** The answer that makes the app refresh its token pair. */
export const expiredTokenAnswer = {
  message: 'invalid request parameter',
  errors: [{ parameter: 'Authorization', message: 'authentication failed' }],
};
