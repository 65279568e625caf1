import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { platform } from '@/platform/platform';
import type { PushMessage } from '@/platform/pushMessaging';
import { WebPushMessaging } from '@/platform/pushMessaging';
import type { GlobalMenuName, InformationQueueRecord } from '../../../dev-backend/seed/informationQueues';
import { apiBase, backend, type RecordedRequest, recordRequests, server } from '@test/backend';
import { renderApp, storeSignIn } from '@test/renderApp';
import { MypageParameter } from './parameter/mypageParameter';

// Each tab shows its name and a field whose text lives as long as the page does.
vi.mock('./tabPages', async () => {
  const { GlobalMenu } = await import('./globalMenu');
  const { useState } = await import('react');
  const page = (label: string) =>
    function TabPage() {
      const [memo, setMemo] = useState('');
      return (
        <>
          <h1>{label}</h1>
          <input aria-label="メモ" value={memo} onChange={(event) => setMemo(event.target.value)} />
        </>
      );
    };
  const loaded = (label: string) => Object.assign(page(label), { preload: () => Promise.resolve() });
  return { tabPages: Object.fromEntries(GlobalMenu.values.map((menu) => [menu, loaded(GlobalMenu.label(menu))])) };
});

const unreadCheck = 'GET /message_threads?limit=1&search_has_unread_message=true';
const profileRead = 'GET /';
const announcementsOf = (menu: GlobalMenuName) => `GET /information_queues?search_velmio_app_global_menu=${menu}`;
const unreadDescription = '未読メッセージがあります';

function announcement(id: number, menu: GlobalMenuName): InformationQueueRecord {
  return {
    id,
    title: 't',
    menu,
    pages: [{ imageUrl: null, description: `${menu}のお知らせ${id}` }],
    linkUrl: null,
    deliveredTo: new Set(),
  };
}

function lines(requests: readonly { line: string }[], from = 0): string[] {
  return requests.slice(from).map((request) => request.line);
}

function tab(label: string): HTMLElement {
  return within(screen.getByRole('navigation')).getByRole('button', { name: label });
}

/** Opens the home shell and waits until it has sent its opening requests. */
async function openHomeShell(): Promise<{ user: UserEvent; requests: RecordedRequest[] }> {
  const requests = recordRequests();
  const { user } = renderApp();
  await screen.findByRole('heading', { name: 'タイムライン' });
  await waitFor(() =>
    expect(lines(requests)).toEqual(expect.arrayContaining([announcementsOf('timeline'), unreadCheck])),
  );
  return { user, requests };
}

function answerUnreadCheck(...answers: { status: number; totalCount?: number }[]): void {
  const queue = [...answers];
  server.use(
    http.get(`${apiBase}/message_threads`, () => {
      const { status, totalCount } = queue.shift() ?? { status: 500 };
      return HttpResponse.json({ message_threads: [], total_count: totalCount }, { status });
    }),
  );
}

function pushService(): WebPushMessaging {
  if (!(platform.pushMessaging instanceof WebPushMessaging)) throw new Error('not the web push service');
  return platform.pushMessaging;
}

beforeEach(storeSignIn);

describe('MyPage', () => {
  it('opens on the timeline with five tabs, asks about unread messages and shows the timeline announcements without a profile read', async () => {
    backend.store.informationQueues.push(announcement(1, 'timeline'), announcement(2, 'ec'));
    const requests = recordRequests();
    renderApp();
    expect(await screen.findByText('timelineのお知らせ1')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'タイムライン', hidden: true })).toBeInTheDocument();
    const labels = within(screen.getByRole('navigation', { hidden: true }))
      .getAllByRole('button', { hidden: true })
      .map((button) => button.textContent);
    expect(labels).toEqual(['タイムライン', 'マイデータ', 'メッセージ', 'EC', '設定']);
    expect(lines(requests).sort()).toEqual([announcementsOf('timeline'), unreadCheck].sort());
  });

  it('builds a tab page afresh when its tab is chosen and keeps it when the tab shown is tapped', async () => {
    const { user } = await openHomeShell();
    await user.click(tab('EC'));
    await user.type(await screen.findByLabelText('メモ'), '覚え書き');
    await user.click(tab('EC'));
    expect(screen.getByLabelText('メモ')).toHaveValue('覚え書き');
    await user.click(tab('設定'));
    await screen.findByRole('heading', { name: '設定' });
    await user.click(tab('EC'));
    await screen.findByRole('heading', { name: 'EC' });
    expect(screen.getByLabelText('メモ')).toHaveValue('');
  });

  it('asks about unread messages and the profile on every tap, then shows the announcements of the tab tapped', async () => {
    backend.store.informationQueues.push(announcement(1, 'ec'), announcement(2, 'mydata'));
    const { user, requests } = await openHomeShell();
    const sinceTap = requests.length;
    await user.click(tab('EC'));
    expect(await screen.findByText('ecのお知らせ1')).toBeVisible();
    expect(lines(requests, sinceTap)).toEqual([unreadCheck, profileRead, announcementsOf('ec')]);
    expect(screen.getByRole('heading', { name: 'EC', hidden: true })).toBeInTheDocument();
  });

  it('shows the announcements of the tab in front when the profile answers, not of the tab tapped first', async () => {
    backend.store.informationQueues.push(announcement(1, 'mydata'), announcement(2, 'setting'));
    const { user, requests } = await openHomeShell();
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${apiBase}/`, async () => {
        await answered;
        return HttpResponse.json({ name: '山田 花子' });
      }),
    );
    await user.click(tab('マイデータ'));
    await user.click(tab('設定'));
    answer();
    expect(await screen.findByText('settingのお知らせ2')).toBeVisible();
    const asked = () => lines(requests).filter((line) => line.startsWith('GET /information_queues'));
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()).toEqual([announcementsOf('timeline'), announcementsOf('setting'), announcementsOf('setting')]);
  });

  it('shows no announcements when the profile read fails', async () => {
    backend.store.informationQueues.push(announcement(1, 'ec'));
    server.use(http.get(`${apiBase}/`, () => HttpResponse.json({ message: 'error' }, { status: 500 })));
    const { user, requests } = await openHomeShell();
    await user.click(tab('EC'));
    await waitFor(() => expect(lines(requests)).toContain(profileRead));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lines(requests)).not.toContain(announcementsOf('ec'));
  });

  it.each([
    [0, false],
    [1, true],
    [5, true],
  ])('shows the unread dot on the message tab for a "total_count" of %i: %s', async (totalCount, dot) => {
    answerUnreadCheck({ status: 200, totalCount });
    await openHomeShell();
    await waitFor(() => {
      if (dot) expect(tab('メッセージ')).toHaveAccessibleDescription(unreadDescription);
      else expect(tab('メッセージ')).not.toHaveAccessibleDescription(unreadDescription);
    });
    expect(tab('メッセージ')).toHaveAccessibleName('メッセージ');
  });

  it('keeps the dot as it was when the unread check fails', async () => {
    answerUnreadCheck({ status: 200, totalCount: 2 }, { status: 500 }, { status: 200, totalCount: 0 });
    const { user, requests } = await openHomeShell();
    await waitFor(() => expect(tab('メッセージ')).toHaveAccessibleDescription(unreadDescription));
    await user.click(tab('設定'));
    await waitFor(() => expect(lines(requests).filter((line) => line === unreadCheck)).toHaveLength(2));
    expect(tab('メッセージ')).toHaveAccessibleDescription(unreadDescription);
    await user.click(tab('設定'));
    await waitFor(() => expect(tab('メッセージ')).not.toHaveAccessibleDescription(unreadDescription));
  });
});

describe('push messages', () => {
  it.each([
    ['0', { remove: true }],
    ['-3', { remove: true }],
    ['12', { set: 12 }],
    ['abc', {}],
    [undefined, {}],
  ])('a "badge" of %s', async (badge, expected: { remove?: boolean; set?: number }) => {
    const told = vi.spyOn(MypageParameter.prototype, 'setHasUnreadMessage');
    onTestFinished(() => told.mockRestore());
    await openHomeShell();
    await waitFor(() => expect(tab('メッセージ')).toHaveAccessibleDescription(unreadDescription));
    const message: PushMessage = { data: badge === undefined ? {} : { badge } };
    const expectBadge = () => {
      if (expected.remove) expect(platform.badge.remove).toHaveBeenCalledTimes(1);
      else expect(platform.badge.remove).not.toHaveBeenCalled();
      if (expected.set === undefined) expect(platform.badge.set).not.toHaveBeenCalled();
      else expect(platform.badge.set).toHaveBeenCalledExactlyOnceWith(expected.set);
    };

    await act(() => pushService().deliver(message, 'foreground'));
    expectBadge();
    if (expected.set !== undefined) expect(told).toHaveBeenCalledExactlyOnceWith(true);
    else if (expected.remove) expect(told).toHaveBeenCalledExactlyOnceWith(false);
    else expect(told).not.toHaveBeenCalled();
    // Only the unread check moves the dot.
    expect(tab('メッセージ')).toHaveAccessibleDescription(unreadDescription);

    vi.mocked(platform.badge.remove).mockClear();
    vi.mocked(platform.badge.set).mockClear();
    told.mockClear();
    const initialize = vi.spyOn(pushService(), 'initializeApp');
    await pushService().deliver(message, 'background');
    expect(initialize).toHaveBeenCalled();
    expectBadge();
    expect(told).not.toHaveBeenCalled();
  });

  it('stays on the tab and keeps one listener when a token refresh happens under it', async () => {
    const { user, requests } = await openHomeShell();
    // The next requests find their token expired: after the refresh they are sent once more.
    for (const token of backend.store.accessTokens.values()) token.expiresAt = 0;
    await user.click(tab('設定'));
    await waitFor(() => expect(lines(requests)).toContain('POST /authentication/refresh'));
    const sinceRefresh = lines(requests).indexOf('POST /authentication/refresh');
    await waitFor(() => expect(lines(requests, sinceRefresh)).toContain(unreadCheck));
    expect(lines(requests).filter((line) => line === 'POST /authentication/refresh')).toHaveLength(1);
    expect(tab('設定')).toHaveAttribute('aria-current', 'page');

    await act(() => pushService().deliver({ data: { badge: '3' } }, 'foreground'));
    expect(platform.badge.set).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('stops listening when the home shell is gone', async () => {
    const { unmount } = renderApp();
    await screen.findByRole('heading', { name: 'タイムライン' });
    unmount();
    await pushService().deliver({ data: { badge: '3' } }, 'foreground');
    expect(platform.badge.set).not.toHaveBeenCalled();
  });
});
