/*
 * Covers the reservation list from the texts of its rows to its reloads, mostly against the seeded
 * backend and with handlers of its own where special entries or a failure are needed.
 * openReserveCards takes the app to the page and returns readers for the rows and the request log.
 * A second firstPage in that log is the sign of a reload. The request sheet is mocked, while the
 * card sheet and its cancellation run for real.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddReserveModal } from '@/components/reserve/addReserveModal';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { renderApp, storeSignIn } from '@test/renderApp';

// The request sheet is another screen's: here only what it completes with matters.
vi.mock('@/components/reserve/addReserveModal', () => ({ AddReserveModal: { show: vi.fn() } }));

/**
 * The request that opens the list. A reload has to start from offset 0 again, so it looks the
 * same.
 */
const firstPage = 'GET /cards?search_card_types=reserve&limit=100&offset=0';

async function openReserveCards() {
  backend.store.informationQueues = [];
  await storeSignIn();
  const { user } = renderApp();
  await user.click(await screen.findByRole('button', { name: 'マイデータ' }));
  // Placed after the menu has opened, so that the log begins with what the reservation page asks
  // for.
  const requests = recordRequests();
  await user.click(await screen.findByRole('button', { name: '予約' }));
  await screen.findByRole('heading', { name: '予約' });
  const list = screen.getByRole('list', { name: '予約' });
  // findAllByRole waits until at least one row exists and fails if none comes, so rows() can't be
  // used to prove an empty list.
  const rows = () => within(list).findAllByRole('listitem');
  const texts = async () => (await rows()).map((row) => row.textContent);
  return { user, list, rows, texts, lines: () => requests.map((request) => request.line), requests };
}

const stylist = { id: 1, name: '佐藤 美咲', profile_image_url: 'http://127.0.0.1:8787/images/stylist1.png' };
const shop = { id: 1, name: 'ヘアサロン ルミエール 表参道店' };

/**
 * Builds a reservation as the backend sends it. info is spread last and so replaces single
 * defaults: { time: null } gives a reservation with a day but no time, the rest unchanged.
 */
function entry(id: number, info: Record<string, unknown>) {
  return {
    type: 'reserve',
    id,
    created_at: '2025-05-20T21:15:00+09:00',
    reserve_info: {
      menus: [{ id: 1, name: 'カット' }],
      date: '2025-06-14',
      time: '11:00',
      stylist,
      shop,
      is_confirmed: true,
      ...info,
    },
  };
}

describe('ReserveCards rows', () => {
  it('shows day, time, note, stylist and salon of each reservation', async () => {
    // Each case changes one thing about the default entry and names the text and the picture
    // expected for it. The note appears for is_confirmed false but not for null, and the picture
    // falls back both without a stylist and for a stylist without an image.
    const cases = [
      {
        info: {},
        text: '2025-06-14 11:00佐藤 美咲@ヘアサロン ルミエール 表参道店',
        picture: stylist.profile_image_url,
      },
      {
        info: { time: null },
        text: '2025-06-14佐藤 美咲@ヘアサロン ルミエール 表参道店',
        picture: stylist.profile_image_url,
      },
      {
        info: { is_confirmed: false },
        text: '2025-06-14 11:00 ※店舗による承認待ち佐藤 美咲@ヘアサロン ルミエール 表参道店',
        picture: stylist.profile_image_url,
      },
      {
        info: { is_confirmed: null },
        text: '2025-06-14 11:00佐藤 美咲@ヘアサロン ルミエール 表参道店',
        picture: stylist.profile_image_url,
      },
      {
        info: { stylist: null },
        text: '2025-06-14 11:00@ヘアサロン ルミエール 表参道店',
        picture: 'images/no_avatar.png',
      },
      {
        info: { stylist: { ...stylist, profile_image_url: null } },
        text: '2025-06-14 11:00佐藤 美咲@ヘアサロン ルミエール 表参道店',
        picture: 'images/no_avatar.png',
      },
      { info: { shop: null }, text: '2025-06-14 11:00佐藤 美咲', picture: stylist.profile_image_url },
      {
        info: { date: '2025-12-31', time: '23:45' },
        text: '2025-12-31 23:45佐藤 美咲@ヘアサロン ルミエール 表参道店',
        picture: stylist.profile_image_url,
      },
    ];
    // Answers offset 0 with the cases and any further page with nothing. The ids count from 1,
    // which keeps the entries distinct for a list that tells rows apart by id.
    server.use(
      http.get(`${apiBase}/cards`, ({ request }) =>
        new URL(request.url).searchParams.get('offset') === '0'
          ? HttpResponse.json({ cards: cases.map((row, index) => entry(index + 1, row.info)) })
          : HttpResponse.json({ cards: [] }),
      ),
    );
    const { rows } = await openReserveCards();
    await waitFor(async () => expect(await rows()).toHaveLength(cases.length));
    // The text and the src are taken together per row, so a picture that slipped to a neighbouring
    // row fails the comparison.
    const shown = (await rows()).map((row) => ({
      text: row.textContent,
      picture: row.querySelector('img')?.getAttribute('src'),
    }));
    expect(shown).toEqual(cases.map(({ text, picture }) => ({ text, picture })));
  });

  it('keeps the rows before an entry it cannot read', async () => {
    // The second entry has no date and can't be read. Reading ends there: the first entry is
    // shown, and the third is left out although it is fine by itself.
    server.use(
      http.get(`${apiBase}/cards`, () =>
        HttpResponse.json({ cards: [entry(1, {}), entry(2, { date: null }), entry(3, {})] }),
      ),
    );
    const { rows } = await openReserveCards();
    await waitFor(async () => expect(await rows()).toHaveLength(1));
  });

  it('loads the seeded reservations, newest first, from the first page', async () => {
    const { texts, lines } = await openReserveCards();
    await waitFor(async () => expect(await texts()).toHaveLength(3));
    // The order follows the seeded data and not the row texts alone. The first row has no stylist,
    // so "@" comes right after the note.
    expect(await texts()).toEqual([
      '2025-06-28 15:30 ※店舗による承認待ち@ビューティーサロン 和み',
      '2025-06-14 11:00佐藤 美咲@ヘアサロン ルミエール 表参道店',
      '2025-03-08 10:00高橋 優奈@ヘアサロン ルミエール 吉祥寺店',
    ]);
    expect(lines()).toEqual([firstPage]);
  });
});

describe('ReserveCards and the card sheet', () => {
  it('does not reload when the card sheet is closed without a cancellation', async () => {
    const { user, rows, lines } = await openReserveCards();
    // Index 1 is the reservation of 2025-06-14, the card with the id 201 that the sheet and the
    // request log show below.
    await user.click(within((await rows())[1] as HTMLElement).getByRole('button'));
    expect(await screen.findByRole('textbox', { name: 'ID' })).toHaveValue('201');
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'ID' })).toBeNull());
    // Opening the sheet reads the one card. No second firstPage may follow after the sheet has
    // closed.
    expect(lines()).toEqual([firstPage, 'GET /cards/201']);
    expect(await rows()).toHaveLength(3);
  });

  it('reloads from the first page after a cancellation', async () => {
    const { user, rows, texts, lines } = await openReserveCards();
    await user.click(within((await rows())[1] as HTMLElement).getByRole('button'));
    await screen.findByRole('textbox', { name: 'ID' });
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    // The next click looks for a button of the same name as the last one. Waiting for this heading
    // makes sure that it lands on the cancellation sheet.
    await screen.findByRole('heading', { name: '予約キャンセル' });
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    const alert = await screen.findByRole('dialog', { name: '確認' });
    await user.click(within(alert).getByRole('button', { name: '閉じる' }));

    // The order matters: the list is read again after the cancellation was posted, so the answer
    // no longer holds the reservation.
    await waitFor(() =>
      expect(lines()).toEqual([firstPage, 'GET /cards/201', 'POST /reserve_cards/201/cancel', firstPage]),
    );
    // Three seeded reservations less the cancelled one leave two. The rows are waited for
    // separately, since the request is logged before its answer is drawn.
    await waitFor(async () => expect(await texts()).toHaveLength(2));
    expect((await texts()).some((text) => text?.includes('2025-06-14'))).toBe(false);
  });
});

describe('ReserveCards and the reservation request sheet', () => {
  // Drops the calls and results of the case before, so that the count of one call below holds for
  // each case by itself.
  beforeEach(() => vi.mocked(AddReserveModal.show).mockReset());

  // Each case gives its title, what the sheet completes with and the requests expected. undefined
  // stands for closing without a request, and then the first load stays the only one.
  it.each<[string, true | undefined, string[]]>([
    ['reloads from the first page after a new request', true, [firstPage, firstPage]],
    ['leaves the list as it was when the sheet closes without a request', undefined, [firstPage]],
  ])('%s', async (_name, result, expected) => {
    // Set before the button is tapped, because the page calls then() on what show returns.
    vi.mocked(AddReserveModal.show).mockResolvedValueOnce(result);
    const { user, lines, rows } = await openReserveCards();
    await waitFor(async () => expect(await rows()).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: '予約' }));
    expect(AddReserveModal.show).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(lines()).toEqual(expected));
    await waitFor(async () => expect(await rows()).toHaveLength(3));
  });
});

describe('ReserveCards when the list cannot be read', () => {
  it('says so with a retry instead of looking like no reservations, and loads on retry', async () => {
    // The first request finds 1 > 0 and gets the 500, which lowers the count to 0. Every later one
    // finds 0 or less and goes through to the backend, so the retry succeeds.
    let failures = 1;
    server.use(
      http.get(`${apiBase}/cards`, ({ request }) =>
        failures-- > 0 ? HttpResponse.json({ message: 'oops' }, { status: 500 }) : backend.app.fetch(request),
      ),
    );
    const { user, rows } = await openReserveCards();
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '再試行' }));
    // rows() waits for the retried read, so the message is checked for absence only once rows are
    // there.
    expect((await rows()).length).toBeGreaterThan(0);
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
  });
});
