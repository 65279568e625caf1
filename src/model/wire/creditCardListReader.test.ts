/*
 * Checks that the credit card reader keeps the rows in order and derives the chosen card's id from
 * the flags on them, both when several rows are marked and when none is.
 */
import { describe, expect, it } from 'vitest';
import { readCreditCardList } from './creditCardListReader';

describe('readCreditCardList', () => {
  it('reads the cards in order and takes the last one marked selected', () => {
    const list = readCreditCardList({
      credit_cards: [
        { id: 1, masked_card_number: '************4242', is_selected: true },
        { id: 2, masked_card_number: '************1881', is_selected: false },
        { id: 3, masked_card_number: '************0002', is_selected: true },
      ],
    });
    expect(list.creditCards.map((card) => [card.id, card.maskedCardNumber])).toEqual([
      [1, '************4242'],
      [2, '************1881'],
      [3, '************0002'],
    ]);
    // Cards 1 and 3 are both marked. The reader overwrites its choice at each marked row, so 3
    // replaces 1.
    expect(list.selectedId).toBe(3);
  });

  it('has no card chosen when none is marked', () => {
    expect(
      readCreditCardList({ credit_cards: [{ id: 1, masked_card_number: '************4242', is_selected: false }] })
        .selectedId,
    ).toBeNull();
  });
});
