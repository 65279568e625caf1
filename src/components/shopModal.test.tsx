/*
 * Opens the shop sheet against the test back end and checks what it draws, which requests it sends
 * and how it behaves when reading fails. A shared helper signs in, mounts the app and opens the
 * sheet, then returns the request log, which keeps growing as a test goes on. Single tests replace
 * the shop's handler to force an error or a special answer.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ShopModal } from '@/components/shopModal';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

/**
 * Returns once the title is visible, which does not wait for the shop's data, so tests look for
 * the content with the waiting find queries. Recording starts before the sheet opens so that its
 * first request is in the log.
 */
async function openShop(id: number) {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  // void makes the callback return undefined. Given the sheet's promise, act would treat the call
  // as asynchronous.
  act(() => void ShopModal.show(context, id));
  expect(await screen.findByRole('heading', { name: '店舗詳細' })).toBeVisible();
  return requests;
}

const picture = (name: string) => screen.getByRole('img', { name });

describe('ShopModal', () => {
  it('shows the salon with its pictures and its stylists in the order received', async () => {
    const requests = await openShop(1);
    expect(await screen.findByText('ヘアサロン ルミエール 表参道店')).toBeVisible();
    const shop = backend.store.shops.find((candidate) => candidate.id === 1);
    expect(picture('カバー画像')).toHaveAttribute('src', shop?.coverImageUrl);
    expect(picture('プロフィール画像')).toHaveAttribute('src', shop?.profileImageUrl);
    // The list rows are compared as an array, so a changed order fails as well as a missing or
    // additional stylist.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['佐藤 美咲', '鈴木 健太']);
    expect(requests.map((request) => request.line)).toEqual(['GET /shops/1']);
  });

  it('shows the placeholder pictures for a salon without pictures', async () => {
    await openShop(3);
    expect(await screen.findByText('ビューティーサロン 和み')).toBeVisible();
    expect(picture('カバー画像')).toHaveAttribute('src', 'images/no_image.png');
    expect(picture('プロフィール画像')).toHaveAttribute('src', 'images/no_avatar.png');
  });

  it('shows the placeholder avatar for a stylist without a picture', async () => {
    await openShop(2);
    const row = await screen.findByRole('button', { name: '渡辺 大輝' });
    // The avatar has the presentation role and no name of its own, so it is looked up inside the
    // row's button.
    expect(within(row).getByRole('presentation')).toHaveAttribute('src', 'images/no_avatar.png');
  });

  it.each([
    ['a 404', 404],
    ['a 500', 500],
  ])('keeps its placeholders after %s and still closes', async (_name, status) => {
    server.use(http.get(`${apiBase}/shops/1`, () => HttpResponse.json({ message: 'shop not found' }, { status })));
    await openShop(1);
    expect(picture('カバー画像')).toHaveAttribute('src', 'images/no_image.png');
    expect(picture('プロフィール画像')).toHaveAttribute('src', 'images/no_avatar.png');
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(screen.queryByRole('heading', { name: '店舗詳細' })).not.toBeInTheDocument();
  });

  it('shows a salon without stylists with no rows', async () => {
    server.use(
      http.get(`${apiBase}/shops/1`, () =>
        HttpResponse.json({ id: 1, name: '表参道店', profile_image_url: null, cover_image_url: null, stylists: [] }),
      ),
    );
    await openShop(1);
    expect(await screen.findByText('表参道店')).toBeVisible();
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('opens a stylist over itself and shows itself unchanged when that closes', async () => {
    const requests = await openShop(1);
    await userEvent.click(await screen.findByRole('button', { name: '鈴木 健太' }));
    expect(await screen.findByRole('heading', { name: 'スタイリスト詳細' })).toBeVisible();
    expect(await screen.findByRole('textbox', { name: '所属店舗' })).toHaveValue(
      'ヘアサロン ルミエール 表参道店 / ヘアサロン ルミエール 吉祥寺店',
    );
    // Opening the stylist adds exactly one request, and the shop is not read again.
    expect(requests.map((request) => request.line)).toEqual(['GET /shops/1', 'GET /stylists/2?enable_calendar=false']);
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await screen.findByRole('heading', { name: '店舗詳細' })).toBeVisible();
    expect(screen.getByText('ヘアサロン ルミエール 表参道店')).toBeVisible();
    // Still two after closing: the shop sheet comes back with the data it already had.
    expect(requests).toHaveLength(2);
  });

  it('says that it could not be read, and the retry shows it', async () => {
    let failures = 1;
    // The counter is compared before it drops: the first request sees 1 and gets the 500, the
    // retry sees 0 and is passed on to the test back end.
    server.use(
      http.get(`${apiBase}/shops/1`, ({ request }) =>
        failures-- > 0 ? HttpResponse.json({ message: 'oops' }, { status: 500 }) : backend.app.fetch(request),
      ),
    );
    await openShop(1);
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '再試行' }));
    // The name may appear more than once after the retry, so the first match is taken; a
    // single-match query would throw on several.
    expect((await screen.findAllByText('ヘアサロン ルミエール 表参道店'))[0]).toBeVisible();
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
  });
});
