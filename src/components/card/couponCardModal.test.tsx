/*
 * Opens coupon cards through the card sheet against the mocked back end and checks the action
 * offered, the fields shown and what a use does. Each test picks a card of the store by its id. A
 * change to `backend.store` is made before the sheet opens, because the dialog shows the card as
 * it was loaded; an answer swapped in with `server.use` has to be in place before the button is
 * clicked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, backend, server } from '@test/backend';
import { answerSlowly } from '@test/gate';
import { openCardModal } from '@test/openCardModal';
import { tapBeside } from '@test/tapBeside';

/**
 * The sheet's title stays empty until the card has loaded, so once this heading is found the
 * dialog is there too. That is why the tests can go on with `getBy` and `queryBy` queries that do
 * not wait.
 */
async function open(id: number) {
  const opened = await openCardModal(id);
  await screen.findByRole('heading', { name: 'クーポン' });
  return opened;
}

/**
 * Written out here rather than taken from `couponTexts`, so that a change of the text there makes
 * these tests fail.
 */
const ecText = 'このクーポンはECでご利用可能です。';

describe('CouponCardModal: the action', () => {
  // Cards 505 and 507 pin the order of the checks. 505 is both used up and expired and must show
  // its day of use, not 有効期限切れ; 507 is used up and for the online shop and must show the day
  // instead of the shop text.
  it.each([
    ['a usable normal coupon', 501, '使用する'],
    ['a usable menu ticket', 502, '使用する'],
    ['an expired coupon with uses left', 504, '有効期限切れ'],
    ['a used-up coupon that has also expired', 505, '2025-01-18に使用済み'],
    ['a used-up online-shop coupon', 507, '2025-04-02に使用済み'],
  ])('offers %s the button %s', async (_name, id, label) => {
    await open(id);
    expect(screen.getByRole('button', { name: label })).toBeVisible();
    expect(screen.queryByText(ecText)).toBeNull();
    if (label !== '使用する') expect(screen.queryByRole('button', { name: '使用する' })).toBeNull();
  });

  it('sends a usable online-shop coupon to the shop, with no button', async () => {
    await open(503);
    expect(screen.getByText(ecText)).toBeVisible();
    expect(screen.queryByRole('button', { name: '使用する' })).toBeNull();
  });

  // A count of 0 makes card 501 used up while it has no usage log, so the button has to do without
  // a date.
  it('names no day for a used-up coupon without a usage log', async () => {
    const card = backend.store.cards.find((record) => record.id === 501);
    // The type check narrows the record so that `couponInfo` can be reached. Were 501 no coupon,
    // the change would be skipped and the test would fail later on.
    if (card?.type === 'coupon') card.couponInfo.remainingUsageCount = 0;
    await open(501);
    expect(screen.getByRole('button', { name: '使用済み' })).toBeVisible();
  });

  // A null expiry switches off two things: the check that disables the button and the 有効期限 field.
  it('never calls a coupon without expiry expired', async () => {
    await open(506);
    expect(screen.getByRole('button', { name: '使用する' })).toBeVisible();
    expect(screen.queryByLabelText('有効期限')).toBeNull();
  });
});

describe('CouponCardModal: the fields', () => {
  it('shows an online-shop coupon with its discount and items', async () => {
    await open(503);
    // `expect.soft` carries on after a mismatch, so one run reports every wrong field.
    expect.soft(screen.getByLabelText('タイトル')).toHaveValue('オンラインショップ限定 500円OFF');
    expect.soft(screen.getByLabelText('説明')).toHaveValue('対象のヘアケア商品のご購入に使えます。');
    expect.soft(screen.getByLabelText('有効期限')).toHaveValue('2030-06-30');
    expect.soft(screen.getByLabelText('割引金額')).toHaveValue('500');
    expect.soft(screen.getByLabelText('残り使用回数')).toHaveValue('1');
    expect
      .soft(screen.getByLabelText('利用可能なアイテムカタログ'))
      .toHaveValue('モイストリペア シャンプー 300ml,モイストリペア トリートメント 250g');
    expect(screen.getByRole('img', { name: 'オンラインショップ限定 500円OFF' })).toHaveAttribute(
      'src',
      expect.stringContaining('.svg'),
    );
  });

  it('shows a normal coupon without discount, items or picture', async () => {
    await open(504);
    expect(screen.queryByLabelText('割引金額')).toBeNull();
    expect(screen.queryByLabelText('利用可能なアイテムカタログ')).toBeNull();
    expect(screen.getByRole('img', { name: '誕生月トリートメント無料' })).toHaveAttribute('src', 'images/no_image.png');
  });

  // Dates and places are gathered as two columns in page order. Equal positions belong to the same
  // use: the one of 15:05 was at レジ, the one of 11:20 at Velmioapp.
  it('lists the uses in the order received, with when and where', async () => {
    await open(502);
    expect(screen.getByText('使用履歴')).toBeVisible();
    const when = screen.getAllByLabelText('使用日時').map((field) => (field as HTMLInputElement).value);
    const where = screen.getAllByLabelText('使用場所').map((field) => (field as HTMLInputElement).value);
    expect([when, where]).toEqual([
      ['2025-02-01 15:05', '2025-03-15 11:20'],
      ['レジ', 'Velmioapp'],
    ]);
  });

  it('shows the heading and no rows without uses', async () => {
    await open(501);
    expect(screen.getByText('使用履歴')).toBeVisible();
    expect(screen.queryByLabelText('使用日時')).toBeNull();
  });
});

describe('CouponCardModal: using it', () => {
  it('records the use, confirms it and closes the card sheet with no result', async () => {
    const { user, requests, closed } = await open(501);
    await user.click(screen.getByRole('button', { name: '使用する' }));
    const confirmation = await screen.findByRole('dialog', { name: '確認' });
    expect(within(confirmation).getByText('クーポンを使用しました。')).toBeVisible();
    const post = requests.find((request) => request.line === 'POST /coupon_cards/501/usage_logs');
    // The request carries no body. Had no request been sent, `post?.body` would be undefined and
    // `toBeNull` would fail as well.
    expect(await post?.body).toBeNull();

    await user.click(within(confirmation).getByRole('button', { name: '閉じる' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'クーポン' })).toBeNull();
    const card = backend.store.cards.find((record) => record.id === 501);
    // The comparison gives false when the card is missing or no coupon, and false is not 0, so the
    // check cannot pass by accident.
    expect(card?.type === 'coupon' && card.couponInfo.remainingUsageCount).toBe(0);
  });

  it('records one use for a double tap, keeps the sheet while it is under way and closes however the confirmation goes', async () => {
    // Holds the answer back until `answer.open()`, which gives the test time to look at the sheet
    // while the request is under way.
    const answer = answerSlowly('post', '/coupon_cards/:id/usage_logs');
    const { user, requests, closed } = await open(501);
    const button = screen.getByRole('button', { name: '使用する' });
    await user.dblClick(button);
    expect(button).toBeDisabled();
    // Escape must not close the sheet while the use is being recorded; this is what `holdOpen` is
    // for.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('heading', { name: 'クーポン' })).toBeVisible();
    answer.open();
    const confirmation = await screen.findByRole('dialog', { name: '確認' });
    expect(within(confirmation).getByText('クーポンを使用しました。')).toBeVisible();
    // Leaves time for a second confirmation or request to turn up. Counting at once could pass
    // before it arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('dialog', { name: '確認' })).toHaveLength(1);
    expect(requests.filter((request) => request.line === 'POST /coupon_cards/501/usage_logs')).toHaveLength(1);

    // Dismisses the confirmation without its button, which still has to close the card sheet
    // because of `thenOnAnyClose`.
    await tapBeside(user, confirmation);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'クーポン' })).toBeNull();
  });

  it.each([
    ['"expired"', 400, { message: 'expired' }, 'このクーポンは有効期限が切れています。'],
    ['"already used"', 400, { message: 'already used' }, 'このクーポンは使用済みです。'],
  ])('reports the refusal %s and stays open', async (_name, status, body, text) => {
    // This handler takes precedence over the usual one. The dialog picks its text by the `message`
    // of the refusal.
    server.use(http.post(`${apiBase}/coupon_cards/:id/usage_logs`, () => HttpResponse.json(body, { status })));
    const { user } = await open(501);
    await user.click(screen.getByRole('button', { name: '使用する' }));
    const notice = await screen.findByRole('dialog', { name: '確認' });
    expect(within(notice).getByText(text)).toBeVisible();
    await user.click(within(notice).getByRole('button', { name: '閉じる' }));
    // Closing the notice leaves the sheet and its button in place, since only the confirmation of
    // a recorded use closes the card sheet.
    expect(screen.getByRole('heading', { name: 'クーポン' })).toBeVisible();
    expect(screen.getByRole('button', { name: '使用する' })).toBeVisible();
  });

  it.each([
    ['another refusal', 400, { message: 'not usable here' }],
    ['a server error', 500, { message: 'oops' }],
  ])('shows nothing for %s', async (_name, status, body) => {
    // Nothing is expected to appear, so the test needs its own sign that the request got through.
    // Without this flag and the short wait below, the check for no dialog would pass before the
    // answer came.
    let answered = false;
    server.use(
      http.post(`${apiBase}/coupon_cards/:id/usage_logs`, () => {
        answered = true;
        return HttpResponse.json(body, { status });
      }),
    );
    const { user } = await open(501);
    await user.click(screen.getByRole('button', { name: '使用する' }));
    await waitFor(() => expect(answered).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog', { name: '確認' })).toBeNull();
    expect(screen.getByRole('button', { name: '使用する' })).toBeVisible();
  });
});
