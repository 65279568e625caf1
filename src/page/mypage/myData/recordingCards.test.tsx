/*
 * Checks how the treatment record list pages: when it asks for the next page, when it stops, and
 * what it does with a record it gets twice. openWith fills the backend with a chosen number of
 * records and opens the page through the app; scrollToEnd then plays the customer reaching the
 * end. The tests compare the recorded requests and the number of rows the list claims to have.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { manyRecordingCards } from '../../../../dev-backend/seed/manyRecordingCards';
import { backend, recordRequests } from '@test/backend';
import { renderApp, storeSignIn } from '@test/renderApp';

/**
 * The request expected for a page. The offset counts records, so with a limit of 100 the pages
 * start at 0, 100 and 200.
 */
const page = (offset: number) => `GET /cards?search_card_types=recording&limit=100&offset=${offset}`;

async function openWith(recordCount: number) {
  backend.store.informationQueues = [];
  // The records are replaced before the app is rendered, so the first page read already comes from
  // them.
  backend.store.cards = manyRecordingCards(recordCount);
  await storeSignIn();
  const { user } = renderApp();
  await user.click(await screen.findByRole('button', { name: 'マイデータ' }));
  const requests = recordRequests();
  await user.click(await screen.findByRole('button', { name: '施術記録' }));
  await screen.findByRole('heading', { name: '施術記録' });
  // The rows may be built only in part, so tests take the total from aria-setsize of the first row
  // instead of counting elements.
  const list = screen.getByRole('list', { name: '施術記録' });
  const lines = () => requests.map((request) => request.line);
  /** How many rows the list holds, built or not. */
  const rowCount = async () => Number((await within(list).findAllByRole('listitem'))[0]?.getAttribute('aria-setsize'));
  return { list, lines, rowCount };
}

/** Scrolls the list to its end, as a list taller than the screen can be. */
function scrollToEnd(list: HTMLElement, { scrollable = true } = {}) {
  // The sizes are set by hand: 9100 - 800 = 8300 is the last scroll position. Not scrollable means
  // both heights are 800 and the position stays 0. configurable lets a later call define another
  // height.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollable ? 9100 : 800 });
  list.scrollTop = scrollable ? 8300 : 0;
  fireEvent.scroll(list);
}

describe('RecordingCards paging', () => {
  it('with 100 records asks for offset 100 at the end, gets an empty page and then asks for nothing more', async () => {
    const { list, lines, rowCount } = await openWith(100);
    await waitFor(async () => expect(await rowCount()).toBe(100));
    // 100 records fill the page exactly, which doesn't tell whether more follow. Only the empty
    // page at offset 100 does.
    expect(lines()).toEqual([page(0)]);

    scrollToEnd(list);
    await waitFor(() => expect(lines()).toEqual([page(0), page(100)]));
    scrollToEnd(list);
    scrollToEnd(list);
    // A request that must not happen can't be waited for, so a wrong one gets 100 ms to show up in
    // the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(lines()).toEqual([page(0), page(100)]);
    expect(await rowCount()).toBe(100);
  });

  it('with 150 records loads rows 101 to 150, then stops on the empty page at offset 200', async () => {
    const { list, lines, rowCount } = await openWith(150);
    await waitFor(async () => expect(await rowCount()).toBe(100));

    // Reaching the end again before the answer arrives asks for the page once.
    scrollToEnd(list);
    scrollToEnd(list);
    await waitFor(async () => expect(await rowCount()).toBe(150));
    expect(lines()).toEqual([page(0), page(100)]);

    scrollToEnd(list);
    // The next offset is 200 and not 150: it moves on by the page size, although the second page
    // brought only 50 records.
    await waitFor(() => expect(lines()).toEqual([page(0), page(100), page(200)]));
    scrollToEnd(list);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(lines()).toEqual([page(0), page(100), page(200)]);
    expect(await rowCount()).toBe(150);
  });

  it('asks for no further page while the list is shorter than the screen', async () => {
    const { list, lines, rowCount } = await openWith(3);
    await waitFor(async () => expect(await rowCount()).toBe(3));
    scrollToEnd(list, { scrollable: false });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(lines()).toEqual([page(0)]);
  });

  it('lists a record once when a new one moved the pages on between two requests', async () => {
    const { list, lines, rowCount } = await openWith(150);
    await waitFor(async () => expect(await rowCount()).toBe(100));
    // Serves as a template: the copy pushed below gets an id of its own and the present time.
    const [newest] = manyRecordingCards(1);
    if (!newest) throw new Error('no record');
    // A record made now comes first, so the record that ended page 1 starts page 2.
    const now = new Date().toISOString();
    backend.store.cards.push({ ...newest, id: 20001, createdAt: now, updatedAt: now });
    scrollToEnd(list);
    await waitFor(() => expect(lines()).toEqual([page(0), page(100)]));
    // Of 151 records, offset 100 leaves 51, and the first of them already ended page 1. So 100 +
    // 50 rows are shown; the new record itself lies before the offset and isn't among them.
    await waitFor(async () => expect(await rowCount()).toBe(150));
  });
});
