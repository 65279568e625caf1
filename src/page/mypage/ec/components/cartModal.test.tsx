/*
 * Tests the cart sheet from its first requests to the order confirmation. Opening it loads the
 * cart, the cards and the addresses; coupons are then asked for per shop, and a shop's group
 * appears once its coupons have been read. The card and address lists are mocked, so a test
 * decides which id they hand back, while the cart itself runs against the test back end. Recorded
 * request lines and bodies show what was sent, and gates or delays fix the order of answers where
 * the outcome depends on it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CartModal } from '@/page/mypage/ec/components/cartModal';
import { CreditCardsModal } from '@/components/creditCardsModal';
import { DeliveryAddressesModal } from '@/page/mypage/ec/components/deliveryAddressesModal';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { answerSlowly } from '@test/gate';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

// The card list stands in for a registration that completes with the new card's id.
vi.mock('@/components/creditCardsModal', () => ({ CreditCardsModal: { show: vi.fn(() => Promise.resolve(3)) } }));
// Resolves without an id, like an address list closed without a registration. Vitest hoists these
// mocks above the imports, so the cart gets them as well.
vi.mock('@/page/mypage/ec/components/deliveryAddressesModal', () => ({
  DeliveryAddressesModal: { show: vi.fn(() => Promise.resolve(undefined)) },
}));

/**
 * The shop names serve as the accessible names of the groups.
 */
const omotesando = 'ヘアサロン ルミエール 表参道店';
const nagomi = 'ビューティーサロン 和み';

/**
 * Fills the cart of customer 1 before the sheet opens, because opening it sends the requests. It
 * waits for the heading only, so a test still has to wait for the groups it needs. The closed flag
 * is read through a function, since a plain boolean would be fixed at its value on return.
 */
async function openCart(itemIds: number[]) {
  await storeSignIn();
  for (const itemCatalogId of itemIds) backend.store.cart.entries.push({ customerId: 1, itemCatalogId });
  const context = mountApp();
  const requests = recordRequests();
  let closed = false;
  act(() => void CartModal.show(context).then(() => (closed = true)));
  expect(await screen.findByRole('heading', { name: 'カート' })).toBeVisible();
  return { requests, isClosed: () => closed };
}

/**
 * Throws when there is no such group or more than one, so it fits only once the group is on
 * screen.
 */
const group = (shopName: string) => screen.getByRole('region', { name: shopName });
const lines = (requests: { line: string }[]) => requests.map((request) => request.line);

/**
 * Takes the first drop-down with that label, which for the quantity means the first order line.
 * The options are searched in the whole screen because Material UI renders the open menu outside
 * the group.
 */
async function choose(scope: HTMLElement, label: string, option: string) {
  await userEvent.click(within(scope).getAllByRole('combobox', { name: label })[0] as HTMLElement);
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * Waits until the confirmation has been requested and then returns its body. The body is itself a
 * promise, which the async function resolves, so the caller awaits once and has the value.
 */
async function proceedAndReadBody(requests: { line: string; body: Promise<unknown> }[], shopName: string) {
  await userEvent.click(within(group(shopName)).getByRole('button', { name: '購入手続きに進む' }));
  await waitFor(() => expect(lines(requests)).toContain('POST /cart/confirm'));
  return requests.find((request) => request.line === 'POST /cart/confirm')?.body;
}

describe('CartModal', () => {
  it('shows only its header for an empty cart', async () => {
    const { requests } = await openCart([]);
    // Waiting for the three requests keeps the check for missing groups from passing before
    // anything was asked.
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    // Sorted because the order in which the three are sent is not what this test is about. There
    // is no coupon request, as an empty cart has no shop to ask for.
    expect(lines(requests).sort()).toEqual(['GET /cart', 'GET /credit_cards', 'GET /delivery_addresses']);
  });

  it('says when the cart could not be read, and the retry shows its groups', async () => {
    // The comparison takes place before the decrement: the first request sees 1 and gets the
    // error, the second sees 0 and is passed on to the real test back end.
    let failures = 1;
    server.use(
      http.get(`${apiBase}/cart`, ({ request }) =>
        failures-- > 0 ? new HttpResponse(null, { status: 500 }) : backend.app.fetch(request),
      ),
    );
    await openCart([1]);
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '再試行' }));
    expect(await screen.findByRole('region', { name: omotesando })).toBeVisible();
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
  });

  it('shows a group per shop in the order its coupons answered, each asking for its own ec coupons', async () => {
    server.use(
      http.get(`${apiBase}/coupon_cards`, async ({ request }) => {
        // Holds back the coupons of shop 1, so the other shop answers first although its item was
        // put into the cart last.
        if (new URL(request.url).searchParams.get('search_shop_id') === '1') await delay(100);
        return HttpResponse.json({ cards: [] });
      }),
    );
    const { requests } = await openCart([1, 2, 17]);
    await screen.findByRole('region', { name: omotesando });
    // The second shop stands first, which shows that groups are appended as their coupons arrive
    // and not in the order of the cart.
    expect(screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual([
      nagomi,
      omotesando,
    ]);
    // The query names the items 1 and 2 of this shop only; item 17 belongs to the other one.
    expect(lines(requests)).toContain(
      'GET /coupon_cards?limit=1000&search_shop_id=1&search_coupon_catalog_type=ec&search_discountable_item_catalog_ids=1,2&search_usable=true',
    );
  });

  it('hands the chosen counts, coupon, card, address and points to the order confirmation', async () => {
    const { requests } = await openCart([1, 2]);
    const shop = await screen.findByRole('region', { name: omotesando });
    // Nothing has been chosen yet, so these are the preselected card and address; their ids appear
    // in the request below.
    expect(within(shop).getByRole('combobox', { name: '支払い方法' })).toHaveTextContent('************1881');
    expect(within(shop).getByRole('combobox', { name: '配送先' })).toHaveTextContent(/^山田 一郎 〒530-0001/);
    // Changes the first line only, which is why the body has count 3 for item 1 and still 1 for
    // item 2.
    await choose(shop, '個数', '3');
    await userEvent.click(within(shop).getByRole('button', { name: 'クーポン' }));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'オンラインショップ限定 500円OFF' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The field starts with "0", and typing appends to what is there.
    await userEvent.clear(within(shop).getByRole('textbox', { name: '使用ポイント' }));
    await userEvent.type(within(shop).getByRole('textbox', { name: '使用ポイント' }), '100');
    await userEvent.type(within(shop).getByRole('textbox', { name: 'コメント' }), '午前中に届けてください');
    // Counts, ids and points leave as numbers, although the controls work with strings. The
    // comparison is exact, so an additional field would fail it.
    expect(await proceedAndReadBody(requests, omotesando)).toEqual({
      shop_id: 1,
      payment: 'credit_card',
      credit_card_id: 2,
      delivery_address_id: 2,
      item_catalogs: [
        { id: 1, count: 3 },
        { id: 2, count: 1 },
      ],
      use_point: 100,
      coupon_card_ids: [503],
      comment_by_customer: '午前中に届けてください',
    });
  });

  it('offers cash on delivery and pick-up to a customer without cards and addresses, and no points where the shop takes none', async () => {
    // Replaces three answers, so that neither cards nor addresses nor points come from the seeded
    // data.
    server.use(
      http.get(`${apiBase}/credit_cards`, () => HttpResponse.json({ credit_cards: [] })),
      http.get(`${apiBase}/delivery_addresses`, () => HttpResponse.json({ delivery_addresses: [] })),
      http.get(`${apiBase}/cart`, () =>
        HttpResponse.json({
          total_count: 1,
          shops: [
            {
              id: 3,
              name: nagomi,
              enable_use_point: false,
              current_point: 0,
              item_catalogs: [{ id: 17, name: '椿オイル 60ml', price: 3300, image_url: null }],
            },
          ],
        }),
      ),
    );
    const { requests } = await openCart([17]);
    const shop = await screen.findByRole('region', { name: nagomi });
    expect(within(shop).queryByRole('textbox', { name: '使用ポイント' })).not.toBeInTheDocument();
    expect(within(shop).queryByRole('button', { name: 'クーポン' })).not.toBeInTheDocument();
    // With both lists empty the drop-downs still have an entry to show, and the body below turns
    // these entries into null ids and the payment "cod".
    expect(within(shop).getByRole('combobox', { name: '支払い方法' })).toHaveTextContent('代引き');
    expect(within(shop).getByRole('combobox', { name: '配送先' })).toHaveTextContent('店舗受け取り');
    const body = await proceedAndReadBody(requests, nagomi);
    expect(body).toMatchObject({
      payment: 'cod',
      credit_card_id: null,
      delivery_address_id: null,
      coupon_card_ids: [],
    });
    // The points are left out of the body altogether instead of being sent as 0. The partial match
    // above would not notice an extra key, hence the separate check.
    expect(body).not.toHaveProperty('use_point');
  });

  it('refuses points that are not a whole number without asking the back end', async () => {
    const { requests } = await openCart([1]);
    const shop = await screen.findByRole('region', { name: omotesando });
    // Typing appends to the initial "0", which gives "0.5". The pattern for points accepts digits
    // with an optional sign, so the decimal point makes the text unusable.
    await userEvent.type(within(shop).getByRole('textbox', { name: '使用ポイント' }), '.5');
    await userEvent.click(within(shop).getByRole('button', { name: '購入手続きに進む' }));
    expect(await screen.findByText('使用ポイントが異常です。')).toBeVisible();
    // The message is already on screen at this point, so the attempt is over and the missing
    // request is conclusive.
    expect(lines(requests)).not.toContain('POST /cart/confirm');
  });

  it('removes a line once the back end has removed the item', async () => {
    const { requests } = await openCart([1, 2]);
    const shop = await screen.findByRole('region', { name: omotesando });
    await userEvent.click(within(shop).getAllByRole('button', { name: '削除' })[0] as HTMLElement);
    expect(await within(shop).findAllByRole('button', { name: '削除' })).toHaveLength(1);
    expect(within(shop).queryByText('モイストリペア シャンプー 300ml')).not.toBeInTheDocument();
    expect(lines(requests)).toContain('DELETE /cart/1');
    // The store has lost item 1 and kept item 2, so the removal reached the back end and did not
    // merely hide the line.
    expect(backend.store.cart.entries.map((entry) => entry.itemCatalogId)).toEqual([2]);
  });

  it('closes after a purchase was attempted', async () => {
    const { isClosed } = await openCart([1]);
    await screen.findByRole('region', { name: omotesando });
    await userEvent.click(screen.getByRole('button', { name: '購入手続きに進む' }));
    await userEvent.click(await screen.findByRole('button', { name: '注文を確定する' }));
    // Closes the dialog that follows the order. The cart goes away after that, without a further
    // tap in the cart itself.
    await userEvent.click(await screen.findByRole('button', { name: '閉じる' }));
    // Polls because the flag is set in a promise callback, which leaves no trace in the document
    // to wait for.
    await expect.poll(isClosed).toBe(true);
    expect(screen.queryByRole('heading', { name: 'カート' })).not.toBeInTheDocument();
  });

  it('reloads the cards after the card list closes and selects the card registered there', async () => {
    // No card is marked as selected, and the last one listed is shown at first. Card 3 stands in
    // the middle, so neither the first nor the last place could select it; it has to be the id
    // handed back by the mocked list.
    server.use(
      http.get(`${apiBase}/credit_cards`, () =>
        HttpResponse.json({
          credit_cards: [
            { id: 1, masked_card_number: '************4242', is_selected: false },
            { id: 3, masked_card_number: '************0002', is_selected: false },
            { id: 2, masked_card_number: '************1881', is_selected: false },
          ],
        }),
      ),
    );
    const { requests } = await openCart([1]);
    const shop = await screen.findByRole('region', { name: omotesando });
    expect(within(shop).getByRole('combobox', { name: '支払い方法' })).toHaveTextContent('************1881');
    await userEvent.click(within(shop).getByRole('button', { name: 'クレジットカード設定' }));
    expect(CreditCardsModal.show).toHaveBeenCalled();
    // The first request belongs to opening the cart and the second to the reload after the card
    // list has closed.
    await waitFor(() => expect(lines(requests).filter((line) => line === 'GET /credit_cards')).toHaveLength(2));
    await waitFor(() =>
      expect(within(shop).getByRole('combobox', { name: '支払い方法' })).toHaveTextContent('************0002'),
    );
  });

  it('leaves out a group whose coupon answer names an unknown coupon type', async () => {
    server.use(
      // The readable answer comes last, so that the unreadable one has been handled when its group shows.
      http.get(`${apiBase}/coupon_cards`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('search_shop_id') === '1') {
          return HttpResponse.json({
            cards: [
              {
                type: 'coupon',
                id: 9,
                created_at: '2025-01-01T00:00:00+09:00',
                coupon_info: { coupon_catalog: { id: 9, type: 'gift', title: '新クーポン' } },
              },
            ],
          });
        }
        // Reached by the other shop only, since shop 1 has returned above.
        await delay(100);
        return HttpResponse.json({ cards: [] });
      }),
    );
    const { requests } = await openCart([1, 17]);
    expect(await screen.findByRole('region', { name: nagomi })).toBeVisible();
    // Both shops were asked, so the missing group is due to its answer and not to a request that
    // was never sent.
    expect(lines(requests).filter((line) => line.startsWith('GET /coupon_cards'))).toHaveLength(2);
    expect(screen.queryByRole('region', { name: omotesando })).not.toBeInTheDocument();
  });

  // Each row names the drop-down, its settings button, the path that is reloaded, a function that
  // prepares the registration and the text expected at the end.
  it.each([
    [
      '支払い方法',
      'クレジットカード設定',
      '/credit_cards',
      () =>
        vi.mocked(CreditCardsModal.show).mockImplementationOnce(async () => {
          // Listed first and no stored card marked, so that only the id handed back can choose it.
          for (const card of backend.store.creditCards) card.isSelected = false;
          const card = { customerId: 1, maskedCardNumber: '************9999', isSelected: false };
          backend.store.creditCards.unshift({ ...card, id: 4, failsAuthorisation: false });
          // Has to equal the id stored above, because the cart looks for it in the reloaded list.
          return 4;
        }),
      '************9999',
    ],
    [
      '配送先',
      '配送先設定',
      '/delivery_addresses',
      () =>
        vi.mocked(DeliveryAddressesModal.show).mockImplementationOnce(async () => {
          // Added only when the mocked list is opened, so the first load does not contain it. The
          // optional part is null and leaves no gap in the expected text.
          backend.store.deliveryAddresses.push({
            id: 3,
            customerId: 1,
            recipientName: '佐藤 美咲',
            zipcode: '460-0008',
            pref: '愛知県',
            address: '名古屋市中区栄3-5-1',
            addressOptional: null,
            tel: '052-123-4567',
          });
          return 3;
        }),
      '佐藤 美咲 〒460-0008 愛知県 名古屋市中区栄3-5-1 052-123-4567',
    ],
  ])(
    'keeps the %s drop-down on an entry it offers while its list reloads after %s, then shows the new one',
    async (label, settings, path, register, shown) => {
      // Material UI warns on the console when a select has a value that none of its options
      // offers. The spy records such a warning without suppressing it.
      const warn = vi.spyOn(console, 'warn');
      // Arranges just the next opening of the list, which is the tap on the settings button
      // further down; nothing is stored yet.
      register();
      const { requests } = await openCart([1]);
      const shop = await screen.findByRole('region', { name: omotesando });
      // The reloaded list answers only when the test says so, as over a real network.
      const reload = answerSlowly('get', path, { once: true });
      await userEvent.click(within(shop).getByRole('button', { name: settings }));
      await waitFor(() => expect(lines(requests).filter((line) => line === `GET ${path}`)).toHaveLength(2));
      // Gives the cart time to render between the returned id and the held answer. In this
      // interval the new id is known but the old list does not offer it, which is where an
      // out-of-range value would show.
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      act(() => reload.open());
      await waitFor(() => expect(within(shop).getByRole('combobox', { name: label })).toHaveTextContent(shown));
      // Checked after the new entry is displayed, so it covers the wait as well as the change of
      // lists.
      expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('out-of-range'));
      warn.mockRestore();
    },
  );

  it('removes a line once for a double tap while the back end answers slowly', async () => {
    const answer = answerSlowly('delete', '/cart/:id');
    const { requests } = await openCart([1, 2]);
    const shop = await screen.findByRole('region', { name: omotesando });
    // Both clicks happen while the answer is held back, so the second one meets a removal still
    // under way.
    await userEvent.dblClick(within(shop).getAllByRole('button', { name: '削除' })[0] as HTMLElement);
    act(() => answer.open());
    await waitFor(() => expect(within(shop).getAllByRole('button', { name: '削除' })).toHaveLength(1));
    // One request, and it is for item 1. The second click was neither sent again nor applied to
    // the line that moved up.
    expect(lines(requests).filter((line) => line.startsWith('DELETE /cart/'))).toEqual(['DELETE /cart/1']);
  });
});
