/*
 * Opens the stylist sheet over the mounted app, signed in, and checks what it shows for answers of
 * different kinds. openStylist does the shared opening and returns the recorded requests; answer
 * replaces the reply for stylist 7 where a test needs its own body or status. Replies have to be
 * replaced before openStylist, because the sheet starts reading as it opens.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { StylistModal } from '@/components/stylistModal';
import { platform } from '@/platform/platform';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

/**
 * Recording starts before show, so the sheet's own read is caught. Only the heading is awaited,
 * and it is there before the stylist is; a test has to wait for the data itself.
 */
async function openStylist(id: number) {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  act(() => void StylistModal.show(context, id));
  expect(await screen.findByRole('heading', { name: 'スタイリスト詳細' })).toBeVisible();
  return requests;
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const picture = (name: string) => screen.getByRole('img', { name });

function answer(body: object, status = 200) {
  server.use(http.get(`${apiBase}/stylists/7`, () => HttpResponse.json(body, { status })));
}

describe('StylistModal', () => {
  it('shows the stylist: pictures, name, introduction, salons and reservation page', async () => {
    const requests = await openStylist(1);
    expect(await screen.findByText('佐藤 美咲')).toBeVisible();
    // The expected pictures and introduction are taken from the back end's own record, so they
    // follow its data.
    const stylist = backend.store.stylists.find((candidate) => candidate.id === 1);
    expect(picture('カバー画像')).toHaveAttribute('src', stylist?.coverImageUrl);
    expect(picture('プロフィール画像')).toHaveAttribute('src', stylist?.profileImageUrl);
    expect(field('自己紹介')).toHaveValue(stylist?.introduction);
    expect(field('所属店舗')).toHaveValue('ヘアサロン ルミエール 表参道店');
    expect(field('予約URL')).toHaveValue('https://reserve.example.jp/stylists/misaki-sato');
    // One request fills the whole sheet: the salon names come with the stylist.
    expect(requests.map((request) => request.line)).toEqual(['GET /stylists/1?enable_calendar=false']);
  });

  it('opens the reservation page in the default way when its field is tapped', async () => {
    await openStylist(1);
    // A tap before the stylist is read does nothing, so the name is awaited first.
    await screen.findByText('佐藤 美咲');
    await userEvent.click(field('予約URL'));
    expect(platform.urlLauncher.launchUrl).toHaveBeenCalledExactlyOnceWith(
      'https://reserve.example.jp/stylists/misaki-sato',
      'platformDefault',
    );
  });

  it('shows a stylist of two salons and without pictures, introduction or reservation page', async () => {
    answer({
      id: 7,
      name: '中村 陽菜',
      profile_image_url: null,
      cover_image_url: null,
      introduction: null,
      reserve_url: null,
      shops: [
        { id: 2, name: '吉祥寺店' },
        { id: 1, name: '表参道店' },
      ],
    });
    await openStylist(7);
    expect(await screen.findByText('中村 陽菜')).toBeVisible();
    // The names are joined in the order of the answer, id 2 before id 1, and not sorted.
    expect(field('所属店舗')).toHaveValue('吉祥寺店 / 表参道店');
    expect([field('自己紹介'), field('予約URL')].map((input) => (input as HTMLInputElement).value)).toEqual(['', '']);
    expect(picture('カバー画像')).toHaveAttribute('src', 'images/no_image.png');
    expect(picture('プロフィール画像')).toHaveAttribute('src', 'images/no_avatar.png');
    // Without a reservation page the field can still be tapped, but nothing may be launched.
    await userEvent.click(field('予約URL'));
    expect(platform.urlLauncher.launchUrl).not.toHaveBeenCalled();
  });

  // The last case is a 200 whose body lacks an id: an unreadable answer has to end like a failed
  // one.
  it.each([
    ['a 404', { message: 'stylist not found' }, 404],
    ['a 500', { message: 'oops' }, 500],
    ['an answer without an id', { name: '中村 陽菜', shops: [] }, 200],
  ])('stays empty after %s and still closes', async (_name, body, status) => {
    answer(body, status);
    const requests = await openStylist(7);
    // Gives the answer 20 ms to arrive, as the checks for absent data would also pass on a sheet
    // that is still loading. The single request then means that nothing was sent again without a
    // tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests).toHaveLength(1);
    expect(field('所属店舗')).toHaveValue('');
    expect(screen.queryByText('中村 陽菜')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(screen.queryByRole('heading', { name: 'スタイリスト詳細' })).not.toBeInTheDocument();
  });

  it('says that it could not be read, and the retry shows it', async () => {
    // failures-- > 0 holds for 1 and no longer for 0, so the first read gets the 500 and the retry
    // reaches the back end.
    let failures = 1;
    server.use(
      http.get(`${apiBase}/stylists/1`, ({ request }) =>
        failures-- > 0 ? HttpResponse.json({ message: 'oops' }, { status: 500 }) : backend.app.fetch(request),
      ),
    );
    await openStylist(1);
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '再試行' }));
    expect((await screen.findAllByText('佐藤 美咲'))[0]).toBeVisible();
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
  });
});
