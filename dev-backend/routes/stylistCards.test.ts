/*
 * Reads the cards that name stylist 1 as the demo customer, first as one long page and then as a
 * page of one, and checks order, types and paging against the long page.
 */
import { expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

it('pages the cards naming the stylist, newest first, each with its sending time; 404 for an unknown stylist', async () => {
  const backend = createBackend();
  const { accessToken: token } = await signInDemo(backend);
  const cards = async (query: string) => {
    const answer = await callApi(backend, 'GET', `/stylists/1/cards${query}`, { token });
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { cards: { id: number; type: string; sent_at: string }[] }).cards;
  };
  const all = await cards('?limit=100&offset=0');
  // With fewer than two cards the checks of order and of offset 1 would prove nothing.
  expect(all.length).toBeGreaterThan(1);
  const times = all.map((card) => Date.parse(card.sent_at));
  // Sorts a copy, because `sort` works in place and would otherwise compare the list with itself.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(all.every((card) => ['recording', 'reserve', 'memo'].includes(card.type))).toBe(true);
  expect(await cards('?limit=1&offset=1')).toEqual([all[1]]);
  expect((await callApi(backend, 'GET', '/stylists/99/cards?limit=20&offset=0', { token })).status).toBe(404);
});
