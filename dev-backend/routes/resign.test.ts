/*
 * Checks that resigning takes the customer's password and then ends the account everywhere: in the
 * store, for tokens already issued and for new sign-ins. Refused attempts must leave the account
 * and its token working.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { demoAccount } from '../seed/customers';
import { callApi, signInBody, signInDemo } from '../testSupport';

describe('POST /resign', () => {
  // An absent password and null are both "required"; only a text that doesn't match is "invalid
  // value".
  it.each([
    [{}, 'required'],
    [{ password: null }, 'required'],
    [{ password: 'wrong-password' }, 'invalid value'],
  ])('refuses %j with %s and keeps the account', async (body, message) => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    const answer = await callApi(backend, 'POST', '/resign', { token: accessToken, body });
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'password', message }],
    });
    expect(answer.status).toBe(400);
    // The token still being accepted shows that the refusal changed nothing.
    expect((await callApi(backend, 'GET', '/', { token: accessToken })).status).toBe(200);
  });

  it('removes the customer and every token of theirs; the account is then refused', async () => {
    const backend = createBackend();
    const first = await signInDemo(backend);
    // A second session of the same customer. Resigning with the first token must end this one as
    // well, so its access and refresh tokens are the ones tried below.
    const second = await signInDemo(backend);
    const answer = await callApi(backend, 'POST', '/resign', {
      token: first.accessToken,
      body: { password: demoAccount.password },
    });
    expect(answer.status).toBe(204);
    // The demo customer is the only one in the seed, so none remain.
    expect(backend.store.customers).toHaveLength(0);
    expect((await callApi(backend, 'GET', '/', { token: second.accessToken })).status).toBe(400);
    expect(
      (await callApi(backend, 'POST', '/authentication/refresh', { body: { refresh_token: second.refreshToken } }))
        .status,
    ).toBe(400);
    // Email and password are the right ones, so the refusal is down to the removed account.
    const signIn = await callApi(backend, 'POST', '/authentication', {
      body: signInBody(demoAccount.email, demoAccount.password),
    });
    expect(signIn.status).toBe(400);
  });
});
