/*
 * Opens the receipt sheet for record 31 on a mounted app and checks what it shows for different
 * answers of the back end. A test first sets the answer, then opens the sheet, which sends its
 * read at once, and then waits for a value of the record before it looks at fields or buttons.
 * That last wait matters because the heading is there before the record is. The cases cover
 * amounts, optional rows and buttons, the two places the buttons lead to, and answers that fail or
 * cannot be read.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AccountingRecordModal } from '@/components/accountingRecordModal';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { platform } from '@/platform/platform';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

/**
 * A complete cash receipt that the tests spread and override. Its amounts agree with each other:
 * 11000 plus 1100 tax is the 12100 billed, and 13000 received leaves 900 change.
 */
const record = {
  id: 31,
  shop: { id: 1, name: 'Salon Lumière 表参道' },
  stylist: { id: 1, name: '佐藤 美咲' },
  payment: 'cash',
  revenue_without_tax: 11000,
  tax: 1100,
  deemed_revenue_without_tax: 11000,
  discount_amount: 0,
  voucher_type: null,
  voucher_amount: null,
  billing_amount: 12100,
  got_amount: 13000,
  change_amount: 900,
  menus: [],
  item_catalogs: [],
  recording_card: null,
  web_receipt_url: null,
  created_at: '2025-05-10T17:42:00+09:00',
  updated_at: '2025-05-10T17:42:00+09:00',
};

/**
 * Has to run before openSheet, because the sheet asks for the record as soon as it is shown. A
 * handler added through server.use takes precedence over the ones already there.
 */
function answer(body: object, status = 200) {
  server.use(http.get(`${apiBase}/accounting_records/31`, () => HttpResponse.json(body, { status })));
}

/**
 * Recording starts after the app is mounted and before the sheet is shown, so the returned list
 * begins with the sheet's own read. Only the heading is awaited here, and it does not prove that
 * the record has arrived.
 */
async function openSheet() {
  await storeSignIn();
  const context = mountApp({}, [CardModalParameter.parameterKey]);
  const requests = recordRequests();
  act(() => void AccountingRecordModal.show(31, context));
  expect(await screen.findByRole('heading', { name: '会計詳細' })).toBeVisible();
  return requests;
}

/**
 * Throws when there is no such field, so absence is tested with queryByRole instead. The fields
 * are multiline, hence the casts to HTMLTextAreaElement further down.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });

describe('AccountingRecordModal', () => {
  it('shows the amounts of the record, read-only, the total and the change large', async () => {
    answer(record);
    const requests = await openSheet();
    // Finding the element by its value and comparing it with the one found by its label proves
    // that the total stands in the right field, and waits for the record as well.
    expect(await screen.findByDisplayValue('¥12,100')).toBe(field('支払額合計（税込）'));
    expect(requests.map((request) => request.line)).toEqual(['GET /accounting_records/31']);
    expect(
      [
        field('店舗'),
        field('スタイリスト'),
        field('決済方法'),
        field('料金（税抜）'),
        field('消費税'),
        field('お預かり'),
        field('お釣り'),
      ].map((input) => (input as HTMLTextAreaElement).value),
    ).toEqual(['Salon Lumière 表参道', '佐藤 美咲', '現金', '¥11,000', '¥1,100', '¥13,000', '¥900']);
    // The plus sign is an adornment beside the input and no part of its value, which is why the
    // value above is plain ¥1,100 and the sign is looked for in the surrounding element.
    expect(field('消費税').closest('.MuiInputBase-root')).toHaveTextContent('+');
    expect(field('お釣り')).toHaveAttribute('readonly');
    const look = (label: string) => [
      getComputedStyle(field(label)).fontSize,
      getComputedStyle(field(label)).fontWeight,
    ];
    expect([look('支払額合計（税込）'), look('お釣り')]).toEqual([
      ['20px', '700'],
      ['20px', '700'],
    ]);
    // A field without emphasis is the counter-check: the bold weight must not come from a style
    // that all fields share.
    expect(look('お預かり')).not.toContain('700');
  });

  // One line carries its item as a nested object and the other has null there. Both must be
  // readable, or the whole record would be refused and no amount would show.
  it('shows a record whose item lines carry their item nested, as order lines do', async () => {
    answer({
      ...record,
      menus: [{ id: 1, name: 'カット', unit_price: 5000, nomination_fee: 500, discount_amount: null }],
      item_catalogs: [
        { item_catalog: { id: 4, name: 'ヘアオイル' }, unit_price: 2000, count: 2, discount_amount: null },
        { item_catalog: null, unit_price: 800, count: 1, discount_amount: null },
      ],
    });
    await openSheet();
    expect(await screen.findByDisplayValue('¥12,100')).toBe(field('支払額合計（税込）'));
    expect(field('お釣り')).toHaveValue('¥900');
    // The sheet does not list the items, so the name from the answer must not turn up.
    expect(screen.queryByText('ヘアオイル')).toBeNull();
  });

  // The type alone decides: an amount of 500 beside a null type still shows no row. The third
  // value is the expected text of the two voucher fields, or null when neither may exist.
  it.each([
    ['without a voucher type', {}, null],
    ['with a null voucher type', { voucher_type: null, voucher_amount: 500 }, null],
    ['with a gift card of 1000', { voucher_type: 'gift_card', voucher_amount: 1000 }, ['ギフトカード', '¥1,000']],
    ['with rakuten points', { voucher_type: 'rakuten_point', voucher_amount: 300 }, ['楽天ポイント', '¥300']],
  ])('shows the voucher row only for a voucher: %s', async (_name, voucher, expected) => {
    // Both voucher keys are taken out first, so the first case tests keys that are absent and not
    // merely null.
    const { voucher_type: _type, voucher_amount: _amount, ...rest } = record;
    answer({ ...rest, ...voucher });
    await openSheet();
    // Without this wait the checks for absence would pass on a sheet that is still loading.
    await screen.findByDisplayValue('¥12,100');
    if (expected === null) {
      expect(screen.queryByRole('textbox', { name: '金券タイプ' })).toBeNull();
      expect(screen.queryByRole('textbox', { name: '金券額' })).toBeNull();
    } else {
      expect([field('金券タイプ'), field('金券額')].map((input) => (input as HTMLTextAreaElement).value)).toEqual(
        expected,
      );
    }
  });

  it.each([
    ['neither link', {}, []],
    ['a web receipt only', { web_receipt_url: 'https://receipts.example/r/31' }, ['WEBレシート']],
    ['a treatment record only', { recording_card: { id: 5 } }, ['施術記録']],
    [
      'both links',
      { web_receipt_url: 'https://receipts.example/r/31', recording_card: { id: 5 } },
      ['WEBレシート', '施術記録'],
    ],
  ])('offers buttons for %s', async (_name, links, expected) => {
    answer({ ...record, ...links });
    await openSheet();
    await screen.findByDisplayValue('¥12,100');
    // Climbs two levels from the heading to an element that holds header and body, so that buttons
    // elsewhere in the app are not counted. It depends on how deep the header nests its title.
    const sheet = screen.getByRole('heading', { name: '会計詳細' }).parentElement?.parentElement as HTMLElement;
    const buttons = within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent);
    // Buttons without text, such as the one that closes the sheet, drop out, which leaves the link
    // buttons in their order on screen.
    expect(buttons.filter((label) => label !== '')).toEqual(expected);
  });

  it('opens the web receipt in the default way', async () => {
    answer({ ...record, web_receipt_url: 'https://receipts.example/r/31' });
    await openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'WEBレシート' }));
    expect(platform.urlLauncher.launchUrl).toHaveBeenCalledWith('https://receipts.example/r/31', 'platformDefault');
  });

  it('opens the linked treatment record above the receipt, which is there again when the card closes', async () => {
    answer({ ...record, recording_card: { id: 102 } });
    const requests = await openSheet();
    await userEvent.click(await screen.findByRole('button', { name: '施術記録' }));
    expect(await screen.findByRole('heading', { name: '施術記録' })).toBeVisible();
    expect(requests.map((request) => request.line)).toEqual(['GET /accounting_records/31', 'GET /cards/102']);
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await screen.findByRole('heading', { name: '会計詳細' })).toBeVisible();
    // The amounts are read without another wait, so the receipt must have kept its record while
    // the card lay above it.
    expect(field('支払額合計（税込）')).toHaveValue('¥12,100');
  });

  // The last three cases answer 200 with a body the reader must refuse. A stylist of undefined
  // disappears when the body is turned into JSON, so that answer lacks the key altogether.
  it.each([
    ['a 404', { message: 'not found' }, 404],
    ['a record without a stylist', { ...record, stylist: undefined }, 200],
    ['an unknown payment', { ...record, payment: 'bitcoin' }, 200],
    ['a web receipt that is no address', { ...record, web_receipt_url: 'レシート' }, 200],
  ])('stays empty below its header for %s', async (_name, body, status) => {
    answer(body, status);
    const requests = await openSheet();
    // Nothing visible marks the end of a failed read here, so a short real pause gives the answer
    // time to arrive. The single request afterwards shows that the sheet does not repeat the read
    // by itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toHaveLength(1);
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(screen.getByRole('button', { name: '閉じる' })).toBeVisible();
  });

  it('says that the record could not be read, and the retry shows it', async () => {
    // The body is worked out before the status. On the first call 1 > 0 picks the error and leaves
    // 0, so the status is 404; on the second 0 > 0 is false and leaves -1, so the record goes out
    // with 200.
    let failures = 1;
    server.use(
      http.get(`${apiBase}/accounting_records/31`, () =>
        HttpResponse.json(failures-- > 0 ? { message: 'not found' } : record, { status: failures >= 0 ? 404 : 200 }),
      ),
    );
    await openSheet();
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '再試行' }));
    expect(await screen.findByDisplayValue('Salon Lumière 表参道')).toBe(field('店舗'));
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
  });
});
