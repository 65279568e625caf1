/*
 * Exercises the reservation details and the cancellation sheet above them through the rendered
 * page and a test back end. The helpers build on each other, so a cancellation test reaches its
 * sheet by the same taps as a customer. The `closed` promise carries the result of the card sheet:
 * true after a cancellation, undefined after a plain close. Refusals and slow answers are set up
 * by changing the store or by overriding the cancel request's handler, and the moment of the
 * change matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { ReserveInfoRecord } from '../../../../dev-backend/seed/cards';
import { apiBase, backend, server } from '@test/backend';
import { openCardModal } from '@test/openCardModal';

/**
 * Hands out the store's own object and not a copy, so setting a field on it changes what the back
 * end works with. An unknown id or a card of another kind throws here, close to the mistake.
 */
function reserveInfo(id: number): ReserveInfoRecord {
  const card = backend.store.cards.find((candidate) => candidate.id === id);
  if (card?.type !== 'reserve') throw new Error(`no reservation ${id}`);
  return card.reserveInfo;
}

const field = (label: string) => screen.getByRole('textbox', { name: label });

/** Opens reservation `id` in the card sheet and waits for its details. */
async function openReservation(id: number) {
  const opened = await openCardModal(id);
  await screen.findByRole('textbox', { name: 'ID' });
  return opened;
}

/** Opens the cancellation sheet of reservation 201 from its details. */
async function openCancellation() {
  const opened = await openReservation(201);
  // From here on this name has to mean the sheet's submit button. `getByRole` throws on two
  // matches, so the tests also rely on the details' button of the same name no longer being
  // exposed.
  await opened.user.click(screen.getByRole('button', { name: 'キャンセル' }));
  await screen.findByRole('heading', { name: '予約キャンセル' });
  return opened;
}

describe('ReserveCardModal', () => {
  it.each([
    {
      id: 201,
      change: () => undefined,
      texts: {
        ID: '201',
        予約日: '2025-06-14',
        予約時間: '11:00',
        担当スタイリスト: '佐藤 美咲',
        メニュー: 'カット,カラー',
        要望: '前回と同じ色でお願いします。',
      },
      nominated: true,
      cancellable: true,
    },
    {
      id: 202,
      // The stored record already covers this case: no stylist, no request text and no nomination,
      // while cancelling is still possible.
      change: () => undefined,
      texts: {
        ID: '202',
        予約日: '2025-06-28',
        予約時間: '15:30',
        担当スタイリスト: '',
        メニュー: 'ヘッドスパ',
        要望: '',
      },
      nominated: false,
      cancellable: true,
    },
    {
      id: 203,
      // Removes the time from the stored reservation to show that a null time gives an empty field
      // while the date stays filled.
      change: () => {
        reserveInfo(203).time = null;
      },
      texts: {
        ID: '203',
        予約日: '2025-03-08',
        予約時間: '',
        担当スタイリスト: '高橋 優奈',
        メニュー: 'パーマ',
        要望: '',
      },
      nominated: true,
      cancellable: false,
    },
  ])('shows reservation $id read-only', async ({ id, change, texts, nominated, cancellable }) => {
    // Has to run before the sheet opens, because opening it reads the card from the back end.
    change();
    await openReservation(id);
    expect(await screen.findByRole('heading', { name: '予約' })).toBeVisible();
    for (const [label, value] of Object.entries(texts)) {
      expect(field(label)).toHaveValue(value);
      expect(field(label)).toHaveAttribute('readonly');
    }
    // A switch is locked by being disabled, unlike the text fields above, which are marked
    // `readonly`.
    const nomination = screen.getByRole('switch', { name: '指名' });
    expect(nomination).toBeDisabled();
    if (nominated) expect(nomination).toBeChecked();
    else expect(nomination).not.toBeChecked();
    // `queryAllByRole` returns an empty array when nothing matches, so one assertion serves both
    // the 1 and the 0 case.
    expect(screen.queryAllByRole('button', { name: 'キャンセル' })).toHaveLength(cancellable ? 1 : 0);
  });
});

describe('CancelReserveModal', () => {
  it('cancels with the typed reason, confirms, and closes both sheets with true', async () => {
    const { user, closed, requests } = await openCancellation();
    expect(screen.getByText('予約をキャンセルします。よろしいですか？')).toBeVisible();
    expect(screen.getByText('※キャンセルは取り消すことができません。')).toBeVisible();
    await user.type(screen.getByRole('textbox', { name: 'キャンセル理由（任意）' }), '急な仕事が入りました');
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));

    const alert = await screen.findByRole('dialog', { name: '確認' });
    expect(within(alert).getByText('キャンセルしました。')).toBeVisible();
    const cancellation = requests.find((request) => request.line === 'POST /reserve_cards/201/cancel');
    // The typed reason must arrive unchanged under the back end's own key.
    expect(await cancellation?.body).toEqual({ cancel_reason: '急な仕事が入りました' });
    await user.click(within(alert).getByRole('button', { name: '閉じる' }));

    // Closing the alert closes the cancellation sheet with true, and the details pass that on as
    // the result of the card sheet.
    await expect(closed).resolves.toBe(true);
    expect(screen.queryByRole('heading', { name: '予約キャンセル' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '予約' })).toBeNull();
    // The reservation must also be gone from the back end's store, not just from the screen.
    expect(backend.store.cards.some((card) => card.id === 201)).toBe(false);
  });

  it('sends an empty reason as an empty text', async () => {
    const { user, requests } = await openCancellation();
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    await screen.findByRole('dialog', { name: '確認' });
    const cancellation = requests.find((request) => request.line === 'POST /reserve_cards/201/cancel');
    // An untouched field is sent as an empty string, neither left out nor turned into null.
    expect(await cancellation?.body).toEqual({ cancel_reason: '' });
  });

  it('tells the customer when the cancellation period is over and stays open', async () => {
    const { user } = await openCancellation();
    // Changed only once the sheet is open. Details read with this flag already false would offer
    // no cancel button, so the refusal could not be reached.
    reserveInfo(201).isCancellable = false;
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    const alert = await screen.findByRole('dialog', { name: '確認' });
    expect(
      within(alert).getByText('予約キャンセル可能期間を過ぎています。店舗へ直接お問い合わせください。'),
    ).toBeVisible();
    await user.click(within(alert).getByRole('button', { name: '閉じる' }));
    // Waits until the alert has gone before looking at the sheet. Unlike the success alert, this
    // one has no follow-up function, so the sheet must still be there for another try.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '確認' })).toBeNull());
    expect(screen.getByRole('heading', { name: '予約キャンセル' })).toBeVisible();
  });

  it.each([
    ['another refusal', 400, { message: 'invalid request parameter', errors: [] }],
    ['a server error', 500, { message: 'internal error' }],
  ])('says nothing after %s and stays open', async (_name, status, body) => {
    // A handler added with `server.use` takes precedence over the existing ones, so only the
    // cancel request gets this answer and the card still opens normally.
    server.use(http.post(`${apiBase}/reserve_cards/:id/cancel`, () => HttpResponse.json(body, { status })));
    const { user, requests } = await openCancellation();
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(requests.map((request) => request.line)).toContain('POST /reserve_cards/201/cancel'));
    // Leaves time for the answer to be handled after the request was recorded; otherwise the check
    // for no alert could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog', { name: '確認' })).toBeNull();
    expect(screen.getByRole('heading', { name: '予約キャンセル' })).toBeVisible();
  });

  it('sends one cancellation for a double tap, held open meanwhile, and shows one success and no error', async () => {
    const { context, requests, closed, user } = await openCancellation();
    // The `!` tells TypeScript that the variable will be set: a promise runs its executor at once,
    // so `answer` holds the resolver before it is called below.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(`${apiBase}/reserve_cards/:id/cancel`, async () => {
        // Keeps the request pending until the test calls `answer()`, which leaves the sheet in its
        // busy state for the checks in between.
        await answered;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const button = screen.getByRole('button', { name: 'キャンセル' });
    // Both clicks happen in one synchronous callback, so no answer can come between them. The
    // guard against a second request has to take effect with the first click.
    act(() => {
      button.click();
      button.click();
    });
    expect(button).toHaveAttribute('aria-busy', 'true');
    // Tries to navigate back during the request; the sheet is held open, so its heading must
    // remain.
    act(() => void context.navigator.back());
    expect(screen.getByRole('heading', { name: '予約キャンセル' })).toBeVisible();
    answer();
    const alert = await screen.findByRole('dialog', { name: '確認' });
    expect(within(alert).getByText('キャンセルしました。')).toBeVisible();
    // A second submission would show up either as another alert here or as another request in the
    // next check.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(requests.filter((request) => request.line === 'POST /reserve_cards/201/cancel')).toHaveLength(1);
    await user.click(within(alert).getByRole('button', { name: '閉じる' }));
    await expect(closed).resolves.toBe(true);
  });

  it('closes both sheets with true when the success alert is dismissed by a tap beside it', async () => {
    const { closed, user } = await openCancellation();
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    // The backdrop has no role to query, so it is reached from the dialog as the first child of
    // MUI's root element. This depends on MUI's class name and element order.
    const backdrop = (await screen.findByRole('dialog', { name: '確認' })).closest(
      '.MuiDialog-root',
    )?.firstElementChild;
    if (!backdrop) throw new Error('no backdrop');
    await user.click(backdrop);
    // Dismissing the alert this way must give the same result as its button, since the reservation
    // is already cancelled.
    await expect(closed).resolves.toBe(true);
    expect(screen.queryByRole('heading', { name: '予約キャンセル' })).toBeNull();
  });

  it('returns to the details, still open, when closed with its close icon', async () => {
    const { user, closed } = await openCancellation();
    // The same button name is used twice in this test: first it closes the cancellation sheet, and
    // below, once that has gone, the details.
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: '予約キャンセル' })).toBeNull());
    expect(screen.getByRole('textbox', { name: 'ID' })).toHaveValue('201');
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    // Nothing was cancelled, so the card sheet closes without a result.
    await expect(closed).resolves.toBeUndefined();
  });
});
