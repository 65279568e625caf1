/*
 * Goes through choosing an interval and a count, from the opening values to the request they lead
 * to. openSheet opens the sheet for a fixed item, and confirmWith fills in a count and taps on.
 * The confirmation opens over this sheet while this one stays, so the tests tell the two apart by
 * heading: "定期購入" below, "定期購入確認" on top. The last test follows one choice into the POST body and
 * the stored subscription.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SubscribeItemModal } from '@/components/subscribeItemModal';
import { ItemCatalog } from '@/model/itemCatalog';
import { Shop } from '@/model/shop';
import { Subscriptionable } from '@/model/subscriptionable';
import { backend, recordRequests } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

// Item 1 of the stand-in, as the item sheet reads it.
const item = new ItemCatalog({
  id: 1,
  name: 'モイストリペア シャンプー 300ml',
  shop: new Shop({ id: 1, name: 'ヘアサロン ルミエール 表参道店' }),
  price: 3080,
  imageUrls: ['https://x/1.png'],
  thumbnailImageUrl: 'https://x/1.png',
  subscriptionable: new Subscriptionable({ price: 2770, minCount: 3 }),
});

const field = (name: string) => screen.getByRole('textbox', { name });

async function openSheet() {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  // The promise is dropped with void, as it settles only when the sheet closes.
  act(() => void SubscribeItemModal.show(context, item));
  // A string name has to match in full, so this does not find the "定期購入確認" heading of the
  // confirmation.
  expect(await screen.findByRole('heading', { name: '定期購入' })).toBeVisible();
  return { context, requests, user: userEvent.setup() };
}

async function confirmWith(user: ReturnType<typeof userEvent.setup>, count: string) {
  // The field opens with 1, so typing 3 without clearing it would give 13.
  await user.clear(field('個数'));
  await user.type(field('個数'), count);
  await user.click(screen.getByRole('button', { name: '確認' }));
}

describe('SubscribeItemModal', () => {
  it('shows the terms with grouped prices, the notice, and starts at every month and a count of 1', async () => {
    const { user } = await openSheet();
    expect(field('購入店舗')).toHaveValue('ヘアサロン ルミエール 表参道店');
    expect(field('通常価格')).toHaveValue('¥3,080');
    expect(field('定期購入価格')).toHaveValue('¥2,770');
    expect(screen.getByText(/^※この商品は3回以降、定期購入の停止が可能です。/)).toBeVisible();
    expect(field('個数')).toHaveValue('1');
    const interval = screen.getByRole('combobox', { name: '購入間隔' });
    expect(interval).toHaveTextContent('1ヶ月ごとに一回');
    await user.click(interval);
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    // Expects 1 to 12 in this order, which fixes both the range and the sorting of the menu.
    expect(options.map((option) => option.textContent)).toEqual(
      Array.from({ length: 12 }, (_, i) => `${i + 1}ヶ月ごとに一回`),
    );
  });

  // A text without digits, an empty one and a fraction: none is a whole number, so the
  // confirmation must not open.
  it.each(['abc', '', '1.5'])('does nothing for the count "%s"', async (count) => {
    const { user } = await openSheet();
    await user.clear(field('個数'));
    // For the empty count the clear above is the whole input.
    if (count !== '') await user.type(field('個数'), count);
    await user.click(screen.getByRole('button', { name: '確認' }));
    // Waits 30 ms so that a confirmation opening late would still be noticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByRole('heading', { name: '定期購入確認' })).toBeNull();
    expect(screen.getByRole('heading', { name: '定期購入' })).toBeVisible();
  });

  it('passes a count of 0 on unchanged', async () => {
    const { user } = await openSheet();
    // Zero is a whole number and no lower limit applies, so it has to reach the confirmation, not
    // be taken for a missing value.
    await confirmWith(user, '0');
    expect(await screen.findByRole('heading', { name: '定期購入確認' })).toBeVisible();
    expect(field('購入周期')).toHaveValue('1ヶ月毎に0個購入');
  });

  it('confirms the choice with the regular price, subscribes, and closes only the confirmation', async () => {
    const { user, requests } = await openSheet();
    await user.click(screen.getByRole('combobox', { name: '購入間隔' }));
    await user.click(await screen.findByRole('option', { name: '2ヶ月ごとに一回' }));
    await confirmWith(user, '3');
    expect(await screen.findByRole('heading', { name: '定期購入確認' })).toBeVisible();
    expect(field('商品名')).toHaveValue('モイストリペア シャンプー 300ml');
    expect(field('購入店舗')).toHaveValue('ヘアサロン ルミエール 表参道店');
    // The regular price of 3080, not the 2770 of the subscription terms.
    expect(field('商品価格')).toHaveValue('¥3,080');
    expect(field('購入周期')).toHaveValue('2ヶ月毎に3個購入');
    expect(screen.getByRole('img', { name: 'モイストリペア シャンプー 300ml' })).toHaveAttribute(
      'src',
      'https://x/1.png',
    );

    await user.click(screen.getByRole('button', { name: '定期購入' }));
    const notice = await screen.findByRole('dialog', { name: '確認' });
    expect(
      within(notice).getByText(/^定期購入を申し込みました。\s*定期購入予定の商品はEC>定期購入設定で確認できます。$/),
    ).toBeVisible();
    const post = requests.find((request) => request.line === 'POST /subscription/item_catalogs');
    // The numbers 3 and 2 are sent, not the texts of the fields. The next check looks at what the
    // back end stored, so both ends of the request are covered.
    expect(await post?.body).toEqual({ item_catalog_id: 1, count: 3, interval: 2 });
    expect(
      backend.store.subscriptions[0]?.items.map((line) => [line.itemCatalogId, line.count, line.interval]),
    ).toEqual([[1, 3, 2]]);

    await user.click(within(notice).getByRole('button', { name: '閉じる' }));
    // The confirmation goes away only after the notice is closed, hence the wait; the sheet below
    // must then still be there.
    await waitFor(() => expect(screen.queryByRole('heading', { name: '定期購入確認' })).toBeNull());
    expect(screen.getByRole('heading', { name: '定期購入' })).toBeVisible();
  });
});
