/*
 * Runs the my-data list pages against a mocked backend, from the tab's tile to the drawn rows. A
 * test first sets the answer for a page's path, then opens the page through the app, and compares
 * row texts, pictures and the requests sent. Two tables drive most of it: `pages` says how to
 * reach each page, and `rowCases` pairs raw answers with the rows expected from them. The last
 * block leaves the backend out and renders `MyDataListPage` alone to watch how often rows are
 * drawn.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRoot } from '@/ui/appRoot';
import { MyDataListPage } from './myDataListPage';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { renderApp, storeSignIn } from '@test/renderApp';

/**
 * Expected where a page passes a null picture; a row that leaves the picture out is described as
 * 'none' instead.
 */
const noImage = 'images/no_image.png';

/**
 * How a test reaches one list page and recognises its traffic. `tile` and `title` are separate
 * because the two can differ: the tile EC注文履歴 opens a page titled 注文履歴.
 */
interface Page {
  readonly tile: string;
  readonly title: string;
  /** The list's path, without the query. */
  readonly path: string;
  /**
   * The property of the JSON answer that holds the array of records.
   */
  readonly listKey: string;
  /** The request a tap on the first row sends. */
  readonly sheetRequest: string;
}

/**
 * Five of the pages read the same path, `/cards`, and differ only in the query. Each
 * `sheetRequest` ends in 1 because the first record of every row case has the id 1.
 */
const pages = {
  recording: { tile: '施術記録', title: '施術記録', path: '/cards', listKey: 'cards', sheetRequest: 'GET /cards/1' },
  coupon: { tile: 'クーポン', title: 'クーポン', path: '/cards', listKey: 'cards', sheetRequest: 'GET /cards/1' },
  memo: { tile: 'メモ', title: 'メモ', path: '/cards', listKey: 'cards', sheetRequest: 'GET /cards/1' },
  order: { tile: 'EC注文履歴', title: '注文履歴', path: '/cards', listKey: 'cards', sheetRequest: 'GET /cards/1' },
  selfCare: { tile: 'セルフケア', title: 'セルフケア', path: '/cards', listKey: 'cards', sheetRequest: 'GET /cards/1' },
  accounting: {
    tile: '会計履歴',
    title: '会計履歴',
    path: '/accounting_records',
    listKey: 'accounting_records',
    sheetRequest: 'GET /accounting_records/1',
  },
  shops: { tile: '店舗', title: '店舗', path: '/shops', listKey: 'shops', sheetRequest: 'GET /shops/1' },
} as const satisfies Record<string, Page>;

/**
 * Must run before the page is opened, since opening it sends the first request. The handler takes
 * precedence over those registered earlier and ignores the query, so it gives the same elements
 * whatever the card type or offset.
 */
function answerList(page: Page, elements: unknown[], status = 200) {
  server.use(http.get(`${apiBase}${page.path}`, () => HttpResponse.json({ [page.listKey]: elements }, { status })));
}

/**
 * Signs in, starts the app and walks to the page by its tab and tile, as a user would. Answers the
 * page depends on have to be in place before the call.
 */
async function openPage(page: Pick<Page, 'tile' | 'title'>) {
  backend.store.informationQueues = [];
  await storeSignIn();
  const { user } = renderApp();
  await user.click(await screen.findByRole('button', { name: 'マイデータ' }));
  // Recording starts between the tab and the tile, so requests sent earlier, while the app was
  // starting, stay out of the lists that the tests compare exactly.
  const requests = recordRequests();
  await user.click(await screen.findByRole('button', { name: page.tile }));
  // The page's module loads on its first opening.
  await screen.findByRole('heading', { name: page.title });
  // `list` is a function so that each call looks the element up afresh. It is found by the page's
  // title, which `MyDataListPage` passes on as the list's label.
  return { user, requests, list: () => screen.getByRole('list', { name: page.title }) };
}

/**
 * Waits until at least one row is there and fails if none comes, so tests that expect an empty
 * list check its text instead.
 */
async function rowsOf(list: HTMLElement): Promise<HTMLElement[]> {
  return within(list).findAllByRole('listitem');
}

/** The row's text, and its picture's address ("none" without one). */
function describeRow(row: HTMLElement): [string, string] {
  // `textContent` joins the lines with nothing between them: a title カット over the day 2025-04-12
  // reads カット2025-04-12.
  return [row.textContent, row.querySelector('img')?.getAttribute('src') ?? 'none'];
}

/**
 * A treatment record as the API sends it. `info` is spread last, so it replaces the empty
 * defaults, and `recording(3, {})` has nothing to show but the no-image picture.
 */
const recording = (id: number, info: object) => ({
  id,
  recording_info: { menus: [], image_url: null, coming_date: null, text: null, ...info },
});

/**
 * Each case holds its name, the page, the raw elements answered, and the text and picture expected
 * of each row. The expected days hold only when reckoned at UTC+9: 2025-06-30T15:00:00Z is
 * midnight there and so already 2025-07-01, while 23:59:59+09:00 is still 2025-06-30.
 */
const rowCases: [string, Page, unknown[], [string, string][]][] = [
  [
    'treatment records: menus, then date and text on one line',
    pages.recording,
    [
      recording(1, {
        menus: [
          { id: 1, name: 'カット' },
          { id: 2, name: 'カラー' },
        ],
        image_url: 'pictures/after.svg',
        coming_date: '2025-05-10',
        text: '5cmカット\nアッシュベージュ',
      }),
      recording(2, { menus: [{ id: 1, name: 'カット' }], coming_date: '2025-04-12' }),
      recording(3, {}),
    ],
    [
      ['カット,カラー2025-05-105cmカット アッシュベージュ', 'pictures/after.svg'],
      ['カット2025-04-12', noImage],
      ['', noImage],
    ],
  ],
  [
    'coupons: title, then the expiry day in local time',
    pages.coupon,
    [
      {
        id: 1,
        coupon_info: {
          coupon_catalog: { id: 9, type: 'normal', title: 'カット10%OFF', image_url: 'pictures/coupon.svg' },
          expire_at: '2025-06-30T23:59:59+09:00',
        },
      },
      {
        id: 2,
        coupon_info: {
          coupon_catalog: { id: 8, type: 'ec', title: '送料無料', image_url: null },
          expire_at: '2025-06-30T15:00:00Z',
        },
      },
      {
        id: 3,
        coupon_info: {
          coupon_catalog: { id: 7, type: 'menu_ticket', title: 'ヘッドスパ回数券', image_url: null },
          expire_at: null,
        },
      },
    ],
    [
      ['カット10%OFF有効期限: 2025-06-30', 'pictures/coupon.svg'],
      ['送料無料有効期限: 2025-07-01', noImage],
      ['ヘッドスパ回数券', noImage],
    ],
  ],
  [
    'memos: text on one line, then the stylist',
    pages.memo,
    [
      {
        id: 1,
        memo_info: {
          stylist: { id: 1, name: '佐藤 美咲' },
          shop: { id: 1, name: 'サロン' },
          image_url: 'pictures/memo.svg',
          text: '次回は\n根元から',
        },
      },
      { id: 2, memo_info: { stylist: null, shop: null, image_url: null, text: null } },
    ],
    [
      ['次回は 根元から佐藤 美咲', 'pictures/memo.svg'],
      ['', noImage],
    ],
  ],
  [
    'orders: the first item and the count, then the total',
    pages.order,
    [
      {
        id: 1,
        order_info: {
          ordered_items: [
            { item_catalog: { id: 1, name: 'モイスト シャンプー', image_url: 'pictures/shampoo.svg' } },
            { item_catalog: { id: 2, name: 'ヘアオイル', image_url: null } },
          ],
          ordered_item_count: 3,
          total_price: 12340,
          subscription: { next_subscribe_date: '2025-07-01' },
        },
      },
      { id: 2, order_info: { ordered_items: [], ordered_item_count: 0, total_price: 880, subscription: null } },
    ],
    [
      ['モイスト シャンプーなど3点¥12,340', 'pictures/shampoo.svg'],
      ['¥880', noImage],
    ],
  ],
  [
    'self-care products: name, then the day of registration',
    pages.selfCare,
    [
      {
        id: 1,
        created_at: '2025-04-01T09:00:00+09:00',
        self_care_info: { category: 'shampoo', name: 'モイスト シャンプー', image_url: 'pictures/mine.svg' },
      },
      {
        id: 2,
        created_at: '2025-03-31T16:00:00Z',
        self_care_info: { category: 'other', name: 'ヘアミスト', image_url: null },
      },
    ],
    [
      ['モイスト シャンプー2025-04-01', 'pictures/mine.svg'],
      ['ヘアミスト2025-04-01', noImage],
    ],
  ],
  [
    'receipts: the day, then the amount with tax and the shop, without a picture',
    pages.accounting,
    [
      {
        id: 1,
        shop: { id: 1, name: 'サロン 表参道' },
        payment: 'cash',
        revenue_without_tax: 5000,
        tax: 500,
        created_at: '2025-05-10T17:42:00+09:00',
      },
      {
        id: 2,
        shop: { id: 2, name: 'サロン 吉祥寺' },
        payment: 'paypay',
        revenue_without_tax: 12000,
        tax: null,
        created_at: '2025-04-12T12:00:00+09:00',
      },
    ],
    [
      ['2025-05-10¥5,500 @サロン 表参道', 'none'],
      ['2025-04-12 @サロン 吉祥寺', 'none'],
    ],
  ],
  [
    'shops: the picture and the name',
    pages.shops,
    [
      { id: 1, name: 'サロン 表参道', profile_image_url: 'pictures/shop.svg' },
      { id: 2, name: 'サロン 吉祥寺', profile_image_url: null },
    ],
    [
      ['サロン 表参道', 'pictures/shop.svg'],
      ['サロン 吉祥寺', noImage],
    ],
  ],
];

describe('my-data list pages', () => {
  it.each(rowCases)('%s', async (_name, page, elements, expected) => {
    answerList(page, elements);
    const { list } = await openPage(page);
    // Comparing the whole array checks the number and order of the rows along with their contents.
    expect((await rowsOf(list())).map(describeRow)).toEqual(expected);
  });

  it.each([
    [pages.recording, '/cards?search_card_types=recording&limit=100&offset=0'],
    [pages.coupon, '/cards?search_card_types=coupon&limit=100&offset=0'],
    [pages.memo, '/cards?search_card_types=memo&limit=100&offset=0'],
    [pages.order, '/cards?search_card_types=order&limit=100&offset=0'],
    [pages.selfCare, '/cards?search_card_types=self_care&limit=100&offset=0'],
    [pages.accounting, '/accounting_records?limit=100&offset=0'],
    [pages.shops, '/shops?search_enable_relation=true&limit=100&offset=0'],
  ])('asks for the first 100 rows of $title and opens the sheet of a tapped row', async (page, request) => {
    // The row case is found by object identity, which works because both tables refer to the same
    // `pages` entries. A page without a case would get an empty answer, and `rowsOf` would then
    // fail.
    const elements = rowCases.find(([, casePage]) => casePage === page)?.[2] ?? [];
    answerList(page, elements);
    const { user, requests, list } = await openPage(page);
    const [first] = await rowsOf(list());
    // Exactly one request is allowed by the time the rows are shown; a second page asked for this
    // early would fail here too.
    expect(requests.map((sent) => sent.line)).toEqual([`GET ${request}`]);
    if (!first) throw new Error('no rows');
    await user.click(within(first).getByRole('button'));
    // The sheet's request follows the tap asynchronously, hence the wait, and `toContain` leaves
    // room for other requests beside it.
    await waitFor(() => expect(requests.map((sent) => sent.line)).toContain(page.sheetRequest));
  });

  it('keeps the rows before the first one it cannot read', async () => {
    // The second record has a string for `menus` where the others have an array. The third is well
    // formed but is expected to be missing as well: the rows stop at the unreadable one instead of
    // skipping it.
    answerList(pages.recording, [
      recording(1, { menus: [{ id: 1, name: 'カット' }] }),
      { id: 2, recording_info: { menus: 'カラー' } },
      recording(3, { menus: [{ id: 3, name: 'パーマ' }] }),
    ]);
    const { list } = await openPage(pages.recording);
    expect((await rowsOf(list())).map((row) => row.textContent)).toEqual(['カット']);
  });

  it.each([
    ['an error answer', 500, [recording(1, { menus: [{ id: 1, name: 'カット' }] })]],
    ['no records', 200, []],
  ])('shows the app bar over an empty list for %s', async (_name, status, elements) => {
    // The error case carries a readable record in its body, so an empty list shows that the status
    // of 500 decides, not the content.
    answerList(pages.recording, elements, status);
    const { list, requests } = await openPage(pages.recording);
    // The list is empty before anything is sent as well, so the text is checked only once the
    // request has gone out.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(list()).toHaveTextContent(/^$/);
  });
});

describe('my-data list pages whose first read failed', () => {
  // The point page has no entry in `pages`, so it is added here with just the three properties
  // this test uses.
  it.each([...Object.values(pages), { tile: 'ポイント', title: 'ポイント', path: '/master_point_cards' }])(
    '$title says so with a retry that loads the list',
    async (page) => {
      // Counts down with each request: the first sees 1 and gets the 500, the second sees 0 and is
      // passed on to the mock backend, as are those after it.
      let failures = 1;
      server.use(
        http.get(`${apiBase}${page.path}`, ({ request }) =>
          failures-- > 0 ? HttpResponse.json({ message: 'oops' }, { status: 500 }) : backend.app.fetch(request),
        ),
      );
      const { user, list } = await openPage(page);
      expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
      expect(list()).toHaveTextContent(/^$/);
      await user.click(screen.getByRole('button', { name: '再試行' }));
      // After the retry the rows come from the backend's own data, not from a case, so only their
      // presence is checked.
      expect((await rowsOf(list())).length).toBeGreaterThan(0);
      expect(screen.queryByText('読み込めませんでした。')).toBeNull();
    },
  );
});

describe('a my-data list page drawn again', () => {
  it('leaves the rows it has drawn alone, and a tap calls the latest handler', async () => {
    // Gains an id each time a row's content is built, so a repeated draw would show up as a
    // repeated id.
    const drawn: number[] = [];
    const row = (id: number) => {
      drawn.push(id);
      return { line1: <span>{`記録${id}`}</span> };
    };
    const taps: string[] = [];
    // Each click on the status button renders the page again with a new `items` array and new
    // `row` and `onTap` functions, the situation in which rows could needlessly be redrawn.
    function Page() {
      const [count, setCount] = useState(0);
      return (
        <MyDataListPage
          title="記録"
          status={<button onClick={() => setCount(count + 1)}>{`更新${count}`}</button>}
          items={[1, 2]}
          itemKey={(id) => id}
          row={(id) => row(id)}
          onTap={(id) => taps.push(`${id} after ${count}`)}
        />
      );
    }
    // `MyDataListPage` calls `useBuildContext`, so it is rendered inside `AppRoot`, here with no
    // routes or parameters.
    render(<AppRoot routes={{}} home={() => <Page />} parameters={[]} />);
    const list = screen.getByRole('list', { name: '記録' });
    expect(await within(list).findAllByRole('listitem')).toHaveLength(2);
    expect(drawn).toEqual([1, 2]);
    await userEvent.click(screen.getByRole('button', { name: '更新0' }));
    await userEvent.click(screen.getByRole('button', { name: '更新1' }));
    expect(screen.getByRole('button', { name: '更新2' })).toBeVisible();
    // Still one draw for each row after two more renders, because the page keeps the first `row`
    // function it was given.
    expect(drawn).toEqual([1, 2]);
    await userEvent.click(within(list).getByRole('button', { name: /記録2/ }));
    // The first 2 is the item and the second is the count at the time of the tap. A handler kept
    // from the first render would have given '2 after 0'.
    expect(taps).toEqual(['2 after 2']);
  });
});
