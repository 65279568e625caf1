/*
 * Covers changes to the customer's profile: partial updates, the picture, the email address, the
 * password and refused input. Each case patches a new backend through a shared helper, then looks
 * at the result with a further request or directly in the store, since the answer to the patch
 * alone doesn't prove what was kept.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { demoAccount } from '../seed/customers';
import { callApi, signInBody, signInDemo } from '../testSupport';

/**
 * Signs in and sends one patch, then hands back the backend and token so that a test can go on in
 * the same session.
 */
async function patch(body: unknown) {
  const backend = createBackend();
  const { accessToken } = await signInDemo(backend);
  const answer = await callApi(backend, 'PATCH', '/', { token: accessToken, body });
  return { backend, accessToken, answer };
}

describe('PATCH /', () => {
  it('changes only the keys sent and answers the stored profile', async () => {
    const { backend, accessToken, answer } = await patch({
      name: '山田 花',
      tel: '',
      enable_email_notification: false,
    });
    expect(answer.status).toBe(200);
    // Reads the profile with a separate request. The untouched `name_kana` shows that missing keys
    // are left alone, and the empty `tel` comes back as null.
    const profile = await (await callApi(backend, 'GET', '/', { token: accessToken })).json();
    expect(profile).toEqual({
      name: '山田 花',
      name_kana: 'ヤマダ ハナコ',
      email: demoAccount.email,
      tel: null,
      image_url: null,
      enable_email_notification: false,
    });
  });

  it('keeps a picture as its data address, and a new address only once confirmed', async () => {
    const picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    const { backend, accessToken, answer } = await patch({ image_dataurl: picture, email: 'hanako@example.com' });
    expect(answer.status).toBe(200);
    const profile = (await (await callApi(backend, 'GET', '/', { token: accessToken })).json()) as Record<
      string,
      unknown
    >;
    expect(profile.image_url).toBe(picture);
    // The patch succeeds, yet the profile still shows the old address, because a new one takes
    // effect only after confirmation.
    expect(profile.email).toBe(demoAccount.email);
  });

  it('takes a new password, with which the customer then signs in', async () => {
    const { backend, answer } = await patch({ password: 'hanako2025', password_confirm: 'hanako2025' });
    expect(answer.status).toBe(200);
    expect(
      (await callApi(backend, 'POST', '/authentication', { body: signInBody(demoAccount.email, 'hanako2025') })).status,
    ).toBe(200);
    // The old password must stop working as well; otherwise the first sign-in wouldn't prove a
    // replacement.
    expect(
      (await callApi(backend, 'POST', '/authentication', { body: signInBody(demoAccount.email, demoAccount.password) }))
        .status,
    ).toBe(400);
  });

  // Each row holds a faulty body, the parameter to be blamed and its message. The two mismatch
  // rows differ: a wrong confirmation is 'invalid value', a missing one is 'required'.
  it.each([
    [{ name: '' }, 'name', 'not null'],
    [{ name_kana: 'Yamada' }, 'name_kana', 'invalid value'],
    [{ email: 'not-an-address' }, 'email', 'invalid value'],
    [{ email: null }, 'email', 'not null'],
    [{ tel: 'abc' }, 'tel', 'invalid value'],
    [{ password: 'short', password_confirm: 'short' }, 'password', 'invalid value'],
    [{ password: 'hanako2025', password_confirm: 'other2025' }, 'password_confirm', 'invalid value'],
    [{ password: 'hanako2025' }, 'password_confirm', 'required'],
    [{ image_dataurl: 'http://127.0.0.1/picture.jpg' }, 'image_dataurl', 'invalid value'],
  ])('refuses %j with %s %s and changes nothing', async (body, parameter, message) => {
    // A valid phone number travels with each faulty field, and the stored one must stay as it was,
    // which shows that a single error rejects the whole patch. The spread comes last, so the row
    // testing `tel` replaces the valid number with its own.
    const { backend, answer } = await patch({ tel: '03-1234-5678', ...body });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'invalid request parameter', errors: [{ parameter, message }] });
    expect(backend.store.customers[0]?.tel).toBe('090-1234-5678');
  });
});
