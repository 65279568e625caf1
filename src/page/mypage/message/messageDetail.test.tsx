import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Stylist } from '@/model/stylist';
import { platform } from '@/platform/platform';
import { pop, pushNamed } from '@/ui/navigation';
import { readParameter } from '@/ui/parameters';
import MessageDetail from './messageDetail';
import { MessageDetailParameter } from './parameter/messageDetailParameter';
import { apiBase, recordRequests, server } from '../../../../test/backend';
import { mountApp } from '../../../../test/mountApp';
import { storeSignIn } from '../../../../test/renderApp';

async function openConversation(threadId: number) {
  await storeSignIn();
  const context = mountApp({ '/message/detail': MessageDetail }, ['MessageDetailParameter', 'CardModalParameter']);
  const requests = recordRequests();
  act(
    () =>
      void pushNamed(context, '/message/detail', {
        messageThreadId: threadId,
        stylist: new Stylist({ id: 0, name: '' }),
      }),
  );
  const list = await screen.findByRole('list', { name: 'メッセージ' });
  return { context, requests, list, user: userEvent.setup() };
}

const rowTexts = (list: HTMLElement) =>
  within(list)
    .queryAllByRole('listitem')
    .map((row) => row.textContent ?? '');

describe('MessageDetail', () => {
  it('shows the stylist, the messages newest first in the list, their links, attachments and times', async () => {
    const { list, requests, user } = await openConversation(2);
    expect(await screen.findByRole('heading', { name: '鈴木 健太' })).toBeVisible();
    await waitFor(() => expect(rowTexts(list)).toHaveLength(7));
    expect(rowTexts(list)[0]).toContain('スタイリング剤の使い方の動画を送りますね。');
    expect(rowTexts(list)[6]).toContain('ご来店ありがとうございました。');
    expect(within(list).getByText('2026-12-01 18:00:00')).toBeVisible();
    expect(within(list).getByRole('button', { name: '施術記録' })).toBeVisible();
    expect(within(list).getByRole('button', { name: 'モイストリペア シャンプー 300ml' })).toHaveTextContent('¥3,080');
    expect(within(list).getByRole('button', { name: '平日限定 トリートメント500円OFF' })).toBeVisible();
    expect(within(list).getByText('❤️')).toBeVisible();
    // Every message is in view, so the next page is asked for at once, and the empty one ends the paging.
    await waitFor(() =>
      expect(requests.map((request) => request.line)).toEqual([
        'GET /message_threads/2',
        'GET /message_threads/2/messages?limit=10&offset=0',
        'GET /message_threads/2/messages?limit=10&offset=10',
      ]),
    );
    await user.click(within(list).getByRole('button', { name: '画像を表示' }));
    expect(await screen.findByRole('button', { name: '閉じる' })).toBeVisible();
  });

  it('opens a link with the default handler, as written', async () => {
    const { list, user } = await openConversation(1);
    const link = await within(list).findByRole('button', { name: 'www.salon-minori.example.jp/reserve?day=sat' });
    await user.click(link);
    expect(platform.urlLauncher.launchUrl).toHaveBeenCalledWith(
      'www.salon-minori.example.jp/reserve?day=sat',
      'platformDefault',
    );
  });

  it('sends the text as typed, puts it and the automatic replies at the bottom and sends nothing for an empty input', async () => {
    server.use(
      http.post(`${apiBase}/message_threads/3/messages`, () =>
        HttpResponse.json(
          {
            message: { id: 50 },
            auto_reply_messages: [
              { id: 51, message: '自動返信A' },
              { id: 52, message: '自動返信B' },
            ],
          },
          { status: 201 },
        ),
      ),
    );
    const { list, requests, user } = await openConversation(3);
    await waitFor(() => expect(rowTexts(list)).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '送信' }));
    const input = screen.getByRole('textbox', { name: 'メッセージ' });
    await user.type(input, '  ');
    await user.click(screen.getByRole('button', { name: '送信' }));
    await waitFor(() => expect(rowTexts(list)).toHaveLength(5));
    const posts = requests.filter((request) => request.line.startsWith('POST'));
    expect(posts.map((request) => request.line)).toEqual(['POST /message_threads/3/messages']);
    expect(await posts[0]?.body).toEqual({ message: '  ' });
    expect(input).toHaveValue('');
    const rows = rowTexts(list);
    expect(rows[0]).toContain('自動返信B');
    expect(rows[1]).toContain('自動返信A');
    expect(rows[3]).toContain('ありがとうございました！またお待ちしております。');
  });

  it('blocks and unblocks from the drawer, hiding the input bar while blocked', async () => {
    const { requests, user } = await openConversation(3);
    await user.click(await screen.findByRole('button', { name: 'メニュー' }));
    await user.click(screen.getByRole('button', { name: 'ブロック' }));
    expect(await screen.findByRole('button', { name: 'ブロック解除' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '送信' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'ブロック解除' }));
    expect(await screen.findByRole('button', { name: 'ブロック' })).toBeVisible();
    expect(requests.map((request) => request.line).filter((line) => line.includes('refuse'))).toEqual([
      'POST /message_threads/3/refuse',
      'DELETE /message_threads/3/refuse',
    ]);
  });

  it('hides the input bar when the other side has blocked the customer', async () => {
    server.use(
      http.get(`${apiBase}/message_threads/3/messages`, () =>
        HttpResponse.json({ message_thread: { is_refused: true, is_refusing: false }, messages: [] }),
      ),
    );
    await openConversation(3);
    await waitFor(() => expect(screen.queryByRole('button', { name: '送信' })).toBeNull());
  });

  it('clears the conversation when the page closes', async () => {
    const { context, list } = await openConversation(3);
    await waitFor(() => expect(rowTexts(list)).toHaveLength(2));
    const param = readParameter(context, MessageDetailParameter);
    act(() => pop(context));
    await waitFor(() => expect(param.count).toBe(0));
    expect(param.isFirstLoad).toBe(true);
  });
});
