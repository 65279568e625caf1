/*
 * Checks that registering a self-care product brings it into the list, and that closing the sheet
 * without one leaves the list alone. openSelfCareCards takes the app to the page and returns
 * readers for the rows and the request log; startRegistration fills in the sheet but leaves saving
 * to the test. A registration is expected to show as one POST between two reads of the first page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { renderApp, storeSignIn } from '@test/renderApp';

const firstPage = 'GET /cards?search_card_types=self_care&limit=100&offset=0';

async function openSelfCareCards() {
  backend.store.informationQueues = [];
  await storeSignIn();
  const { user } = renderApp();
  await user.click(await screen.findByRole('button', { name: 'マイデータ' }));
  // Started after the menu has opened, so the log begins with the first read of the list.
  const requests = recordRequests();
  await user.click(await screen.findByRole('button', { name: 'セルフケア' }));
  await screen.findByRole('heading', { name: 'セルフケア' });
  const list = screen.getByRole('list', { name: 'セルフケア' });
  const names = async () => (await within(list).findAllByRole('listitem')).map((row) => row.textContent);
  return { user, list, names, lines: () => requests.map((request) => request.line) };
}

/** Opens the registration sheet and fills in a category and a name. */
async function startRegistration(user: UserEvent, category: string, name: string) {
  await user.click(screen.getByRole('button', { name: '登録' }));
  await user.click(await screen.findByRole('combobox', { name: 'カテゴリ' }));
  await user.click(await screen.findByRole('option', { name: category }));
  // Saving is left to the caller, because one test taps the button once and the other twice.
  await user.type(screen.getByRole('textbox', { name: '名前' }), name);
}

describe('SelfCareCards registration', () => {
  it('loads the list again from its first page after a product was registered', async () => {
    const { user, names, lines } = await openSelfCareCards();
    // The number of rows is taken before the registration, so the test doesn't depend on how many
    // products are seeded.
    const before = await names();
    await startRegistration(user, 'オイル', 'ヘアオイル ローズ');
    await user.click(screen.getByRole('button', { name: '保存' }));
    const alert = await screen.findByRole('dialog', { name: '確認' });
    await user.click(within(alert).getByRole('button', { name: '閉じる' }));

    await waitFor(() => expect(lines()).toEqual([firstPage, 'POST /cards', firstPage]));
    await waitFor(async () => expect(await names()).toHaveLength(before.length + 1));
    // A row's text holds the date right behind the name, so the name can only be compared as its
    // beginning. Exactly one match also rules out a product listed twice.
    expect((await names()).filter((text) => text.startsWith('ヘアオイル ローズ'))).toHaveLength(1);
  });

  it('registers once for a double tap on a slow answer, and reloads the list however the success alert is closed', async () => {
    const { user, names, lines } = await openSelfCareCards();
    const before = await names();
    await startRegistration(user, 'ミルク', 'ヘアミルク');
    // The promise runs its function at once, so release is set before anything can call it. The
    // "!" tells the type checker so.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the registration back until release() is called and then passes it to the real
    // backend, so the product is stored and the reload can find it.
    server.use(
      http.post(`${apiBase}/cards`, async ({ request }) => {
        await answered;
        return backend.app.fetch(request);
      }),
    );
    await user.dblClick(screen.getByRole('button', { name: '保存' }));
    // Escape counts as a back action during the registration only once the request is out, hence
    // the wait before it.
    await waitFor(() => expect(lines()).toContain('POST /cards'));
    // The back action leaves the sheet while its registration is under way.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('heading', { name: 'セルフケア登録' })).toBeVisible();

    release();
    const alert = await screen.findByRole('dialog', { name: '確認' });
    // The alert is closed by a tap beside it instead of its button. The backdrop is looked up
    // inside the alert's own root, since the sheet may have one too.
    const backdrop = alert.closest('.MuiDialog-root')?.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await user.click(backdrop);

    // The single POST shows that the second tap sent nothing, and the second firstPage that this
    // way of closing reloads as well.
    await waitFor(() => expect(lines()).toEqual([firstPage, 'POST /cards', firstPage]));
    await waitFor(async () => expect(await names()).toHaveLength(before.length + 1));
    expect(screen.queryByRole('heading', { name: 'セルフケア登録' })).toBeNull();
    expect(screen.queryAllByRole('dialog')).toEqual([]);
  });

  it('leaves the list as it was when the registration sheet is closed', async () => {
    const { user, names, lines } = await openSelfCareCards();
    const before = await names();
    await user.click(screen.getByRole('button', { name: '登録' }));
    await screen.findByRole('heading', { name: 'セルフケア登録' });
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'セルフケア登録' })).toBeNull());
    expect(await names()).toEqual(before);
    // The rows could look the same after a reload, so the log has to show that none was made.
    expect(lines()).toEqual([firstPage]);
  });
});
