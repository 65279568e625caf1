/*
 * Takes the confirmation sheet through its ways of closing and checks what the promise from show
 * resolves to: true, false or undefined. openConfirm opens it for a fixed item and hands back that
 * promise, the recorded requests and a user. The other tests are about the POST: answers that do
 * not count as success, an answer that comes too late, and a double tap.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { SubscribeItemConfirmModal } from '@/components/subscribeItemConfirmModal';
import { ItemCatalog } from '@/model/itemCatalog';
import { Shop } from '@/model/shop';
import { Subscriptionable } from '@/model/subscriptionable';
import { apiBase, recordRequests, server } from '@test/backend';
import { answerSlowly } from '@test/gate';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { tapBeside } from '@test/tapBeside';

/**
 * Has no thumbnailImageUrl, which the placeholder test depends on.
 */
const item = new ItemCatalog({
  id: 1,
  name: 'モイストリペア シャンプー 300ml',
  shop: new Shop({ id: 1, name: 'ヘアサロン ルミエール 表参道店' }),
  price: 3080,
  subscriptionable: new Subscriptionable({ price: 2770, minCount: 3 }),
});

describe('SubscribeItemConfirmModal', () => {
  async function openConfirm(count: number) {
    await storeSignIn();
    const context = mountApp();
    const requests = recordRequests();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    // The braces keep the callback from returning the sheet's promise. act treats a returned
    // promise as work to wait for, and this one settles only when the sheet closes.
    act(() => {
      result = SubscribeItemConfirmModal.show(context, count, 1, item);
    });
    expect(await screen.findByRole('heading', { name: '定期購入確認' })).toBeVisible();
    // The promise travels inside an object on purpose: returned bare from an async function it
    // would be awaited, and openConfirm would not finish before the sheet closed.
    return { requests, result, user: userEvent.setup() };
  }

  it('shows the placeholder for an item without a picture', async () => {
    await openConfirm(1);
    expect(screen.getByRole('img', { name: 'モイストリペア シャンプー 300ml' })).toHaveAttribute(
      'src',
      'images/no_image.png',
    );
  });

  it('closes with false on "変更する"', async () => {
    const { user, result } = await openConfirm(1);
    await user.click(screen.getByRole('button', { name: '変更する' }));
    await expect(result).resolves.toBe(false);
  });

  it('closes with true once the notice of a successful addition is closed', async () => {
    const { user, result } = await openConfirm(1);
    await user.click(screen.getByRole('button', { name: '定期購入' }));
    // Looked up within the notice, because the sheet below has a "閉じる" button of its own.
    await user.click(
      within(await screen.findByRole('dialog', { name: '確認' })).getByRole('button', { name: '閉じる' }),
    );
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['the stand-in refusing a count of 0', null],
    ['a 200', 200],
    ['a 500', 500],
  ])('shows nothing and stays open after %s, and sends again on the next tap', async (_name, status) => {
    if (status !== null)
      server.use(http.post(`${apiBase}/subscription/item_catalogs`, () => HttpResponse.json({}, { status })));
    const { user, requests } = await openConfirm(0);
    await user.click(screen.getByRole('button', { name: '定期購入' }));
    await user.click(screen.getByRole('button', { name: '定期購入' }));
    // Two POSTs mean that the button came free again after the first answer.
    await waitFor(() =>
      expect(requests.filter((request) => request.line === 'POST /subscription/item_catalogs')).toHaveLength(2),
    );
    // Leaves 30 ms for a notice to turn up before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByRole('dialog', { name: /^(確認|エラー)$/ })).toBeNull();
    expect(screen.getByRole('heading', { name: '定期購入確認' })).toBeVisible();
  });

  it('drops an answer that arrives after the sheet was closed', async () => {
    // Becomes the function that releases the held 201. It is set when the handler runs, so once it
    // is not null the request is known to be pending.
    let answer: (() => void) | null = null;
    server.use(
      http.post(
        `${apiBase}/subscription/item_catalogs`,
        () => new Promise<Response>((resolve) => (answer = () => resolve(new Response(null, { status: 201 })))),
      ),
    );
    const { user, requests, result } = await openConfirm(1);
    await user.click(screen.getByRole('button', { name: '定期購入' }));
    await waitFor(() => expect(answer).not.toBeNull());
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    // The header's close gives no result, which keeps it apart from the false of "変更する".
    await expect(result).resolves.toBeUndefined();
    act(() => answer?.());
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByRole('dialog', { name: '確認' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'ホーム' })).toBeVisible();
  });

  it('adds the item once for a double tap while the back end answers slowly', async () => {
    // Holds the reply back until open is called, so the request is still pending at the second tap
    // of the double click.
    const answer = answerSlowly('post', '/subscription/item_catalogs');
    const { user, requests, result } = await openConfirm(1);
    await user.dblClick(screen.getByRole('button', { name: '定期購入' }));
    act(() => answer.open());
    const notice = await screen.findByRole('dialog', { name: '確認' });
    expect(requests.filter((request) => request.line === 'POST /subscription/item_catalogs')).toHaveLength(1);
    // Closes the notice by a tap beside it and not by its button; the sheet still has to end with
    // true.
    await tapBeside(user, notice);
    await expect(result).resolves.toBe(true);
  });
});
