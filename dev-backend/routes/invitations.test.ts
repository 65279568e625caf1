/*
 * Tests invitation codes, applications to shops and the shop search against the seeded store. Some
 * tests change backend.store directly to set up a case that the seed does not offer, which works
 * because the routes look the lists up on every request.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

async function signedIn() {
  const backend = createBackend();
  const { accessToken: token } = await signInDemo(backend);
  return { backend, token };
}

describe('invitations', () => {
  it('answers the own code with 201', async () => {
    const { backend, token } = await signedIn();
    const answer = await callApi(backend, 'GET', '/stylists/invitation_code', { token });
    expect(answer.status).toBe(201);
    // The customer's id 1 is padded to six digits behind "VC".
    expect(await answer.json()).toEqual({ invitation_code: 'VC000001' });
  });

  // The expected answers are matched in part, so fields beyond the listed ones, such as the
  // message or the shop's id, do not fail a case.
  it.each([
    ['no code', {}, 400, { errors: [{ parameter: 'invitation_code', message: 'required' }] }],
    [
      'an unknown code',
      { invitation_code: 'VS000099' },
      400,
      { errors: [{ parameter: 'invitation_code', message: 'invalid value' }] },
    ],
    [
      'a stylist of an approving shop',
      { invitation_code: 'VS000004' },
      202,
      { shop: { name: 'ビューティーサロン 和み' } },
    ],
    ['a stylist who connects at once', { invitation_code: 'VS000003' }, 200, {}],
  ])('answers an invitation with %s', async (_case, body, status, answer) => {
    const { backend, token } = await signedIn();
    const response = await callApi(backend, 'POST', '/stylists/invite', { token, body });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(answer);
  });

  it('starts a thread with a newly connected stylist', async () => {
    const { backend, token } = await signedIn();
    await callApi(backend, 'POST', '/stylists/invite', { token, body: { invitation_code: 'VS000005' } });
    // The first shop of stylist 5 is the approving one, so the invitation is only recorded and no
    // thread starts.
    expect(backend.store.messageThreads.some((thread) => thread.stylist.id === 5)).toBe(false);
    // Moving the stylist to shop 1 takes away the approval. The same code must now connect at once
    // and start exactly one thread.
    backend.store.stylists = backend.store.stylists.map((stylist) =>
      stylist.id === 5 ? { ...stylist, shopIds: [1] } : stylist,
    );
    expect(
      (await callApi(backend, 'POST', '/stylists/invite', { token, body: { invitation_code: 'VS000005' } })).status,
    ).toBe(200);
    expect(backend.store.messageThreads.filter((thread) => thread.stylist.id === 5)).toHaveLength(1);
  });

  it('takes one application per shop and refuses connected shops', async () => {
    const { backend, token } = await signedIn();
    // The customer is already connected to shop 2 in the seed; without this removal the first
    // application would be refused.
    backend.store.shopRelations = backend.store.shopRelations.filter((relation) => relation.shopId !== 2);
    const apply = async (id: number) =>
      callApi(backend, 'POST', `/shops/${id}/invitation_request`, { token, body: {} });
    expect((await apply(2)).status).toBe(204);
    // The second application fails because of the first one, while shop 1 fails because of its
    // existing connection.
    expect(await (await apply(2)).json()).toEqual({ message: 'already exists' });
    expect(await (await apply(1)).json()).toEqual({ message: 'already exists' });
    expect((await apply(99)).status).toBe(404);
  });

  it('finds shops by a part of their name', async () => {
    const { backend, token } = await signedIn();
    // The name is not ASCII, so it is encoded before it goes into the query.
    const answer = await callApi(backend, 'GET', `/shops?search_name=${encodeURIComponent('吉祥寺')}&limit=30`, {
      token,
    });
    expect(((await answer.json()) as { shops: { id: number }[] }).shops.map((shop) => shop.id)).toEqual([2]);
  });
});
