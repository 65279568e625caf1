/*
 * Checks that a caller without an access token gets 204 when an address or a telephone number is
 * given, and 400 when neither is.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi } from '../testSupport';

describe('POST /send_onetime_password', () => {
  it.each([
    ['an address', { email: 'demo@example.com' }],
    ['a telephone number alone', { tel: '090-1234-5678' }],
    ['both', { email: 'demo@example.com', tel: '090-1234-5678' }],
  ])('acknowledges %s from a signed-out caller', async (_case, body) => {
    const answer = await callApi(createBackend(), 'POST', '/send_onetime_password', { body });
    expect(answer.status).toBe(204);
  });

  // All three bodies must end in the same answer, JSON null included. The error names only
  // "email", although a telephone number alone would have been enough.
  it.each([
    ['the empty object', {}],
    ['empty texts', { email: '', tel: '' }],
    ['null', null],
  ])('asks for the address when the body is %s', async (_case, body) => {
    const answer = await callApi(createBackend(), 'POST', '/send_onetime_password', { body });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'email', message: 'required' }],
    });
  });
});
