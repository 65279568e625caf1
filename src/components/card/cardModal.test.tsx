/*
 * Checks how the card sheet loads a card by its id, titles it by its type and handles refusals,
 * unreadable answers and late ones. openCardModal opens the sheet and returns the user, the
 * context, the recorded requests and a promise that settles on closing. The loaded card is held in
 * CardModalParameter, outside the sheet, so some tests read it there after the sheet has gone.
 * Failures are staged by placing a handler for GET /cards in front of the test backend.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CardModal } from '@/components/card/cardModal';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { readParameter } from '@/ui/parameters';
import { apiBase, backend, server } from '@test/backend';
import { openCardModal } from '@test/openCardModal';

/**
 * Returns a promise that waits for the heading, since the title appears only after the card has
 * loaded.
 */
const title = (name: string) => screen.findByRole('heading', { name });

describe('CardModal.show', () => {
  it.each([
    [103, '施術記録', '担当スタイリスト'],
    [301, 'メモ', '作成者'],
    [501, 'クーポン', 'タイトル'],
    [201, '予約', '予約日'],
  ])('loads card %i and shows it under the title %s', async (id, name, field) => {
    const { requests } = await openCardModal(id);
    expect(await title(name)).toBeVisible();
    expect(screen.getByLabelText(field)).toBeVisible();
    expect(requests.map((request) => request.line)).toEqual([`GET /cards/${id}`]);
  });

  it('asks for a review over a treatment record whose request has not been seen, once', async () => {
    const { user, context } = await openCardModal(101);
    const request = await screen.findByRole('dialog', { name: 'レビューのお願い' });
    expect(
      within(request).getByText(
        /スタイリストからレビューの依頼が届いています。\s*右下のレビューボタンからレビューをお願いします！/,
      ),
    ).toBeVisible();
    await user.click(within(request).getByRole('button', { name: '閉じる' }));
    expect(await title('施術記録')).toBeVisible();
    expect(screen.getByLabelText('担当スタイリスト')).toHaveValue('佐藤 美咲');

    await user.click(screen.getByRole('button', { name: '閉じる' }));
    // The promise of show is discarded with void because it settles only on closing; returned to
    // act, it would block the test.
    act(() => void CardModal.show(101, context));
    // Waiting for the title comes first, because before the card has loaded the request dialog
    // would be absent anyway.
    expect(await title('施術記録')).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'レビューのお願い' })).toBeNull();
  });

  it.each([
    ['an unknown id', 999],
    ["another customer's card", 102],
  ])('reports %s and closes once the alert is closed', async (_name, id) => {
    // Card 102 is moved to customer 2 before the sheet opens, so that loading it is refused. The
    // row with id 999 is unaffected by this.
    const other = backend.store.cards.find((card) => card.id === 102);
    if (other) other.customerId = 2;
    const { user, closed } = await openCardModal(id);
    const alert = await screen.findByRole('dialog', { name: 'エラー' });
    expect(within(alert).getByText('このカードは表示できません。')).toBeVisible();
    await user.click(within(alert).getByRole('button', { name: '閉じる' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: '閉じる' })).toBeNull();
  });

  it('stays empty for an answer it cannot read', async () => {
    // This answer has its id and both timestamps but the type 'point_card', and the sheet stays
    // empty without an alert. The next test sends the same type without the timestamps and gets
    // the retry text instead.
    server.use(
      http.get(`${apiBase}/cards/:id`, () =>
        HttpResponse.json({
          type: 'point_card',
          id: 1,
          created_at: '2024-05-21T08:00:00+09:00',
          updated_at: '2024-05-21T08:00:00+09:00',
        }),
      ),
    );
    const { user, closed } = await openCardModal(1);
    await user.click(await screen.findByRole('button', { name: '閉じる' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['an answer it cannot read', () => HttpResponse.json({ type: 'point_card', id: 1 })],
    ['no answer', () => HttpResponse.error()],
  ])('says that it could not be read after %s, and the retry loads the card', async (_name, failure) => {
    // The counter is compared before it drops: the first request sees 1 > 0 and fails, the retry
    // sees 0 > 0 and goes on to the backend.
    let failures = 1;
    server.use(
      http.get(`${apiBase}/cards/:id`, ({ request }) => (failures-- > 0 ? failure() : backend.app.fetch(request))),
    );
    const { user } = await openCardModal(301);
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    expect(screen.queryByLabelText('作成者')).toBeNull();
    await user.click(screen.getByRole('button', { name: '再試行' }));
    expect(await title('メモ')).toBeVisible();
    expect(screen.getByLabelText('作成者')).toBeVisible();
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
  });

  it('forgets the card when the close icon closes the sheet, with no result', async () => {
    const { user, context, closed } = await openCardModal(301);
    expect(await title('メモ')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await expect(closed).resolves.toBeUndefined();
    // The parameter outlives the sheet, so a card left in it would still be there at the next
    // opening.
    expect(readParameter(context, CardModalParameter).card).toBeNull();
  });

  it('drops an answer that arrives after its sheet has closed', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver when the handler below is
    // set up.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${apiBase}/cards/301`, async ({ request }) => {
        await released;
        return backend.app.fetch(request);
      }),
    );
    const { user, context, closed } = await openCardModal(301);
    await user.click(await screen.findByRole('button', { name: '閉じる' }));
    await closed;
    release();
    // Nothing on the screen shows that a late answer was dropped, so the test gives it 50 ms to
    // arrive before checking that the card is still null.
    await delay(50);
    expect(readParameter(context, CardModalParameter).card).toBeNull();
    // A second opening shows that the dropped answer neither blocks the next card nor takes its
    // place: 501 must end up in the parameter, not 301.
    act(() => void CardModal.show(501, context));
    expect(await title('クーポン')).toBeVisible();
    await waitFor(() => expect(readParameter(context, CardModalParameter).card?.id).toBe(501));
  });
});
