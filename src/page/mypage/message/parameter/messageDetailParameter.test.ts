import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Message } from '@/model/message/message';
import { MessageThread } from '@/model/message/messageThread';
import { Stylist } from '@/model/stylist';
import { MessageDetailParameter } from './messageDetailParameter';
import { apiBase, recordRequests, server } from '../../../../../test/backend';
import { mountApp } from '../../../../../test/mountApp';
import { storeSignIn } from '../../../../../test/renderApp';

const thread = new MessageThread({ id: 7, stylist: new Stylist({ id: 1, name: '佐藤 美咲' }) });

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

function answerPages(pages: unknown[][], flags = { is_refused: false, is_refusing: false }) {
  server.use(
    http.get(`${apiBase}/message_threads/7/messages`, ({ request }) => {
      const offset = Number(new URL(request.url).searchParams.get('offset'));
      return HttpResponse.json({ message_thread: flags, messages: pages[offset / 10] ?? [] });
    }),
  );
}

async function openHolder() {
  await storeSignIn();
  const context = mountApp();
  const param = new MessageDetailParameter();
  const listener = vi.fn();
  param.addListener(listener);
  param.open(context, thread);
  return { context, param, listener };
}

const ids = (param: MessageDetailParameter) => param.messages.map((message) => message.id);

describe('MessageDetailParameter', () => {
  it('pages back ten at a time until an empty page, one notification per message', async () => {
    const requests = recordRequests();
    answerPages([Array.from({ length: 10 }, (_, i) => messageJson(100 - i))]);
    const { context, param, listener } = await openHolder();
    await vi.waitFor(() => expect(param.isLoading).toBe(false));
    param.fetch(context);
    await vi.waitFor(() => expect(param.isLastPage).toBe(true));
    param.fetch(context);
    expect(requests.map((request) => request.line).filter((line) => line.startsWith('GET'))).toEqual([
      'GET /message_threads/7/messages?limit=10&offset=0',
      'GET /message_threads/7/messages?limit=10&offset=10',
    ]);
    expect(ids(param)).toEqual(Array.from({ length: 10 }, (_, i) => 100 - i));
    expect(param.page).toBe(3);
    expect(listener).toHaveBeenCalledTimes(10);
    expect(param.messages[0]?.sentAt.toISOString()).toBe('2026-12-01T01:00:00.000Z');
  });

  it.each([
    {
      case: 'a failed page',
      answer: () => HttpResponse.json({ message: 'error' }, { status: 500 }),
      kept: [] as number[],
    },
    {
      case: 'an unknown sender',
      answer: () =>
        HttpResponse.json({
          message_thread: { is_refused: false, is_refusing: false },
          messages: [messageJson(3), messageJson(2, { sender: 'bot' }), messageJson(1)],
        }),
      kept: [3],
    },
  ])('$case keeps what was read and asks for no further page', async ({ answer, kept }) => {
    server.use(http.get(`${apiBase}/message_threads/7/messages`, answer));
    const { context, param } = await openHolder();
    await vi.waitFor(() => expect(ids(param)).toEqual(kept));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const requests = recordRequests();
    param.fetch(context);
    expect(requests).toEqual([]);
    expect(param.page).toBe(1);
    expect(param.isLastPage).toBe(false);
  });

  it('reads the block flags of the page', async () => {
    answerPages([], { is_refused: true, is_refusing: false });
    const { param, listener } = await openHolder();
    await vi.waitFor(() => expect(param.isLastPage).toBe(true));
    expect(param.isRefused).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(param.page).toBe(2);
  });

  it('inserts in front, refreshes the reactions of every copy and clears silently', async () => {
    answerPages([[messageJson(5), messageJson(4)]]);
    server.use(
      http.get(`${apiBase}/message_threads/7/messages/5`, () =>
        HttpResponse.json(messageJson(5, { reactions: ['good', 'love'] })),
      ),
    );
    const { context, param, listener } = await openHolder();
    await vi.waitFor(() => expect(ids(param)).toEqual([5, 4]));
    act(() => param.insert(new Message({ id: 5, message: 'もう一度', sender: 'self', sentAt: new Date(), thread })));
    expect(ids(param)).toEqual([5, 5, 4]);
    param.fetchAMessage(context, 5);
    await vi.waitFor(() =>
      expect(param.messages.map((message) => message.reactions)).toEqual([['good', 'love'], ['good', 'love'], []]),
    );
    listener.mockClear();
    param.clear();
    expect({
      count: param.count,
      thread: param.messageThread,
      isFirstLoad: param.isFirstLoad,
      page: param.page,
    }).toEqual({ count: 0, thread, isFirstLoad: true, page: 1 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops a page that answers after the conversation was closed', async () => {
    let answer: () => void = () => undefined;
    server.use(
      http.get(
        `${apiBase}/message_threads/7/messages`,
        () =>
          new Promise<Response>((resolve) => {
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
    param.clear();
    answer();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect({ count: param.count, isRefused: param.isRefused, page: param.page }).toEqual({
      count: 0,
      isRefused: false,
      page: 1,
    });
    expect(listener).not.toHaveBeenCalled();
  });
});
