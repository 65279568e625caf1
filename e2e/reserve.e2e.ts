/*
 * Requests a reservation from start to finish and then finds it at the top of the timeline. The
 * choices build on one another: the shop leads to its stylists and menus, the menu to the
 * calendar, and the day to the times. The day and time are whatever the calendar offers first, so
 * their texts are kept and reused to check the posted body and the new row.
 */
import assert from 'node:assert/strict';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';
import { chooseOption } from './tabs';

journey(
  "a reservation requested from the timeline's floating button is at the top of the timeline after the reload",
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('button', { name: '追加' }).first().tap();
    await page.getByRole('menuitem', { name: '予約' }).tap();
    const sheet = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: '予約登録', exact: true }) });
    await expectVisible(sheet);
    await wire.waitForAnswer('GET', '/shops?search_enable_relation=true&limit=1000', { status: 200 });

    await chooseOption(page, '店舗', 'ヘアサロン ルミエール 吉祥寺店');
    // No stylist is chosen, so the path carries null, and the posted body has a null stylist_id to
    // match.
    await wire.waitForAnswer('GET', '/stylists/null?shop_id=2', { status: 200 });
    await sheet.getByRole('button', { name: 'メニュー', exact: true }).tap();
    const menus = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'メニュー' }) });
    await menus.getByRole('checkbox', { name: 'カット', exact: true }).tap();
    const sinceMenus = wire.mark();
    await menus.getByRole('button', { name: 'OK', exact: true }).tap();
    // The Swedish locale writes dates as year-month-day, the form the path needs. The day is
    // Tokyo's, not the test machine's: at 16:00 UTC it is already tomorrow there.
    const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Tokyo' }).format(new Date());
    await wire.waitForAnswer('GET', `/shops/2/calendar/week/${today}?menu_ids=1`, { since: sinceMenus, status: 200 });

    // Takes the first enabled button whose label is month, day and one weekday character, such as
    // 07/05(土); other buttons of the group do not fit the pattern.
    const day = sheet
      .getByRole('group', { name: '予約日' })
      .getByRole('button')
      .filter({ hasText: /^\d{2}\/\d{2}\(.\)$/ })
      .and(page.locator(':not([disabled])'))
      .first();
    const dayText = (await day.textContent()) ?? '';
    await day.tap();
    await page.getByRole('combobox', { name: '予約時刻', exact: true }).tap();
    const time = page.getByRole('option').first();
    // Read before the tap, while the option is still shown; the same text is expected as the time
    // in the body.
    const timeText = (await time.textContent()) ?? '';
    await time.tap();
    await expectVisible(sheet.getByRole('textbox', { name: '料金(税込)' }));
    assert.equal(await sheet.getByRole('textbox', { name: '料金(税込)' }).inputValue(), '5280');
    await sheet.getByLabel('要望', { exact: true }).fill('前回より少し短めでお願いします。');
    // With the keyboard's bar up, the sheet scrolled to its end shows the button above the bar.
    const bar = page.getByRole('toolbar');
    await expectVisible(bar);
    const send = sheet.getByRole('button', { name: '予約する', exact: true });
    // Scrolls each ancestor that can scroll down to its end, without having to know which of them
    // is the sheet's scroller.
    await send.evaluate((button) => {
      for (let box = button.parentElement; box !== null; box = box.parentElement) {
        if (getComputedStyle(box).overflowY === 'auto') box.scrollTop = box.scrollHeight;
      }
    });
    const [barBox, sendBox] = await Promise.all([bar.boundingBox(), send.boundingBox()]);
    assert.ok(barBox !== null && sendBox !== null, 'the bar and the button are on the screen');
    // Vertical positions grow downwards, so the button's lower edge may at most touch the bar's
    // upper one.
    assert.ok(
      sendBox.y + sendBox.height <= barBox.y,
      `the bar (top ${barBox.y}) covers 予約する (${JSON.stringify(sendBox)})`,
    );

    const sinceSend = wire.mark();
    await send.tap();
    const sent = await wire.waitForAnswer('POST', '/cards', { since: sinceSend });
    assert.equal(sent.status, 201, wire.describe(sinceSend));
    // The label 07/05(土) gives 07 and 05. It has no year, so the posted date need only be four
    // digits followed by -07-05.
    const [month, date] = dayText.slice(0, 5).split('/');
    const { reserve_info: info } = sent.body as { reserve_info: Record<string, unknown> };
    assert.match(String(info.date), new RegExp(`^\\d{4}-${String(month)}-${String(date)}$`));
    // The date is filled in from the body itself, as the pattern above has already checked it; the
    // other fields are compared with fixed or remembered values.
    assert.deepEqual(sent.body, {
      type: 'reserve',
      reserve_info: {
        stylist_id: null,
        shop_id: 2,
        date: info.date,
        time: timeText,
        menu_ids: [1],
        request_text: '前回より少し短めでお願いします。',
        credit_card_id: 2,
      },
    });
    const confirmation = page.getByRole('dialog').filter({ hasText: '予約を申請しました。' });
    await expectVisible(confirmation.getByRole('heading', { name: '確認' }));
    const sinceClose = wire.mark();
    await confirmation.getByRole('button', { name: '閉じる', exact: true }).tap();

    // Marked before the confirmation is closed, so the timeline's first load after signing in does
    // not count as the reload.
    await wire.waitForAnswer('GET', '/timeline?limit=10&offset=0', { since: sinceClose, status: 200 });
    assert.equal(await page.getByRole('heading', { name: '予約登録' }).count(), 0);
    const first = page.getByRole('list', { name: 'タイムライン', exact: true }).getByRole('listitem').first();
    await expectVisible(first.getByRole('heading', { name: '予約をリクエストしました', exact: true }));
    await expectVisible(
      first.getByText(new RegExp(`-${String(month)}-${String(date)} ${timeText} ヘアサロン ルミエール 吉祥寺店`)),
    );
  },
);
