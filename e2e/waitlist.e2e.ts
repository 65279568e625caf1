/*
 * Drives the waitlist flow in a browser and checks it on two sides: what the page shows and what
 * it sends to the API. From the request sheet it opens the waitlist sheet, then picks a shop, a
 * menu, a day and a time, each step relying on the one before. The recorded exchanges show that
 * those choices reached the calendar query and the POST body. Closing the confirmation must remove
 * the waitlist sheet and leave the request sheet visible.
 */
import assert from 'node:assert/strict';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';

const registered =
  '予約キャンセル待ちを登録しました。予約が可能となりましたらご登録のメールアドレスへご連絡いたします。';

journey(
  'a waitlist entry made from the request sheet is confirmed and leaves the request sheet open',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('button', { name: '追加' }).first().tap();
    await page.getByRole('menuitem', { name: '予約' }).tap();
    await expectVisible(page.getByRole('heading', { name: '予約登録', exact: true }));

    await page.getByRole('button', { name: 'キャンセル待ち', exact: true }).tap();
    await expectVisible(page.getByRole('heading', { name: '予約キャンセル待ち登録', exact: true }));
    await wire.waitForAnswer('GET', '/shops?search_enable_relation=true&limit=1000', { status: 200 });
    await page.getByRole('combobox', { name: '店舗' }).tap();
    await page.getByRole('option', { name: 'ヘアサロン ルミエール 吉祥寺店' }).tap();
    // Paths are compared as whole strings, query included, so this wait also proves that the
    // chosen shop was sent as id 2.
    await wire.waitForAnswer('GET', '/stylists/null?shop_id=2', { status: 200 });

    await page.getByRole('button', { name: 'メニュー', exact: true }).tap();
    const menuDialog = page.getByRole('dialog', { name: 'メニュー' });
    await menuDialog.getByRole('checkbox', { name: 'カット', exact: true }).tap();
    // Taken before OK is tapped, so a calendar request from before the menu choice cannot be
    // mistaken for the one that carries menu_ids=1.
    const sinceMenus = wire.mark();
    await menuDialog.getByRole('button', { name: 'OK', exact: true }).tap();

    const freeDay = page
      .getByRole('group', { name: '予約日' })
      .getByRole('button', { name: /^\d{2}\/\d{2}\(.\)$/, disabled: false })
      .first();
    await freeDay.tap();
    const week = wire.exchanges.slice(sinceMenus).find((exchange) => exchange.path.includes('/calendar/week/'));
    assert.match(
      week?.path ?? '',
      /^\/shops\/2\/calendar\/week\/\d{4}-\d{2}-\d{2}\?ignore_duplication=true&menu_ids=1$/,
    );
    // Keeps the month and day of the label: a button reading "05/10(土)" gives "05/10".
    const dayText = (await freeDay.textContent())?.slice(0, 5);
    await page.getByRole('combobox', { name: '予約時間' }).tap();
    const firstTime = page.getByRole('option').first();
    const time = await firstTime.textContent();
    await firstTime.tap();

    const sinceSend = wire.mark();
    await page.getByRole('button', { name: '予約キャンセル待ちを登録', exact: true }).tap();
    const sent = await wire.waitForAnswer('POST', '/waitlists', { since: sinceSend, status: 201 });
    const body = sent.body as { reserve_date: string };
    // reserve_date is filled in from the body itself, so this comparison fixes the other fields
    // and the set of keys; the date is checked on its own below.
    assert.deepEqual(sent.body, {
      shop_id: 2,
      reserve_date: body.reserve_date,
      reserve_time: time,
      stylist_id: null,
      menu_ids: [1],
    });
    // Brings the sent date to the label's form: "2025-05-10" loses its year to become "05-10",
    // then "05/10".
    assert.equal(body.reserve_date.slice(5).replace('-', '/'), dayText);

    const alert = page.getByRole('dialog').filter({ hasText: registered });
    await expectVisible(alert.getByRole('heading', { name: '確認' }));
    await alert.getByRole('button', { name: '閉じる', exact: true }).tap();
    await alert.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: '予約キャンセル待ち登録' }).waitFor({ state: 'detached' });
    await expectVisible(page.getByRole('heading', { name: '予約登録', exact: true }));
  },
);
