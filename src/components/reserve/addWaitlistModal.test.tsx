/*
 * Drives the waitlist sheet in a mounted app as a customer would, against a mocked back end, and
 * checks what is sent, what is shown and what the sheet's promise resolves with. Most tests start
 * with openSheet, which signs in, mounts the app and records requests. The helpers then fill in
 * the choices and send; answerWaitlist, where used, must come before the tap it is meant for. The
 * last test opens the waitlist sheet from the reservation sheet to check that the two close
 * independently.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AddReserveModal } from '@/components/reserve/addReserveModal';
import { AddWaitlistModal } from '@/components/reserve/addWaitlistModal';
import { formatDateForWire } from '@/model/dateTime';
import { platform } from '@/platform/platform';
import type { BuildContext } from '@/ui/buildContext';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

type User = ReturnType<typeof userEvent.setup>;

const registered =
  '予約キャンセル待ちを登録しました。予約が可能となりましたらご登録のメールアドレスへご連絡いたします。';

/**
 * Returns the sheet's promise unawaited inside an object. Returning it bare from an async function
 * would make the caller wait until the sheet closes.
 */
async function openSheet() {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  let result!: Promise<true | undefined>;
  // Opening the sheet changes React state from outside an event, so it runs inside act; the
  // definite assignment above is needed because result is set in this callback.
  act(() => {
    result = AddWaitlistModal.show(context);
  });
  expect(await screen.findByRole('heading', { name: '予約キャンセル待ち登録' })).toBeVisible();
  return { context, requests, result, user: userEvent.setup() };
}

/**
 * The options exist only once the drop-down is open, hence the click first and then a find that
 * waits for them.
 */
async function choose(user: User, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Each click toggles a checkbox, so a name that is already ticked would be unticked. Searches stay
 * within the dialog because the field behind it has the same label.
 */
async function chooseMenus(user: User, names: string[]) {
  await user.click(screen.getByRole('button', { name: 'メニュー' }));
  const dialog = await screen.findByRole('dialog', { name: 'メニュー' });
  for (const name of names) await user.click(within(dialog).getByRole('checkbox', { name }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
}

/** Chooses the first day with free times and its first time; gives back both as sent. */
async function chooseFirstFreeTime(user: User) {
  const week = await screen.findByRole('group', { name: '予約日' });
  // Day buttons read like "05/12(月)"; the pattern leaves out buttons with other text, and disabled
  // days are passed over.
  const day = within(week)
    .getAllByRole('button')
    .find((button) => /^\d{2}\/\d{2}\(.\)$/.test(button.textContent) && !button.hasAttribute('disabled'));
  if (!day) throw new Error('no free day in the week');
  await user.click(day);
  await user.click(screen.getByRole('combobox', { name: '予約時間' }));
  const [first] = await screen.findAllByRole('option');
  if (!first) throw new Error('no time offered');
  const time = first.textContent;
  await user.click(first);
  // The first five characters of "05/12(月)" are "05/12", the form that the sent date is compared
  // with later.
  return { dayText: day.textContent.slice(0, 5), time };
}

const send = (user: User) => user.click(screen.getByRole('button', { name: '予約キャンセル待ちを登録' }));

/**
 * The error text is a neighbour of the combobox, not inside it, so the search climbs to the form
 * control that holds both.
 */
function fieldOf(label: string): HTMLElement {
  const field = screen.getByRole('combobox', { name: label }).closest<HTMLElement>('.MuiFormControl-root');
  if (!field) throw new Error(`no field ${label}`);
  return field;
}

/**
 * A handler added with server.use goes before the earlier ones, so a second call within a test
 * replaces the answer of the first.
 */
function answerWaitlist(status: number, body: Record<string, unknown>) {
  server.use(http.post(`${apiBase}/waitlists`, () => HttpResponse.json(body, { status })));
}

async function closeAlert(user: User, text: string, title: string) {
  const dialog = await screen.findByRole('dialog', { name: title });
  expect(dialog).toHaveTextContent(text);
  await user.click(within(dialog).getByRole('button', { name: '閉じる' }));
}

describe('AddWaitlistModal', () => {
  it('registers a time without nomination, asking the week with ignore_duplication, and closes with true after the alert', async () => {
    const { requests, result, user } = await openSheet();
    // The wish, the price and the waitlist button belong to the reservation sheet alone and must
    // be absent here.
    expect(screen.queryByRole('textbox', { name: '要望' })).toBeNull();
    expect(screen.queryByText('料金(税込)')).toBeNull();
    expect(screen.queryByRole('button', { name: 'キャンセル待ち' })).toBeNull();

    await choose(user, '店舗', 'ヘアサロン ルミエール 吉祥寺店');
    await chooseMenus(user, ['カット']);
    const { dayText, time } = await chooseFirstFreeTime(user);
    await send(user);

    await closeAlert(user, registered, '確認');
    expect(await result).toBe(true);
    const today = formatDateForWire(new Date());
    // The whole list in order also proves that nothing else was asked. Without a nomination the
    // stylist path carries null and the week request has no stylist_id.
    expect(requests.map((request) => request.line)).toEqual([
      'GET /shops?search_enable_relation=true&limit=1000',
      'GET /shops/2',
      'GET /stylists/null?shop_id=2',
      `GET /shops/2/calendar/week/${today}?ignore_duplication=true&menu_ids=1`,
      'POST /waitlists',
    ]);
    const body = (await requests.at(-1)?.body) as Record<string, unknown>;
    // toEqual on objects ignores the order of keys, so the order in the body is checked
    // separately.
    expect(Object.keys(body)).toEqual(['shop_id', 'reserve_date', 'reserve_time', 'stylist_id', 'menu_ids']);
    expect(body).toEqual({
      shop_id: 2,
      reserve_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      reserve_time: time,
      stylist_id: null,
      menu_ids: [1],
    });
    // The sent date "2025-05-12" loses its year and becomes "05/12", which must equal the text of
    // the tapped day.
    expect(String(body.reserve_date).slice(5).replace('-', '/')).toBe(dayText);
    expect(backend.store.waitlists).toHaveLength(1);
  });

  it('does not open a stylist’s own reservation page, and sends the stylist in the week request', async () => {
    const { requests, user } = await openSheet();
    await choose(user, '店舗', 'ヘアサロン ルミエール 表参道店');
    await choose(user, '指名スタイリスト', '佐藤 美咲');
    await chooseMenus(user, ['カット']);
    await screen.findByRole('group', { name: '予約日' });
    // The reservation sheet passes onReserveUrl to the choices and launches the page; the waitlist
    // sheet passes no such callback, so choosing this stylist must leave the sheet open.
    expect(platform.urlLauncher.launchUrl).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: '予約キャンセル待ち登録' })).toBeVisible();
    const today = formatDateForWire(new Date());
    expect(requests.map((request) => request.line)).toContain(
      `GET /shops/1/calendar/week/${today}?ignore_duplication=true&stylist_id=1&menu_ids=1`,
    );
  });

  it('shows field errors under their fields and one alert per alert entry; the next tap clears them', async () => {
    const { user } = await openSheet();
    // Six entries give three field errors and two alerts. Of the two for reserve_date, "required"
    // opens an alert and "out of period" shows nothing.
    answerWaitlist(400, {
      message: 'invalid request parameter',
      errors: [
        { parameter: 'shop_id', message: 'required' },
        { parameter: 'stylist_id', message: 'cannot reserve' },
        { parameter: 'reserve_date', message: 'required' },
        { parameter: 'reserve_time', message: 'invalid value' },
        { parameter: 'menu_ids', message: 'invalid value' },
        { parameter: 'reserve_date', message: 'out of period' },
      ],
    });
    await send(user);
    // The later alert lies on top.
    await closeAlert(user, 'メニューの指定が異常です。', 'エラー');
    // The date alert was opened first and so becomes reachable after the menu alert is closed.
    await closeAlert(user, '日付を選択してください。', 'エラー');
    expect(screen.queryByRole('dialog', { name: 'エラー' })).toBeNull();
    expect(fieldOf('店舗')).toHaveTextContent('入力必須です。');
    expect(fieldOf('指名スタイリスト')).toHaveTextContent('このスタイリストは予約できません。');
    expect(fieldOf('予約時間')).toHaveTextContent('入力値が異常です。');

    // A 500 brings no messages of its own, so if the field errors are gone afterwards, the tap
    // itself cleared them.
    answerWaitlist(500, { message: 'internal error' });
    await send(user);
    for (const label of ['店舗', '指名スタイリスト', '予約時間'])
      expect(fieldOf(label).querySelector('.MuiFormHelperText-root')).toBeNull();
    expect(screen.queryByRole('dialog', { name: /エラー|確認/ })).toBeNull();
    expect(screen.getByRole('heading', { name: '予約キャンセル待ち登録' })).toBeVisible();
  });

  it('sends one entry for two quick taps, held open meanwhile, and shows one success and no error', async () => {
    const { context, requests, user } = await openSheet();
    let answer!: () => void;
    // The test keeps the resolver of this promise, so the mocked answer waits until answer() is
    // called and the busy state can be looked at meanwhile.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(`${apiBase}/waitlists`, async () => {
        await answered;
        return HttpResponse.json({ id: 1 }, { status: 201 });
      }),
    );
    const button = screen.getByRole('button', { name: '予約キャンセル待ちを登録' });
    // Both clicks run in one act with no wait between them. Two awaited userEvent clicks would
    // give the sheet time to render the busy button in between.
    act(() => {
      button.click();
      button.click();
    });
    expect(button).toHaveAttribute('aria-busy', 'true');
    // Going back while the entry is under way must not close the sheet; this is what holdOpen is
    // for.
    act(() => void context.navigator.back());
    expect(screen.getByRole('heading', { name: '予約キャンセル待ち登録' })).toBeVisible();
    answer();
    await screen.findByRole('dialog', { name: '確認' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await closeAlert(user, registered, '確認');
    expect(requests.filter((request) => request.line === 'POST /waitlists')).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: /確認|エラー/ })).toBeNull();
  });

  it('closes with true when the success alert is dismissed by a tap beside it', async () => {
    const { result, user } = await openSheet();
    answerWaitlist(201, {});
    await send(user);
    // The first child of the MUI dialog root is its backdrop. Clicking it closes the alert without
    // its button, the case that thenOnAnyClose covers.
    const backdrop = (await screen.findByRole('dialog', { name: '確認' })).closest(
      '.MuiDialog-root',
    )?.firstElementChild;
    if (!backdrop) throw new Error('no backdrop');
    await user.click(backdrop);
    expect(await result).toBe(true);
    expect(screen.queryByRole('heading', { name: '予約キャンセル待ち登録' })).toBeNull();
  });

  it('reports nothing for a 400 that is not a field-error answer', async () => {
    const { user } = await openSheet();
    // This answer has a message but no errors list, so neither fields nor alerts get a text and
    // the sheet stays open for another try.
    answerWaitlist(400, { message: 'too many entries' });
    await send(user);
    expect(screen.queryByRole('dialog', { name: /エラー|確認/ })).toBeNull();
    expect(screen.getByRole('heading', { name: '予約キャンセル待ち登録' })).toBeVisible();
  });

  it('is not closed by a tap beside it, and closes with nothing by its icon', async () => {
    const { result, user } = await openSheet();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await user.click(backdrop);
    expect(screen.getByRole('heading', { name: '予約キャンセル待ち登録' })).toBeVisible();
    // With no alert open, the only button of this name is the icon in the sheet's header, which
    // calls close with no value.
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await result).toBeUndefined();
  });

  it('opened from the request sheet, closes alone after registering and leaves the request sheet as it was', async () => {
    await storeSignIn();
    const context: BuildContext = mountApp();
    const user = userEvent.setup();
    let requestSheet!: Promise<true | undefined>;
    act(() => {
      requestSheet = AddReserveModal.show(context);
    });
    expect(await screen.findByRole('heading', { name: '予約登録' })).toBeVisible();
    await choose(user, '店舗', 'ビューティーサロン 和み');
    // Recording starts after the shop was chosen, so the loading done by the reservation sheet up
    // to then is not in the list.
    const requests = recordRequests();
    answerWaitlist(201, {});
    await user.click(screen.getByRole('button', { name: 'キャンセル待ち' }));
    expect(await screen.findByRole('heading', { name: '予約キャンセル待ち登録' })).toBeVisible();
    await send(user);
    await closeAlert(user, registered, '確認');

    expect(await screen.findByRole('heading', { name: '予約登録' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: '予約キャンセル待ち登録' })).toBeNull();
    expect(screen.getByRole('combobox', { name: '店舗' })).toHaveTextContent('ビューティーサロン 和み');
    // A promise cannot be asked whether it is pending. It is raced against a 50 ms timer instead:
    // "open" wins only if the reservation sheet has not resolved by then.
    const settled = await Promise.race([
      requestSheet.then(() => 'settled'),
      new Promise((resolve) => setTimeout(() => resolve('open'), 50)),
    ]);
    expect(settled).toBe('open');
    // One POST, to the waitlist, shows that the reservation itself was not sent along the way.
    expect(requests.filter((request) => request.line.startsWith('POST')).map((request) => request.line)).toEqual([
      'POST /waitlists',
    ]);
  });
});
