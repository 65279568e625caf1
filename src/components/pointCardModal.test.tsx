/*
 * Exercises the point card sheet through what the user sees and does, with msw answering for the
 * back end. openSheet prepares the sign-in, the card's answer and the request recorder, then opens
 * the sheet; the tests type a number, go through the confirmation and dismiss the alerts. What
 * they check is the text on screen, the requests that went out and the value the sheet's promise
 * resolves to.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { PointCardModal } from '@/components/pointCardModal';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

/**
 * Uses the key names of the back end's JSON. One transaction is negative without a comment and the
 * other positive with one, so the history covers both shapes.
 */
const card = {
  id: 7,
  current_point: 500,
  recent_expire_date: '2025-03-31',
  shops: [
    { id: 1, name: 'サロン 表参道' },
    { id: 2, name: 'サロン 吉祥寺' },
  ],
  transactions: [
    { point: -100, comment: null, created_at: '2024-06-01T10:00:00+09:00' },
    { point: 300, comment: 'ご来店ありがとうございます', created_at: '2024-05-20T15:00:00+09:00' },
  ],
};

function answerCard(body: object, status = 200) {
  server.use(http.get(`${apiBase}/master_point_cards/7`, () => HttpResponse.json(body, { status })));
}

/**
 * The answer has no body at all when none is given. The handler has to be in place before the tap
 * on 使用する, which sends the request.
 */
function answerUse(status: number, body?: object) {
  server.use(
    http.post(`${apiBase}/master_point_cards/7/transactions`, () =>
      body ? HttpResponse.json(body, { status }) : new HttpResponse(null, { status }),
    ),
  );
}

/**
 * The sign-in, the answer and the recorder all come before the sheet is shown, because the sheet
 * fetches its card as soon as it opens. That makes the card's GET entry 0 of the recorded requests
 * and a later POST entry 1.
 */
async function openSheet(body: object = card, status = 200) {
  await storeSignIn();
  answerCard(body, status);
  const context = mountApp();
  const requests = recordRequests();
  // The real promise is assigned inside act; this first value satisfies the type checker, which
  // can't tell that the callback has run.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = PointCardModal.show(context, 7);
  });
  return { requests, result: () => result, user: userEvent.setup() };
}

/** The backdrop of the dialog that shows `text`. */
function backdropOf(text: string): Element {
  // Several dialogs can be stacked, each with its own backdrop, so the search starts at the text
  // and climbs to the dialog around it. A part of the text is enough: 'ポイントを使用します。' finds '100
  // ポイントを使用します。 よろしいですか？'.
  const backdrop = screen
    .getByText(text, { exact: false })
    .closest('.MuiDialog-root')
    ?.querySelector('.MuiBackdrop-root');
  if (!backdrop) throw new Error(`no backdrop under ${text}`);
  return backdrop;
}

const pointField = () => screen.getByRole('textbox', { name: 'ポイント利用' });
const arrow = () => screen.getByRole('button', { name: '→' });

async function askToUse(user: ReturnType<typeof userEvent.setup>, text: string) {
  // The balance of 500 appears once the card has loaded. Tapping the arrow earlier would open no
  // confirmation, even for a good number.
  await screen.findByText('500 pt.');
  if (text !== '') await user.type(pointField(), text);
  await user.click(arrow());
}

describe('PointCardModal', () => {
  it('shows the title, balance, nearest expiry, shops and history of the card', async () => {
    const { requests } = await openSheet();
    expect(await screen.findByRole('heading', { name: 'サロン 表参道らのポイントカード' })).toBeVisible();
    expect(requests.map((request) => request.line)).toEqual(['GET /master_point_cards/7']);
    expect(screen.getByText('現在のポイント')).toBeVisible();
    expect(screen.getByText('500 pt.')).toBeVisible();
    expect(screen.getByText('(2025-03-31有効期限のポイント含)')).toBeVisible();
    expect(screen.getByRole('textbox', { name: '利用可能店舗' })).toHaveValue('サロン 表参道/サロン 吉祥寺');
    expect(screen.getByRole('textbox', { name: '利用可能店舗' })).toHaveAttribute('readonly');
    // textContent joins the parts of an entry without spaces, so the date 2024-06-01 and '-100
    // pt.' read as '2024-06-01-100 pt.'.
    const history = screen.getAllByRole('listitem').map((entry) => entry.textContent);
    expect(history).toEqual(['2024-06-01-100 pt.', '2024-05-20300 pt.ご来店ありがとうございます']);
  });

  it('shows no expiry line for a card without one', async () => {
    // Taking the key out gives an answer that lacks it altogether, rather than one that holds
    // null.
    const { recent_expire_date: _expiry, ...withoutExpiry } = card;
    await openSheet(withoutExpiry);
    await screen.findByText('500 pt.');
    expect(screen.queryByText(/有効期限のポイント含/)).toBeNull();
  });

  it('stays empty for an answer that is no point card', async () => {
    const { user, requests } = await openSheet({ message: 'not found' }, 404);
    await screen.findByText('0 pt.');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^$/);
    expect(screen.getByRole('textbox', { name: '利用可能店舗' })).toHaveValue('');
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // Without a card there is nothing to use points on.
    await user.type(pointField(), '10');
    // 10 is a valid number, so the tap gets past the number check and ends at the missing card,
    // with neither a confirmation nor a POST.
    await user.click(arrow());
    expect(screen.queryByRole('dialog', { name: '確認' })).toBeNull();
    expect(requests.map((request) => request.line)).toEqual(['GET /master_point_cards/7']);
  });

  // These are nothing typed, letters, a decimal point, full-width digits, a space between digits
  // and a unit after them. Full-width digits fail because \d in the sheet's pattern matches just 0
  // to 9.
  it.each(['', 'abc', '1.5', '１００', '10 0', '100pt'])(
    'refuses %j as a number of points, without a request',
    async (text) => {
      const { user, requests } = await openSheet();
      await askToUse(user, text);
      const alert = screen.getByRole('dialog', { name: 'エラー' });
      expect(alert).toHaveTextContent('使用ポイントは数値で入力してください。');
      await user.click(within(alert).getByRole('button', { name: '閉じる' }));
      expect(screen.queryByRole('dialog', { name: 'エラー' })).toBeNull();
      expect(screen.queryByRole('dialog', { name: '確認' })).toBeNull();
      expect(requests.map((request) => request.line)).toEqual(['GET /master_point_cards/7']);
    },
  );

  // White space and a plus sign are lost when the text becomes a number, so '+5' is shown as 5.
  // Zero, a negative number and 900, which is more than the balance of 500, pass as well.
  it.each([
    [' 100 ', '100'],
    ['+5', '5'],
    ['0', '0'],
    ['-3', '-3'],
    ['900', '900'],
  ])('takes %j to the confirmation as %s points, leaving the balance to the back end', async (text, shown) => {
    const { user } = await openSheet();
    await askToUse(user, text);
    const dialog = screen.getByRole('dialog', { name: '確認' });
    expect(within(dialog).getByText(`${shown} ポイントを使用します。 よろしいですか？`)).toBeVisible();
    expect(within(dialog).getByRole('button', { name: '使用する' })).toBeVisible();
    expect(within(dialog).getByRole('button', { name: 'キャンセル' })).toBeVisible();
  });

  it('leaves the sheet open with the number after "キャンセル"', async () => {
    const { user, requests } = await openSheet();
    await askToUse(user, '50');
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    expect(screen.queryByRole('dialog', { name: '確認' })).toBeNull();
    expect(pointField()).toHaveValue('50');
    expect(requests.map((request) => request.line)).toEqual(['GET /master_point_cards/7']);
  });

  it.each([
    ['required', '使用ポイントを入力してください。'],
    ['invalid value', '使用ポイントの入力値が異常です。'],
    ['not enough points', 'ポイントが足りません。'],
  ])('shows the refusal %j as an alert, then the sheet with the number as typed', async (message, text) => {
    const { user, requests } = await openSheet();
    answerUse(400, { message: 'invalid request parameter', errors: [{ parameter: 'point', message }] });
    await askToUse(user, '600');
    await user.click(screen.getByRole('button', { name: '使用する' }));
    const alert = await screen.findByRole('dialog', { name: 'エラー' });
    expect(alert).toHaveTextContent(text);
    // Entry 1 is the POST, after the GET of the card. The points go out as the number 600, not as
    // the typed text. Had no POST been sent, the value would be undefined and the comparison would
    // fail.
    expect(await requests[1]?.body).toEqual({ point: 600 });
    await user.click(within(alert).getByRole('button', { name: '閉じる' }));
    expect(screen.queryByRole('dialog', { name: 'エラー' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: '確認' })).toBeNull();
    expect(pointField()).toHaveValue('600');
  });

  // None of these answers pairs the parameter 'point' with one of the three messages that have a
  // text of their own, so no alert appears and the confirmation stays.
  it.each([
    [
      'an error of another parameter',
      400,
      { message: 'invalid request parameter', errors: [{ parameter: 'shop_id', message: 'required' }] },
    ],
    [
      'an unknown message for the points',
      400,
      { message: 'invalid request parameter', errors: [{ parameter: 'point', message: 'too many' }] },
    ],
    ['a refusal without field errors', 400, { message: 'card expired' }],
    ['a server error', 500, { message: 'oops' }],
  ])('keeps the confirmation open on %s, ready to try again', async (_name, status, body) => {
    const { user } = await openSheet();
    answerUse(status, body);
    await askToUse(user, '10');
    await user.click(screen.getByRole('button', { name: '使用する' }));
    const dialog = screen.getByRole('dialog', { name: '確認' });
    // The button is disabled while the booking runs, so the check that no alert came up waits
    // until it can be tapped again.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: '使用する' })).toBeEnabled());
    expect(screen.queryByRole('dialog', { name: 'エラー' })).toBeNull();
  });

  it('closes with true after the use, once the success alert is closed', async () => {
    const { user, result } = await openSheet();
    answerUse(200, card);
    await askToUse(user, '100');
    await user.click(screen.getByRole('button', { name: '使用する' }));
    const alert = await screen.findByText('ポイントを使用しました。');
    // Looked up inside the dialog that holds the message, so that a close button elsewhere on the
    // page can't be taken for it.
    await user.click(within(alert.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: '閉じる' }));
    expect(await result()).toBe(true);
    expect(screen.queryByRole('heading', { name: 'サロン 表参道らのポイントカード' })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each way is a function, because the alert's backdrop doesn't exist yet when the table is built
  // and has to be found at the moment of the tap.
  it.each([
    ['a tap beside it', (user: UserEvent) => user.click(backdropOf('ポイントを使用しました。'))],
    ['the back action', (user: UserEvent) => user.keyboard('{Escape}')],
  ])('closes with true after the use when the success alert is dismissed by %s', async (_way, dismiss) => {
    const { user, result, requests } = await openSheet();
    answerUse(200, card);
    await askToUse(user, '100');
    await user.click(screen.getByRole('button', { name: '使用する' }));
    await screen.findByText('ポイントを使用しました。');
    await dismiss(user);
    expect(await result()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requests.filter((request) => request.line.startsWith('POST'))).toHaveLength(1);
  });

  it('books one use for a double tap, and cannot be dismissed while the booking is under way', async () => {
    const { user, result, requests } = await openSheet();
    // Set when the request reaches the handler below, which then holds its answer until the test
    // calls this. The waitFor after the double tap makes sure it is set before it is used.
    let release!: () => void;
    server.use(
      http.post(`${apiBase}/master_point_cards/7/transactions`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json(card);
      }),
    );
    await askToUse(user, '100');
    await user.dblClick(screen.getByRole('button', { name: '使用する' }));
    await waitFor(() => expect(release).toBeDefined());
    const dialog = screen.getByRole('dialog', { name: '確認' });
    expect(within(dialog).getByRole('button', { name: '使用する' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'キャンセル' })).toBeDisabled();
    await user.keyboard('{Escape}');
    await user.click(backdropOf('ポイントを使用します。'));
    // Compares the element itself, so a dialog that had closed and opened again would not pass.
    expect(screen.getByRole('dialog', { name: '確認' })).toBe(dialog);

    release();
    expect(await screen.findByText('ポイントを使用しました。')).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'エラー' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await result()).toBe(true);
    // Counted after the sheet has closed, when a second POST from the double tap would be among
    // the recorded requests.
    expect(requests.filter((request) => request.line.startsWith('POST'))).toHaveLength(1);
  });
});
