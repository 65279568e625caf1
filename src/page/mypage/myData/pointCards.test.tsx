/*
 * Drives the point card page through the whole rendered app, from sign-in over マイデータ to ポイント, and
 * checks the rows and the requests behind them. openPointCards does the way in and returns helpers
 * that read the list, tap a row and give the recorded requests in order. The tests compare that
 * request log exactly, which is how they tell a reload from a list that was left alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { renderApp, storeSignIn } from '@test/renderApp';

async function openPointCards() {
  backend.store.informationQueues = [];
  await storeSignIn();
  const { user } = renderApp();
  await user.click(await screen.findByRole('button', { name: 'マイデータ' }));
  // Recording starts only here, so that the requests of the start and of the menu stay out of the
  // log the tests compare exactly.
  const requests = recordRequests();
  await user.click(await screen.findByRole('button', { name: 'ポイント' }));
  await screen.findByRole('heading', { name: 'ポイント' });
  // The list element is looked up once while its rows are looked up on each call, so rows() can be
  // asked again after a reload. The element itself has to stay in place meanwhile.
  const list = screen.getByRole('list', { name: 'ポイント' });
  const rows = async () => (await within(list).findAllByRole('listitem')).map((row) => row.textContent);
  const tapRow = async (index: number) => {
    const row = (await within(list).findAllByRole('listitem'))[index];
    if (!row) throw new Error(`no row ${index}`);
    await user.click(within(row).getByRole('button'));
  };
  return { user, rows, tapRow, lines: () => requests.map((request) => request.line) };
}

const shopName = (id: number) => backend.store.shops.find((shop) => shop.id === id)?.name ?? '';

describe('PointCards', () => {
  it("shows each card's shops joined by / over its balance, asking without paging", async () => {
    server.use(
      http.get(`${apiBase}/master_point_cards`, () =>
        HttpResponse.json({
          master_point_cards: [
            {
              id: 1,
              shops: [
                { id: 1, name: 'A店' },
                { id: 2, name: 'B店' },
              ],
              current_point: 1200,
            },
            { id: 2, shops: [{ id: 3, name: 'C店' }], current_point: 0 },
          ],
        }),
      ),
    );
    const { rows, lines } = await openPointCards();
    // textContent puts the two lines of a row together without a blank: 'A店/B店' and '1200 ポイント'
    // become one string. The second card shows that a balance of 0 is printed too.
    expect(await rows()).toEqual(['A店/B店1200 ポイント', 'C店0 ポイント']);
    expect(lines()).toEqual(['GET /master_point_cards']);
  });

  it('loads the list again after points were used, so the row shows the new balance', async () => {
    const { user, rows, tapRow, lines } = await openPointCards();
    const first = `${shopName(1)}/${shopName(2)}`;
    expect(await rows()).toEqual([`${first}500 ポイント`, `${shopName(3)}120 ポイント`]);

    await tapRow(0);
    expect(await screen.findByRole('heading', { name: `${shopName(1)}らのポイントカード` })).toBeVisible();
    // The balance is waited for before typing, so that the points are entered into a sheet that
    // has read its card.
    await screen.findByText('500 pt.');
    await user.type(screen.getByRole('textbox', { name: 'ポイント利用' }), '100');
    await user.click(screen.getByRole('button', { name: '→' }));
    await user.click(within(screen.getByRole('dialog', { name: '確認' })).getByRole('button', { name: '使用する' }));
    const done = await screen.findByText('ポイントを使用しました。');
    // The sheet has a 閉じる button of its own, so the click is narrowed to the dialog that holds the
    // message.
    await user.click(within(done.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: '閉じる' }));

    // The balance goes from 500 to 400 by the 100 points used. The old rows may still be there at
    // first, hence the waiting.
    await waitFor(async () => expect(await rows()).toEqual([`${first}400 ポイント`, `${shopName(3)}120 ポイント`]));
    expect(screen.queryByRole('heading', { name: `${shopName(1)}らのポイントカード` })).toBeNull();
    expect(lines()).toEqual([
      'GET /master_point_cards',
      'GET /master_point_cards/1',
      'POST /master_point_cards/1/transactions',
      'GET /master_point_cards',
    ]);
  });

  it('keeps the list when the sheet is closed without a use', async () => {
    const { user, tapRow, lines } = await openPointCards();
    await tapRow(1);
    const title = `${shopName(3)}らのポイントカード`;
    await screen.findByRole('heading', { name: title });
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: title })).toBeNull());
    // A second GET of the list would show up here as a third line: closing without a use must not
    // reload.
    expect(lines()).toEqual(['GET /master_point_cards', 'GET /master_point_cards/2']);
  });
});
