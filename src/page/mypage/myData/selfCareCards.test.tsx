import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { backend, recordRequests } from '../../../../test/backend';
import { renderApp, storeSignIn } from '../../../../test/renderApp';

const firstPage = 'GET /cards?search_card_types=self_care&limit=100&offset=0';

async function openSelfCareCards() {
  backend.store.informationQueues = [];
  await storeSignIn();
  const { user } = renderApp();
  await user.click(await screen.findByRole('button', { name: 'マイデータ' }));
  const requests = recordRequests();
  await user.click(await screen.findByRole('button', { name: 'セルフケア' }));
  await screen.findByRole('heading', { name: 'セルフケア' }, { timeout: 5000 });
  const list = screen.getByRole('list', { name: 'セルフケア' });
  const names = async () => (await within(list).findAllByRole('listitem')).map((row) => row.textContent);
  return { user, list, names, lines: () => requests.map((request) => request.line) };
}

describe('SelfCareCards registration', () => {
  it('loads the list again from its first page after a product was registered', async () => {
    const { user, names, lines } = await openSelfCareCards();
    const before = await names();
    await user.click(screen.getByRole('button', { name: '登録' }));
    await user.click(await screen.findByRole('combobox', { name: 'カテゴリ' }));
    await user.click(await screen.findByRole('option', { name: 'オイル' }));
    await user.type(screen.getByRole('textbox', { name: '名前' }), 'ヘアオイル ローズ');
    await user.click(screen.getByRole('button', { name: '保存' }));
    const alert = await screen.findByRole('dialog', { name: '確認' });
    await user.click(within(alert).getByRole('button', { name: '閉じる' }));

    await waitFor(() => expect(lines()).toEqual([firstPage, 'POST /cards', firstPage]));
    await waitFor(async () => expect(await names()).toHaveLength(before.length + 1));
    expect((await names()).filter((text) => text.startsWith('ヘアオイル ローズ'))).toHaveLength(1);
  });

  it('leaves the list as it was when the registration sheet is closed', async () => {
    const { user, names, lines } = await openSelfCareCards();
    const before = await names();
    await user.click(screen.getByRole('button', { name: '登録' }));
    await screen.findByRole('heading', { name: 'セルフケア登録' });
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'セルフケア登録' })).toBeNull());
    expect(await names()).toEqual(before);
    expect(lines()).toEqual([firstPage]);
  });
});
