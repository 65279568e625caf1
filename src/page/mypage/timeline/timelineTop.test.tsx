/*
 * Runs the timeline tab inside the whole app against a mocked back end and checks paging, rows and
 * the floating button. A test usually sets its answers first, then calls openTimeline, which signs
 * in, starts recording requests and renders. What was asked for is read from the recorded request
 * lines, what was shown from the screen. As jsdom has no layout, scrolling and pulling are
 * imitated by setting sizes and firing events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, type RecordedRequest, recordRequests, server } from '@test/backend';
import { gate } from '@test/gate';
import { renderApp, storeSignIn } from '@test/renderApp';

type Json = Record<string, unknown>;

/**
 * The default writer; it needs no name or id and is shown as "運営事務局".
 */
const admin = { type: 'admin' };

/**
 * Builds one entry in the back end's wire format. The given content is spread last, so a test
 * names only the fields it cares about and can replace the id or type too.
 */
function entry(title: string, { writer = admin, content = {} }: { writer?: Json; content?: Json } = {}): Json {
  return {
    writer,
    content: {
      id: 101,
      title,
      type: 'recording_card',
      timestamp: '2025-05-10T08:20:00Z',
      text: null,
      url: null,
      image_urls: [],
      ...content,
    },
  };
}

/**
 * Numbered titles tell pages and rows apart: page('二', 3) gives "二 1" to "二 3".
 */
const page = (name: string, count: number): Json[] =>
  Array.from({ length: count }, (_, index) => entry(`${name} ${index + 1}`));

/** The timeline answers these pages, then empty ones. */
function servePages(...pages: Json[][]): void {
  // Replaces the default timeline answer; other paths keep theirs.
  server.use(
    http.get(`${apiBase}/timeline`, ({ request }) => {
      // The offset grows by the page size of 10 even after a shorter page, so offset / 10 is the
      // page index: 20 asks for pages[2], and an index past the end answers with no entries.
      const offset = Number(new URL(request.url).searchParams.get('offset'));
      return HttpResponse.json({ contents: pages[offset / 10] ?? [] });
    }),
  );
}

/**
 * Keeps only timeline requests, in the order sent, so that requests of other parts of the app do
 * not disturb the counts.
 */
const timelineLines = (requests: readonly RecordedRequest[]) =>
  requests.map((request) => request.line).filter((line) => line.startsWith('GET /timeline'));

/**
 * Recording starts before rendering, or the first page's request could be missed. The list may be
 * returned before its rows have arrived, so tests wait for a row themselves.
 */
async function openTimeline() {
  await storeSignIn();
  const requests = recordRequests();
  const { user } = renderApp();
  // The first visit also loads the page's code.
  const list = await screen.findByRole('list', { name: 'タイムライン' });
  return { user, requests, list };
}

/** jsdom lays nothing out: the list is given a browser's sizes, then scrolled to its end. */
function scrollToEnd(list: HTMLElement, { scrollHeight = 3000, clientHeight = 700 } = {}) {
  // Configurable, because a test scrolls more than once and a fixed property could not be defined
  // again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: clientHeight });
  act(() => {
    // The lowest position a browser would allow: 3000 - 700 = 2300 with the default sizes.
    list.scrollTop = scrollHeight - clientHeight;
    fireEvent.scroll(list);
  });
}

/**
 * Puts the list at its top first, where a downward drag means a reload rather than scrolling, then
 * drags one finger down by 200 pixels.
 */
function pullDown(list: HTMLElement) {
  act(() => {
    list.scrollTop = 0;
  });
  fireEvent.touchStart(list, { touches: [{ clientX: 50, clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 50, clientY: 300 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

/**
 * The progress bar covers the list during a request. Waiting for it to go matters before the next
 * scroll, since the end of the list asks for nothing while a page is under way.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());

describe('TimelineTop paging', () => {
  it('opens as the first tab with the logo and the first page of the stand-in', async () => {
    const { requests } = await openTimeline();
    expect(screen.getByRole('img', { name: 'Velmio' })).toHaveAttribute('src', 'images/logo.png');
    expect(await screen.findByText('運営事務局からのお知らせ')).toBeVisible();
    expect(screen.getAllByText('ご注文を承りました')).toHaveLength(2);
    // Compares the whole list, so a second request on opening would fail the test.
    expect(timelineLines(requests)).toEqual(['GET /timeline?limit=10&offset=0']);
  });

  it('asks for the next page at the end of the list, and for the same page again after an empty one', async () => {
    // The second page is short on purpose: the next request must still use offset 20, not 13.
    servePages(page('一', 10), page('二', 3));
    const { requests, list } = await openTimeline();
    await screen.findByText('一 1');
    scrollToEnd(list);
    expect(await screen.findByText('二 3')).toBeInTheDocument();
    await overlayGone();
    scrollToEnd(list);
    // The third request, at offset 20, gets an empty page, which must not move the offset on.
    await waitFor(() => expect(timelineLines(requests)).toHaveLength(3));
    await overlayGone();
    scrollToEnd(list);
    // New records would arrive at this same place, so reaching the end again has to ask once more.
    await waitFor(() => expect(timelineLines(requests)).toHaveLength(4));
    await overlayGone();
    expect(timelineLines(requests)).toEqual([
      'GET /timeline?limit=10&offset=0',
      'GET /timeline?limit=10&offset=10',
      'GET /timeline?limit=10&offset=20',
      'GET /timeline?limit=10&offset=20',
    ]);
    // Reads the total from aria-setsize, 10 + 3 = 13, which does not depend on how many rows are
    // in the document.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '13');
  });

  // Each case gives the answers to serve, the third request expected and a title that this request
  // must bring in.
  it.each([
    [
      'a page whose every entry it passes over',
      () => {
        // A full page of unknown writers shows no row, yet it held entries, so the offset moves on
        // from 10 to 20.
        const robots = Array.from({ length: 10 }, (_, index) =>
          entry(`ロボット ${index + 1}`, { writer: { type: 'robot' } }),
        );
        servePages(page('一', 10), robots, page('三', 2));
      },
      'GET /timeline?limit=10&offset=20',
      '三 2',
    ],
    [
      'a page whose answer was an error, by asking for it again',
      () => {
        // Fails one request only: 1 > 0 is true the first time, 0 > 0 is false the next.
        let failures = 1;
        server.use(
          http.get(`${apiBase}/timeline`, ({ request }) => {
            const offset = Number(new URL(request.url).searchParams.get('offset'));
            // The offset is tested first, so the first page does not use up the failure.
            if (offset === 10 && failures-- > 0) return HttpResponse.json({ message: 'oops' }, { status: 500 });
            return HttpResponse.json({ contents: offset < 20 ? page(offset === 0 ? '一' : '二', 10) : [] });
          }),
        );
      },
      'GET /timeline?limit=10&offset=10',
      '二 1',
    ],
  ])('goes on after %s', async (_case, serve, third, shown) => {
    serve();
    const { requests, list } = await openTimeline();
    await screen.findByText('一 1');
    scrollToEnd(list);
    await waitFor(() => expect(timelineLines(requests)).toHaveLength(2));
    // Scrolling before the second answer is handled would send no third request.
    await overlayGone();
    scrollToEnd(list);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Index 2 is the request after the skipped or failed page; the two before it asked for offsets
    // 0 and 10.
    expect(timelineLines(requests)[2]).toBe(third);
    expect(screen.queryByText('ロボット 1')).not.toBeInTheDocument();
  });

  it('asks for nothing more when the list fits on the screen', async () => {
    servePages(page('一', 2));
    const { requests, list } = await openTimeline();
    await screen.findByText('一 2');
    // Equal heights leave no distance to scroll, so the position is 0.
    scrollToEnd(list, { scrollHeight: 700, clientHeight: 700 });
    // Something that must not happen cannot be waited for, so a short pause gives an unwanted
    // request time to be sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(timelineLines(requests)).toHaveLength(1);
  });

  it('covers the list while a page is on its way and adds nothing for an answer other than 200', async () => {
    // Holds the answer back until the test opens the gate, so the overlay can be seen for certain.
    const answer = gate();
    server.use(
      http.get(`${apiBase}/timeline`, async () => {
        await answer.wait;
        return HttpResponse.json({ message: 'oops' }, { status: 500 });
      }),
    );
    await openTimeline();
    expect(await screen.findByRole('progressbar')).toBeVisible();
    answer.open();
    await overlayGone();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('says that the first page could not be read, and the retry loads it', async () => {
    // The first request fails and the retry succeeds, so the rows can only come from the button's
    // request.
    let failures = 1;
    server.use(
      http.get(`${apiBase}/timeline`, () =>
        failures-- > 0
          ? HttpResponse.json({ message: 'oops' }, { status: 500 })
          : HttpResponse.json({ contents: page('一', 3) }),
      ),
    );
    const { user } = await openTimeline();
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '再試行' }));
    expect(await screen.findByText('一 1')).toBeVisible();
    // The message has to go once the retry has brought rows.
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
  });

  it('reloads from the first page when pulled down', async () => {
    servePages(page('一', 10), page('二', 10));
    const { requests, list } = await openTimeline();
    await screen.findByText('一 1');
    scrollToEnd(list);
    await screen.findByText('二 1');
    // The second page has to be finished first, so that this test covers a plain reload and not
    // one that overtakes a request.
    await overlayGone();
    pullDown(list);
    await waitFor(() => expect(timelineLines(requests)).toHaveLength(3));
    await overlayGone();
    expect(timelineLines(requests)[2]).toBe('GET /timeline?limit=10&offset=0');
    // Back to 10 from 20: the reload replaces the rows instead of adding to them.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '10');
    scrollToEnd(list);
    // The offset starts over as well, so the page after a reload is the second one again.
    await waitFor(() => expect(timelineLines(requests)[3]).toBe('GET /timeline?limit=10&offset=10'));
  });

  it('asks once while a page is on its way, and drops the answer of a request sent before a reload', async () => {
    // Two gates let the test choose the order of the answers: the old second page first, the
    // reloaded first page after it.
    const second = gate();
    const reloaded = gate();
    let firstPages = 0;
    server.use(
      http.get(`${apiBase}/timeline`, async ({ request }) => {
        const offset = new URL(request.url).searchParams.get('offset');
        if (offset === '10') {
          await second.wait;
          return HttpResponse.json({ contents: page('古い二', 10) });
        }
        // Counts requests for the first page. The first is answered at once to fill the list; the
        // second is the reload's and waits.
        firstPages += 1;
        if (firstPages === 2) await reloaded.wait;
        return HttpResponse.json({ contents: page('一', 10) });
      }),
    );
    const { requests, list } = await openTimeline();
    await screen.findByText('一 1');
    scrollToEnd(list);
    // Scrolls a second time while the page is held back; only one request may come of it.
    scrollToEnd(list);
    await waitFor(() => expect(timelineLines(requests)).toHaveLength(2));
    pullDown(list);
    // Three in total: first page, one second page and the reload. A doubled request from the two
    // scrolls would make four.
    await waitFor(() => expect(timelineLines(requests)).toHaveLength(3));
    // The page asked before the reload answers first, then the reload's own page.
    second.open();
    // Gives the outdated answer time to be handled, since its rows must not appear even for a
    // moment.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByText('古い二 1')).not.toBeInTheDocument();
    // The dropped answer must not end the loading state, which now belongs to the reload.
    expect(screen.getByRole('progressbar')).toBeVisible();
    reloaded.open();
    await overlayGone();
    expect(await screen.findByText('一 1')).toBeInTheDocument();
    expect(screen.queryByText('古い二 1')).not.toBeInTheDocument();
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '10');
  });
});

describe('TimelineTop rows', () => {
  it('shows the title, writer, pictures, text and local time of a row', async () => {
    servePages([
      entry('施術記録が届きました', {
        writer: { type: 'stylist', stylist: { id: 1, name: '佐藤 美咲', profile_image_url: null } },
        content: {
          text: 'カットしました。',
          image_urls: ['https://pictures.example/1.png', 'https://pictures.example/2.png'],
        },
      }),
    ]);
    await openTimeline();
    expect(await screen.findByRole('heading', { name: '施術記録が届きました' })).toBeVisible();
    expect(screen.getByRole('button', { name: '佐藤 美咲' })).toBeVisible();
    // The second picture shows that labels count from 1 and follow the order received.
    expect(screen.getByRole('img', { name: '画像 2' })).toHaveAttribute('src', 'https://pictures.example/2.png');
    expect(screen.getByText('カットしました。')).toBeVisible();
    // The entry's 08:20 UTC is shown nine hours later, as 17:20.
    expect(screen.getByText('2025-05-10 17:20:00')).toBeVisible();
  });

  it('skips a row whose writer it does not know and shows the rest of the page', async () => {
    // The unknown writer stands between two known ones, so the test shows that reading goes on
    // after it.
    servePages([entry('前'), entry('ロボット', { writer: { type: 'robot' } }), entry('後')]);
    await openTimeline();
    expect(await screen.findByText('後')).toBeVisible();
    expect(screen.getByText('前')).toBeVisible();
    expect(screen.queryByText('ロボット')).not.toBeInTheDocument();
  });

  it('shows a text of 10 lines whole; one of 11 lines is cut until "もっと表示", then opens its record too', async () => {
    const lines = (name: string, count: number) =>
      Array.from({ length: count }, (_, index) => `${name}${index + 1}`).join('\n');
    // The two texts lie on either side of the limit, and their different ids show which record was
    // opened.
    servePages([
      entry('十行', { content: { id: 101, text: lines('十', 10) } }),
      entry('十一行', { content: { id: 301, text: lines('十一', 11) } }),
    ]);
    const { user, requests } = await openTimeline();
    // The pattern matches only the first row: its text starts with "十1", the other with "十一1".
    await user.click(await screen.findByRole('button', { name: /^十1/ }));
    await waitFor(() => expect(requests.map((request) => request.line)).toContain('GET /cards/101'));
    await user.click(await screen.findByRole('button', { name: '閉じる' }));
    await user.click(await screen.findByRole('button', { name: '閉じる' }));

    // While cut, the text is no button, so a tap on it must not ask for its record.
    expect(screen.queryByRole('button', { name: /^十一1/ })).not.toBeInTheDocument();
    await user.click(screen.getByText(/^十一1/));
    expect(requests.map((request) => request.line)).not.toContain('GET /cards/301');
    await user.click(screen.getByRole('button', { name: 'もっと表示' }));
    expect(screen.queryByRole('button', { name: 'もっと表示' })).not.toBeInTheDocument();
    // Expanded, the same text has become a button that opens the record.
    await user.click(screen.getByRole('button', { name: /^十一1/ }));
    await waitFor(() => expect(requests.map((request) => request.line)).toContain('GET /cards/301'));
  });

  // Covers each type that shares the card sheet, as one missing from the row's set would show
  // plain text and no button.
  it.each([
    ['recording_card', 101],
    ['reserve_card', 201],
    ['memo_card', 301],
    ['point_card', 1],
    ['order_card', 401],
    ['coupon_card', 501],
    ['self_care_card', 601],
  ])('opens the card sheet with the id of a %s row from its text', async (type, id) => {
    servePages([entry('行', { content: { id, type, text: '本文' } })]);
    const { user, requests } = await openTimeline();
    await user.click(await screen.findByRole('button', { name: '本文' }));
    await waitFor(() => expect(requests.map((request) => request.line)).toContain(`GET /cards/${id}`));
  });

  it('opens the receipt sheet with the id of an accounting_record row from its text', async () => {
    // An accounting record has a sheet and a path of its own, so the id must not go to /cards.
    servePages([entry('行', { content: { id: 2, type: 'accounting_record', text: '本文' } })]);
    const { user, requests } = await openTimeline();
    await user.click(await screen.findByRole('button', { name: '本文' }));
    await waitFor(() => expect(requests.map((request) => request.line)).toContain('GET /accounting_records/2'));
  });

  it('opens the item sheet from an item row', async () => {
    servePages([entry('行', { content: { id: 3, type: 'item_catalog', text: '本文' } })]);
    const { user, requests } = await openTimeline();
    await user.click(await screen.findByRole('button', { name: '本文' }));
    expect(await screen.findByRole('heading', { name: 'アイテムカタログ' })).toBeVisible();
    // The heading shows that the right sheet opened, the request that it got the row's id.
    expect(requests.map((request) => request.line)).toContain('GET /item_catalogs/3');
  });

  it('opens the sheet of a salon or stylist writer; other writers offer nothing', async () => {
    servePages([
      entry('店舗から', {
        writer: { type: 'shop', shop: { id: 2, name: 'ヘアサロン ルミエール 吉祥寺店', profile_image_url: null } },
      }),
      entry('スタイリストから', {
        writer: { type: 'stylist', stylist: { id: 3, name: '高橋 優奈', profile_image_url: null } },
      }),
      entry('お客様から', {
        writer: { type: 'customer', customer: { id: 1, name: '山田 花子', profile_image_url: null } },
      }),
      entry('運営から'),
      entry('ゲストから', { writer: { type: 'guest' } }),
    ]);
    const { user, requests } = await openTimeline();
    // Waits for the last row, after which the checks for missing buttons cannot pass merely
    // because nothing is drawn yet.
    await screen.findByText('ゲストから');
    for (const name of ['山田 花子', '運営事務局', 'ゲスト']) {
      expect(screen.getByText(name)).toBeVisible();
      // The name is visible but is no button, as these writers have no sheet to open.
      expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    }
    await user.click(screen.getByRole('button', { name: 'ヘアサロン ルミエール 吉祥寺店' }));
    expect(await screen.findByRole('heading', { name: '店舗詳細' })).toBeVisible();
    // The open sheet has to be closed before the next writer can be reached.
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await user.click(await screen.findByRole('button', { name: '高橋 優奈' }));
    expect(await screen.findByRole('heading', { name: 'スタイリスト詳細' })).toBeVisible();
    // Checks that both requests are present in whatever order, leaving room for others the app
    // sends.
    expect(requests.map((request) => request.line).filter((line) => !line.startsWith('GET /timeline'))).toEqual(
      expect.arrayContaining(['GET /shops/2', 'GET /stylists/3?enable_calendar=false']),
    );
  });

  it('opens the viewer with all of the row’s pictures from any of them', async () => {
    servePages([
      entry('写真', { content: { image_urls: ['https://pictures.example/a.png', 'https://pictures.example/b.png'] } }),
    ]);
    const { user } = await openTimeline();
    await user.click(await screen.findByRole('button', { name: '画像 2' }));
    // Queries by role skip hidden elements, so with the list behind the viewer these are not the
    // row's own pictures.
    const viewer = await screen.findAllByRole('img');
    expect(viewer.map((picture) => picture.getAttribute('src'))).toEqual(
      expect.arrayContaining(['https://pictures.example/a.png', 'https://pictures.example/b.png']),
    );
    // Shows that the viewer hides the timeline from assistive technology while it is open.
    expect(screen.queryByRole('list', { name: 'タイムライン' })).not.toBeInTheDocument();
  });
});

describe('TimelineTop floating button', () => {
  it('offers the sheets that add a record and opens them', async () => {
    // One page without entries: the button has to be offered on an empty timeline too.
    servePages([]);
    const { user } = await openTimeline();
    // The button comes once the first rows are shown.
    await user.click(await screen.findByRole('button', { name: '追加' }));
    expect(await screen.findByRole('menuitem', { name: '施術記録' })).toBeInTheDocument();
    await user.click(screen.getByRole('menuitem', { name: 'セルフケア' }));
    // The sheet's code loads on first opening, so its heading has to be waited for.
    expect(await screen.findByRole('heading', { name: 'セルフケア登録' })).toBeVisible();
  });
});
