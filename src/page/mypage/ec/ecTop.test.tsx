/*
 * Mounts the shop tab in a test app with mocked HTTP answers and checks the requests it sends, the
 * sections it shows and the arguments it passes on. openShop is the usual way in: it signs in,
 * mounts the routes, starts recording requests and pushes the tab. The list page is replaced by a
 * heading that prints its route arguments, so navigation is checked by reading the screen. The tab
 * loads on entry, so a test that needs other answers must register its handlers before it calls
 * openShop.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useRouteArgs } from '@/ui/buildContext';
import { CartModal } from './components/cartModal';
import { SubscriptionModal } from './components/subscriptionModal';
import EcTop from './ecTop';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

// Vitest hoists these mocks above the imports, so the tab gets the fakes too. Each show resolves
// at once, which looks to the caller like a modal that was closed immediately.
vi.mock('./components/subscriptionModal', () => ({ SubscriptionModal: { show: vi.fn(() => Promise.resolve()) } }));
vi.mock('./components/cartModal', () => ({ CartModal: { show: vi.fn(() => Promise.resolve()) } }));

// Stands in for the pushed pages: shows the route and its arguments.
function FakeList() {
  // Without the null fallback, a push without arguments would print "undefined". As it stands,
  // "null" means no arguments and "{}" means an empty argument object, and the tests below rely on
  // that difference.
  return <h1>{`一覧 ${JSON.stringify(useRouteArgs() ?? null)}`}</h1>;
}
function FakeOrders() {
  return <h1>購入履歴ページ</h1>;
}

/**
 * Shared with the cart handler, which reads it when a request arrives. A test can therefore change
 * the count between two reads.
 */
let cartCount = 0;

beforeEach(() => {
  cartCount = 0;
  server.use(http.get(`${apiBase}/cart`, () => HttpResponse.json({ total_count: cartCount, shops: [] })));
});

async function openShop() {
  await storeSignIn();
  const context = mountApp({ '/ec': EcTop, '/ec/itemCatalogList': FakeList, '/myData/orderCards': FakeOrders }, [
    'EcTopParameter',
  ]);
  // Recording has to start before the push, because the requests of interest go out as soon as the
  // tab is entered.
  const requests = recordRequests();
  // The void makes the callback return undefined, so act runs synchronously instead of waiting for
  // whatever the push returns.
  act(() => void context.navigator.pushNamed('/ec'));
  await screen.findByRole('heading', { name: 'EC' });
  return { requests };
}

/**
 * An item as the API sends it. The price follows the id, so item 92 costs 1092 and can be
 * recognised by its price.
 */
const item = (id: number) => ({
  id,
  name: `商品${id}`,
  image_url: null,
  price: 1000 + id,
  shop: { id: 1, name: `店舗${id}` },
});
const answer = (items: ReturnType<typeof item>[]) =>
  HttpResponse.json({ total_count: items.length, item_catalogs: items });

/**
 * Titles come back in document order, so comparing with toEqual checks the order of the sections
 * as well as the absence of others.
 */
function sectionTitles() {
  return screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
}

describe('EcTop', () => {
  it('sends the five section requests and shows each filled section with its items', async () => {
    const { requests } = await openShop();
    const sale = await screen.findByRole('region', { name: 'セール中' });
    await screen.findByRole('region', { name: 'もう一度購入する' });
    expect(sectionTitles()).toEqual([
      'セール中',
      'おすすめ商品',
      '売れ筋ランキング',
      'クーポン',
      'もう一度購入する',
      '全ての商品',
    ]);
    const tile = within(sale).getByRole('button', { name: /ヘアオイル ラベンダー 100ml/ });
    expect(tile).toHaveAccessibleName(/¥2860/);
    expect(tile).toHaveAccessibleName(/ヘアサロン ルミエール 表参道店/);
    const lines = requests.map((request) => request.line);
    // The section requests run side by side, so their order is left open; arrayContaining also
    // tolerates further requests.
    expect(lines).toEqual(
      expect.arrayContaining([
        'GET /item_catalogs?limit=5&list_type=sale',
        'GET /item_catalogs?limit=5&list_type=recommend',
        'GET /item_catalogs?limit=5&list_type=ranking',
        'GET /item_catalogs?limit=5&list_type=coupon',
        'GET /item_catalogs?limit=5&list_type=ordered',
        'GET /cart',
      ]),
    );
    // The random request is the fallback for empty recommendations and must not go out when there
    // are some.
    expect(lines.some((line) => line.includes('sort=random'))).toBe(false);
  });

  it('shows each section once after the tab is entered again while answers were still outstanding', async () => {
    await storeSignIn();
    // The home shell builds the tab page anew on every entry.
    function ReenteredTab() {
      // A new key makes React discard the old EcTop and mount another, which runs its entry code
      // again.
      const [entry, setEntry] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setEntry(entry + 1)}>
            入り直す
          </button>
          <EcTop key={entry} />
        </>
      );
    }
    // Read when a request is handled: requests of the first entry are answered 50 ms late, those
    // of the second at once. The late answers thus arrive when the second entry already has its
    // items.
    let firstEntry = true;
    server.use(
      http.get(`${apiBase}/item_catalogs`, async ({ request }) => {
        if (firstEntry) await delay(50);
        return backend.app.fetch(request);
      }),
    );
    const context = mountApp({ '/ec': ReenteredTab }, ['EcTopParameter']);
    act(() => void context.navigator.pushNamed('/ec'));
    const reenter = await screen.findByRole('button', { name: '入り直す' });
    firstEntry = false;
    fireEvent.click(reenter);
    const sale = await screen.findByRole('region', { name: 'セール中' });
    await waitFor(() => expect(within(sale).getAllByRole('button', { name: /¥/ })).toHaveLength(5));
    // Outlasts the 50 ms delay, so the late answers have come in before the second count. If they
    // were appended, the section would hold ten tiles instead of five.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(within(sale).getAllByRole('button', { name: /¥/ })).toHaveLength(5);
  });

  it('falls back to random items when nothing is recommended, and then opens the unfiltered list', async () => {
    server.use(
      http.get(`${apiBase}/item_catalogs`, ({ request }) => {
        const query = new URL(request.url).searchParams;
        // Every list type gets an empty answer, and the random request alone gets items.
        if (query.get('sort') === 'random') return answer([item(91), item(92)]);
        return answer([]);
      }),
    );
    const user = userEvent.setup();
    const { requests } = await openShop();
    const recommend = screen.getByRole('region', { name: 'おすすめ商品' });
    await within(recommend).findByRole('button', { name: /商品91/ });
    expect(within(recommend).getByRole('button', { name: /商品92/ })).toHaveAccessibleName(/¥1092/);
    expect(requests.filter((request) => request.line === 'GET /item_catalogs?limit=5&sort=random')).toHaveLength(1);
    // Sale, ranking, coupon and ordered are empty here and leave no title behind.
    expect(sectionTitles()).toEqual(['おすすめ商品', '全ての商品']);
    await user.click(within(recommend).getByRole('button', { name: 'もっと見る' }));
    // Random items belong to no list type, so the tile passes no arguments instead of the
    // recommend type.
    expect(await screen.findByRole('heading', { name: '一覧 null' })).toBeInTheDocument();
  });

  it('shows only the recommend and all-items titles when every section is empty and the fallback fails', async () => {
    server.use(
      http.get(`${apiBase}/item_catalogs`, ({ request }) =>
        new URL(request.url).searchParams.get('sort') === 'random'
          ? new HttpResponse(null, { status: 500 })
          : answer([]),
      ),
    );
    await openShop();
    await waitFor(() => expect(sectionTitles()).toEqual(['おすすめ商品', '全ての商品']));
    for (const title of ['おすすめ商品', '全ての商品']) {
      // The tile that leads to the list is the sole button left, so the failed fallback added no
      // items.
      expect(
        within(screen.getByRole('region', { name: title }))
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['もっと見る']);
    }
  });

  it.each([
    ['セール中', '{"listType":"sale"}'],
    ['おすすめ商品', '{"listType":"recommend"}'],
    ['売れ筋ランキング', '{"listType":"ranking"}'],
    ['全ての商品', 'null'],
  ])('"もっと見る" of %s opens the list with %s', async (title, args) => {
    const user = userEvent.setup();
    await openShop();
    const section = await screen.findByRole('region', { name: title });
    // The all-items section has no item tiles, so waiting for a price there would time out. The
    // others are clicked once their items are in.
    if (title !== '全ての商品') await within(section).findAllByRole('button', { name: /¥/ });
    await user.click(within(section).getByRole('button', { name: 'もっと見る' }));
    expect(await screen.findByRole('heading', { name: `一覧 ${args}` })).toBeInTheDocument();
  });

  it('opens the list with the search text as typed, the empty text included', async () => {
    const user = userEvent.setup();
    await openShop();
    // Enter alone submits the form with the field still empty.
    await user.type(screen.getByRole('textbox', { name: '検索' }), '{Enter}');
    expect(await screen.findByRole('heading', { name: '一覧 {"searchText":""}' })).toBeInTheDocument();
  });

  it.each([
    ['no terms', async () => {}, '{}'],
    [
      'a name, a shop and a tag',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(screen.getByRole('textbox', { name: '名前' }), 'オイル & #1');
        await user.click(screen.getByRole('combobox', { name: '店舗' }));
        await user.click(await screen.findByRole('option', { name: 'ヘアサロン ルミエール 表参道店' }));
        await user.click(screen.getByRole('combobox', { name: 'タグ' }));
        await user.click(await screen.findByRole('option', { name: 'オイル' }));
      },
      '{"searchText":"オイル & #1","searchShopId":1,"searchTag":"オイル"}',
    ],
  ])('turns a detailed search with %s into the list arguments', async (_case, fill, args) => {
    // The fill step differs by row. With no terms the search still opens the list, with "{}" and
    // not "null"; with terms, the text arrives unencoded and the shop as its id.
    const user = userEvent.setup();
    await openShop();
    await user.click(screen.getByRole('button', { name: '詳細検索' }));
    await screen.findByText('アイテムカタログ検索');
    await fill(user);
    await user.click(screen.getByRole('button', { name: '検索' }));
    expect(await screen.findByRole('heading', { name: `一覧 ${args}` })).toBeInTheDocument();
  });

  it('cannot search for a tag literally named 全て', async () => {
    server.use(
      http.get(`${apiBase}/item_catalog_tags`, () => HttpResponse.json({ item_catalog_tags: ['全て', 'オイル'] })),
    );
    const user = userEvent.setup();
    await openShop();
    await user.click(screen.getByRole('button', { name: '詳細検索' }));
    await user.click(await screen.findByRole('combobox', { name: 'タグ' }));
    // One option is the modal's own entry for no tag, the other comes from the server, so the test
    // must wait for both.
    await waitFor(() => expect(screen.getAllByRole('option', { name: '全て' })).toHaveLength(2));
    // Index 1 picks the server's tag. The arguments are still empty, exactly as if no tag had been
    // chosen.
    await user.click(screen.getAllByRole('option', { name: '全て' })[1] as HTMLElement);
    await user.click(screen.getByRole('button', { name: '検索' }));
    expect(await screen.findByRole('heading', { name: '一覧 {}' })).toBeInTheDocument();
  });

  it('opens nothing when the detailed search is closed', async () => {
    const user = userEvent.setup();
    await openShop();
    await user.click(screen.getByRole('button', { name: '詳細検索' }));
    await user.click(await screen.findByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'EC' })).toBeVisible());
    expect(screen.queryByRole('heading', { name: /^一覧/ })).not.toBeInTheDocument();
  });

  it('shows the cart count as a badge and reads it again after the cart closes', async () => {
    cartCount = 2;
    const user = userEvent.setup();
    const { requests } = await openShop();
    const cart = await screen.findByRole('button', { name: 'カート 2点' });
    // Set before the click, because the mocked cart closes at once and the count is read again
    // right away.
    cartCount = 0;
    await user.click(cart);
    expect(CartModal.show).toHaveBeenCalled();
    await screen.findByRole('button', { name: 'カート' });
    // One read on entry and one after the cart closed.
    expect(requests.filter((request) => request.line === 'GET /cart')).toHaveLength(2);
  });

  it('opens the subscriptions and the order history from its menu', async () => {
    const user = userEvent.setup();
    await openShop();
    await user.click(screen.getByRole('button', { name: 'メニュー' }));
    await user.click(screen.getByRole('button', { name: '定期購入' }));
    expect(SubscriptionModal.show).toHaveBeenCalledTimes(1);
    // Clicked without opening the menu again, which shows that the menu stays open after the
    // subscriptions were opened.
    await user.click(screen.getByRole('button', { name: '購入履歴' }));
    expect(await screen.findByRole('heading', { name: '購入履歴ページ' })).toBeInTheDocument();
  });
});
