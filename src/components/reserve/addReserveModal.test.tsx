/*
 * Drives the reservation sheet from the choice of shop, stylist, menus and day to the POST that
 * sends it, and compares the recorded request lines and bodies with what the fields show. Some
 * tests hold an answer back to prove that a later choice wins over an earlier one, or that the
 * sheet stays put while it is sending. Others step through weeks across clock changes or reload
 * the cards after their management. A handler given to server.use has to be in place before the
 * request it is meant to answer goes out.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform/platform';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { AddReserveModal } from './addReserveModal';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Hands the result back inside an object: an async function that returned the promise itself would
 * wait for the sheet to close. The braces in act keep its callback from returning that promise, so
 * act stays synchronous.
 */
async function openSheet() {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  let result!: Promise<true | undefined>;
  act(() => {
    result = AddReserveModal.show(context);
  });
  expect(await screen.findByRole('heading', { name: '予約登録' })).toBeVisible();
  return { context, requests, result, user: userEvent.setup() };
}

/**
 * The list opens after the click, so the option is awaited. The name has to match in full.
 */
async function choose(user: User, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * A click toggles a checkbox, and the dialog opens with the menus confirmed before. Passing a name
 * that is already ticked therefore takes it away, which the paging test uses to confirm an empty
 * choice.
 */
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
    // Day cells read like 05/12(月): two digits, a slash, two digits and one character in brackets.
    // The pattern leaves out the week arrows, and the disabled check leaves out days that cannot
    // be chosen.
    const free = within(strip)
      .getAllByRole('button')
      .find((cell) => /^\d{2}\/\d{2}\(.\)$/.test(cell.textContent) && !cell.hasAttribute('disabled'));
    // Throwing makes waitFor try again until the week has loaded.
    if (!free) throw new Error('no free day yet');
    return free;
  });
  await user.click(day);
  return day;
}

const price = () => screen.getByRole('textbox', { name: '料金(税込)' });
const send = (user: User) => user.click(screen.getByRole('button', { name: '予約する' }));
/**
 * A line holds method, path and query; the body is a separate promise on the recorded request.
 */
const lines = (requests: { line: string }[]) => requests.map((request) => request.line);

/**
 * Stays in force until another handler for the same path is added, since the latest one given to
 * server.use is asked first.
 */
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
      // With a time part the text is read as local time. A bare date would be read as UTC and
      // could format as the day before in zones west of it.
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
    // Both lists are loaded on opening. Their order is left open, as neither request depends on
    // the other here.
    await waitFor(() =>
      expect(lines(requests)).toEqual(
        expect.arrayContaining(['GET /shops?search_enable_relation=true&limit=1000', 'GET /credit_cards?limit=1000']),
      ),
    );
    // Without a shop there are no stylists to offer, so the field is disabled and the price is
    // zero.
    expect(screen.getByRole('combobox', { name: '指名スタイリスト' })).toHaveAttribute('aria-disabled', 'true');
    expect(price()).toHaveValue('0');

    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    // The card field and the shop's policy show for a shop with cancellation protection.
    expect(await screen.findByText(/前日のキャンセルは施術料金の50%/)).toBeVisible();
    // This card is chosen without a tap, and its id 2 is expected in the sent body below.
    expect(screen.getByRole('combobox', { name: 'クレジットカード' })).toHaveTextContent('************1881');

    await user.click(screen.getByRole('combobox', { name: '指名スタイリスト' }));
    const offered = within(await screen.findByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    // No empty entry here: this shop demands a stylist, unlike the shop in the next test.
    expect(offered).toEqual(['佐藤 美咲', '鈴木 健太']);
    await user.click(screen.getByRole('option', { name: '鈴木 健太' }));
    // The stylist's fee alone: 550 plus 10 percent, 55, makes 605.
    await waitFor(() => expect(price()).toHaveValue('605'));

    await chooseMenus(user, 'カット', '前髪カット');
    const today = format(new Date(), 'yyyy-MM-dd');
    // The week is asked for as soon as menus are confirmed, starting today, with the stylist and
    // the menu ids in the query.
    await waitFor(() =>
      expect(lines(requests)).toContain(`GET /shops/1/calendar/week/${today}?stylist_id=2&menu_ids=1,6`),
    );
    // The fee of 550 and the two menus at 5000 and 1000 make 6550. Ten percent of that is 655, so
    // the field shows 7205.
    expect(price()).toHaveValue(String(550 + 5000 + 1000 + 655));
    const day = await chooseFirstFreeDay(user);
    expect(day).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('combobox', { name: '予約時刻' }));
    // The time is read from the list instead of being fixed, because the backend decides which
    // times are free. The same text is expected in the request.
    const firstTime = within(await screen.findByRole('listbox')).getAllByRole('option')[0]?.textContent ?? '';
    await user.click(screen.getByRole('option', { name: firstTime }));
    await user.type(screen.getByRole('textbox', { name: '要望' }), '前髪は短めに。');
    await send(user);

    // The default normalizer turns the line break into a space, and the text with its break would
    // then not match. The identity function keeps it.
    expect(
      await screen.findByText('予約を申請しました。\nマイデータで予約を確認できます。', { normalizer: (text) => text }),
    ).toBeVisible();
    const post = requests.find((request) => request.line === 'POST /cards');
    // The cell shows month and day without a year, so the sent date is matched with any four
    // digits in front. A cell with 05/12 has to give a date ending in -05-12.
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
    // The sheet completes with true after the alert is closed, not when the answer arrives.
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
    // A single shop is taken without a tap, and its stylists are requested at once. The word null
    // in the path stands for no chosen stylist.
    await waitFor(() => expect(lines(requests)).toContain('GET /stylists/null?shop_id=2'));
    expect(screen.getByRole('combobox', { name: '店舗' })).toHaveTextContent('ヘアサロン ルミエール 吉祥寺店');
    // This shop has no cancellation protection, so the card field is not shown.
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
    // The first of these requests came from the choice of the shop, the second comes from going
    // back to no stylist. Checking just for presence would pass at once on the first.
    await waitFor(() =>
      expect(lines(requests).filter((line) => line === 'GET /stylists/null?shop_id=2')).toHaveLength(2),
    );
    // Without a stylist the fee goes as well, and no menu has been chosen.
    await waitFor(() => expect(price()).toHaveValue('0'));

    // The card marked as selected is sent even where the shop shows no card field.
    await send(user);
    const post = requests.find((request) => request.line === 'POST /cards');
    // The sheet does not hold back an incomplete form: the request goes out with no menu, day or
    // time chosen.
    expect(await post?.body).toMatchObject({
      reserve_info: { stylist_id: null, shop_id: 2, menu_ids: [], credit_card_id: 2 },
    });
  });

  it("opens a stylist's own reservation page and closes without a result", async () => {
    const { result, user } = await openSheet();
    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    await choose(user, '指名スタイリスト', '佐藤 美咲');
    // Waiting for the result first makes sure the sheet has closed before the launcher is checked.
    expect(await result).toBeUndefined();
    expect(platform.urlLauncher.launchUrl).toHaveBeenCalledWith(
      'https://reserve.example.jp/stylists/misaki-sato',
      'platformDefault',
    );
  });

  it('offers all menus of the first tag after the shop, only reservable ones after a tag is chosen, and prices the first tag only', async () => {
    const { user } = await openSheet();
    await choose(user, '店舗', 'ヘアサロン ルミエール 吉祥寺店');
    // The tag field is disabled until the shop's menus have arrived.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'タグで絞り込み' })).not.toHaveAttribute('aria-disabled'),
    );
    await choose(user, 'タグで絞り込み', 'パーマ');
    await chooseMenus(user, 'パーマ');
    await choose(user, 'タグで絞り込み', 'カット');
    await chooseMenus(user, 'カット');
    // Menus chosen under an earlier tag stay chosen when the tag changes, so both chips are shown.
    expect(screen.getByText('パーマ', { selector: '.MuiChip-label' })).toBeVisible();
    expect(screen.getByText('カット', { selector: '.MuiChip-label' })).toBeVisible();
    // パーマ lies outside the first tag: only カット (4,800) is priced.
    expect(price()).toHaveValue('5280');

    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    await user.click(await screen.findByRole('button', { name: 'メニュー' }));
    // No tag has been chosen since the change of shop, so the whole first tag is offered, this
    // menu included.
    await waitFor(() =>
      expect(within(screen.getByRole('dialog')).queryByRole('checkbox', { name: '前髪カット' })).toBeInTheDocument(),
    );
    // Leaves the dialog without changing the choice, so the tag can be changed next.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'キャンセル' }));
    await choose(user, 'タグで絞り込み', 'カラー');
    await user.click(screen.getByRole('button', { name: 'メニュー' }));
    const dialog = await screen.findByRole('dialog');
    // The exact list shows that the tag limits the menus and that those which cannot be reserved
    // are left out.
    expect(
      within(dialog)
        .getAllByRole('checkbox')
        .map((box) => box.closest('label')?.textContent),
    ).toEqual(['カラー']);
  });

  it('pages by week: forward from the last shown day, back seven days from the first, never before the first week', async () => {
    // Fixed weeks make the days and times predictable, whatever the day of the run. They have to
    // be installed before menus are confirmed.
    answerWeeks();
    const { requests, user } = await openSheet();
    await choose(user, '店舗', 'ビューティーサロン 和み');
    await waitFor(() => expect(lines(requests)).toContain('GET /stylists/null?shop_id=3'));
    await chooseMenus(user, 'カット');
    const today = new Date();
    // Builds the expected request line for a week that starts the given number of days after
    // today. No stylist is chosen, so the query holds the menus alone.
    const week = (days: number) =>
      `GET /shops/3/calendar/week/${format(addDays(today, days), 'yyyy-MM-dd')}?menu_ids=1`;
    const strip = await screen.findByRole('group', { name: '予約日' });
    // Seven days and the arrow to the next week. There is no arrow back in the first week, so
    // index 0 is the first day.
    await waitFor(() => expect(within(strip).getAllByRole('button')).toHaveLength(8));
    expect(within(strip).queryByRole('button', { name: '前の週' })).not.toBeInTheDocument();
    // The third day is a holiday: no choice.
    expect(within(strip).getAllByRole('button')[2]).toBeDisabled();

    await user.click(within(strip).getAllByRole('button')[0] as HTMLElement);
    await choose(user, '予約時刻', '10:30');
    await user.click(within(strip).getByRole('button', { name: '次の週' }));
    const second = await screen.findByRole('group', { name: '予約日' });
    // The arrow back shows that the second week has arrived, as the first one has none.
    await waitFor(() => expect(within(second).getByRole('button', { name: '前の週' })).toBeVisible());
    await user.click(within(second).getByRole('button', { name: '次の週' }));
    await waitFor(() =>
      expect(
        within(screen.getByRole('group', { name: '予約日' })).getByRole('button', { name: '前の週' }),
      ).toBeVisible(),
    );
    await user.click(within(screen.getByRole('group', { name: '予約日' })).getByRole('button', { name: '前の週' }));
    // Day 0 shows days 0 to 6, so the next week starts at 7 and the one after it at 14. Going back
    // takes seven days off the first shown day, 14, and asks for 7 again.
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
    // Closes the open list, which would otherwise keep the rest of the sheet out of reach.
    await user.keyboard('{Escape}');

    // An empty confirmation sends no week request and returns to the first week.
    await chooseMenus(user, 'カット');
    await waitFor(() =>
      expect(
        within(screen.getByRole('group', { name: '予約日' })).queryByRole('button', { name: '前の週' }),
      ).not.toBeInTheDocument(),
    );
    // Still the four requests from above: the return to the first week was not fetched.
    expect(lines(requests).filter((line) => line.includes('/calendar/week/'))).toHaveLength(4);
  });

  it('shows field errors under their fields and one alert per date error, and clears them at the next tap', async () => {
    const { requests, user } = await openSheet();
    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    // Two of the errors concern the date and become two alerts. The others are shown as texts at
    // their fields.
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
    // The lower alert can be found once the upper one has closed. Alerts open in the order of the
    // errors, so the first error is read last.
    const first = await screen.findByRole('dialog', { name: 'エラー' });
    expect(within(first).getByText('予約日を選択してください。')).toBeVisible();
    expect(within(first).getByRole('heading', { name: 'エラー' })).toBeVisible();
    await user.click(within(first).getByRole('button', { name: '閉じる' }));

    expect(await screen.findByText('入力必須です。')).toBeVisible();
    expect(screen.getByText('指定の予約時間はすでに埋まっています。')).toBeVisible();
    expect(screen.getByText('入力必須')).toBeVisible();

    // The handler sets this when the second POST reaches it and then waits for the call. That
    // leaves a gap in which the sheet can be checked while it is sending.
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
    expect(screen.getByRole('button', { name: '予約する' })).toBeDisabled();
    answer();
    // Even a refusal without field errors has to end the sending state, or the user could not try
    // again.
    await waitFor(() => expect(screen.getByRole('button', { name: '予約する' })).toBeEnabled());
    // One refused attempt and one repeated attempt; the checks in between started no further
    // request.
    expect(lines(requests).filter((line) => line === 'POST /cards')).toHaveLength(2);
  });

  it('opens the waitlist sheet over itself', async () => {
    const { user } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'キャンセル待ち' }));
    expect(await screen.findByRole('heading', { name: '予約キャンセル待ち登録' })).toBeVisible();
  });
});

/** Holds the first answer to GET `path` until released; later requests are answered at once. */
function holdFirstGet(path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let served!: () => void;
  const done = new Promise<void>((resolve) => {
    served = resolve;
  });
  server.use(
    http.get(
      `${apiBase}${path}`,
      async ({ request }) => {
        await released;
        // Passes the request on to the real test backend, so the late answer is a valid one that
        // would change the sheet if it were applied.
        const response = await backend.app.fetch(request);
        served();
        return response;
      },
      { once: true },
    ),
  );
  // Returns a function that lets the answer go, waits until the handler has it ready and then
  // gives the sheet time to react. Without those waits a check for no change would pass too early.
  return async () => {
    release();
    await done;
    // Room for the late answer to be applied, were it applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };
}

/**
 * Closes the list again after reading it, so that the helper can run repeatedly inside waitFor and
 * leave the sheet usable.
 */
const stylistsOffered = async (user: User) => {
  await user.click(screen.getByRole('combobox', { name: '指名スタイリスト' }));
  const offered = within(await screen.findByRole('listbox'))
    .getAllByRole('option')
    .map((option) => option.getAttribute('aria-label') ?? option.textContent);
  await user.keyboard('{Escape}');
  return offered;
};

describe('AddReserveModal choices overtaken by later ones', () => {
  it('drops the late answer of a shop chosen before', async () => {
    const { user } = await openSheet();
    // Holds the details of the first shop, while the second shop's answer comes straight through.
    const releaseFirstShop = holdFirstGet('/shops/1');
    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    await choose(user, '店舗', 'ヘアサロン ルミエール 吉祥寺店');
    await waitFor(async () => expect(await stylistsOffered(user)).toEqual(['指名なし', '鈴木 健太', '高橋 優奈']));
    await releaseFirstShop();
    // The first shop offers 佐藤 美咲 and no empty entry, so its late answer would change this list
    // visibly.
    expect(await stylistsOffered(user)).toEqual(['指名なし', '鈴木 健太', '高橋 優奈']);
  });

  it("drops the late answer of a stylist chosen before: no reservation page opens, the new stylist's fee stays", async () => {
    const { user } = await openSheet();
    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    // The answer for this stylist would open a reservation page and close the sheet, which makes
    // it easy to tell whether it was applied.
    const releaseFirstStylist = holdFirstGet('/stylists/1');
    await choose(user, '指名スタイリスト', '佐藤 美咲');
    await choose(user, '指名スタイリスト', '鈴木 健太');
    // Waits until the second choice has taken effect, 550 plus 55, before the older answer is
    // released.
    await waitFor(() => expect(price()).toHaveValue('605'));
    await releaseFirstStylist();
    expect(platform.urlLauncher.launchUrl).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: '予約登録' })).toBeVisible();
    expect(price()).toHaveValue('605');
  });

  it('drops the late week of menus that a new stylist choice has reset', async () => {
    const { requests, user } = await openSheet();
    await choose(user, '店舗', 'ビューティーサロン 和み');
    await waitFor(() => expect(lines(requests)).toContain('GET /stylists/null?shop_id=3'));
    const releaseWeek = holdFirstGet('/shops/3/calendar/week/:date');
    await chooseMenus(user, 'カット');
    // The loading sign proves that the week request is under way and still held.
    expect(await screen.findByRole('img', { name: '読み込み中' })).toBeVisible();
    await choose(user, '指名スタイリスト', '田中 翔');
    // The fee alone, 1100 plus 110: the new stylist has emptied the choice of menus, so the held
    // week no longer belongs to anything.
    await waitFor(() => expect(price()).toHaveValue('1210'));
    await releaseWeek();
    const strip = screen.getByRole('group', { name: '予約日' });
    expect(within(strip).queryAllByRole('button')).toEqual([]);
    // The loading sign has to go with the reset, although the answer it was waiting for is
    // dropped.
    expect(screen.queryByRole('img', { name: '読み込み中' })).toBeNull();
  });
});

describe('AddReserveModal week arrows where a day can have 23 or 25 hours', () => {
  // Kept so that the tests below can change the zone and later tests run in the one they started
  // with.
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined would store the text "undefined" as the zone, so the variable is deleted
    // instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  /** Seven days from `first`, each with one free time. */
  const weekFrom = (first: string) => ({
    calendar: Array.from({ length: 7 }, (_unused, index) => ({
      date: format(addDays(new Date(`${first}T12:00:00`), index), 'yyyy-MM-dd'),
      reservable_times: ['10:00'],
      is_holiday: false,
    })),
  });

  it.each([
    // Clocks go back on 26 October: 24 hours after its midnight is still 26 October.
    { name: 'a week that ends on the day clocks go back', first: '2025-10-20', next: '2025-10-27' },
    // Clocks go forward on 30 March: seven times 24 hours before 31 March is 23 March.
    { name: 'a week that follows the day clocks go forward', first: '2025-03-24', next: '2025-03-31' },
  ])('steps by calendar day around $name', async ({ first, next }) => {
    // Has to come before the weeks are built and the sheet is opened, so that both work out their
    // dates in this zone.
    process.env.TZ = 'Europe/Berlin';
    // Answers are given by order of request, not by the date asked for. The sheet starts from the
    // real current day but is shown the fixed week, and the arrows count from the days shown.
    const answers = [weekFrom(first), weekFrom(next), weekFrom(first)];
    const asked: string[] = [];
    server.use(
      http.get(`${apiBase}/shops/:id/calendar/week/:date`, ({ params }) => {
        asked.push(String(params.date));
        return HttpResponse.json(answers[asked.length - 1] ?? { calendar: [] });
      }),
    );
    const { user } = await openSheet();
    await choose(user, '店舗', 'ビューティーサロン 和み');
    await chooseMenus(user, 'カット');
    const arrow = async (name: string) => {
      const strip = await screen.findByRole('group', { name: '予約日' });
      await user.click(await within(strip).findByRole('button', { name }));
    };
    await arrow('次の週');
    await arrow('前の週');
    await waitFor(() => expect(asked).toHaveLength(3));
    // The first request carries the day of the run and is left out. In the October case days 20 to
    // 26 are shown, so forward asks for 27 and back for 20.
    expect(asked.slice(1)).toEqual([next, first]);
  });
});

/** Two taps before the first has been answered, as a quick double tap lands. */
function doubleTap(button: HTMLElement) {
  act(() => {
    button.click();
    button.click();
  });
}

/** Answers POST `path` with `status` once released. */
function holdPost(path: string, status: number) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(`${apiBase}${path}`, async () => {
      await released;
      return HttpResponse.json({}, { status });
    }),
  );
  return release;
}

const successText = '予約を申請しました。\nマイデータで予約を確認できます。';

describe('AddReserveModal sending', () => {
  it('sends one request for a double tap, is held open meanwhile, and shows one success and no error', async () => {
    const { context, requests, result, user } = await openSheet();
    const release = holdPost('/cards', 201);
    const button = screen.getByRole('button', { name: '予約する' });
    doubleTap(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // Neither the Escape key nor the app's own back step may close the sheet while the request is
    // pending, or the result would be lost.
    await user.keyboard('{Escape}');
    act(() => void context.navigator.back());
    expect(screen.getByRole('heading', { name: '予約登録' })).toBeVisible();
    release();

    const alert = await screen.findByRole('dialog', { name: '確認' });
    expect(within(alert).getByText(successText, { normalizer: (text) => text })).toBeVisible();
    // The second tap must not leave another alert behind, neither a success nor an error.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: 'エラー' })).toBeNull();
    expect(lines(requests).filter((line) => line === 'POST /cards')).toHaveLength(1);
    await user.click(within(alert).getByRole('button', { name: '閉じる' }));
    expect(await result).toBe(true);
  });

  it.each([
    [
      'a tap beside it',
      async (user: User) => {
        // The backdrop has no role to search by, so it is reached from the alert as the first
        // child of the dialog's root element.
        const backdrop = screen.getByRole('dialog', { name: '確認' }).closest('.MuiDialog-root')?.firstElementChild;
        if (!backdrop) throw new Error('no backdrop');
        await user.click(backdrop);
      },
    ],
    ['the back action', (user: User) => user.keyboard('{Escape}')],
  ])('closes the sheet with true when the success alert is dismissed by %s', async (_name, dismiss) => {
    const { result, user } = await openSheet();
    // Released straight away: these cases are about closing the alert, not about the time before
    // the answer.
    holdPost('/cards', 201)();
    await send(user);
    await screen.findByRole('dialog', { name: '確認' });
    await dismiss(user);
    // However the alert is dismissed, the reservation has been made, so the caller has to learn of
    // it.
    expect(await result).toBe(true);
    await waitFor(() => expect(screen.queryByRole('heading', { name: '予約登録' })).toBeNull());
  });
});

describe('AddReserveModal cards after their management', () => {
  it('empties the card list and its choice first, and after a failed reload sends no card', async () => {
    const { requests, user } = await openSheet();
    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    const cardField = await screen.findByRole('combobox', { name: 'クレジットカード' });
    // The card has to be chosen first, otherwise the later checks for its absence would prove
    // nothing.
    await waitFor(() => expect(cardField).toHaveTextContent('************1881'));

    await user.click(screen.getByRole('button', { name: 'クレジットカード管理' }));
    expect(await screen.findByRole('heading', { name: 'クレジットカード一覧' })).toBeVisible();
    let answer!: () => void;
    server.use(
      http.get(`${apiBase}/credit_cards`, async ({ request }) => {
        // The same path also serves requests with other limits. Those are passed to the backend,
        // and just the sheet's own reload, marked by limit 1000, is held and then fails.
        if (new URL(request.url).searchParams.get('limit') !== '1000') return backend.app.fetch(request);
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ message: 'internal error' }, { status: 500 });
      }),
    );
    const closeIcons = screen.getAllByRole('button', { name: '閉じる' });
    // Several sheets are open, each with a close button; the last one in the document belongs to
    // the sheet on top.
    await user.click(closeIcons.at(-1) as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'クレジットカード一覧' })).toBeNull());
    // One request from the opening and one after the management has closed.
    await waitFor(() =>
      expect(lines(requests).filter((line) => line === 'GET /credit_cards?limit=1000')).toHaveLength(2),
    );
    // The reload is still held at this point, so the old card must have been removed before the
    // answer.
    expect(screen.getByRole('combobox', { name: 'クレジットカード' })).not.toHaveTextContent('1881');

    answer();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('combobox', { name: 'クレジットカード' })).not.toHaveTextContent('1881');
    await send(user);
    const post = requests.find((request) => request.line === 'POST /cards');
    // The card may have been deleted during the management, so after a failed reload its old id 2
    // must not be sent.
    expect(await post?.body).toMatchObject({ reserve_info: { credit_card_id: null } });
  });
});
