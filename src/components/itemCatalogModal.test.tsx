/*
 * Drives the item sheet in the mounted app against the mock back end: what it shows while loading,
 * after loading and after a failure, and what its buttons lead to. openItem signs in, opens the
 * sheet and hands back the recorded requests, the stored item and the promise of the sheet's
 * result. That promise is how the tests tell a sheet closed after a purchase step, which gives
 * true, from one closed without a result. Tests that need a special answer install it before the
 * request it is meant for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { answerSlowly } from '@test/gate';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { tapBeside } from '@test/tapBeside';

const noImage = 'images/no_image.png';
const sheetName = 'アイテムカタログ';

/**
 * Waits for the sheet's heading and then, unless told otherwise, for the stored item's name, so a
 * test starts with the item loaded. Tests whose first answer is held back, unreadable or an error
 * pass waitForName false, as the name would not appear.
 */
async function openItem(id: number, { waitForName = true } = {}) {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  // The promise is set inside the act callback, so it needs a starting value for the compiler. It
  // is returned within an object: an async function that returned the promise itself would not
  // finish until the sheet had closed.
  let result: Promise<true | undefined> = Promise.resolve(undefined);
  act(() => {
    result = ItemCatalogModal.show(context, id);
  });
  expect(await screen.findByRole('heading', { name: sheetName })).toBeVisible();
  const item = backend.store.itemCatalogs.find((candidate) => candidate.id === id);
  if (waitForName && item) expect(await screen.findByText(item.name)).toBeVisible();
  return { requests, result, user: userEvent.setup(), item };
}

/**
 * The sheet has six picture places whether or not the item fills them; this reads their sources in
 * order.
 */
const pictureSources = () =>
  [1, 2, 3, 4, 5, 6].map((n) => screen.getByRole('img', { name: `画像 ${n}` }).getAttribute('src'));
/**
 * Only places with a real picture are buttons, so the number of matches is the number of pictures
 * that can be tapped. With none, the query gives an empty list rather than throwing.
 */
const pictureButtons = () => screen.queryAllByRole('button', { name: /^画像 \d$/ });
const lines = (requests: ReturnType<typeof recordRequests>) => requests.map((request) => request.line);

describe('ItemCatalogModal', () => {
  it('shows the item: name, shop, plain price, points, tags, description and the grouped subscription price', async () => {
    const { requests } = await openItem(1);
    expect(screen.getByText('ヘアサロン ルミエール 表参道店')).toBeVisible();
    expect(screen.getByText('¥3080')).toBeVisible();
    expect(screen.getByText('付与ポイント数: 30pt')).toBeVisible();
    expect(
      within(screen.getByRole('list', { name: 'タグ' }))
        .getAllByRole('listitem')
        .map((tag) => tag.textContent),
    ).toEqual(['シャンプー', 'ダメージケア']);
    expect(screen.getByRole('textbox', { name: '説明' })).toHaveValue(
      '傷んだ髪をやさしく洗い上げる、アミノ酸系のサロン専売シャンプーです。\nカラー後の髪にもおすすめです。',
    );
    // The subscription price has a thousands separator, "2,770", unlike the plain price "¥3080"
    // above.
    expect(screen.getByRole('button', { name: '定期購入（¥2,770）' })).toBeVisible();
    expect(lines(requests)).toEqual(['GET /item_catalogs/1']);
  });

  it('shows no points line and no subscription button for an item without either', async () => {
    await openItem(4);
    expect(screen.getByText('¥1980')).toBeVisible();
    expect(screen.queryByText(/付与ポイント数/)).toBeNull();
    expect(screen.queryByRole('button', { name: /定期購入/ })).toBeNull();
  });

  // The answer is held back so that the loading state lasts while the buttons are tapped. The
  // request list still holding only the first GET proves that the taps sent nothing.
  it('shows placeholders and the price "¥0" until the item has loaded, and nothing reacts to taps', async () => {
    let answer: (() => void) | null = null;
    server.use(
      http.get(
        `${apiBase}/item_catalogs/1`,
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({}, { status: 500 })))),
      ),
    );
    const { requests, user } = await openItem(1, { waitForName: false });
    expect(screen.getByText('¥0')).toBeVisible();
    expect(pictureSources()).toEqual(Array(6).fill(noImage));
    await user.click(screen.getByRole('button', { name: 'カートに追加する' }));
    await user.click(screen.getByRole('button', { name: '特定商取引法に基づく表示' }));
    expect(screen.queryByRole('button', { name: /定期購入/ })).toBeNull();
    expect(lines(requests)).toEqual(['GET /item_catalogs/1']);
    expect(screen.getByRole('heading', { name: sheetName })).toBeVisible();
    // Ends the held request, with a 500, so that it does not stay pending after the test.
    act(() => answer?.());
  });

  it.each([
    ['no pictures', 16, 0],
    ['three pictures', 3, 3],
  ])(
    'with %s shows the pictures it has and placeholders after them; only real pictures open the viewer',
    async (_name, id, count) => {
      const { item } = await openItem(id);
      const urls = item?.imageUrls ?? [];
      // Checks the stored item first: if the sample data changed its number of pictures, the test
      // would fail here and not in the comparison below.
      expect(urls).toHaveLength(count);
      // With three pictures the expected row is those three followed by 6 - 3 = 3 placeholders;
      // with none it is six placeholders.
      expect(pictureSources()).toEqual([...urls, ...Array(6 - count).fill(noImage)]);
      expect(pictureButtons()).toHaveLength(count);
    },
  );

  it('opens the image viewer with all the pictures from a small picture', async () => {
    const { user, item } = await openItem(3);
    // The third place is tapped, yet the viewer must hold the item's whole list in its order, not
    // just the tapped picture.
    await user.click(screen.getByRole('img', { name: '画像 3' }));
    const viewer = await screen.findAllByRole('img', { name: '画像' });
    expect(viewer.map((image) => image.getAttribute('src'))).toEqual(item?.imageUrls);
  });

  it('puts the item into the cart and closes with true once the notice is closed', async () => {
    const { requests, user, result } = await openItem(2);
    await user.click(screen.getByRole('button', { name: 'カートに追加する' }));
    const notice = await screen.findByRole('dialog', { name: '確認' });
    expect(within(notice).getByText('カートに追加しました。')).toBeVisible();
    const post = requests.find((request) => request.line === 'POST /cart');
    expect(await post?.body).toEqual({ item_catalog_id: 2 });
    await user.click(within(notice).getByRole('button', { name: '閉じる' }));
    // The result is awaited only after the notice has been closed, as the sheet stays beneath it
    // until then.
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('heading', { name: sheetName })).toBeNull();
  });

  it('puts the item in once for a double tap while the cart answers slowly, and closes however the notice goes', async () => {
    const answer = answerSlowly('post', '/cart');
    const { requests, user, result } = await openItem(2);
    // Both taps land before the cart has answered, so the second must be swallowed while the first
    // is still under way.
    await user.dblClick(screen.getByRole('button', { name: 'カートに追加する' }));
    act(() => answer.open());
    const notice = await screen.findByRole('dialog', { name: '確認' });
    // Leaves time for a second request or a second notice before both are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(lines(requests).filter((line) => line === 'POST /cart')).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toEqual([notice]);
    // A tap outside the notice has to lead to the same result as its close button: the item is in
    // the cart either way.
    await tapBeside(user, notice);
    await expect(result).resolves.toBe(true);
  });

  it('says so when the item is already in the cart, stays open and sends again on the next tap', async () => {
    const customerId = backend.store.customers[0]?.id ?? 1;
    // Placing the entry straight into the store makes the very first tap a duplicate, with no
    // earlier request to subtract from the count.
    backend.store.cart.entries.push({ customerId, itemCatalogId: 5 });
    const { requests, user } = await openItem(5);
    await user.click(screen.getByRole('button', { name: 'カートに追加する' }));
    const error = await screen.findByRole('dialog', { name: 'エラー' });
    expect(within(error).getByText('すでにカートに追加済みです。')).toBeVisible();
    await user.click(within(error).getByRole('button', { name: '閉じる' }));
    await user.click(screen.getByRole('button', { name: 'カートに追加する' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'エラー' })).getByRole('button', { name: '閉じる' }),
    );
    // Two requests for two taps show that the sheet remembers no refusal and that its button works
    // again after the error.
    expect(lines(requests).filter((line) => line === 'POST /cart')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: sheetName })).toBeVisible();
  });

  // The notice about a duplicate depends on the details of the refusal. One case names another
  // parameter and one has another message, and neither may trigger it, although both contain
  // "already exists". A 201 does not count as success either, so no confirmation appears.
  it.each([
    ['a 500', 500, { message: 'error' }],
    [
      'a 400 about another field',
      400,
      { message: 'invalid request parameter', errors: [{ parameter: 'count', message: 'already exists' }] },
    ],
    [
      'a 400 with another message',
      400,
      { message: 'sold out', errors: [{ parameter: 'item_catalog_id', message: 'already exists' }] },
    ],
    ['a 201', 201, {}],
  ])('shows nothing after %s from the cart', async (_name, status, body) => {
    server.use(http.post(`${apiBase}/cart`, () => HttpResponse.json(body, { status })));
    const { requests, user } = await openItem(1);
    await user.click(screen.getByRole('button', { name: 'カートに追加する' }));
    // The request must have been sent before the pause begins; otherwise the absence of a dialog
    // would prove nothing.
    await waitFor(() => expect(lines(requests)).toContain('POST /cart'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByRole('dialog', { name: /確認|エラー/ })).toBeNull();
    expect(screen.getByRole('heading', { name: sheetName })).toBeVisible();
  });

  it('says that an item it got no readable answer for could not be read, and the retry shows it', async () => {
    // The first request sees 1 > 0 and gets a body that cannot be read as an item; the retry sees
    // 0 > 0, which is false, and reaches the mock back end.
    let failures = 1;
    server.use(
      http.get(`${apiBase}/item_catalogs/1`, ({ request }) =>
        failures-- > 0 ? HttpResponse.json({ id: 'one' }) : backend.app.fetch(request),
      ),
    );
    const { user, requests } = await openItem(1, { waitForName: false });
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '再試行' }));
    const item = backend.store.itemCatalogs.find((candidate) => candidate.id === 1);
    expect(await screen.findByText(item?.name ?? '')).toBeVisible();
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
    // One GET from opening and one from the retry: the sheet does not try again by itself.
    expect(lines(requests)).toEqual(['GET /item_catalogs/1', 'GET /item_catalogs/1']);
  });

  it('reports an item it cannot show and closes without a result once the notice is closed', async () => {
    const { user, result } = await openItem(999, { waitForName: false });
    const error = await screen.findByRole('dialog', { name: 'エラー' });
    // The pattern allows any white space between the two sentences, so a line break there does not
    // matter.
    expect(
      within(error).getByText(
        /このアイテムカタログは表示できません。\s*店舗様、スタイリスト様へお問い合わせください。/,
      ),
    ).toBeVisible();
    await user.click(within(error).getByRole('button', { name: '閉じる' }));
    // Undefined, not true, tells the caller that nothing was put into the cart.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: sheetName })).toBeNull();
  });

  it("opens the seller information of the item's shop over the sheet", async () => {
    const { user } = await openItem(1);
    await user.click(screen.getByRole('button', { name: '特定商取引法に基づく表示' }));
    const seller = await screen.findByRole('heading', { name: '特定商取引法に基づく表示' });
    // Pairs each term with the element right after it, so a value shown under the wrong term is
    // noticed.
    const terms = [...document.querySelectorAll('dt')].map((term) => [
      term.textContent,
      term.nextElementSibling?.textContent,
    ]);
    expect(terms.slice(0, 5)).toEqual([
      ['販売業者', 'ヘアサロン ルミエール 表参道店'],
      ['運営責任者', '小林 直人'],
      ['所在地', '東京都渋谷区神宮前4-12-8 ルミエールビル2F'],
      ['連絡先', '03-5468-1234'],
      ['お支払い方法', 'クレジットカードによる前払い\n代金引換'],
    ]);
    // For the remaining three entries only the terms and their order are checked, not their texts.
    expect(terms.map(([term]) => term).slice(5)).toEqual(['商品代期に以外の必要料金', '引き渡し時期', '返品期間']);
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    // The heading found earlier is checked itself, because the sheet beneath has a button with the
    // same words.
    expect(seller).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: sheetName })).toBeVisible();
  });

  it('opens the subscription sheet for an item with terms', async () => {
    const { user } = await openItem(1);
    await user.click(screen.getByRole('button', { name: '定期購入（¥2,770）' }));
    expect(await screen.findByRole('heading', { name: '定期購入' })).toBeVisible();
  });
});
