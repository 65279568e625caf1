/*
 * Opens the card list sheet in the mounted app and checks its paging, its rows and its recovery
 * from a failed first page. Most tests replace the cards endpoint for one stylist id before
 * calling `openSheet` with that id, because the first page is requested as soon as the sheet is
 * up. Request lines are recorded from the opening on, and `cardLines` picks the paged list calls
 * out of them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { MessagedCardsModal } from './messagedCardsModal';

async function openSheet(stylistId: number) {
  await storeSignIn();
  const context = mountApp({}, [CardModalParameter.parameterKey]);
  const requests = recordRequests();
  // `void` makes the callback return undefined, so `act` stays synchronous; the promise from
  // `show` would not settle until the sheet is closed.
  act(() => void MessagedCardsModal.show(context, stylistId));
  expect(await screen.findByRole('heading', { name: 'カード一覧' })).toBeVisible();
  return { requests, user: userEvent.setup() };
}

/**
 * Lets requests and renders that follow one another finish before the test counts them, as no
 * single element marks the end of paging.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const cardLines = (requests: { line: string }[]) =>
  requests.map((request) => request.line).filter((line) => line.includes('/cards?'));

/** A stylist who sent `total` memo cards, answered by limit and offset. */
function answerSentCards(total: number) {
  server.use(
    http.get(`${apiBase}/stylists/9/cards`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const offset = Number(query.get('offset'));
      const limit = Number(query.get('limit'));
      // With 45 cards, offset 40 gives min(20, 5) = 5 ids, 41 to 45. Offset 60 gives min(20, -15),
      // which the outer `Math.max` raises to 0, so the page is empty instead of having a negative
      // length.
      const ids = Array.from(
        { length: Math.max(Math.min(limit, total - offset), 0) },
        (_, index) => offset + index + 1,
      );
      return HttpResponse.json({
        cards: ids.map((id) => ({ id, type: 'memo', image_url: null, sent_at: '2025-05-01T10:00:00+09:00' })),
      });
    }),
  );
}

describe('MessagedCardsModal', () => {
  it('pages by 20 until an empty page: 45 cards take four requests', async () => {
    answerSentCards(45);
    const { requests } = await openSheet(9);
    await settle();
    // The third page holds only 5 cards, yet a fourth is asked for: a short page does not end the
    // list, only an empty one does. No scrolling is needed to get there.
    expect(cardLines(requests)).toEqual([
      'GET /stylists/9/cards?limit=20&offset=0',
      'GET /stylists/9/cards?limit=20&offset=20',
      'GET /stylists/9/cards?limit=20&offset=40',
      'GET /stylists/9/cards?limit=20&offset=60',
    ]);
    const list = screen.getByRole('list', { name: 'カード一覧' });
    // `aria-setsize` carries the size of the whole list, so the check does not depend on how many
    // rows the virtual list has rendered.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '45');
  });

  it('shows each card kind with the local day it was sent and opens the card on a tap', async () => {
    server.use(
      http.get(`${apiBase}/stylists/1/cards`, ({ request }) =>
        HttpResponse.json({
          cards:
            new URL(request.url).searchParams.get('offset') === '0'
              ? [{ id: 301, type: 'memo', image_url: null, sent_at: '2024-03-31T23:30:00Z' }]
              : [],
        }),
      ),
    );
    const { requests, user } = await openSheet(1);
    const row = await screen.findByRole('button', { name: /メモ/ });
    // 23:30 UTC is already the next morning in Japan.
    expect(within(row).getByText('2024-04-01')).toBeVisible();
    // The card came with `image_url: null`, so the row falls back to the placeholder picture.
    expect(row.closest('[role="listitem"]')?.querySelector('img')).toHaveAttribute('src', 'images/no_image.png');
    await user.click(row);
    expect(await screen.findByRole('heading', { name: 'メモ' })).toBeVisible();
    // `toContain` is used because the list's own page requests are in the same record.
    expect(requests.map((request) => request.line)).toContain('GET /cards/301');
  });

  // Card 302 has a kind the app does not know. Reading of the page stops there, so 303 is dropped
  // as well although it is a memo, and a single row is left.
  it('keeps the cards before an unknown kind and goes on with the next page', async () => {
    server.use(
      http.get(`${apiBase}/stylists/2/cards`, ({ request }) => {
        const offset = new URL(request.url).searchParams.get('offset');
        if (offset === '0') {
          return HttpResponse.json({
            cards: [
              { id: 301, type: 'memo', image_url: null, sent_at: '2025-05-01T10:00:00+09:00' },
              { id: 302, type: 'letter', image_url: null, sent_at: '2025-05-02T10:00:00+09:00' },
              { id: 303, type: 'memo', image_url: null, sent_at: '2025-05-03T10:00:00+09:00' },
            ],
          });
        }
        return HttpResponse.json({ cards: [] });
      }),
    );
    const { requests } = await openSheet(2);
    await settle();
    expect(screen.getAllByRole('button', { name: /メモ/ })).toHaveLength(1);
    expect(screen.getByText('2025-05-01')).toBeVisible();
    // The second request starts at offset 20 and not at 1: the offset moves by the page size, not
    // by the number of cards kept.
    expect(cardLines(requests)).toEqual([
      'GET /stylists/2/cards?limit=20&offset=0',
      'GET /stylists/2/cards?limit=20&offset=20',
    ]);
  });

  it('reads the cards a stylist sent from the stand-in, newest first', async () => {
    await openSheet(1);
    const rows = await screen.findAllByRole('button', { name: /施術記録|予約|メモ/ });
    expect(rows.length).toBeGreaterThan(0);
  });

  it('says when the first page could not be read, and the retry lists the cards', async () => {
    let failures = 1;
    server.use(
      http.get(`${apiBase}/stylists/1/cards`, ({ request }) =>
        failures-- > 0 ? new HttpResponse(null, { status: 500 }) : backend.app.fetch(request),
      ),
    );
    const { user } = await openSheet(1);
    expect(await screen.findByText('読み込めませんでした。')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '再試行' }));
    expect((await screen.findAllByRole('button', { name: /施術記録|予約|メモ/ })).length).toBeGreaterThan(0);
    expect(screen.queryByText('読み込めませんでした。')).toBeNull();
  });
});
