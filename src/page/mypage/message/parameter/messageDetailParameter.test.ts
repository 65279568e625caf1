/*
 * Tests the holder of the open conversation without a page, against mocked message pages.
 * `openHolder` goes through the opening in the order the holder needs and attaches a listener,
 * after which a test pages, inserts, removes or clears and compares the listed ids with the
 * requests sent. Offsets are the main concern: they follow the page size but shift with messages
 * sent and deleted during the opening. The remaining tests cover failed, unreadable and late
 * answers.
 */
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Message } from '@/model/message/message';
import { MessageThread } from '@/model/message/messageThread';
import { Stylist } from '@/model/stylist';
import { MessageDetailParameter } from './messageDetailParameter';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

/**
 * The id 7 is the one in the mocked paths; another id would miss these handlers.
 */
const thread = new MessageThread({ id: 7, stylist: new Stylist({ id: 1, name: '佐藤 美咲' }) });

/**
 * `extra` is spread last, so it overrides the defaults, for example the sender.
 */
function messageJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    sender: 'other',
    created_at: '2026-12-01T01:00:00Z',
    message: `本文${id}`,
    image_url: null,
    card: null,
    item_catalog: null,
    coupon_catalog: null,
    reactions: [],
    ...extra,
  };
}

/**
 * Serves `pages` by offset, ten to a page: offsets 10 to 19 all give `pages[1]`, and a page that
 * is not listed is empty. A later call takes precedence over an earlier one.
 */
function answerPages(pages: unknown[][], flags = { is_refused: false, is_refusing: false }) {
  server.use(
    http.get(`${apiBase}/message_threads/7/messages`, ({ request }) => {
      const offset = Number(new URL(request.url).searchParams.get('offset'));
      return HttpResponse.json({ message_thread: flags, messages: pages[Math.floor(offset / 10)] ?? [] });
    }),
  );
}

async function openHolder() {
  await storeSignIn();
  const context = mountApp();
  const param = new MessageDetailParameter();
  const listener = vi.fn();
  param.addListener(listener);
  // `open` picks up the check that `beginOpening` has just made. Without this call the check would
  // still be the one that says no, and the holder would drop its answers.
  param.beginOpening();
  param.open(context, thread);
  return { context, param, listener };
}

const ids = (param: MessageDetailParameter) => param.messages.map((message) => message.id);

describe('MessageDetailParameter', () => {
  it('pages back ten at a time until an empty page', async () => {
    const requests = recordRequests();
    // One full page with the ids 100 down to 91; the request at offset 10 then gets an empty one.
    answerPages([Array.from({ length: 10 }, (_, i) => messageJson(100 - i))]);
    const { param } = await openHolder();
    await vi.waitFor(() => expect(param.isLoading).toBe(false));
    param.fetch();
    await vi.waitFor(() => expect(param.isLastPage).toBe(true));
    // The paging has ended by now, so this call must leave no third line in the record.
    param.fetch();
    expect(requests.map((request) => request.line).filter((line) => line.startsWith('GET'))).toEqual([
      'GET /message_threads/7/messages?limit=10&offset=0',
      'GET /message_threads/7/messages?limit=10&offset=10',
    ]);
    expect(ids(param)).toEqual(Array.from({ length: 10 }, (_, i) => 100 - i));
    expect(param.messages[0]?.sentAt.toISOString()).toBe('2026-12-01T01:00:00.000Z');
  });

  it('goes on from the right message after a deletion or a send moved the older ones', async () => {
    // The thread on the server, newest first: 125 down to 101.
    let onServer = Array.from({ length: 25 }, (_, i) => messageJson(125 - i));
    server.use(
      http.get(`${apiBase}/message_threads/7/messages`, ({ request }) => {
        const query = new URL(request.url).searchParams;
        const offset = Number(query.get('offset'));
        const messages = onServer.slice(offset, offset + Number(query.get('limit')));
        return HttpResponse.json({ message_thread: { is_refused: false, is_refusing: false }, messages });
      }),
    );
    const { param } = await openHolder();
    await vi.waitFor(() => expect(param.count).toBe(10));
    // The first page brought 125 to 116. With 120 gone on both sides the next offset is 10 - 1 =
    // 9, where the server now has 115. Offset 10 would start at 114 and skip one message. Nine
    // kept and ten new messages make 19.
    onServer = onServer.filter((message) => message.id !== 120);
    expect(param.remove(120)).toBe(true);
    param.fetch();
    await vi.waitFor(() => expect(param.count).toBe(19));
    // The send moves the older messages back by one place and cancels out the deletion, so the
    // next offset is 20 + 0. There the server has 105, and the last five messages bring the count
    // to 25.
    onServer = [messageJson(126, { sender: 'self' }), ...onServer];
    act(() => param.insert(new Message({ id: 126, message: '送信', sender: 'self', sentAt: new Date(), thread })));
    param.fetch();
    await vi.waitFor(() => expect(param.count).toBe(25));
    expect(ids(param)).toEqual([126, ...Array.from({ length: 25 }, (_, i) => 125 - i).filter((id) => id !== 120)]);
  });

  it('asks for a failed page again on the next call', async () => {
    let calls = 0;
    server.use(
      http.get(`${apiBase}/message_threads/7/messages`, () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ message: 'error' }, { status: 500 })
          : HttpResponse.json({
              message_thread: { is_refused: false, is_refusing: false },
              messages: [messageJson(1)],
            });
      }),
    );
    const { param } = await openHolder();
    await vi.waitFor(() => expect(calls).toBe(1));
    await vi.waitFor(() => expect(param.isLoading).toBe(false));
    expect(ids(param)).toEqual([]);
    // Recording starts after the failure, so the one line expected below is the retry, again at
    // offset 0: a failed page does not move the paging on.
    const requests = recordRequests();
    param.fetch();
    await vi.waitFor(() => expect(ids(param)).toEqual([1]));
    expect(requests.map((request) => request.line)).toEqual(['GET /message_threads/7/messages?limit=10&offset=0']);
  });

  it('keeps the messages before an unknown sender and asks for no further page', async () => {
    server.use(
      http.get(`${apiBase}/message_threads/7/messages`, () =>
        HttpResponse.json({
          message_thread: { is_refused: false, is_refusing: false },
          messages: [messageJson(3), messageJson(2, { sender: 'bot' }), messageJson(1)],
        }),
      ),
    );
    const { param } = await openHolder();
    // Message 1 is readable but comes after the unknown sender, so it is left out along with
    // message 2.
    await vi.waitFor(() => expect(ids(param)).toEqual([3]));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const requests = recordRequests();
    param.fetch();
    expect(requests).toEqual([]);
    // The paging stopped because the page was cut short, not because an empty page came back, so
    // the end of the conversation is not reported.
    expect(param.isLastPage).toBe(false);
  });

  it('reads the block flags of the page', async () => {
    answerPages([], { is_refused: true, is_refusing: false });
    const { param } = await openHolder();
    // Even a page without messages carries the block flags, and being empty it ends the paging at
    // once.
    await vi.waitFor(() => expect(param.isLastPage).toBe(true));
    expect(param.isRefused).toBe(true);
    expect(param.count).toBe(0);
  });

  it('lists a message once when a later page repeats one put in front, refreshes its reactions and clears silently', async () => {
    answerPages([[messageJson(5), messageJson(4)]]);
    server.use(
      http.get(`${apiBase}/message_threads/7/messages/6`, () =>
        HttpResponse.json(messageJson(6, { reactions: ['good', 'love'] })),
      ),
    );
    const { context, param, listener } = await openHolder();
    await vi.waitFor(() => expect(ids(param)).toEqual([5, 4]));
    act(() => param.insert(new Message({ id: 6, message: '送りました', sender: 'self', sentAt: new Date(), thread })));
    expect(ids(param)).toEqual([6, 5, 4]);
    // A message that came in meanwhile moved the offsets on once more: the next page repeats one already listed.
    answerPages([[], [messageJson(4), messageJson(3)]]);
    // The inserted message shifts the offset to 10 + 1 = 11, which still falls into `pages[1]`. Of
    // its two messages 4 is listed already, so only 3 is added.
    param.fetch();
    await vi.waitFor(() => expect(ids(param)).toEqual([6, 5, 4, 3]));
    await param.fetchAMessage(context, 6);
    expect(param.messages.map((message) => message.reactions)).toEqual([['good', 'love'], [], [], []]);
    listener.mockClear();
    // `messageThread` outlives the clearing while the messages go, and `isFirstLoad` is true again
    // so that the next opening can begin.
    param.clear();
    expect({ count: param.count, thread: param.messageThread, isFirstLoad: param.isFirstLoad }).toEqual({
      count: 0,
      thread,
      isFirstLoad: true,
    });
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops a page that answers after the conversation was closed', async () => {
    let answer: () => void = () => undefined;
    server.use(
      http.get(
        `${apiBase}/message_threads/7/messages`,
        () =>
          new Promise<Response>((resolve) => {
            // Keeps the answer in the test's hands, so that it can arrive after `clear`.
            answer = () =>
              resolve(
                HttpResponse.json({
                  message_thread: { is_refused: true, is_refusing: true },
                  messages: [messageJson(1)],
                }),
              );
          }),
      ),
    );
    const { param, listener } = await openHolder();
    await vi.waitFor(() => expect(param.isLoading).toBe(true));
    listener.mockClear();
    // Clearing ends the current opening, so the late page fails the holder's check before its
    // flags or its message are taken over.
    param.clear();
    answer();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect({ count: param.count, isRefused: param.isRefused, isLoading: param.isLoading }).toEqual({
      count: 0,
      isRefused: false,
      isLoading: false,
    });
    // Neither the clearing nor the late answer may notify, since the conversation is closed.
    expect(listener).not.toHaveBeenCalled();
  });
});
