/*
 * Drives the message routes through paging, sending, blocking, reactions, deleting and the unread
 * count. Within a test the requests share one backend and build on each other, so their order
 * matters. The thread and message ids, and the starting unread counts, are those of the seed data.
 */
import { expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

it('pages newest first, takes a sent text at the front and refuses sending while blocked', async () => {
  const backend = createBackend();
  const { accessToken: token } = await signInDemo(backend);
  const page = async (offset: number) => {
    const answer = await callApi(backend, 'GET', `/message_threads/1/messages?limit=10&offset=${offset}`, { token });
    expect(answer.status).toBe(200);
    return (await answer.json()) as {
      message_thread: { is_refusing: boolean };
      messages: { id: number; message: string | null }[];
    };
  };
  const first = await page(0);
  // Thread 1 starts with fourteen messages, 1001 to 1014. Offset 0 gives the newest ten, offset 10
  // the remaining four, and offset 20 an empty page with status 200 instead of an error.
  expect(first.messages.map((message) => message.id)).toEqual([
    1014, 1013, 1012, 1011, 1010, 1009, 1008, 1007, 1006, 1005,
  ]);
  expect((await page(10)).messages.map((message) => message.id)).toEqual([1004, 1003, 1002, 1001]);
  expect((await page(20)).messages).toEqual([]);

  const sent = await callApi(backend, 'POST', '/message_threads/1/messages', { token, body: { message: '了解です' } });
  expect(sent.status).toBe(201);
  const { message } = (await sent.json()) as { message: { id: number } };
  // A sent message is stamped with the current time, so it comes first as long as the seed
  // messages are dated in the past. The id ties the row to the one just acknowledged.
  expect((await page(0)).messages[0]).toMatchObject({ id: message.id, message: '了解です' });

  expect((await callApi(backend, 'POST', '/message_threads/1/refuse', { token, body: {} })).status).toBe(204);
  // The page helper expects status 200, so this also shows that a blocked thread can still be
  // read.
  expect((await page(0)).message_thread.is_refusing).toBe(true);
  // The same kind of body was accepted above, so the 403 comes from the block and not from the
  // text.
  expect(
    (await callApi(backend, 'POST', '/message_threads/1/messages', { token, body: { message: 'x' } })).status,
  ).toBe(403);
  expect((await callApi(backend, 'DELETE', '/message_threads/1/refuse', { token })).status).toBe(204);
  expect((await page(0)).message_thread.is_refusing).toBe(false);
});

// Message 2003 is the stylist's and 2004 the customer's own. Reactions need the first kind and
// deleting needs the second, so the same id succeeds in one case and gives 404 in the other. The
// last case asks for 2004 under thread 1, which shows that the thread in the path has to match
// too.
it.each([
  {
    case: 'a reaction to the stylist',
    method: 'POST',
    path: '/message_threads/2/messages/2003/reactions/good',
    status: 204,
  },
  {
    case: 'a reaction to an own message',
    method: 'POST',
    path: '/message_threads/2/messages/2004/reactions/good',
    status: 404,
  },
  { case: 'an unknown reaction', method: 'POST', path: '/message_threads/2/messages/2003/reactions/wow', status: 404 },
  { case: "deleting the stylist's message", method: 'DELETE', path: '/message_threads/2/messages/2003', status: 404 },
  { case: 'deleting an own message', method: 'DELETE', path: '/message_threads/2/messages/2004', status: 204 },
  { case: 'a message of another thread', method: 'DELETE', path: '/message_threads/1/messages/2004', status: 404 },
] as const)('$case answers $status', async ({ method, path, status }) => {
  const backend = createBackend();
  const { accessToken: token } = await signInDemo(backend);
  expect((await callApi(backend, method, path, { token })).status).toBe(status);
});

it('marks the messages of a thread read when they are fetched, and no other thread', async () => {
  const backend = createBackend();
  const { accessToken: token } = await signInDemo(backend);
  const unread = async (path: string) => {
    const answer = await callApi(backend, 'GET', path, { token });
    expect(answer.status).toBe(200);
    return (await answer.json()) as { unread_count?: number; total_count?: number };
  };
  // Reading a thread does not mark it read, so these calls can come before the fetch. The first
  // two answers count messages in a thread; the total after them counts threads that have any
  // unread.
  expect((await unread('/message_threads/1')).unread_count).toBe(2);
  expect((await unread('/message_threads/2')).unread_count).toBe(1);
  expect((await unread('/message_threads?limit=1&search_has_unread_message=true')).total_count).toBe(2);

  // This is the only call here that clears a count: thread 1 drops from 2 to 0, and the number of
  // unread threads from 2 to 1.
  await unread('/message_threads/1/messages?limit=10&offset=0');
  expect((await unread('/message_threads/1')).unread_count).toBe(0);
  expect((await unread('/message_threads/2')).unread_count).toBe(1);
  expect((await unread('/message_threads?limit=1&search_has_unread_message=true')).total_count).toBe(1);
});

it('leaves the unread count of a thread whose messages could not be fetched', async () => {
  const backend = createBackend();
  const { accessToken: token } = await signInDemo(backend);
  // The limit is no number, so the request is refused before the route reaches the step that
  // clears the count.
  const refused = await callApi(backend, 'GET', '/message_threads/1/messages?limit=ten&offset=0', { token });
  expect(refused.status).toBe(400);
  // The store is read directly, and 2 is the seed's starting count for thread 1.
  expect(backend.store.messageThreads.find((thread) => thread.id === 1)?.unreadCount).toBe(2);
});
