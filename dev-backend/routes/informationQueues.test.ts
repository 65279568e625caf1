/*
 * Tests the announcements of the app's tabs through the API: each is delivered once per customer,
 * comes back after "watch later", and has the JSON form the app reads. Every test signs in to a
 * back end of its own, because merely asking for a tab changes what the next request gets.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

async function idsOf(answer: Response): Promise<number[]> {
  const json = (await answer.json()) as { information_queues: { id: number }[] };
  return json.information_queues.map((queue) => queue.id);
}

describe('announcements', () => {
  it('gives each announcement of a tab once, and again after "watch later"', async () => {
    const backend = createBackend();
    const { accessToken: token } = await signInDemo(backend);
    // Each call uses up what it returns, so the number and order of the calls below matter.
    const ask = () => callApi(backend, 'GET', '/information_queues?search_velmio_app_global_menu=timeline', { token });

    const first = await ask();
    expect(first.status).toBe(200);
    const ids = await idsOf(first);
    // At least two are needed: ids[1] is put back below, and the others must stay delivered.
    expect(ids.length).toBeGreaterThan(1);
    expect(await idsOf(await ask())).toEqual([]);

    const later = await callApi(backend, 'POST', `/information_queues/${ids[1]}/watch_later`, { token, body: null });
    expect(later.status).toBe(204);
    // Only the announcement put back is due again, and this delivery uses it up, so the next
    // request is empty.
    expect(await idsOf(await ask())).toEqual([ids[1]]);
    expect(await idsOf(await ask())).toEqual([]);
  });

  it('answers in the form the app reads, only with the tab asked for', async () => {
    const backend = createBackend();
    const { accessToken: token } = await signInDemo(backend);
    const answer = await callApi(backend, 'GET', '/information_queues?search_velmio_app_global_menu=ec', { token });
    const { information_queues: queues } = (await answer.json()) as { information_queues: Record<string, unknown>[] };
    expect(queues.length).toBeGreaterThan(0);
    for (const queue of queues) {
      // Pictures and links may be null, but the keys must be there. The pages must hold at least
      // one entry of the given form.
      expect(queue).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        pages: expect.arrayContaining([
          { image_url: expect.toBeOneOf([null, expect.any(String)]), description: expect.any(String) },
        ]),
        link_url: expect.toBeOneOf([null, expect.any(String)]),
        velmio_app_global_menu: 'ec',
      });
    }
  });

  it('holds none when made without them', async () => {
    const backend = createBackend({ announcements: false });
    const { accessToken: token } = await signInDemo(backend);
    const answer = await callApi(backend, 'GET', '/information_queues?search_velmio_app_global_menu=timeline', {
      token,
    });
    expect(await idsOf(answer)).toEqual([]);
    // The reset builds the store anew and must keep to the option: the announcements stay absent
    // instead of being seeded again.
    backend.reset();
    expect(backend.store.informationQueues).toEqual([]);
  });

  // A missing tab and an unknown one are both 400 and differ only in the message.
  it.each([
    ['no tab', '/information_queues', 'required'],
    ['an unknown tab', '/information_queues?search_velmio_app_global_menu=coupon', 'invalid value'],
  ])('refuses %s', async (_name, path, message) => {
    const backend = createBackend();
    const { accessToken: token } = await signInDemo(backend);
    const answer = await callApi(backend, 'GET', path, { token });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      message: 'invalid request parameter',
      errors: [{ parameter: 'search_velmio_app_global_menu', message }],
    });
  });

  // The id is well formed, so the request reaches the route and the 404 comes from the search in
  // the store.
  it('knows no "watch later" of an announcement that does not exist', async () => {
    const backend = createBackend();
    const { accessToken: token } = await signInDemo(backend);
    expect((await callApi(backend, 'POST', '/information_queues/999/watch_later', { token, body: null })).status).toBe(
      404,
    );
  });
});
