import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform/platform';
import { apiBase, recordRequests, server } from '../../../test/backend';
import { mountApp } from '../../../test/mountApp';
import { storeSignIn } from '../../../test/renderApp';
import { AddReserveModal } from './addReserveModal';

type User = ReturnType<typeof userEvent.setup>;

async function openSheet() {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  let result!: Promise<true | undefined>;
  act(() => {
    result = AddReserveModal.show(context);
  });
  expect(await screen.findByRole('heading', { name: '予約登録' })).toBeVisible();
  return { requests, result, user: userEvent.setup() };
}

async function choose(user: User, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

async function chooseMenus(user: User, ...names: string[]) {
  await user.click(screen.getByRole('button', { name: 'メニュー' }));
  const dialog = await screen.findByRole('dialog');
  for (const name of names) await user.click(within(dialog).getByRole('checkbox', { name }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
}

/** The first day that can be chosen, once the week has arrived. */
async function chooseFirstFreeDay(user: User) {
  const strip = await screen.findByRole('group', { name: '予約日' });
  const day = await waitFor(() => {
    const free = within(strip)
      .getAllByRole('button')
      .find((cell) => /^\d{2}\/\d{2}\(.\)$/.test(cell.textContent) && !cell.hasAttribute('disabled'));
    if (!free) throw new Error('no free day yet');
    return free;
  });
  await user.click(day);
  return day;
}

const price = () => screen.getByRole('textbox', { name: '料金(税込)' });
const send = (user: User) => user.click(screen.getByRole('button', { name: '予約する' }));
const lines = (requests: { line: string }[]) => requests.map((request) => request.line);

function answerFieldErrors(errors: { parameter: string; message: string }[]) {
  server.use(
    http.post(`${apiBase}/cards`, () =>
      HttpResponse.json({ message: 'invalid request parameter', errors }, { status: 400 }),
    ),
  );
}

/** Seven days from the asked date, each with two times; the third one a holiday. */
function answerWeeks() {
  server.use(
    http.get(`${apiBase}/shops/:id/calendar/week/:date`, ({ params }) => {
      const from = new Date(`${String(params.date)}T00:00:00`);
      const calendar = Array.from({ length: 7 }, (_unused, index) => ({
        date: format(addDays(from, index), 'yyyy-MM-dd'),
        reservable_times: ['10:00', '10:30'],
        is_holiday: index === 2,
      }));
      return HttpResponse.json({ calendar });
    }),
  );
}

describe('AddReserveModal', () => {
  it('requests a reservation with a nominated stylist at a protected shop and closes with true after the alert', async () => {
    const { requests, result, user } = await openSheet();
    await waitFor(() =>
      expect(lines(requests)).toEqual(
        expect.arrayContaining(['GET /shops?search_enable_relation=true&limit=1000', 'GET /credit_cards?limit=1000']),
      ),
    );
    expect(screen.getByRole('combobox', { name: '指名スタイリスト' })).toHaveAttribute('aria-disabled', 'true');
    expect(price()).toHaveValue('0');

    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    // The card field and the shop's policy show for a shop with cancellation protection.
    expect(await screen.findByText(/前日のキャンセルは施術料金の50%/)).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'クレジットカード' })).toHaveTextContent('************1881');

    await user.click(screen.getByRole('combobox', { name: '指名スタイリスト' }));
    const offered = within(await screen.findByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    expect(offered).toEqual(['佐藤 美咲', '鈴木 健太']);
    await user.click(screen.getByRole('option', { name: '鈴木 健太' }));
    await waitFor(() => expect(price()).toHaveValue('605'));

    await chooseMenus(user, 'カット', '前髪カット');
    const today = format(new Date(), 'yyyy-MM-dd');
    await waitFor(() =>
      expect(lines(requests)).toContain(`GET /shops/1/calendar/week/${today}?stylist_id=2&menu_ids=1,6`),
    );
    expect(price()).toHaveValue(String(550 + 5000 + 1000 + 655));
    const day = await chooseFirstFreeDay(user);
    expect(day).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('combobox', { name: '予約時刻' }));
    const firstTime = within(await screen.findByRole('listbox')).getAllByRole('option')[0]?.textContent ?? '';
    await user.click(screen.getByRole('option', { name: firstTime }));
    await user.type(screen.getByRole('textbox', { name: '要望' }), '前髪は短めに。');
    await send(user);

    expect(
      await screen.findByText('予約を申請しました。\nマイデータで予約を確認できます。', { normalizer: (text) => text }),
    ).toBeVisible();
    const post = requests.find((request) => request.line === 'POST /cards');
    const [month, dayOfMonth] = (day.textContent.match(/^(\d{2})\/(\d{2})/) ?? []).slice(1);
    expect(await post?.body).toEqual({
      type: 'reserve',
      reserve_info: {
        stylist_id: 2,
        shop_id: 1,
        date: expect.stringMatching(new RegExp(`^\\d{4}-${String(month)}-${String(dayOfMonth)}$`)) as unknown,
        time: firstTime,
        menu_ids: [1, 6],
        request_text: '前髪は短めに。',
        credit_card_id: 2,
      },
    });
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await result).toBe(true);
  });

  it('chooses a single shop at once and, where the stylist is optional, offers the empty entry and asks for no stylist', async () => {
    server.use(
      http.get(`${apiBase}/shops`, () =>
        HttpResponse.json({
          shops: [
            { id: 2, name: 'ヘアサロン ルミエール 吉祥寺店', enable_cancel_protection: false, cancel_policy: null },
          ],
        }),
      ),
    );
    const { requests, user } = await openSheet();
    await waitFor(() => expect(lines(requests)).toContain('GET /stylists/null?shop_id=2'));
    expect(screen.getByRole('combobox', { name: '店舗' })).toHaveTextContent('ヘアサロン ルミエール 吉祥寺店');
    expect(screen.queryByRole('combobox', { name: 'クレジットカード' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('combobox', { name: '指名スタイリスト' }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    // Stylists who take no reservations (渡辺 大輝) are not offered.
    expect(options.map((option) => option.getAttribute('aria-label') ?? option.textContent)).toEqual([
      '指名なし',
      '鈴木 健太',
      '高橋 優奈',
    ]);
    await user.click(screen.getByRole('option', { name: '鈴木 健太' }));
    await waitFor(() => expect(price()).toHaveValue('363'));
    await choose(user, '指名スタイリスト', '指名なし');
    await waitFor(() =>
      expect(lines(requests).filter((line) => line === 'GET /stylists/null?shop_id=2')).toHaveLength(2),
    );
    await waitFor(() => expect(price()).toHaveValue('0'));

    // The card marked as selected is sent even where the shop shows no card field.
    await send(user);
    const post = requests.find((request) => request.line === 'POST /cards');
    expect(await post?.body).toMatchObject({
      reserve_info: { stylist_id: null, shop_id: 2, menu_ids: [], credit_card_id: 2 },
    });
  });

  it("opens a stylist's own reservation page and closes without a result", async () => {
    const { result, user } = await openSheet();
    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    await choose(user, '指名スタイリスト', '佐藤 美咲');
    expect(await result).toBeUndefined();
    expect(platform.urlLauncher.launchUrl).toHaveBeenCalledWith(
      'https://reserve.example.jp/stylists/misaki-sato',
      'platformDefault',
    );
  });

  it('offers all menus of the first tag after the shop, only reservable ones after a tag is chosen, and prices the first tag only', async () => {
    const { user } = await openSheet();
    await choose(user, '店舗', 'ヘアサロン ルミエール 吉祥寺店');
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'タグで絞り込み' })).not.toHaveAttribute('aria-disabled'),
    );
    await choose(user, 'タグで絞り込み', 'パーマ');
    await chooseMenus(user, 'パーマ');
    await choose(user, 'タグで絞り込み', 'カット');
    await chooseMenus(user, 'カット');
    expect(screen.getByText('パーマ', { selector: '.MuiChip-label' })).toBeVisible();
    expect(screen.getByText('カット', { selector: '.MuiChip-label' })).toBeVisible();
    // パーマ lies outside the first tag: only カット (4,800) is priced.
    expect(price()).toHaveValue('5280');

    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    await user.click(await screen.findByRole('button', { name: 'メニュー' }));
    await waitFor(() =>
      expect(within(screen.getByRole('dialog')).queryByRole('checkbox', { name: '前髪カット' })).toBeInTheDocument(),
    );
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'キャンセル' }));
    await choose(user, 'タグで絞り込み', 'カラー');
    await user.click(screen.getByRole('button', { name: 'メニュー' }));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('checkbox')
        .map((box) => box.closest('label')?.textContent),
    ).toEqual(['カラー']);
  });

  it('pages by week: forward from the last shown day, back seven days from the first, never before the first week', async () => {
    answerWeeks();
    const { requests, user } = await openSheet();
    await choose(user, '店舗', 'ビューティーサロン 和み');
    await waitFor(() => expect(lines(requests)).toContain('GET /stylists/null?shop_id=3'));
    await chooseMenus(user, 'カット');
    const today = new Date();
    const week = (days: number) =>
      `GET /shops/3/calendar/week/${format(addDays(today, days), 'yyyy-MM-dd')}?menu_ids=1`;
    const strip = await screen.findByRole('group', { name: '予約日' });
    await waitFor(() => expect(within(strip).getAllByRole('button')).toHaveLength(8));
    expect(within(strip).queryByRole('button', { name: '前の週' })).not.toBeInTheDocument();
    // The third day is a holiday: no choice.
    expect(within(strip).getAllByRole('button')[2]).toBeDisabled();

    await user.click(within(strip).getAllByRole('button')[0] as HTMLElement);
    await choose(user, '予約時刻', '10:30');
    await user.click(within(strip).getByRole('button', { name: '次の週' }));
    const second = await screen.findByRole('group', { name: '予約日' });
    await waitFor(() => expect(within(second).getByRole('button', { name: '前の週' })).toBeVisible());
    await user.click(within(second).getByRole('button', { name: '次の週' }));
    await waitFor(() =>
      expect(
        within(screen.getByRole('group', { name: '予約日' })).getByRole('button', { name: '前の週' }),
      ).toBeVisible(),
    );
    await user.click(within(screen.getByRole('group', { name: '予約日' })).getByRole('button', { name: '前の週' }));
    await waitFor(() =>
      expect(lines(requests).filter((line) => line.includes('/calendar/week/'))).toEqual([
        week(0),
        week(7),
        week(14),
        week(7),
      ]),
    );

    // The time field keeps the last chosen day's times, with none chosen.
    expect(screen.getByRole('combobox', { name: '予約時刻' })).not.toHaveTextContent('10:30');
    await user.click(screen.getByRole('combobox', { name: '予約時刻' }));
    expect(
      within(await screen.findByRole('listbox'))
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['10:00', '10:30']);
    await user.keyboard('{Escape}');

    // An empty confirmation sends no week request and returns to the first week.
    await chooseMenus(user, 'カット');
    await waitFor(() =>
      expect(
        within(screen.getByRole('group', { name: '予約日' })).queryByRole('button', { name: '前の週' }),
      ).not.toBeInTheDocument(),
    );
    expect(lines(requests).filter((line) => line.includes('/calendar/week/'))).toHaveLength(4);
  });

  it('shows field errors under their fields and one alert per date error, and clears them at the next tap', async () => {
    const { requests, user } = await openSheet();
    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    answerFieldErrors([
      { parameter: 'reserve_info/stylist_id', message: 'required' },
      { parameter: 'reserve_info/date', message: 'required' },
      { parameter: 'reserve_info/time', message: 'duplicate other reserves' },
      { parameter: 'reserve_info/date', message: 'is special holiday' },
      { parameter: 'reserve_info/credit_card_id', message: 'required' },
    ]);
    await send(user);
    // The second alert lies over the first.
    const second = await screen.findByRole('dialog');
    expect(within(second).getByText('指定の予約日は臨時休業日です。')).toBeVisible();
    await user.click(within(second).getByRole('button', { name: '閉じる' }));
    const first = await screen.findByRole('dialog', { name: 'エラー' });
    expect(within(first).getByText('予約日を選択してください。')).toBeVisible();
    expect(within(first).getByRole('heading', { name: 'エラー' })).toBeVisible();
    await user.click(within(first).getByRole('button', { name: '閉じる' }));

    expect(await screen.findByText('入力必須です。')).toBeVisible();
    expect(screen.getByText('指定の予約時間はすでに埋まっています。')).toBeVisible();
    expect(screen.getByText('入力必須')).toBeVisible();

    let answer!: () => void;
    server.use(
      http.post(`${apiBase}/cards`, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ message: 'invalid request parameter', errors: [] }, { status: 400 });
      }),
    );
    await send(user);
    // Gone before the answer arrives.
    expect(screen.queryByText('入力必須です。')).not.toBeInTheDocument();
    expect(screen.queryByText('指定の予約時間はすでに埋まっています。')).not.toBeInTheDocument();
    expect(screen.queryByText('入力必須')).not.toBeInTheDocument();
    // And no second request can start meanwhile.
    expect(screen.getByRole('button', { name: '予約する' })).toHaveAttribute('aria-disabled', 'true');
    await send(user);
    answer();
    await waitFor(() => expect(screen.getByRole('button', { name: '予約する' })).not.toHaveAttribute('aria-disabled'));
    expect(lines(requests).filter((line) => line === 'POST /cards')).toHaveLength(2);
  });

  it('opens the waitlist sheet over itself', async () => {
    const { user } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'キャンセル待ち' }));
    expect(await screen.findByRole('heading', { name: '予約キャンセル待ち登録' })).toBeVisible();
  });
});
