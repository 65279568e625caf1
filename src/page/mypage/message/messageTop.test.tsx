/*
 * Drives the message tab against a mocked backend and checks both what the list shows and which
 * requests go out for it. `openMessages` signs in, mounts the page beside a fake conversation and
 * starts the request record, which `threadLines` then narrows down to the thread calls. Tests that
 * need other answers put their own handler in front with `server.use`; where the first page is
 * concerned, that has to happen before the page opens. The last two groups go through the whole
 * app and through the parameter without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform/platform';
import { useBuildContext, useRouteArgs } from '@/ui/buildContext';
import { pop } from '@/ui/navigation';
import { readParameter } from '@/ui/parameters';
import { MypageParameter } from '../parameter/mypageParameter';
import MessageTop from './messageTop';
import { MessageTopParameter } from './parameter/messageTopParameter';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { renderApp, storeSignIn } from '@test/renderApp';

// Stands in for the conversation: shows whom it was opened for and closes on a tap.
function FakeConversation() {
  const context = useBuildContext();
  const args = useRouteArgs<'/message/detail'>();
  if (args === undefined) return null;
  // The label carries the route arguments, so a test that finds `会話 1 佐藤 美咲` has also checked what
  // the row passed on.
  return (
    <button type="button" onClick={() => pop(context)}>
      {`会話 ${args.messageThreadId} ${args.stylist.name}`}
    </button>
  );
}

/**
 * Opens the tab as a signed-in user. The list it returns may still be empty, so tests wait for a
 * row before they act on one.
 */
async function openMessages() {
  await storeSignIn();
  const context = mountApp({ '/messages': MessageTop, '/message/detail': FakeConversation }, [
    'MessageTopParameter',
    'MypageParameter',
  ]);
  // Recording starts before the page is pushed; otherwise the request for the first page would be
  // missing from the record.
  const requests = recordRequests();
  act(() => void context.navigator.pushNamed('/messages'));
  const list = await screen.findByRole('list', { name: 'メッセージ一覧' });
  return { context, requests, list };
}

/** The list item of the thread whose row is named like `name`. */
function threadRow(list: HTMLElement, name: RegExp): HTMLElement {
  // Looks for the item by the button inside it but returns the whole item, so that queries reach
  // everything in the row. Without a match it throws, which names the missing row in the failure.
  const row = within(list)
    .getAllByRole('listitem')
    .find((item) => within(item).queryByRole('button', { name }));
  if (row === undefined) throw new Error(`no thread row named ${String(name)}`);
  return row;
}

/**
 * The prefix also fits the reload of a single thread, such as `GET /message_threads/1`. Tests that
 * compare the complete result therefore open no conversation.
 */
const threadLines = (requests: ReturnType<typeof recordRequests>) =>
  requests.map((request) => request.line).filter((line) => line.startsWith('GET /message_threads'));

/**
 * Thread and stylist share the id, so thread 1 is found on screen as スタイリスト1.
 */
function threadJson(id: number) {
  return {
    id,
    stylist: { id, name: `スタイリスト${id}`, profile_image_url: null },
    last_message_summary: `要約${id}`,
    unread_count: 0,
  };
}

/** Makes the list scrollable and scrolls it to its end. */
function scrollToEnd(list: HTMLElement) {
  // 500 scrolled plus 500 visible make up the full height of 1000, which puts the list at its end.
  // The event is fired by hand so that the list takes notice of the new position.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
  list.scrollTop = 500;
  fireEvent.scroll(list);
}

describe('MessageTop', () => {
  it('lists the threads with avatar, name, summary and unread count', async () => {
    const { requests, list } = await openMessages();
    const row = await within(list).findByRole('button', { name: /佐藤 美咲/ });
    // The badge's label is part of the button's name, and the `$` pins the count to its end.
    expect(row).toHaveAccessibleName(/次回のご来店、土曜日の14時でお待ちしております。 未読2件$/);
    expect(within(threadRow(list, /佐藤 美咲/)).getByText('2')).toBeVisible();
    const quiet = threadRow(list, /渡辺 大輝/);
    expect(within(quiet).getByRole('img')).toHaveAttribute('src', 'images/no_avatar.png');
    // A thread with nothing unread must show no badge at all, not one with a zero.
    expect(within(quiet).queryByText('0')).not.toBeInTheDocument();
    expect(threadLines(requests)).toEqual(['GET /message_threads?limit=10&offset=0']);
  });

  it("asks for no second page when the home shell's first page is in before the tab's page is attached", async () => {
    await storeSignIn();
    const context = mountApp({ '/messages': MessageTop, '/message/detail': FakeConversation }, [
      'MessageTopParameter',
      'MypageParameter',
    ]);
    const requests = recordRequests();
    const parameter = readParameter(context, MessageTopParameter);
    // What the home shell does as the tab is chosen, while the tab's code is still on its way.
    act(() => {
      // Empties the list and asks for the first page while no message page is mounted.
      parameter.clear();
      parameter.fetchMessageThreads(context);
    });
    // The answer has to be in before the page is pushed. In that state a plain request for the
    // next page would go out with offset 10, which is what the page must not do on opening.
    await waitFor(() => expect(parameter.messageThreads.length).toBeGreaterThan(0));
    act(() => void context.navigator.pushNamed('/messages'));
    const list = await screen.findByRole('list', { name: 'メッセージ一覧' });
    expect(await within(list).findByText('佐藤 美咲')).toBeVisible();
    // A request that should not happen gives nothing to wait for, so the test leaves it 50 ms to
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(threadLines(requests)).toEqual(['GET /message_threads?limit=10&offset=0']);
  });

  it('asks for the next page at the end of the list until a page comes back empty', async () => {
    server.use(
      http.get(`${apiBase}/message_threads`, ({ request }) => {
        const offset = Number(new URL(request.url).searchParams.get('offset'));
        // Ten threads fill the first page and offset 10 yields none. That empty answer is what
        // ends the paging.
        const threads = offset === 0 ? Array.from({ length: 10 }, (_unused, index) => threadJson(index + 1)) : [];
        return HttpResponse.json({ message_threads: threads, total_count: 10 });
      }),
    );
    const { requests, list } = await openMessages();
    await within(list).findByText('スタイリスト1');
    scrollToEnd(list);
    await waitFor(() => expect(threadLines(requests)).toContain('GET /message_threads?limit=10&offset=10'));
    // Two more scrolls after the empty page: the comparison below covers the complete record, so a
    // third request would fail it.
    scrollToEnd(list);
    scrollToEnd(list);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(threadLines(requests)).toEqual([
      'GET /message_threads?limit=10&offset=0',
      'GET /message_threads?limit=10&offset=10',
    ]);
  });

  // Each case gives the typed name, the shop to choose and the keys expected after the offset. In
  // `a&b=c 美` the `&` has to become %26 and the `=` %3D, or the server would read a separate
  // parameter `b`; the space becomes %20. An empty name and no shop add no key.
  it.each([
    [
      'a name with query characters and a shop',
      'a&b=c 美',
      '表参道',
      '&search_name=a%26b%3Dc%20%E7%BE%8E&search_shop_id=1',
    ],
    ['a name alone', '佐藤', null, `&search_name=${encodeURIComponent('佐藤')}`],
    ['nothing', '', null, ''],
  ])('searches by %s from the first page', async (_case, name, shop, keys) => {
    const { requests, list } = await openMessages();
    await within(list).findByText('佐藤 美咲');
    await userEvent.click(screen.getByRole('button', { name: '検索' }));
    const nameField = await screen.findByRole('textbox', { name: '名前' });
    if (name !== '') await userEvent.type(nameField, name);
    if (shop !== null) {
      await userEvent.click(screen.getByRole('combobox', { name: '店舗' }));
      await userEvent.click(await screen.findByRole('option', { name: /表参道/ }));
    }
    // The app bar's icon carries the name 検索 too; `at(-1)` takes the last such button, the one
    // that submits the dialog.
    await userEvent.click(screen.getAllByRole('button', { name: '検索' }).at(-1) as HTMLElement);
    await waitFor(() => expect(threadLines(requests)).toContain(`GET /message_threads?limit=10&offset=0${keys}`));
  });

  it('ends a search with クリア and keeps the search when the list is cleared', async () => {
    const { context, requests, list } = await openMessages();
    await within(list).findByText('佐藤 美咲');
    await userEvent.click(screen.getByRole('button', { name: '検索' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '名前' }), '鈴木');
    await userEvent.click(screen.getAllByRole('button', { name: '検索' }).at(-1) as HTMLElement);
    // The disappearance of 佐藤 美咲 shows that the filtered answer has replaced the full list, so the
    // next line can look for 鈴木 健太 without waiting.
    await waitFor(() => expect(within(list).queryByText('佐藤 美咲')).not.toBeInTheDocument());
    expect(within(list).getByText('鈴木 健太')).toBeVisible();

    const parameter = readParameter(context, MessageTopParameter);
    // Clears and refills from outside the page, as a tap on the tab does.
    act(() => {
      parameter.clear();
      parameter.fetchMessageThreads(context);
    });
    // One request comes from the dialog and one from the refill. The second still carries
    // `search_name`, so `clear` dropped the rows but not the search.
    await waitFor(() => expect(threadLines(requests).filter((line) => line.includes('search_name')).length).toBe(2));

    await userEvent.click(screen.getByRole('button', { name: '検索' }));
    await userEvent.click(await screen.findByRole('button', { name: 'クリア' }));
    expect(await within(list).findByText('佐藤 美咲')).toBeVisible();
    // The newest request has no search key left, so クリア asked the server again instead of only
    // changing what is shown.
    expect(threadLines(requests).at(-1)).toBe('GET /message_threads?limit=10&offset=0');
  });

  it('says so when a searched name finds no thread', async () => {
    const { list } = await openMessages();
    await within(list).findByText('佐藤 美咲');
    // The text must be absent while threads are listed, otherwise finding it later would prove
    // nothing.
    expect(screen.queryByText('該当するものはありません。')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '検索' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '名前' }), 'いない人');
    await userEvent.click(screen.getAllByRole('button', { name: '検索' }).at(-1) as HTMLElement);
    expect(await screen.findByText('該当するものはありません。')).toBeVisible();
    expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('says so when the first page cannot be read, and the retry loads it', async () => {
    // Lets exactly one request fail: 1 > 0 answers with 500, then 0 > 0 is false and the retry
    // reaches the normal backend.
    let failures = 1;
    server.use(
      http.get(`${apiBase}/message_threads`, ({ request }) =>
        failures-- > 0 ? new HttpResponse(null, { status: 500 }) : backend.app.fetch(request),
      ),
    );
    const { list } = await openMessages();
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '再試行' }));
    expect(await within(list).findByText('佐藤 美咲')).toBeVisible();
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
  });

  it('opens the conversation and reloads that thread when it closes', async () => {
    const { context, requests, list } = await openMessages();
    const notified = vi.fn();
    // Listens before the row is tapped, so that no notification on the way is missed.
    readParameter(context, MypageParameter).addListener(notified);
    await userEvent.click(await within(list).findByRole('button', { name: /佐藤 美咲/ }));
    const conversation = await screen.findByRole('button', { name: '会話 1 佐藤 美咲' });
    // Changes the thread on the server while the conversation is open. The list was loaded
    // earlier, so the new summary can reach the row only through the reload.
    const thread = backend.store.messageThreads.find((candidate) => candidate.id === 1);
    if (thread) {
      thread.unreadCount = 0;
      thread.lastMessageSummary = '承知しました。';
    }
    // The tap pops the conversation, which lets the row's `onTap` go on to its reload.
    await userEvent.click(conversation);
    await within(list).findByRole('button', { name: /承知しました。/ });
    expect(within(threadRow(list, /承知しました。/)).queryByText('2')).not.toBeInTheDocument();
    expect(requests.map((request) => request.line)).toContain('GET /message_threads/1');
    expect(platform.badge.remove).toHaveBeenCalled();
    expect(notified).toHaveBeenCalled();
  });

  it('keeps the badge while the reloaded thread still has unread messages, and keeps the row on a failed reload', async () => {
    const { context, list } = await openMessages();
    const notified = vi.fn();
    readParameter(context, MypageParameter).addListener(notified);
    await userEvent.click(await within(list).findByRole('button', { name: /鈴木 健太/ }));
    // Only the reload of thread 2 fails. The list itself is loaded by now and keeps its normal
    // handler.
    server.use(
      http.get(`${apiBase}/message_threads/2`, () => HttpResponse.json({ message: 'error' }, { status: 500 })),
    );
    await userEvent.click(await screen.findByRole('button', { name: '会話 2 鈴木 健太' }));
    // The page calls `setHasUnreadMessage` after it has awaited the reload, so the notification
    // marks the point where the failed answer has been dealt with.
    await waitFor(() => expect(notified).toHaveBeenCalled());
    // The summary and the count of 1 are those of the first load: a failed reload neither empties
    // nor removes the row.
    expect(within(list).getByRole('button', { name: /鈴木 健太/ })).toHaveAccessibleName(
      /スタイリング剤の使い方の動画を送りますね。 未読1件$/,
    );
    expect(platform.badge.remove).not.toHaveBeenCalled();
  });
});

describe('the message tab of the home shell', () => {
  it('empties and refills the thread list each time the tab is tapped', async () => {
    await storeSignIn();
    const { user } = renderApp();
    const requests = recordRequests();
    const tab = await screen.findByRole('button', { name: 'メッセージ' });
    await user.click(tab);
    expect(await screen.findByText('佐藤 美咲')).toBeVisible();
    // The second tap hits a tab that is already chosen and must still start over from offset 0.
    await user.click(screen.getByRole('button', { name: 'メッセージ' }));
    await waitFor(() => expect(threadLines(requests).filter((line) => line.endsWith('offset=0'))).toHaveLength(2));
    // A refill added to the old rows would show the name twice.
    expect(await screen.findAllByText('佐藤 美咲')).toHaveLength(1);
  });
});

describe('MessageTopParameter', () => {
  // Holds back the first answer, clears, lets a second request finish and only then releases the
  // first.
  it('drops the answer to a page asked for before the list was cleared', async () => {
    let answerFirst: () => void = () => undefined;
    // A promise runs its executor at once, so `answerFirst` already holds the real resolver when
    // the handler is set up.
    const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve));
    let calls = 0;
    server.use(
      http.get(`${apiBase}/message_threads`, async () => {
        calls += 1;
        // Only the first call waits. `calls` is read after the wait, so the held answer carries
        // the id 2 as well once it is released.
        if (calls === 1) await firstAnswered;
        return HttpResponse.json({ message_threads: [threadJson(calls)], total_count: 1 });
      }),
    );
    await storeSignIn();
    const context = mountApp({}, ['MessageTopParameter']);
    const requests = recordRequests();
    const parameter = readParameter(context, MessageTopParameter);
    // These three calls run without a pause, so the clear falls between a request under way and
    // its answer.
    parameter.fetchMessageThreads(context);
    parameter.clear();
    parameter.fetchMessageThreads(context);
    await waitFor(() => expect(parameter.messageThreads.map((thread) => thread.id)).toEqual([2]));
    answerFirst();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(parameter.messageThreads.map((thread) => thread.id)).toEqual([2]);
    // The late answer did not move the paging on either: the next page is the second.
    parameter.fetchMessageThreads(context);
    // The page held a single thread, yet the next offset is 10: paging moves on by the page size,
    // not by the number of rows received.
    await waitFor(() => expect(threadLines(requests).at(-1)).toBe('GET /message_threads?limit=10&offset=10'));
  });
});
