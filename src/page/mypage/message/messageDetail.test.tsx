/*
 * Exercises the conversation page through the mounted app, with msw answering the HTTP requests.
 * Most cases go through openConversation, which signs in, opens a thread and records the requests,
 * and then compare the rendered rows with the request lines. The double tap cases hold an answer
 * back, click twice within one act, let the answer go and then wait a moment before counting, so
 * that a second request would have had time to appear. Thread 3 starts with two messages, and the
 * expected row counts build on that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectImageModal } from '@/components/selectImageModal';
import { Stylist } from '@/model/stylist';
import { platform } from '@/platform/platform';
import { pop, pushNamed } from '@/ui/navigation';
import { readParameter } from '@/ui/parameters';
import MessageDetail from './messageDetail';
import { MessageDetailParameter } from './parameter/messageDetailParameter';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { answerSlowly } from '@test/gate';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

/**
 * Signs in before the app is mounted, and starts recording before the route is pushed so that the
 * page's first requests are in the list. The default stylist has id 0, which keeps the menu button
 * away until the thread's own answer brings a real one. It returns as soon as the list element
 * exists, possibly before any message has come, so callers wait for the rows they need.
 */
async function openConversation(threadId: number, stylist = new Stylist({ id: 0, name: '' })) {
  await storeSignIn();
  const context = mountApp({ '/message/detail': MessageDetail }, ['MessageDetailParameter', 'CardModalParameter']);
  const requests = recordRequests();
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // whatever pushNamed returns.
  act(() => void pushNamed(context, '/message/detail', { messageThreadId: threadId, stylist }));
  const list = await screen.findByRole('list', { name: 'メッセージ' });
  return { context, requests, list, user: userEvent.setup() };
}

/** An answer held back until the test lets it go. */
function heldAnswer(answer: () => Response) {
  let release: () => void = () => undefined;
  // The executor runs synchronously, so release already holds the real resolver when heldAnswer
  // returns; the empty function above only gives the variable a first value.
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    // Each call waits on the same promise and then builds its own Response. A second request would
    // therefore be answered too and show up in the counts, and no response body is shared between
    // requests.
    respond: async () => {
      await released;
      return answer();
    },
    release: () => release(),
  };
}

/** Two taps before the screen has rendered again, as a quick double tap on a slow phone gives. */
function doubleTap(element: HTMLElement) {
  // Both clicks share one act, so React does not render in between: the second click meets the
  // same handlers and the same enabled button as the first. Two awaited user.click calls would let
  // the busy state render and would not test this.
  act(() => {
    element.click();
    element.click();
  });
}

/**
 * Waits 50 ms of real time inside act. Checks that something did not happen need this, because
 * waitFor would pass at the first look, before a late request or render could arrive.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Takes the SelectImageModal.show spy off again, so that it does not reach the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Texts in the order of the rows in the document, which the cases below expect to be newest first.
 * The query form gives an empty array when there are no rows, so it can be polled inside waitFor.
 */
const rowTexts = (list: HTMLElement) =>
  within(list)
    .queryAllByRole('listitem')
    .map((row) => row.textContent ?? '');

describe('MessageDetail', () => {
  it('says when the first page could not be read, and the retry shows the messages', async () => {
    let failures = 1;
    // The counter is compared before it is lowered: the first request sees 1 > 0 and gets a 500,
    // the retry sees 0 > 0 and goes through to the backend.
    server.use(
      http.get(`${apiBase}/message_threads/1/messages`, ({ request }) =>
        failures-- > 0 ? new HttpResponse(null, { status: 500 }) : backend.app.fetch(request),
      ),
    );
    const { list, user } = await openConversation(1);
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '再試行' }));
    expect(await within(list).findByText('次回のご来店、土曜日の14時でお待ちしております。')).toBeVisible();
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
  });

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

  it('opens a link with the default handler, one written without a scheme as a web address', async () => {
    const { list, user } = await openConversation(1);
    const link = await within(list).findByRole('button', { name: 'www.salon-minori.example.jp/reserve?day=sat' });
    await user.click(link);
    // The button keeps the label as it was written; only the launched address gains the https
    // scheme.
    expect(platform.urlLauncher.launchUrl).toHaveBeenCalledWith(
      'https://www.salon-minori.example.jp/reserve?day=sat',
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
    // This click comes while the input is still empty. The single POST checked further down, whose
    // body is the two spaces, shows both that this click sent nothing and that the text is not
    // trimmed.
    await user.click(screen.getByRole('button', { name: '送信' }));
    const input = screen.getByRole('textbox', { name: 'メッセージ' });
    await user.type(input, '  ');
    await user.click(screen.getByRole('button', { name: '送信' }));
    // Two rows from the start, one sent message and two automatic replies make five.
    await waitFor(() => expect(rowTexts(list)).toHaveLength(5));
    const posts = requests.filter((request) => request.line.startsWith('POST'));
    expect(posts.map((request) => request.line)).toEqual(['POST /message_threads/3/messages']);
    expect(await posts[0]?.body).toEqual({ message: '  ' });
    expect(input).toHaveValue('');
    const rows = rowTexts(list);
    // Each message goes in front of the last, so 50, 51 and 52 end up as rows 2, 1 and 0, and the
    // message that was newest before moves to row 3.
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

  it('sends one block request for a double tap while the answer is slow', async () => {
    const slow = answerSlowly('post', '/message_threads/:id/refuse');
    const { requests, user } = await openConversation(3);
    await user.click(await screen.findByRole('button', { name: 'メニュー' }));
    doubleTap(screen.getByRole('button', { name: 'ブロック' }));
    // The wait comes before slow.open, so a second request has time to be recorded while the first
    // is meant to be still unanswered.
    await settle();
    slow.open();
    expect(await screen.findByRole('button', { name: 'ブロック解除' })).toBeVisible();
    expect(requests.map((request) => request.line).filter((line) => line.includes('refuse'))).toEqual([
      'POST /message_threads/3/refuse',
    ]);
  });

  it('hides the input bar when the other side has blocked the customer', async () => {
    // Only is_refused is set here, so the bar has to go on that flag alone. The drawer case above
    // covers the customer's own block, and either flag must be enough.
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
    // The holder is taken while the page is open, so the checks after pop look at the very object
    // the page was using.
    const param = readParameter(context, MessageDetailParameter);
    act(() => pop(context));
    // The page clears the holder from a zero-delay timer after it is removed, so the count is not
    // yet 0 right after pop.
    await waitFor(() => expect(param.count).toBe(0));
    expect(param.isFirstLoad).toBe(true);
  });

  it('shows the stylist of the opened thread from the route at once, also when the thread cannot be had', async () => {
    const { context } = await openConversation(1, new Stylist({ id: 1, name: '佐藤 美咲' }));
    expect(await screen.findByRole('heading', { name: '佐藤 美咲' })).toBeVisible();
    // Thread 1 must have reached the holder before the page is closed. Otherwise the second
    // opening could not show that a stylist left over from the first one stays out of the title.
    await waitFor(() => expect(readParameter(context, MessageDetailParameter).messageThread?.id).toBe(1));
    act(() => pop(context));
    server.use(
      http.get(`${apiBase}/message_threads/2`, () => HttpResponse.json({ message: 'error' }, { status: 500 })),
    );
    act(
      () =>
        void pushNamed(context, '/message/detail', {
          messageThreadId: 2,
          stylist: new Stylist({ id: 2, name: '鈴木 健太' }),
        }),
    );
    expect(await screen.findByRole('heading', { name: '鈴木 健太' })).toBeVisible();
    // Gives the failing answer time to arrive. The title and the menu button must survive it,
    // since the stylist from the route remains in use when no thread was loaded.
    await settle();
    expect(screen.getByRole('heading', { name: '鈴木 健太' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'メニュー' })).toBeVisible();
  });

  it('opens the sheets of the drawer in front of it and keeps the drawer open behind them', async () => {
    const { user } = await openConversation(1, new Stylist({ id: 1, name: '佐藤 美咲' }));
    await user.click(await screen.findByRole('button', { name: 'メニュー' }));
    await user.click(screen.getByRole('button', { name: '送信されたカードの一覧' }));
    expect(await screen.findByRole('heading', { name: 'カード一覧' })).toBeVisible();
    // The drawer lies behind the sheet, out of reach, until the sheet is closed.
    expect(screen.queryByRole('button', { name: 'ブロック' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'カード一覧' })).toBeNull());
    expect(screen.getByRole('button', { name: 'スタイリストのプロフィール' })).toBeVisible();
  });

  it('leaves the bubbles on screen in place when a message is put in front', async () => {
    const { list, user } = await openConversation(3);
    const oldest = await within(list).findByText('ありがとうございました！またお待ちしております。');
    // Keeps the DOM element itself. With rows keyed by position, a message put in front would move
    // this text into a different element, and the identity check at the end would fail.
    const row = oldest.closest('[role="listitem"]');
    await user.type(screen.getByRole('textbox', { name: 'メッセージ' }), '次回もお願いします。');
    await user.click(screen.getByRole('button', { name: '送信' }));
    await within(list).findByText('次回もお願いします。');
    expect(row?.isConnected).toBe(true);
    expect(
      within(list).getByText('ありがとうございました！またお待ちしております。').closest('[role="listitem"]'),
    ).toBe(row);
  });

  it('shows a reaction given from a long press on the bubble once the dialog has closed', async () => {
    const { list, requests, user } = await openConversation(2);
    const text = await within(list).findByText('スタイリング剤の使い方の動画を送りますね。');
    const row = text.closest<HTMLElement>('[role="listitem"]');
    if (row === null) throw new Error('no row');
    expect(within(row).queryByRole('button', { name: 'リアクション' })).not.toBeInTheDocument();
    // A contextmenu event is enough to set off the long press here, so the test needs no timed
    // hold.
    fireEvent.contextMenu(text);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '👍' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await within(row).findByRole('button', { name: 'リアクション' })).toHaveTextContent('👍');
    // The reaction is posted and the one message is then read again, which is how the strip gets
    // its content. arrayContaining tolerates the requests of the page opening and does not check
    // the order of these two.
    expect(requests.map((request) => request.line)).toEqual(
      expect.arrayContaining([
        'POST /message_threads/2/messages/2007/reactions/good',
        'GET /message_threads/2/messages/2007',
      ]),
    );
  });

  it('sends one text for a double tap while the answer is slow', async () => {
    const answer = heldAnswer(() =>
      HttpResponse.json({ message: { id: 60 }, auto_reply_messages: [] }, { status: 201 }),
    );
    server.use(http.post(`${apiBase}/message_threads/3/messages`, answer.respond));
    const { list, requests, user } = await openConversation(3);
    await waitFor(() => expect(rowTexts(list)).toHaveLength(2));
    await user.type(screen.getByRole('textbox', { name: 'メッセージ' }), 'よろしくお願いします。');
    doubleTap(screen.getByRole('button', { name: '送信' }));
    // Let go only after both clicks, so the first request is still pending when the second click
    // lands.
    answer.release();
    await within(list).findByText('よろしくお願いします。');
    await settle();
    expect(requests.filter((request) => request.line.startsWith('POST')).map((request) => request.line)).toEqual([
      'POST /message_threads/3/messages',
    ]);
    // Two rows and one sent text make three; a text inserted twice would make four.
    expect(rowTexts(list)).toHaveLength(3);
  });

  // Each case supplies choose, which walks the open attachment sheet and returns the button to
  // double tap, and shown, which finds what the sent attachment looks like in the list so that it
  // can be counted.
  it.each([
    {
      case: 'a picture',
      choose: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(await screen.findByRole('button', { name: '画像が選択されていません。' }));
        await screen.findByRole('img', { name: '選択した画像' });
        return screen.getByRole('button', { name: '送信' });
      },
      // The base64 text must equal the one the SelectImageModal spy resolves to, as the sent
      // picture is expected to appear as a data URL built from it.
      shown: (list: HTMLElement) => [...list.querySelectorAll('img[src="data:image/*;base64,UGljdHVyZQ=="]')],
    },
    {
      case: 'an item',
      choose: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('tab', { name: 'アイテムカタログ' }));
        const row = (await screen.findByText('ヘアオイル 1')).closest('[role="listitem"]');
        // closest may return null or a plain Element, while within needs an HTMLElement, so this
        // check narrows the type and stops with a clear error.
        if (!(row instanceof HTMLElement)) throw new Error('no row');
        return within(row).getByRole('button', { name: '送信' });
      },
      shown: (list: HTMLElement) => within(list).queryAllByRole('button', { name: 'ヘアオイル 1' }),
    },
  ])(
    'sends $case once for a double tap on the attachment sheet while the answer is slow',
    async ({ choose, shown }) => {
      // Stands in for the picture picker. The item case never opens it, so the spy does no harm
      // there.
      vi.spyOn(SelectImageModal, 'show').mockResolvedValue('UGljdHVyZQ==');
      // Only offset 0 has an item; every later page is empty, which gives the catalogue's paging
      // an end and keeps the item's name unique.
      server.use(
        http.get(`${apiBase}/item_catalogs`, ({ request }) =>
          HttpResponse.json({
            item_catalogs:
              new URL(request.url).searchParams.get('offset') === '0'
                ? [{ id: 1, name: 'ヘアオイル 1', image_url: null, price: 1980 }]
                : [],
          }),
        ),
      );
      const answer = heldAnswer(() => HttpResponse.json({ message: { id: 70 } }, { status: 201 }));
      server.use(http.post(`${apiBase}/message_threads/3/messages`, answer.respond));
      const { list, requests, user } = await openConversation(3);
      await waitFor(() => expect(rowTexts(list)).toHaveLength(2));
      await user.click(screen.getByRole('button', { name: '添付' }));
      const send = await choose(user);
      doubleTap(send);
      answer.release();
      // The sheet has to close by itself after the answer; its heading is the sign that it is
      // gone.
      await waitFor(() => expect(screen.queryByRole('heading', { name: '添付ファイル選択' })).toBeNull());
      await settle();
      expect(requests.filter((request) => request.line.startsWith('POST')).map((request) => request.line)).toEqual([
        'POST /message_threads/3/messages',
      ]);
      // The attachment appears once and the list has grown from two rows to three, so neither the
      // request nor the insertion was doubled.
      expect(shown(list)).toHaveLength(1);
      expect(rowTexts(list)).toHaveLength(3);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
