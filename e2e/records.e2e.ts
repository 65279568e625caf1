/*
 * Runs three journeys over the user's records: registering a self-care product, opening the
 * web-form sheet, and going from a receipt to its treatment record and back. Each one opens the
 * app and signs in for itself, then alternates between taps on the page and waits for the matching
 * request on the wire. What the form sends is compared in full, and the screens are checked after
 * the answers have come.
 */
import assert from 'node:assert/strict';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';
import { chooseOption } from './tabs';

journey(
  'a self-care product registered on the self-care page is at the top of the list after the reload',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('button', { name: 'マイデータ', exact: true }).tap();
    await page.getByRole('button', { name: 'セルフケア', exact: true }).tap();
    const list = page.getByRole('list', { name: 'セルフケア' });
    // Waits until the list has rows, so that the new product is later compared with a list that
    // was already loaded.
    await expectVisible(list.getByRole('listitem').first());

    await page.getByRole('button', { name: '登録', exact: true }).tap();
    // The sheet is recognised by the heading inside it, and the fields are then looked up within
    // it, apart from any like-named ones on the page behind.
    const sheet = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: 'セルフケア登録' }) });
    await expectVisible(sheet);
    await chooseOption(page, 'カテゴリ', 'トリートメント');
    await sheet.getByLabel('名前', { exact: true }).fill('ナイトリペア ヘアマスク');
    await sheet.getByLabel('価格', { exact: true }).fill('3520');
    await sheet.getByLabel('容量(ml)', { exact: true }).fill('200');
    await chooseOption(page, '使用頻度', '週に一回');
    await sheet.getByLabel('コメント', { exact: true }).fill('週末のスペシャルケアに。');
    const sinceSave = wire.mark();
    await sheet.getByRole('button', { name: '保存', exact: true }).tap();

    const saved = await wire.waitForAnswer('POST', '/cards', { since: sinceSave });
    assert.equal(saved.status, 201, wire.describe(sinceSave));
    // The whole body must match. The chosen labels go out as codes (週に一回 as once_per_week), price
    // and volume stay strings, and a picture that was not chosen is sent as null.
    assert.deepEqual(saved.body, {
      type: 'self_care',
      self_care_info: {
        category: 'treatment',
        name: 'ナイトリペア ヘアマスク',
        image_dataurl: null,
        price: '3520',
        millilitre_of_volume: '200',
        frequency: 'once_per_week',
        comment: '週末のスペシャルケアに。',
      },
    });
    const confirmation = page.getByRole('dialog').filter({ hasText: 'セルフケアを登録しました。' });
    await expectVisible(confirmation.getByRole('heading', { name: '確認' }));
    // Closing the confirmation is what sets off the reload, so the mark is taken just before that
    // tap; the list request made on opening the page must not count.
    const sinceClose = wire.mark();
    await confirmation.getByRole('button', { name: '閉じる', exact: true }).tap();

    await wire.waitForAnswer('GET', '/cards?search_card_types=self_care&limit=100&offset=0', {
      since: sinceClose,
      status: 200,
    });
    await expectVisible(list.getByRole('listitem').first().getByText('ナイトリペア ヘアマスク', { exact: true }));
    // The registration sheet has to be gone as well, not merely covered by the list.
    assert.equal(await page.getByRole('heading', { name: 'セルフケア登録' }).count(), 0);
  },
);

journey(
  "the timeline's floating button opens the web-form sheet with its address and its QR code",
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('button', { name: '追加' }).first().tap();
    await page.getByRole('menuitem', { name: '施術記録' }).tap();
    await expectVisible(page.getByRole('heading', { name: '施術記録作成WEBフォーム' }));
    await wire.waitForAnswer('GET', '/recording_cards/web_form', { status: 200 });
    const address = page.getByRole('textbox', { name: 'WEBフォームURL' });
    // The field may be there before its address is, so this polls in the page. A missing field
    // gives undefined, which keeps the wait going instead of failing.
    await page.waitForFunction(() =>
      (document.querySelector('input[aria-label="WEBフォームURL"]') as HTMLInputElement | null)?.value.startsWith(
        'https://',
      ),
    );
    await expectVisible(page.getByText('有効期限3日', { exact: true }));
    // An absent attribute would read as null, so this holds only for a field marked read-only.
    assert.equal(await address.getAttribute('readonly'), '');

    await page.getByRole('button', { name: 'QRコード', exact: true }).tap();
    await expectVisible(page.getByRole('img', { name: 'QRコード' }));
  },
);

journey(
  'a receipt of the receipt list shows its amounts and opens the treatment record of the visit above it',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('button', { name: 'マイデータ', exact: true }).tap();
    await page.getByRole('button', { name: '会計履歴', exact: true }).tap();
    await page.getByRole('list', { name: '会計履歴' }).getByRole('listitem').first().getByRole('button').tap();

    await expectVisible(page.getByRole('heading', { name: '会計詳細' }));
    await wire.waitForAnswer('GET', '/accounting_records/1', { status: 200 });
    const total = page.getByRole('textbox', { name: '支払額合計（税込）' });
    // inputValue is read just once and compared, so the field is waited for first.
    await expectVisible(total);
    assert.equal(await total.inputValue(), '¥12,100');
    assert.equal(await page.getByRole('textbox', { name: '決済方法' }).inputValue(), 'クレジットカード払い');
    // count() does not wait; it is asked after the other fields are shown, when the receipt has
    // been laid out. A card payment has no voucher type to show.
    assert.equal(await page.getByRole('textbox', { name: '金券タイプ' }).count(), 0);

    await page.getByRole('button', { name: '施術記録', exact: true }).tap();
    await wire.waitForAnswer('GET', '/cards/101', { status: 200 });
    const reviewRequest = page
      .getByRole('dialog')
      .filter({ hasText: 'スタイリストからレビューの依頼が届いています。' });
    // The review request opens together with this record and is closed before the record's own 閉じる
    // button is used.
    await reviewRequest.getByRole('button', { name: '閉じる', exact: true }).tap();
    await expectVisible(page.getByRole('heading', { name: '施術記録', exact: true }));
    await page.getByRole('button', { name: '閉じる', exact: true }).tap();
    await expectVisible(page.getByRole('heading', { name: '会計詳細' }));
    // Closing the record leads back to the receipt, which must still hold its amounts.
    assert.equal(await total.inputValue(), '¥12,100');
  },
);
