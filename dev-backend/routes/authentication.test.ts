/*
 * Exercises sign-in and token refresh over the API, each test on a new backend. Tokens are judged
 * by use as well as by shape: the tests call GET / with them to see which still work. Since a
 * wrong password, a dead access token and a spent refresh token are all answered with status 400,
 * the bodies are compared too, as they alone tell the cases apart.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { demoAccount } from '../seed/customers';
import { callApi, expiredTokenAnswer, signInBody, signInDemo } from '../testSupport';

describe('POST /authentication', () => {
  it('signs the demo customer in from a browser without a push token, and the token reads the customer', async () => {
    const backend = createBackend();
    const answer = await callApi(backend, 'POST', '/authentication', {
      body: signInBody(demoAccount.email, demoAccount.password),
    });
    expect(answer.status).toBe(200);
    const pair = (await answer.json()) as { access_token: { token: string }; refresh_token: { token: string } };
    // The comparison is exact, so the customer part may hold nothing but the id; the profile comes
    // from the GET / below.
    expect(pair).toEqual({
      access_token: { token: expect.any(String) },
      refresh_token: { token: expect.any(String) },
      customer: { id: 1 },
    });
    expect(pair.access_token.token).not.toBe(pair.refresh_token.token);

    const customer = await callApi(backend, 'GET', '/', { token: pair.access_token.token });
    expect(customer.status).toBe(200);
    expect(await customer.json()).toEqual({
      name: '山田 花子',
      name_kana: 'ヤマダ ハナコ',
      email: demoAccount.email,
      tel: '090-1234-5678',
      image_url: null,
      enable_email_notification: true,
    });
  });

  // Both cases expect one identical body, so a caller cannot learn from it whether an address is
  // registered. It must also differ from the expired-token answer, which has the same status but
  // another meaning for the client.
  it.each([
    ['a wrong password', demoAccount.email, 'velmio12345'],
    ['an unknown address', 'nobody@example.com', demoAccount.password],
  ])('refuses %s with a password error, never the expired-token answer', async (_case, email, password) => {
    const backend = createBackend();
    const answer = await callApi(backend, 'POST', '/authentication', { body: signInBody(email, password) });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'password', message: 'authentication failed' }],
    });
  });

  it('names the missing fields of an empty form and of a body without client info', async () => {
    const backend = createBackend();
    // Empty strings count as missing. The helper still fills in the client info, so only the two
    // text fields are reported, in the order they are checked.
    const emptyForm = await callApi(backend, 'POST', '/authentication', { body: signInBody('', '') });
    expect(await emptyForm.json()).toEqual({
      message: 'invalid request parameter',
      errors: [
        { parameter: 'email', message: 'required' },
        { parameter: 'password', message: 'required' },
      ],
    });
    // A missing client_info gives one error for the whole object, not one for each field inside
    // it.
    const noClientInfo = await callApi(backend, 'POST', '/authentication', {
      body: { email: demoAccount.email, password: demoAccount.password },
    });
    expect(noClientInfo.status).toBe(400);
    expect(await noClientInfo.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'client_info', message: 'required' }],
    });
  });
});

describe('POST /authentication/refresh', () => {
  it('gives a new pair once per refresh token and ends the access token issued with it', async () => {
    const backend = createBackend();
    const first = await signInDemo(backend);

    // Sends the old access token along as the app does, although the refresh token in the body is
    // what gets redeemed.
    const refreshed = await callApi(backend, 'POST', '/authentication/refresh', {
      token: first.accessToken,
      body: { refresh_token: first.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    const pair = (await refreshed.json()) as { access_token: { token: string }; refresh_token: { token: string } };
    // Unlike sign-in, a refresh answers no customer.
    expect(Object.keys(pair).sort()).toEqual(['access_token', 'refresh_token']);
    expect(pair.access_token.token).not.toBe(first.accessToken);
    expect(pair.refresh_token.token).not.toBe(first.refreshToken);

    // The first access token has to stop working as soon as its refresh token is redeemed, and it
    // gets the same answer as one that ran out of time.
    const withOld = await callApi(backend, 'GET', '/', { token: first.accessToken });
    expect(withOld.status).toBe(400);
    expect(await withOld.json()).toEqual(expiredTokenAnswer);
    expect((await callApi(backend, 'GET', '/', { token: pair.access_token.token })).status).toBe(200);

    // A refresh token works once; sending it again is refused with its own message, not with the
    // expired-token answer.
    const again = await callApi(backend, 'POST', '/authentication/refresh', {
      body: { refresh_token: first.refreshToken },
    });
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ message: 'invalid refresh token' });
    // The pair issued by the first refresh is untouched by the refused replay.
    expect((await callApi(backend, 'GET', '/', { token: pair.access_token.token })).status).toBe(200);
  });

  // The bodies are functions because the second case needs the access token, which exists only
  // after the sign-in inside the test. That case shows that the two kinds of token are not
  // interchangeable, even while the access token is live.
  it.each([
    ['an unknown token', () => ({ refresh_token: 'not-a-token' })],
    ['an access token in its place', (accessToken: string) => ({ refresh_token: accessToken })],
    ['no token', () => null],
  ])('refuses %s with a 400', async (_case, body) => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    const answer = await callApi(backend, 'POST', '/authentication/refresh', { body: body(accessToken) });
    expect(answer.status).toBe(400);
  });
});
