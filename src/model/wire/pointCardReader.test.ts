/*
 * Covers the two ways point cards are read. A single card comes with expiry and history and turns
 * into null when any part is unreadable, while the list keeps the rows before the first bad one
 * and carries neither expiry nor history.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '@/model/dateTime';
import { readPointCard, readPointCardList } from '@/model/wire/pointCardReader';

/**
 * The two history entries use different offsets, +09:00 and UTC, so the test also covers time
 * conversion.
 */
const card = {
  id: 7,
  current_point: 500,
  recent_expire_date: '2025-03-31',
  shops: [
    { id: 1, name: 'Salon Sakura 表参道' },
    { id: 2, name: 'Salon Sakura 渋谷' },
  ],
  transactions: [
    { point: -100, comment: null, created_at: '2024-06-01T10:00:00+09:00' },
    { point: 300, comment: 'ご来店ポイント', created_at: '2024-05-20T15:00:00Z' },
  ],
};

describe('readPointCard', () => {
  it('reads balance, shops, expiry and history in the order received', () => {
    const read = readPointCard(card);
    expect(read).not.toBeNull();
    expect(read?.getShopNames()).toBe('Salon Sakura 表参道/Salon Sakura 渋谷');
    expect(read?.currentPoint).toBe(500);
    expect(formatDateTime(read?.recentExpireDate ?? null, 'yyyy-MM-dd')).toBe('2025-03-31');
    // Expected times are in +09:00: 15:00 UTC on 20 May plus nine hours is 00:00 on 21 May. The
    // negative point value is kept as it is.
    expect(
      read?.transactions.map((entry) => [
        entry.point,
        entry.comment,
        formatDateTime(entry.createdAt, 'yyyy-MM-dd HH:mm'),
      ]),
    ).toEqual([
      [-100, null, '2024-06-01 10:00'],
      [300, 'ご来店ポイント', '2024-05-21 00:00'],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('has no expiry when "recent_expire_date" is %s', (_name, value) => {
    expect(readPointCard({ ...card, recent_expire_date: value })?.recentExpireDate).toBeNull();
  });

  // An expiry may be absent, but one that is present and unreadable, such as 'soon', rejects the
  // card. So does a single history entry without a date.
  it.each([
    ['an error answer', { message: 'not found' }],
    ['no "transactions"', { ...card, transactions: undefined }],
    ['no "shops"', { ...card, shops: undefined }],
    ['a balance that is not a whole number', { ...card, current_point: '500' }],
    ['an unreadable expiry', { ...card, recent_expire_date: 'soon' }],
    ['a history entry without a date', { ...card, transactions: [{ point: 1, comment: null }] }],
    ['a list', [card]],
  ])('gives null for %s', (_name, json) => {
    expect(readPointCard(json)).toBeNull();
  });
});

describe('readPointCardList', () => {
  // Has no expiry or history keys, as the list reader does not ask for them.
  const row = (id: number, point: number) => ({
    id,
    current_point: point,
    shops: [{ id: 1, name: 'Salon Sakura 表参道' }],
  });

  it('keeps the rows before the first one it cannot read, without expiry or history', () => {
    // Row 3 lacks "current_point", so reading stops there and the valid row 4 is lost too.
    const rows = readPointCardList({ master_point_cards: [row(1, 500), row(2, 80), { id: 3, shops: [] }, row(4, 10)] });
    expect(rows.map((read) => [read.id, read.currentPoint, read.recentExpireDate, read.transactions])).toEqual([
      [1, 500, null, []],
      [2, 80, null, []],
    ]);
  });

  // None of these throws, so a caller cannot tell them from a customer without cards.
  it.each([
    ['no list key', {}],
    ['a list key that is no list', { master_point_cards: {} }],
    ['null', null],
  ])('is empty for %s', (_name, json) => {
    expect(readPointCardList(json)).toEqual([]);
  });
});
