/*
 * Checks how inviteStylist and requestShopInvitation turn the status and body of an answer into a
 * result. Each test installs its own handler for the one path it calls, then signs in and mounts
 * an app through the shared helper, so nothing depends on the default answers.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { isRefusal } from './apiResult';
import { inviteStylist, requestShopInvitation } from './invitations';

async function context() {
  await storeSignIn();
  return mountApp();
}

describe('inviteStylist', () => {
  // The status alone picks the kind: 200 means connected, and the shop's name is read only for
  // 202.
  it.each([
    { status: 200, body: {}, value: { kind: 'connected' } },
    { status: 202, body: { shop: { name: '和み' } }, value: { kind: 'applied', shopName: '和み' } },
  ])('reads a $status answer', async ({ status, body, value }) => {
    server.use(http.post(`${apiBase}/stylists/invite`, () => HttpResponse.json(body, { status })));
    expect(await inviteStylist(await context(), 'VS000003')).toEqual({ ok: true, value });
  });

  it('hands over the field errors of a refused code', async () => {
    server.use(
      http.post(`${apiBase}/stylists/invite`, () =>
        HttpResponse.json(
          { message: 'invalid request parameter', errors: [{ parameter: 'invitation_code', message: 'required' }] },
          { status: 400 },
        ),
      ),
    );
    const result = await inviteStylist(await context(), '');
    // A success would yield null here and fail the match, so an accepted code cannot slip through.
    // The match is partial, leaving the failure free to carry further properties.
    expect(result.ok ? null : result.failure).toMatchObject({
      kind: 'status',
      status: 400,
      fieldErrors: [{ parameter: 'invitation_code', message: 'required' }],
    });
  });
});

describe('requestShopInvitation', () => {
  it.each([
    { status: 204, ok: true, alreadyExists: false },
    { status: 400, ok: false, alreadyExists: true },
  ])('reads a $status answer', async ({ status, ok, alreadyExists }) => {
    // A 204 answer may not have a body, so it is built with null instead of as JSON.
    server.use(
      http.post(`${apiBase}/shops/3/invitation_request`, () =>
        status === 204
          ? new HttpResponse(null, { status })
          : HttpResponse.json({ message: 'already exists' }, { status }),
      ),
    );
    const result = await requestShopInvitation(await context(), 3);
    expect(result.ok).toBe(ok);
    // The failure exists only when ok is false; for 204 the expression stops there and gives
    // false.
    expect(!result.ok && isRefusal(result.failure, 'already exists')).toBe(alreadyExists);
  });
});
