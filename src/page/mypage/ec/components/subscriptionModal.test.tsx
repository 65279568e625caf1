/*
 * Drives the subscription sheet through the mounted app against a fake back end, and checks both
 * what the customer sees and which requests go out. A test first puts a subscription into the
 * store if it needs one, then opens the sheet, acts as a user and looks at the recorded requests.
 * Answers can be held back, which makes the state between a tap and its answer observable.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { SubscriptionModal } from '@/page/mypage/ec/components/subscriptionModal';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { answerSlowly } from '@test/gate';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { tapBeside } from '@test/tapBeside';

/**
 * Has to run before open(), because the sheet loads the settings as it mounts. Without a card the
 * payment is cash on delivery. The first item can be removed and the second cannot, so exactly one
 * remove icon is expected.
 */
function subscribe(creditCard: { id: number; maskedCardNumber: string } | null) {
  backend.store.subscriptions.push({
    customerId: 1,
    subscribeDate: 10,
    payment: creditCard === null ? 'cod' : 'credit_card',
    creditCard,
    deliveryAddress: {
      id: 1,
      recipient_name: '山田 花子',
      zipcode: '150-0001',
      pref: '東京都',
      address: '渋谷区神宮前4-12-10',
      address_optional: null,
      tel: '090-1234-5678',
    },
    items: [
      {
        itemCatalogId: 1,
        name: 'モイストリペア シャンプー 300ml',
        price: 1200,
        thumbnailImageUrl: null,
        count: 2,
        interval: 1,
        subscribeCount: 3,
        isUnsubscribable: true,
      },
      {
        itemCatalogId: 2,
        name: 'スムースケア トリートメント',
        price: 3300,
        thumbnailImageUrl: null,
        count: 1,
        interval: 2,
        subscribeCount: 0,
        isUnsubscribable: false,
      },
    ],
  });
}

/**
 * Signs in before mounting, and records before showing the sheet, so that its first loads are
 * counted too. The sheet's promise is assigned inside act, hence the resolved one it starts with;
 * tests await result() to learn that the sheet has closed.
 */
async function open() {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  let result: Promise<void> = Promise.resolve();
  act(() => {
    result = SubscriptionModal.show(context);
  });
  expect(await screen.findByRole('heading', { name: '定期購入' })).toBeVisible();
  return { requests, result: () => result, user: userEvent.setup() };
}

/**
 * Waits first, because the request may not have gone out yet when the click returns, and find
 * would then give undefined.
 */
const patchBody = async (requests: ReturnType<typeof recordRequests>) => {
  await waitFor(() => expect(requests.some((request) => request.line === 'PATCH /subscription')).toBe(true));
  return requests.find((request) => request.line === 'PATCH /subscription')?.body;
};

describe('SubscriptionModal', () => {
  it('asks before its close icon discards the changes', async () => {
    // No subscription is stored here: the question comes even when nothing was loaded or changed.
    const { result, user } = await open();
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await screen.findByText('変更内容が保存されませんがよろしいですか？')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    expect(await screen.findByRole('heading', { name: '定期購入' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // Settles only once the sheet has closed, so a sheet that stays open makes the test time out
    // here.
    await result();
    await waitFor(() => expect(screen.queryByRole('heading', { name: '定期購入' })).toBeNull());
  });

  it('shows the saved lines and sends an unchanged PATCH as {}', async () => {
    subscribe({ id: 2, maskedCardNumber: '************1881' });
    const { requests, user } = await open();
    expect(await screen.findByText('¥1200 x 2')).toBeVisible();
    // Two lines are shown, but only the one with isUnsubscribable offers the icon.
    expect(screen.getAllByRole('button', { name: '削除' })).toHaveLength(1);
    // The number appears only when both the settings and the card list have arrived. Saving
    // earlier could send choices that are not yet the loaded ones.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'クレジットカード' })).toHaveTextContent('************1881'),
    );
    await user.click(screen.getByRole('button', { name: '保存' }));
    // Choices equal to the loaded subscription are left out of the body, so nothing remains to be
    // sent.
    expect(await await patchBody(requests)).toEqual({});
    expect(await screen.findByText('定期購入設定を保存しました。')).toBeVisible();
  });

  it('sends null for the empty card entry and shows the refusal under payment and card', async () => {
    subscribe({ id: 2, maskedCardNumber: '************1881' });
    const { requests, user } = await open();
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'クレジットカード' })).toHaveTextContent('************1881'),
    );
    await user.click(screen.getByRole('combobox', { name: 'クレジットカード' }));
    // The empty entry has no text to find it by, so it is taken by its position, ahead of the
    // cards.
    await user.click(within(screen.getByRole('listbox')).getAllByRole('option')[0] as HTMLElement);
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(await await patchBody(requests)).toEqual({ credit_card_id: null });
    // One refusal, "credit_card_id required" on payment, yields two texts: this one under the
    // payment and "入力必須" under the card.
    expect(await screen.findByText('クレジットカードを選択してください')).toBeVisible();
    expect(screen.getByText('入力必須')).toBeVisible();
  });

  it('creates a subscription with POST and offers 28 days', async () => {
    const { requests, user } = await open();
    await user.click(screen.getByRole('combobox', { name: '購入日' }));
    const days = within(screen.getByRole('listbox')).getAllByRole('option');
    // Days 1 to 28, in ascending order.
    expect(days.map((option) => option.textContent)).toEqual(
      Array.from({ length: 28 }, (_, index) => String(index + 1)),
    );
    await user.click(screen.getByRole('option', { name: '5' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(requests.some((request) => request.line === 'POST /subscription')).toBe(true));
    // Only the day was chosen; the rest are the values a new subscription starts with. Unlike a
    // PATCH, a creation sends all four keys.
    expect(await requests.find((request) => request.line === 'POST /subscription')?.body).toEqual({
      subscribe_date: 5,
      payment: 'credit_card',
      credit_card_id: null,
      delivery_address_id: null,
    });
    // Two, for the missing card and the missing address; day and payment were sent with values.
    expect(await screen.findAllByText('入力必須')).toHaveLength(2);
  });

  it('removes a line after asking and reloads the saved settings', async () => {
    subscribe(null);
    // Answers the removal without touching the store, so the item would come back with a reload.
    // The test therefore counts the loads instead of looking for the line.
    server.use(http.delete(`${apiBase}/subscription/item_catalogs/1`, () => new HttpResponse(null, { status: 204 })));
    const { requests, user } = await open();
    await user.click(await screen.findByRole('button', { name: '削除' }));
    // A pattern, because the question goes on with a second line.
    expect(await screen.findByText(/定期購入対象からモイストリペア シャンプー 300mlを除外します。/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('商品を定期購入から除外しました。')).toBeVisible();
    // One load from opening the sheet and one after the removal.
    await waitFor(() => expect(requests.filter((request) => request.line === 'GET /subscription')).toHaveLength(2));
  });

  // The answer is held from this call on, so it has to come before the tap. The returned function
  // lets it through inside act, so that the state changes it causes are applied before the test
  // goes on.
  function holdAnswers(method: 'patch' | 'delete', path: string) {
    const answer = answerSlowly(method, path);
    return () => act(() => answer.open());
  }

  it('saves once for a double tap on "保存" while the back end answers slowly, and closes however the notice goes', async () => {
    subscribe({ id: 2, maskedCardNumber: '************1881' });
    const release = holdAnswers('patch', '/subscription');
    const { requests, result, user } = await open();
    await screen.findByText('¥1200 x 2');
    // Both clicks fall while the first PATCH is still unanswered, the time in which a second
    // saving could start.
    await user.dblClick(screen.getByRole('button', { name: '保存' }));
    await release();
    const notice = await screen.findByRole('dialog', { name: '確認' });
    expect(within(notice).getByText('定期購入設定を保存しました。')).toBeVisible();
    expect(requests.filter((request) => request.line === 'PATCH /subscription')).toHaveLength(1);
    // Closes the notice without its button; the sheet must close all the same.
    await tapBeside(user, notice);
    await result();
    expect(screen.queryByRole('heading', { name: '定期購入' })).toBeNull();
  });

  it('removes a line once: its icon waits while the removal is under way', async () => {
    subscribe(null);
    const release = holdAnswers('delete', '/subscription/item_catalogs/:id');
    const { requests, user } = await open();
    await user.click(await screen.findByRole('button', { name: '削除' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // The question has to be gone first; the removal is then under way, its answer still held, and
    // the icon must be disabled.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull());
    expect(screen.getByRole('button', { name: '削除' })).toBeDisabled();
    await release();
    expect(await screen.findByText('商品を定期購入から除外しました。')).toBeVisible();
    // Matches by prefix, so a second removal would be counted whatever item it named.
    expect(requests.filter((request) => request.line.startsWith('DELETE /subscription/item_catalogs/'))).toHaveLength(
      1,
    );
  });
});
