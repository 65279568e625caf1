import { expect, it } from 'vitest';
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
  const unread = backend.store.messageThreads.filter((thread) => thread.unreadCount > 0).length;
  expect(unread).toBeGreaterThan(1);
  const first = await ask();
  expect(first.total_count).toBe(unread);
  expect(first.message_threads).toHaveLength(1);
  expect(first.message_threads[0]?.unread_count).toBeGreaterThan(0);

  for (const thread of backend.store.messageThreads) thread.unreadCount = 0;
  expect(await ask()).toEqual({ message_threads: [], total_count: 0 });
});
