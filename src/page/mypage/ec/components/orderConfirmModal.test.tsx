/*
 * Drives the order confirmation sheet against a mock back end, from pricing to purchase. Each case
 * opens the sheet through one helper, which signs a customer in, fills the cart, records the
 * requests and hands back the sheet's result. That result is the main thing checked: true once a
 * purchase was attempted, false for going back, undefined when pricing fails. The second group
 * holds the purchase answer back to look at the time in between.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ItemCatalog } from '@/model/itemCatalog';
import { OrderItem } from '@/model/orderItem';
import { Shop } from '@/model/shop';
import { OrderConfirmModal } from '@/page/mypage/ec/components/orderConfirmModal';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { answerSlowly } from '@test/gate';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { tapBeside } from '@test/tapBeside';

const shop = new Shop({ id: 1, name: 'ヘアサロン ルミエール 表参道店' });
/**
 * Two pieces at 3080 make the 6160 that the tests expect as the order total.
 */
const lines = [
  new OrderItem({
    itemCatalog: new ItemCatalog({ id: 1, name: 'モイストリペア シャンプー 300ml', price: 3080 }),
    count: 2,
  }),
];

/**
 * Opens the sheet and returns once its heading shows, which does not mean that the price has
 * arrived. Tests that depend on the price have to wait for it themselves.
 */
async function openConfirmation(
  choices: { creditCardId?: number | null; deliveryAddressId?: number | null; usePoint?: number | null } = {},
) {
  await storeSignIn();
  // The stored cart has to hold the item as well, because a successful purchase is later checked
  // by this list becoming empty.
  backend.store.cart.entries.push({ customerId: 1, itemCatalogId: 1 });
  const context = mountApp();
  const requests = recordRequests();
  // Defaults replace only undefined, so a test can pass null on purpose: a null card gives payment
  // 'cod', and a null address means pick-up.
  const { creditCardId = 2, deliveryAddressId = 1, usePoint = 0 } = choices;
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // Opening the sheet updates React state from outside a component, so it runs inside act; the
  // promise is kept for later, since it settles only when the sheet closes.
  act(() => {
    result = OrderConfirmModal.show(
      'よろしくお願いします',
      context,
      [],
      creditCardId,
      deliveryAddressId,
      lines,
      creditCardId === null ? 'cod' : 'credit_card',
      shop,
      usePoint,
    );
  });
  expect(await screen.findByRole('heading', { name: '注文確認' })).toBeVisible();
  return { requests, result: () => result };
}

/**
 * Restricted to textareas so that another element with the same label cannot match.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'textarea' });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The amounts do not add up, and the payment differs from the one requested. A sheet that
 * calculated or echoed its own input instead of showing the answer would fail.
 */
const pricing = {
  item_catalogs: [
    { id: 1, name: 'モイストリペア シャンプー 300ml', price: 3080, image_url: null, count: 2, subtotal_price: 6160 },
  ],
  payment: 'cod',
  comment_by_customer: null,
  subtotal_price: 12345,
  tax: 12345,
  postage: 0,
  free_postage_remaining: 1200,
  cod_fee: 330,
  free_cod_fee_remaining: 0,
  use_point: null,
  earned_point: 1500,
  discount_price_by_coupon: 12345,
  total_price: 1000,
  token: 'token-1',
};

describe('OrderConfirmModal', () => {
  it('has the order priced once and shows the answer as it came', async () => {
    server.use(http.post(`${apiBase}/cart/confirm`, () => HttpResponse.json(pricing)));
    const { requests } = await openConfirmation({ usePoint: null });
    expect(await screen.findByText('送料無料まであと¥1,200')).toBeVisible();
    // The remaining amount for a free cash-on-delivery fee is 0 in the answer, so its hint must be
    // absent, while the 1200 left for free postage is shown.
    expect(screen.queryByText(/代引手数料無料まであと/)).not.toBeInTheDocument();
    expect(field('消費税')).toHaveValue('¥12,345');
    expect(field('クーポンによる割引')).toHaveValue('¥12345');
    expect(field('獲得ポイント')).toHaveValue('1,500pt.');
    expect(screen.queryByLabelText('使用ポイント')).not.toBeInTheDocument();
    // The request asks for a credit card and address 1, but the answer says 'cod' and names no
    // address, so the fields show cash on delivery and pick-up.
    expect(field('決済方法')).toHaveValue('代金引換');
    expect(field('配送先')).toHaveValue('店舗受け取り');
    expect(requests.map((request) => request.line)).toEqual(['POST /cart/confirm']);
    const body = await requests[0]?.body;
    // Points of null are left out of the body altogether, not sent as null.
    expect(body).not.toHaveProperty('use_point');
    expect(body).toMatchObject({
      shop_id: 1,
      payment: 'credit_card',
      credit_card_id: 2,
      item_catalogs: [{ id: 1, count: 2 }],
    });
  });

  it('places the order with the token, records it and completes with true', async () => {
    const { requests, result } = await openConfirmation();
    // Waiting for the address also waits for the pricing answer, on which the total and the
    // purchase token depend.
    expect(
      await screen.findByDisplayValue('山田 花子 〒150-0001 東京都 渋谷区神宮前4-12-10 表参道ハイツ302 090-1234-5678'),
    ).toBeVisible();
    expect(field('注文金額合計')).toHaveValue('¥6,160');
    await userEvent.click(button('注文を確定する'));
    expect(await screen.findByText(/注文を確定しました。/)).toBeVisible();
    await userEvent.click(button('閉じる'));
    await expect(result()).resolves.toBe(true);
    expect(requests.map((request) => request.line)).toEqual([
      'POST /cart/confirm',
      expect.stringMatching(/^POST \/cart\/purchase\/[\w-]+$/),
    ]);
    // The purchase sends an empty body: the token in the path is all that identifies the priced
    // order.
    expect(await requests[1]?.body).toEqual({});
    // The back end stores the order as a card, so the newest card must be an order with the priced
    // total of 6160.
    const order = backend.store.cards.at(-1);
    expect(order?.type === 'order' && order.orderInfo.totalPrice).toBe(6160);
    expect(backend.store.cart.entries).toEqual([]);
  });

  // A refusal and a server error are handled alike. The result is true although no order was
  // placed, because the attempt is over and the customer has to start again.
  it.each([
    ['a refused purchase', 400],
    ['a failing back end', 500],
  ])('tells the customer to start again after %s and completes with true', async (_name, status) => {
    server.use(
      http.post(`${apiBase}/cart/purchase/:token`, () => HttpResponse.json({ message: 'invalid token' }, { status })),
    );
    const { result } = await openConfirmation();
    await userEvent.click(button('注文を確定する'));
    expect(await screen.findByText(/最初からやり直してください。/)).toBeVisible();
    await userEvent.click(button('閉じる'));
    await expect(result()).resolves.toBe(true);
  });

  // False keeps going back distinct from a finished attempt, so the caller can leave the cart
  // open.
  it('goes back to the cart with false', async () => {
    const { result } = await openConfirmation();
    await userEvent.click(button('変更する'));
    await expect(result()).resolves.toBe(false);
  });

  // A null card and a null address combine cash on delivery with pick-up. Closing the alert takes
  // the sheet with it, and the result is undefined, neither the true of an attempt nor the false
  // of going back.
  it('closes itself with the pricing alert of pick-up with cash on delivery', async () => {
    const { result } = await openConfirmation({ creditCardId: null, deliveryAddressId: null });
    expect(await screen.findByText('店舗受け取りにはクレジットカード決済が必要です。')).toBeVisible();
    await userEvent.click(button('閉じる'));
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: '注文確認' })).not.toBeInTheDocument();
  });

  it('stays open after two pricing alerts are closed from the top one', async () => {
    // Two errors in one answer raise two alerts, and the later one, about the coupon, is the one
    // on top.
    server.use(
      http.post(`${apiBase}/cart/confirm`, () =>
        HttpResponse.json(
          {
            message: 'invalid request parameter',
            errors: [
              { parameter: 'use_point', message: 'invalid value' },
              { parameter: 'coupon_card_ids', message: 'cannot use' },
            ],
          },
          { status: 400 },
        ),
      ),
    );
    await openConfirmation();
    expect(await screen.findByText('指定のクーポンはご利用頂けません。')).toBeVisible();
    await userEvent.click(button('閉じる'));
    // One tap is enough for the alert on points to be gone too, yet the sheet remains, unlike
    // after a single pricing alert.
    expect(screen.queryByText('使用ポイントが異常です。')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '注文確認' })).toBeVisible();
  });
});

describe('OrderConfirmModal with a slow purchase answer', () => {
  // Must be called before the purchase is tapped. Pricing still answers normally, and the returned
  // function lets the purchase answer through inside act, so the resulting updates are applied
  // before the test goes on.
  function holdPurchase() {
    const answer = answerSlowly('post', '/cart/purchase/:token');
    return () => act(() => answer.open());
  }

  it('places one order for a double tap and shows one success and no error', async () => {
    const release = holdPurchase();
    const { requests, result } = await openConfirmation();
    // The sheet opens before its price is there, so the test waits for the total before tapping;
    // otherwise the taps could come too early to purchase anything.
    await waitFor(() => expect(field('注文金額合計')).toHaveValue('¥6,160'));
    await userEvent.dblClick(button('注文を確定する'));
    expect(button('注文を確定する')).toBeDisabled();
    await release();
    expect(await screen.findByText(/注文を確定しました。/)).toBeVisible();
    // A short wait gives a second request or a late error notice time to appear; without it the
    // checks below could pass too soon.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(requests.filter((request) => request.line.startsWith('POST /cart/purchase/'))).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByText(/最初からやり直してください。/)).toBeNull();
    await userEvent.click(button('閉じる'));
    await expect(result()).resolves.toBe(true);
  });

  it('cannot be closed while the purchase is under way, and closes once its notice goes however it goes', async () => {
    const release = holdPurchase();
    const { result } = await openConfirmation();
    await waitFor(() => expect(field('注文金額合計')).toHaveValue('¥6,160'));
    await userEvent.click(button('注文を確定する'));
    // Three ways out are tried while the answer is held: the Escape key, the close button and the
    // button that goes back to the cart. The heading must survive all of them.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(button('閉じる'));
    await userEvent.click(button('変更する'));
    expect(screen.getByRole('heading', { name: '注文確認' })).toBeVisible();
    await release();
    expect(await screen.findByText(/注文を確定しました。/)).toBeVisible();
    // The notice is dismissed by tapping beside it instead of by its button, and the sheet must
    // still close with true.
    await tapBeside(userEvent.setup(), screen.getByRole('dialog'));
    await expect(result()).resolves.toBe(true);
    expect(screen.queryByRole('heading', { name: '注文確認' })).toBeNull();
  });
});
