/*
 * Checks how the item list turns its route arguments into a title and a query, and how it pages,
 * recovers from failures, reports an empty result and opens an item. openList signs in, mounts the
 * page, starts recording and pushes the route; the first page is requested on opening, so special
 * handlers must be registered before it. Paging is driven by scrollToEnd, and pageLines gives the
 * catalog requests sent so far. Tests without a handler of their own use the answers of the shared
 * backend.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { pushNamed } from '@/ui/navigation';
import ItemCatalogList, { type ItemCatalogListArgs } from './itemCatalogList';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

vi.mock('@/components/itemCatalogModal', () => ({
  ItemCatalogModal: { show: vi.fn(() => Promise.resolve(undefined)) },
}));

async function openList(args?: ItemCatalogListArgs) {
  await storeSignIn();
  const context = mountApp({ '/ec/itemCatalogList': ItemCatalogList });
  // Started before the push, so that the request for the first page is recorded too.
  const requests = recordRequests();
  act(() => void pushNamed(context, '/ec/itemCatalogList', args));
  const list = await screen.findByRole('list', { name: '商品一覧' });
  return { requests, list };
}

/**
 * Keeps the whole request line, so the tests also fix the order of the query parameters. Other
 * requests are dropped, those for the catalog tags included.
 */
const pageLines = (requests: ReturnType<typeof recordRequests>) =>
  requests.map((request) => request.line).filter((line) => line.startsWith('GET /item_catalogs'));

/**
 * The test DOM does no layout and reports sizes of 0, so they are set by hand. With a height of
 * 3000 and a view of 500, a scrollTop of 2500 is exactly the end. Setting scrollTop raises no
 * event, hence the explicit one.
 */
function scrollToEnd(list: HTMLElement) {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
  list.scrollTop = 2500;
  fireEvent.scroll(list);
}

/**
 * The price is the id times 100, so item 1 shows ¥100.
 */
const item = (id: number) => ({
  id,
  name: `商品${id}`,
  image_url: null,
  price: id * 100,
  shop: { id: 2, name: '吉祥寺店' },
});

describe('ItemCatalogList', () => {
  // A list type wins over search terms: the third row passes a text and a shop, yet its query
  // holds the type alone. An empty search text is still sent, as a parameter without a value.
  it.each<[string, ItemCatalogListArgs | undefined, string, string]>([
    ['no arguments', undefined, '商品検索結果', 'GET /item_catalogs?limit=20&offset=0'],
    ['a kind', { listType: 'recommend' }, 'おすすめ商品', 'GET /item_catalogs?limit=20&offset=0&list_type=recommend'],
    [
      'a kind with search terms',
      { listType: 'sale', searchText: 'オイル', searchShopId: 1 },
      'セール中',
      'GET /item_catalogs?limit=20&offset=0&list_type=sale',
    ],
    [
      'an empty search text',
      { searchText: '' },
      '商品検索結果',
      'GET /item_catalogs?limit=20&offset=0&search_keywords=',
    ],
    [
      'search texts with signs, blanks and Japanese letters',
      { searchText: 'a&b #1 オイル', searchShopId: 3, searchTag: 'ダメージ&ケア' },
      '商品検索結果',
      `GET /item_catalogs?limit=20&offset=0&search_keywords=${encodeURIComponent('a&b #1 オイル')}&search_shop_ids=3&search_tags=${encodeURIComponent('ダメージ&ケア')}`,
    ],
  ])('with %s: title and query', async (_case, args, title, line) => {
    const seen: URLSearchParams[] = [];
    server.use(
      http.get(`${apiBase}/item_catalogs`, ({ request }) => {
        // Keeps the decoded parameters, so the text can be compared with what was passed in as
        // well as with its encoded form.
        seen.push(new URL(request.url).searchParams);
        return HttpResponse.json({ total_count: 0, item_catalogs: [] });
      }),
    );
    const { requests } = await openList(args);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await waitFor(() => expect(pageLines(requests)).toEqual([line]));
    // Skipped when a list type is given, because the text is not sent then. For an empty text, get
    // returns '' if the parameter is there and null if it is missing, so the two cases stay apart.
    if (args?.searchText !== undefined && args.listType === undefined)
      expect(seen[0]?.get('search_keywords')).toBe(args.searchText);
  });

  it('loads 20 more at the end of the list and stops after an empty page', async () => {
    // Indexed by offset / 20: offset 0 gives 20 items, 20 gives one and 40 gives none. The second
    // page is short and reaches the total of 21, yet the list is expected to ask once more; the
    // empty page is what ends the paging.
    const pages = [Array.from({ length: 20 }, (_, i) => item(i + 1)), [item(21)], []];
    server.use(
      http.get(`${apiBase}/item_catalogs`, ({ request }) => {
        const offset = Number(new URL(request.url).searchParams.get('offset'));
        return HttpResponse.json({ total_count: 21, item_catalogs: pages[offset / 20] ?? [] });
      }),
    );
    const { requests, list } = await openList();
    // The word boundary keeps item 1 from also matching items 10 to 19, which would make the query
    // fail for finding several.
    const first = await within(list).findByRole('button', { name: /商品1\b/ });
    expect(first).toHaveTextContent('¥100');
    expect(first).toHaveTextContent('吉祥寺店');
    scrollToEnd(list);
    await waitFor(() => expect(pageLines(requests)).toHaveLength(2));
    scrollToEnd(list);
    await waitFor(() => expect(pageLines(requests)).toHaveLength(3));
    scrollToEnd(list);
    scrollToEnd(list);
    // Gives an unwanted fourth request time to show up before the lines are compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pageLines(requests)).toEqual([
      'GET /item_catalogs?limit=20&offset=0',
      'GET /item_catalogs?limit=20&offset=20',
      'GET /item_catalogs?limit=20&offset=40',
    ]);
  });

  it('asks again for the same page after a failed answer', async () => {
    let failNext = true;
    server.use(
      http.get(`${apiBase}/item_catalogs`, ({ request }) => {
        const offset = Number(new URL(request.url).searchParams.get('offset'));
        // Fails the second page once; the flag is cleared before the answer, so the next request
        // for that page succeeds.
        if (offset === 20 && failNext) {
          failNext = false;
          return new HttpResponse(null, { status: 500 });
        }
        return HttpResponse.json({
          total_count: 40,
          item_catalogs: Array.from({ length: 20 }, (_, i) => item(offset + i + 1)),
        });
      }),
    );
    const { requests, list } = await openList();
    await within(list).findByRole('button', { name: /商品1\b/ });
    scrollToEnd(list);
    await waitFor(() => expect(pageLines(requests)).toHaveLength(2));
    scrollToEnd(list);
    // Offset 20 appears twice: the failure did not move the list on to offset 40, and it did not
    // stop the paging as an empty page would.
    await waitFor(() =>
      expect(pageLines(requests)).toEqual([
        'GET /item_catalogs?limit=20&offset=0',
        'GET /item_catalogs?limit=20&offset=20',
        'GET /item_catalogs?limit=20&offset=20',
      ]),
    );
  });

  it('says so when its first read failed, and the retry loads the list', async () => {
    // Counts down with each request: the first sees 1 and fails, the retry sees 0 and gets its
    // item.
    let failures = 1;
    server.use(
      http.get(`${apiBase}/item_catalogs`, () =>
        failures-- > 0
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json({ total_count: 1, item_catalogs: [item(1)] }),
      ),
    );
    const { list } = await openList({ searchText: 'オイル' });
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    // A failed read must not look like a search without results.
    expect(screen.queryByText('該当するものはありません。')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '再試行' }));
    expect(await within(list).findByRole('button', { name: /商品1\b/ })).toBeVisible();
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
  });

  it.each<[string, ItemCatalogListArgs, boolean]>([
    ['a search', { searchText: 'ないもの' }, true],
    ['a kind', { listType: 'sale' }, false],
  ])('after %s that finds nothing, says so only for a search', async (_name, args, said) => {
    server.use(http.get(`${apiBase}/item_catalogs`, () => HttpResponse.json({ total_count: 0, item_catalogs: [] })));
    const { requests } = await openList(args);
    await waitFor(() => expect(pageLines(requests)).toHaveLength(1));
    // A kind shows no message to wait for, so the test waits until the loading sign is gone.
    // Checking earlier would prove nothing, as the message could still have followed.
    if (said) expect(await screen.findByText('該当するものはありません。')).toBeVisible();
    else await waitFor(() => expect(screen.queryByLabelText('読み込み中')).toBeNull());
    expect(screen.queryByText('該当するものはありません。') !== null).toBe(said);
  });

  it('opens the item detail sheet for a tapped row', async () => {
    const user = userEvent.setup();
    const { list } = await openList({ listType: 'ranking' });
    await user.click(await within(list).findByRole('button', { name: /モイストリペア シャンプー 300ml/ }));
    // The first argument is the context, for which any value but null or undefined will do. The
    // second is the id of the tapped item, not the item itself.
    expect(ItemCatalogModal.show).toHaveBeenCalledWith(expect.anything(), 1);
  });
});
