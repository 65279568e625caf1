/*
 * Cancels one known reservation and checks that the list, once loaded again, no longer has it. The
 * path runs from the list to the details, on to a sheet that asks for an optional reason, and back
 * to the list. The same list request is awaited on opening and after the confirmation, each time
 * from a fresh mark, and the rows must go from three to two.
 */
import assert from 'node:assert/strict';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';

const firstPage = '/cards?search_card_types=reserve&limit=100&offset=0';

journey(
  'a reservation cancelled from the reservation list is gone from the list after the reload',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('navigation').getByRole('button', { name: 'マイデータ', exact: true }).tap();
    const sinceOpen = wire.mark();
    await page.getByRole('button', { name: '予約', exact: true }).tap();
    await expectVisible(page.getByRole('heading', { name: '予約', exact: true }));
    await wire.waitForAnswer('GET', firstPage, { since: sinceOpen, status: 200 });

    const list = page.getByRole('list', { name: '予約' });
    // Locators are looked up anew at each use, so this one finds its row by date and time,
    // wherever it stands in the list.
    const reservation = list.getByRole('listitem').filter({ hasText: '2025-06-14 11:00' });
    await expectVisible(reservation.getByText('佐藤 美咲@ヘアサロン ルミエール 表参道店', { exact: true }));
    await expectVisible(
      list.getByRole('listitem').filter({ hasText: '2025-06-28 15:30' }).getByText('※店舗による承認待ち'),
    );
    assert.equal(await list.getByRole('listitem').count(), 3);

    await reservation.tap();
    // The list's heading has the same name as that of the details, so the later one in the page is
    // taken.
    await expectVisible(page.getByRole('heading', { name: '予約', exact: true }).last());
    await expectVisible(page.getByRole('textbox', { name: '予約日' }));
    assert.equal(await page.getByRole('textbox', { name: '予約日' }).inputValue(), '2025-06-14');
    assert.equal(await page.getByRole('textbox', { name: '担当スタイリスト' }).inputValue(), '佐藤 美咲');
    await page.getByRole('button', { name: 'キャンセル', exact: true }).tap();

    const sheet = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: '予約キャンセル' }) });
    await expectVisible(sheet.getByText('予約をキャンセルします。よろしいですか？', { exact: true }));
    await sheet.getByLabel('キャンセル理由（任意）', { exact: true }).fill('予定が合わなくなりました');
    const sinceCancel = wire.mark();
    // The button that opened the sheet is also called キャンセル; searching inside the sheet picks the
    // one that sends the request.
    await sheet.getByRole('button', { name: 'キャンセル', exact: true }).tap();
    const cancelled = await wire.waitForAnswer('POST', '/reserve_cards/201/cancel', { since: sinceCancel });
    assert.equal(cancelled.status, 204, wire.describe(sinceCancel));
    // This is the body that was posted, since a 204 answer carries none.
    assert.deepEqual(cancelled.body, { cancel_reason: '予定が合わなくなりました' });

    const confirmation = page.getByRole('dialog').filter({ hasText: 'キャンセルしました。' });
    await expectVisible(confirmation.getByRole('heading', { name: '確認' }));
    const sinceClose = wire.mark();
    await confirmation.getByRole('button', { name: '閉じる', exact: true }).tap();

    await wire.waitForAnswer('GET', firstPage, { since: sinceClose, status: 200 });
    // count() does not wait, so a row that must survive is awaited first; otherwise the count
    // might be taken while the list is still being filled.
    await expectVisible(list.getByRole('listitem').filter({ hasText: '2025-06-28 15:30' }));
    assert.equal(await list.getByRole('listitem').count(), 2);
    assert.equal(await list.getByRole('listitem').filter({ hasText: '2025-06-14' }).count(), 0);
    // Both the sheet and the details have to be closed, leaving only the list.
    assert.equal(await page.getByRole('heading', { name: '予約キャンセル' }).count(), 0);
    assert.equal(await page.getByRole('textbox', { name: '予約日' }).count(), 0);
  },
);
