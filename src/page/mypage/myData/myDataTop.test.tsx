/*
 * Checks the my-data tab inside the running app: its tiles and their order, and the way from each
 * tile to its page and back. Both tests begin with `openMyDataTab`, which signs in, renders the
 * app and switches to the tab.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { backend } from '@test/backend';
import { renderApp, storeSignIn } from '@test/renderApp';

async function openMyDataTab() {
  backend.store.informationQueues = [];
  await storeSignIn();
  const { user } = renderApp();
  await user.click(await screen.findByRole('button', { name: 'マイデータ' }));
  // The tab's button carries the same name, so waiting for the heading is what shows that the
  // tab's page has been drawn.
  await screen.findByRole('heading', { name: 'マイデータ' });
  return user;
}

const tileLabels = ['施術記録', '予約', 'ポイント', 'クーポン', '会計履歴', 'EC注文履歴', 'セルフケア', 'メモ', '店舗'];

describe('MyDataTop', () => {
  it('shows a tile for each list, in order, and no back button', async () => {
    await openMyDataTab();
    // The screen has other buttons, such as the one for the tab itself, so only those with a known
    // label are compared.
    const tiles = screen.getAllByRole('button').filter((button) => tileLabels.includes(button.textContent));
    expect(tiles.map((tile) => tile.textContent)).toEqual(tileLabels);
    expect(screen.queryByRole('button', { name: '戻る' })).toBeNull();
  });

  it.each([
    ['施術記録', '施術記録'],
    ['予約', '予約'],
    ['ポイント', 'ポイント'],
    ['クーポン', 'クーポン'],
    ['会計履歴', '会計履歴'],
    ['EC注文履歴', '注文履歴'],
    ['セルフケア', 'セルフケア'],
    ['メモ', 'メモ'],
    ['店舗', '店舗'],
  ])('opens the page of the tile %s, titled %s, and goes back to the tab', async (label, title) => {
    const user = await openMyDataTab();
    await user.click(screen.getByRole('button', { name: label }));
    const heading = await screen.findByRole('heading', { name: title });
    const bar = heading.closest('header');
    if (!bar) throw new Error('no app bar');
    // The back button is looked up inside the header that holds the page's own title, so one
    // elsewhere on the screen cannot be clicked by mistake.
    await user.click(within(bar).getByRole('button', { name: '戻る' }));
    expect(await screen.findByRole('heading', { name: 'マイデータ' })).toBeVisible();
  });
});
