/*
 * Covers the thread list with its unread question and searches, and the route for one thread. The
 * tests ask as the demo customer and compare the answers with the seed threads, partly through the
 * store and partly through written-out names. One test also changes the store directly and asks
 * again.
 */
import { describe, expect, it } from 'vitest';
import type { Backend } from '../backend';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

it('counts the threads with unread messages in "total_count", whatever the limit', async () => {
  const backend = createBackend();
  const { accessToken: token } = await signInDemo(backend);
  const ask = async () => {
    const answer = await callApi(backend, 'GET', '/message_threads?limit=1&search_has_unread_message=true', { token });
    expect(answer.status).toBe(200);
    return (await answer.json()) as { message_threads: { unread_count: number }[]; total_count: number };
  };
  // This counts over all customers while the route counts only the caller's threads, so the two
  // agree as long as every unread seed thread belongs to the demo customer.
  const unread = backend.store.messageThreads.filter((thread) => thread.unreadCount > 0).length;
  // With a single unread thread, the total and the one-row page would be equal, and the test could
  // not tell them apart.
  expect(unread).toBeGreaterThan(1);
  const first = await ask();
  expect(first.total_count).toBe(unread);
  expect(first.message_threads).toHaveLength(1);
  expect(first.message_threads[0]?.unread_count).toBeGreaterThan(0);

  // The route reads unreadCount from these same records at each request, so the next call sees the
  // zeros without a new backend.
  for (const thread of backend.store.messageThreads) thread.unreadCount = 0;
  expect(await ask()).toEqual({ message_threads: [], total_count: 0 });
});

describe('the thread list and one thread', () => {
  const stylistNames = async (backend: Backend, token: string, query: string) => {
    const answer = await callApi(backend, 'GET', `/message_threads?limit=10&offset=0${query}`, { token });
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { message_threads: { stylist: { name: string } }[] }).message_threads.map(
      (thread) => thread.stylist.name,
    );
  };

  // The last row names a stylist who does not work at shop 2. Its empty result shows that both
  // searches must hold, since either one alone finds threads.
  it.each([
    ['no search', '', ['佐藤 美咲', '鈴木 健太', '高橋 優奈', '渡辺 大輝']],
    ['a name', `&search_name=${encodeURIComponent('鈴木')}`, ['鈴木 健太']],
    ['a shop', '&search_shop_id=2', ['鈴木 健太', '高橋 優奈', '渡辺 大輝']],
    ['a name and a shop', `&search_name=${encodeURIComponent('佐藤')}&search_shop_id=2`, []],
  ])('narrows the list by %s', async (_case, query, names) => {
    const backend = createBackend();
    const { accessToken: token } = await signInDemo(backend);
    expect(await stylistNames(backend, token, query)).toEqual(names);
  });

  it('answers one thread of the customer and 404 for any other', async () => {
    const backend = createBackend();
    const { accessToken: token } = await signInDemo(backend);
    const answer = await callApi(backend, 'GET', '/message_threads/3', { token });
    // Only the listed fields are compared, so the summary and the stylist's name may change in the
    // seed without failing this.
    expect(await answer.json()).toMatchObject({ id: 3, unread_count: 0, stylist: { id: 3 } });
    expect((await callApi(backend, 'GET', '/message_threads/99', { token })).status).toBe(404);
  });
});
