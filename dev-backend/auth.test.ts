/*
 * Checks which Authorization headers the API lets through, on a backend whose clock the test moves
 * by hand. Each case signs the demo customer in at a fixed start, sets the clock forward and asks
 * for the customer, so expiry is tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { apiBase, createBackend } from './backend';
import { expiredTokenAnswer, signInDemo } from './testSupport';

describe('the bearer check', () => {
  const lifetimeSeconds = 60;

  async function signedInAt(start: number) {
    // The backend's clock reads this variable on each call, so getCustomer shifts time just by
    // assigning it before the request.
    let now = start;
    const backend = createBackend({ tokenLifetimeSeconds: lifetimeSeconds, now: () => now });
    const { accessToken } = await signInDemo(backend);
    const getCustomer = (authorization: string | undefined, at: number) => {
      now = at;
      const headers: Record<string, string> = authorization === undefined ? {} : { Authorization: authorization };
      return Promise.resolve(backend.app.request(`${apiBase}/`, { headers }));
    };
    return { accessToken, getCustomer };
  }

  const start = Date.UTC(2026, 3, 1, 9, 0, 0);
  const requiredAnswer = {
    message: 'invalid request parameter',
    errors: [{ parameter: 'Authorization', message: 'required' }],
  };

  // The limit is exact: with a 60-second lifetime the token still passes at 59,999 ms and is
  // refused at 60,000 ms.
  it.each([
    [
      'a live token, a moment before it expires',
      (token: string) => `Bearer ${token}`,
      lifetimeSeconds * 1000 - 1,
      200,
      undefined,
    ],
    ['an expired token', (token: string) => `Bearer ${token}`, lifetimeSeconds * 1000, 400, expiredTokenAnswer],
    ['an unknown token', () => 'Bearer unknown', 0, 400, expiredTokenAnswer],
    ['another scheme', (token: string) => `Basic ${token}`, 0, 400, expiredTokenAnswer],
    ['no header', () => undefined, 0, 400, requiredAnswer],
  ])('answers %s', async (_case, authorization, elapsed, status, body) => {
    const { accessToken, getCustomer } = await signedInAt(start);
    const answer = await getCustomer(authorization(accessToken), start + elapsed);
    expect(answer.status).toBe(status);
    // The live case checks the status alone, as its expected body is undefined.
    if (body !== undefined) expect(await answer.json()).toEqual(body);
  });
});
