/*
 * Opens order cards through the card sheet against the mocked back end and checks the fields, the
 * line panels and the cancellation. The cancellation tests follow one path: click, one PATCH, an
 * alert, and the sheet closing with no result once the alert is dismissed. The stored order is
 * read or changed directly in `backend.store`, apart from what the dialog holds.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CardModal } from '@/components/card/cardModal';
import { apiBase, backend, server } from '@test/backend';
import { answerSlowly } from '@test/gate';
import { openCardModal } from '@test/openCardModal';
import { tapBeside } from '@test/tapBeside';

const cancelLabel = '購入をキャンセル';
/**
 * Looks up by role, which skips hidden elements. The 小計 field inside a closed line panel therefore
 * does not clash with the order's own 小計.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * The heading is the sheet's title, which is empty until the card has loaded. After this wait the
 * tests can query the dialog directly.
 */
async function open(id: number) {
  const opened = await openCardModal(id);
  await screen.findByRole('heading', { name: '注文履歴' });
  return opened;
}

/**
 * Reads the status the mocked back end holds now, not the one on screen; undefined when the id
 * belongs to no order.
 */
function storedStatus(id: number): string | undefined {
  const card = backend.store.cards.find((candidate) => candidate.id === id);
  return card?.type === 'order' ? card.orderInfo.status : undefined;
}

describe('OrderCardModal', () => {
  it('shows an order waiting to be shipped with its amounts, payment, address and comment', async () => {
    await open(401);
    expect(screen.getByRole('heading', { name: 'ヘアサロン ルミエール 表参道店 / 発送待ち' })).toBeVisible();
    // The figures add up without the tax: 6,600 - 300 - 500 + 550 + 0 = 6,350. The ¥600 is thus
    // already part of the subtotal.
    const values: [string, string][] = [
      ['購入日時', '2025-05-18 20:45:12'],
      ['小計', '¥6,600'],
      ['使用ポイント', '300pt.'],
      ['クーポンによる割引', '¥500'],
      ['消費税', '¥600'],
      ['送料', '¥550'],
      ['代引手数料', '¥0'],
      ['合計', '¥6,350'],
      ['支払い方法', 'クレジットカード払い'],
      ['配送先', '山田 花子 〒150-0001 東京都 渋谷区神宮前4-12-10 パークハイツ302 090-1234-5678'],
      ['コメント', '不在の場合は宅配ボックスへお願いします。'],
    ];
    // The label is passed as the message too, so a soft failure says which field was wrong.
    for (const [label, value] of values) expect.soft(field(label), label).toHaveValue(value);
    expect(field('合計')).toHaveAttribute('readonly');
    expect(screen.queryByRole('textbox', { name: '定期購入の次回購入日' })).toBeNull();
    expect(screen.getByRole('button', { name: cancelLabel })).toBeVisible();
  });

  // Each case has a status other than `receive`, so the button must be missing. Only card 402
  // carries a next purchase date; for the others the field itself is left out, not shown empty.
  it.each([
    ['a subscription awaiting confirmation', 402, 'ビューティーサロン 和み / 定期購入事前確認', '2025-06-25'],
    ['a delivered order', 403, 'ヘアサロン ルミエール 吉祥寺店 / 発送済み', null],
    ['a cancelled order', 404, 'ヘアサロン ルミエール 表参道店 / キャンセル済み', null],
  ])('offers no cancellation for %s', async (_case, id, heading, nextDate) => {
    await open(id);
    expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    expect(screen.queryByRole('button', { name: cancelLabel })).toBeNull();
    const next = screen.queryByRole('textbox', { name: '定期購入の次回購入日' });
    if (nextDate === null) expect(next).toBeNull();
    else expect(next).toHaveValue(nextDate);
  });

  it('shows pick-up in the shop and empty point and coupon fields for an order without them', async () => {
    // An order without a delivery address reads as picked up in the shop. Missing points and
    // coupon amounts give empty fields, not zeros.
    await open(404);
    expect(field('配送先')).toHaveValue('店舗受け取り');
    expect(field('使用ポイント')).toHaveValue('');
    expect(field('クーポンによる割引')).toHaveValue('');
  });

  it('shows each line in a panel of its own and opens the panels independently', async () => {
    const { user, context } = await open(405);
    // `expanded: false` matches only buttons that have `aria-expanded`, which leaves out the
    // sheet's other buttons. The elements are kept and asked again after each click.
    const panels = screen.getAllByRole('button', { expanded: false });
    expect(panels.map((panel) => panel.textContent)).toEqual([
      'カラーケア シャンプー 300ml',
      'モイストリペア トリートメント 250g',
      'ヘアオイル ラベンダー 100ml',
    ]);
    // The picture is decorative: the line is named by its item.
    expect(panels.map((panel) => panel.querySelector('img')?.getAttribute('src'))).toEqual([
      expect.stringContaining('.svg'),
      expect.stringContaining('.svg'),
      expect.stringContaining('.svg'),
    ]);

    await user.click(panels[1] as HTMLElement);
    expect(panels.map((panel) => panel.getAttribute('aria-expanded'))).toEqual(['false', 'true', 'false']);
    // The region takes its name from the panel's header, so it can be found by the name of the
    // item.
    const line = screen.getByRole('region', { name: 'モイストリペア トリートメント 250g' });
    expect(within(line).getByRole('textbox', { name: '商品価格' })).toHaveValue('¥3,520');
    expect(within(line).getByRole('textbox', { name: '注文個数' })).toHaveValue('1');
    expect(within(line).getByRole('textbox', { name: '小計' })).toHaveValue('¥3,520');

    // Opening the first line must leave the second one open, and closing the second must leave the
    // first alone.
    await user.click(panels[0] as HTMLElement);
    expect(panels.map((panel) => panel.getAttribute('aria-expanded'))).toEqual(['true', 'true', 'false']);
    await user.click(panels[1] as HTMLElement);
    expect(panels.map((panel) => panel.getAttribute('aria-expanded'))).toEqual(['true', 'false', 'false']);

    await user.click(screen.getByRole('button', { name: '閉じる' }));
    // `show` is called outside of a user event, so `act` wraps the state change it causes. `void`
    // drops the promise, which settles only when the sheet closes; handing it to `act` would make
    // it wait for that.
    act(() => void CardModal.show(405, context));
    await screen.findByRole('heading', { name: '注文履歴' });
    // The open state lives on the loaded lines. Reopening loads the order again, so all three
    // panels start closed.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
    expect(screen.queryByRole('button', { expanded: true })).toBeNull();
  });

  it('cancels the order at once, says so and closes the sheet with no result', async () => {
    const { user, closed, requests } = await open(401);
    await user.click(screen.getByRole('button', { name: cancelLabel }));
    const alert = await screen.findByRole('dialog', { name: '確認' });
    expect(within(alert).getByText('注文をキャンセルしました。')).toBeVisible();
    const patches = requests.filter((request) => request.line.startsWith('PATCH'));
    // Compares the whole list, so a second PATCH, or one to another card, would fail here.
    expect(patches.map((request) => request.line)).toEqual(['PATCH /cards/401']);
    expect(await patches[0]?.body).toEqual({ order_info: { status: 'cancelled' } });
    expect(storedStatus(401)).toBe('cancelled');

    await user.click(within(alert).getByRole('button', { name: '閉じる' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: '注文履歴' })).toBeNull();
  });

  it('cancels once for a double tap, keeps the sheet while it is under way and closes however the alert goes', async () => {
    // Keeps the PATCH waiting so that the disabled button and the held sheet can be seen before
    // the answer comes.
    const answer = answerSlowly('patch', '/cards/:id');
    const { user, closed, requests } = await open(401);
    const button = screen.getByRole('button', { name: cancelLabel });
    await user.dblClick(button);
    expect(button).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('heading', { name: '注文履歴' })).toBeVisible();
    answer.open();
    const alert = await screen.findByRole('dialog', { name: '確認' });
    expect(within(alert).getByText('注文をキャンセルしました。')).toBeVisible();
    // Gives a second request or a late エラー alert time to show up before their absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog', { name: 'エラー' })).toBeNull();
    expect(requests.filter((request) => request.line === 'PATCH /cards/401')).toHaveLength(1);

    // Dismisses the alert by a tap beside it; the card sheet has to close just as it does with the
    // button.
    await tapBeside(user, alert);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: '注文履歴' })).toBeNull();
  });

  it.each([
    [
      'a refusal of the back end',
      () => {
        // The shop shipped it while the sheet was open.
        const card = backend.store.cards.find((candidate) => candidate.id === 401);
        // Changes only the stored order. The open dialog still holds the status it loaded and
        // keeps offering the button.
        if (card?.type === 'order') card.orderInfo.status = 'delivered';
      },
    ],
    [
      'a server error',
      () => server.use(http.patch(`${apiBase}/cards/:id`, () => HttpResponse.json({}, { status: 500 }))),
    ],
  ])('reports %s and closes the sheet with no result', async (_case, prepare) => {
    const { user, closed } = await open(401);
    // Runs after the sheet has opened, since an order already shipped on loading would show no
    // cancel button to click.
    prepare();
    await user.click(screen.getByRole('button', { name: cancelLabel }));
    const alert = await screen.findByRole('dialog', { name: 'エラー' });
    const message = within(alert).getByText(/注文をキャンセルできませんでした。/);
    expect(message).toBeVisible();
    // `getByText` collapses white space when it matches, so the line break is checked on the raw
    // text.
    expect(message.textContent).toBe('注文をキャンセルできませんでした。\n購入店舗へお問い合わせください。');
    await user.click(within(alert).getByRole('button', { name: '閉じる' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: '注文履歴' })).toBeNull();
  });
});
