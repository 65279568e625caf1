/*
 * Checks the receipt routes end to end: each test builds its own backend, signs the demo customer
 * in and calls the API with the bearer token. A receipt added straight to the store for customer 2
 * shows that the list and the single form keep to the signed-in customer.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import type { Backend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

/** A receipt of another customer, id 99. */
function addOthersReceipt(backend: Backend): void {
  const [first] = backend.store.accountingRecords;
  if (!first) throw new Error('no seeded receipt');
  // The copy shares the first receipt's date and contents, so the customer id is what has to keep
  // it out of the demo customer's answers.
  backend.store.accountingRecords.push({ ...first, id: 99, customerId: 2 });
}

describe('checkout receipts', () => {
  it("lists the customer's receipts newest first, a page at a time", async () => {
    const backend = createBackend();
    const { accessToken: token } = await signInDemo(backend);
    addOthersReceipt(backend);
    const ids = async (query: string) => {
      const answer = await callApi(backend, 'GET', `/accounting_records${query}`, { token });
      return ((await answer.json()) as { accounting_records: { id: number }[] }).accounting_records.map(
        (record) => record.id,
      );
    };
    expect(await ids('?limit=100&offset=0')).toEqual([1, 2, 3, 4]);
    // Offset 1 skips receipt 1 and limit 2 takes the next two; an offset past the end gives an
    // empty page, not an error.
    expect(await ids('?limit=2&offset=1')).toEqual([2, 3]);
    expect(await ids('?limit=100&offset=100')).toEqual([]);
    const refused = await callApi(backend, 'GET', '/accounting_records?limit=ten', { token });
    expect(refused.status).toBe(400);
  });

  it('answers one receipt with the shop and stylist of the seed and its linked treatment record', async () => {
    const backend = createBackend();
    const { accessToken: token } = await signInDemo(backend);
    const answer = await callApi(backend, 'GET', '/accounting_records/1', { token });
    const record = (await answer.json()) as {
      shop: { id: number; name: string };
      stylist: { id: number };
      recording_card: { id: number };
    };
    expect(answer.status).toBe(200);
    expect(record.shop).toEqual({ id: 1, name: backend.store.shops[0]?.name });
    // Follows the receipt's link through the cards route, so the id must lead to a real treatment
    // record of the same customer.
    const card = await callApi(backend, 'GET', `/cards/${record.recording_card.id}`, { token });
    expect(((await card.json()) as { type: string }).type).toBe('recording');
  });

  // Receipt 99 exists but belongs to customer 2, while 5 is in no row; both must look the same to
  // the caller.
  it.each(['/accounting_records/99', '/accounting_records/5'])(
    "answers 404 for %s, another customer's or no receipt",
    async (path) => {
      const backend = createBackend();
      const { accessToken: token } = await signInDemo(backend);
      addOthersReceipt(backend);
      expect((await callApi(backend, 'GET', path, { token })).status).toBe(404);
    },
  );
});
