/*
 * Tests sign-up from the outside: a form is posted without a token, and the result is judged by
 * the answer, by a later sign-in, or by the number of customers in the store. The cases begin with
 * the valid `form` and override some of its fields. Each one creates its own backend, so an
 * address registered in one case is still free in the next.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { demoAccount } from '../seed/customers';
import { callApi, signInBody } from '../testSupport';

/**
 * Passes each check as it stands, so a refusal in a case comes from the fields that case changes,
 * or from an address already taken.
 */
const form = {
  name: '佐藤 美咲',
  name_kana: 'さとう みさき',
  email: 'misaki@example.com',
  password: 'misaki2024',
  password_confirm: 'misaki2024',
};

describe('POST /signup', () => {
  it('registers a signed-out caller, who can then sign in and read the new profile', async () => {
    const backend = createBackend();
    const answer = await callApi(backend, 'POST', '/signup', { body: form });
    expect(answer.status).toBe(201);

    // The account works directly after the 201, with no confirmation step between. The sign-in
    // also shows that the stored hash matches the password that was typed.
    const signIn = await callApi(backend, 'POST', '/authentication', { body: signInBody(form.email, form.password) });
    expect(signIn.status).toBe(200);
    const { access_token } = (await signIn.json()) as { access_token: { token: string } };
    const profile = await callApi(backend, 'GET', '/', { token: access_token.token });
    expect(await profile.json()).toMatchObject({ name: form.name, name_kana: form.name_kana, email: form.email });

    // The same address cannot be registered twice.
    const again = await callApi(backend, 'POST', '/signup', { body: form });
    expect(await again.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'email', message: 'already exists' }],
    });
  });

  it.each([
    ['the demo address', { email: demoAccount.email }],
    ['the demo address in other letter case', { email: 'Demo@Example.com' }],
  ])('refuses %s as already registered', async (_case, change) => {
    const backend = createBackend();
    const answer = await callApi(backend, 'POST', '/signup', { body: { ...form, ...change } });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'email', message: 'already exists' }],
    });
    // A fresh backend holds one customer, the demo account; a length of 1 therefore means that
    // nobody was added.
    expect(backend.store.customers).toHaveLength(1);
  });

  // The expected errors stand in the order in which the handler reads the fields. In the second
  // case 'abc12' has five characters where six are needed, yet the confirmation gets no error of
  // its own: it is compared with the password as sent, not with the outcome of its check. Blank
  // fields are reported as "required" before any other check, so the empty form gets no "invalid
  // value".
  it.each([
    [
      'an empty form',
      { name: '', name_kana: '', email: '', password: '', password_confirm: '' },
      [
        ['name', 'required'],
        ['name_kana', 'required'],
        ['email', 'required'],
        ['password', 'required'],
        ['password_confirm', 'required'],
      ],
    ],
    [
      'a reading in kanji, an address without a domain, a short password that the confirmation repeats',
      {
        name_kana: '佐藤',
        email: 'misaki@',
        password: 'abc12',
        password_confirm: 'abc12',
      },
      [
        ['name_kana', 'invalid value'],
        ['email', 'invalid value'],
        ['password', 'invalid value'],
      ],
    ],
    ['a confirmation that differs', { password_confirm: 'misaki2025' }, [['password_confirm', 'invalid value']]],
    ['a number in place of a text', { name: 12 }, [['name', 'invalid value']]],
  ])('names the faulty fields of %s and registers nobody', async (_case, change, expected) => {
    const backend = createBackend();
    // Fields that a case leaves out keep their valid value, so `{ name: 12 }` yields one error,
    // for a value that is no text.
    const answer = await callApi(backend, 'POST', '/signup', { body: { ...form, ...change } });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: expected.map(([parameter, message]) => ({ parameter, message })),
    });
    expect(backend.store.customers).toHaveLength(1);
  });

  // The mark ー (U+30FC) and the dot ・ (U+30FB) lie inside the range U+30A1 to U+30FE that the
  // reading may use.
  it('accepts a reading in katakana with the long-vowel mark and the middle dot', async () => {
    const backend = createBackend();
    const answer = await callApi(backend, 'POST', '/signup', { body: { ...form, name_kana: 'ジョー・スミス' } });
    expect(answer.status).toBe(201);
  });
});
