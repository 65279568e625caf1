/*
 * Checks the plain functions behind the self-care form without rendering anything: the
 * confirmation and error texts, the reading of whole numbers and the writing of an accepted edit
 * into a card. They share no state, so the tables can be extended row by row.
 */
import { describe, expect, it } from 'vitest';
import type { SelfCareEdit } from '@/api/cards';
import { SelfCareCard } from '@/model/card/selfCareCard';
import { applySelfCareEdit, readWholeNumber, selfCareFieldError, selfCareSavedText } from './selfCareEdit';

describe('a saved field: snack bar', () => {
  it.each<[SelfCareEdit, string]>([
    [{ field: 'category', value: 'oil' }, 'カテゴリを更新しました。'],
    [{ field: 'name', value: 'モイストオイル' }, '名前を更新しました。'],
    [{ field: 'name', value: '' }, '名前を更新しました。'],
    [{ field: 'price', value: '1200' }, '価格を更新しました。'],
    [{ field: 'millilitreOfVolume', value: '100' }, '容量を更新しました。'],
    [{ field: 'frequency', value: 'once_per_week' }, '使用頻度を更新しました。'],
    [{ field: 'comment', value: '朝だけ\n使う' }, 'コメントを更新しました。'],
    [{ field: 'image', value: 'QUJD' }, '画像を更新しました。'],
    [{ field: 'image', value: null }, '画像を削除しました。'],
  ])('%o', (edit, savedText) => {
    expect(selfCareSavedText(edit)).toBe(savedText);
  });
});

describe('selfCareFieldError', () => {
  it.each([
    ['name', '入力必須'],
    ['price', '異常値'],
    ['millilitreOfVolume', '異常値'],
  ] as const)('%s → %s', (field, text) => {
    expect(selfCareFieldError(field)).toBe(text);
  });
});

describe('readWholeNumber', () => {
  // Signs and surrounding blanks are accepted, separators and fractions are not. The twenty nines
  // are all digits but exceed the safe integer range, so they give null rather than a rounded
  // number.
  it.each<[string, number | null]>([
    ['1200', 1200],
    [' 80 ', 80],
    ['0', 0],
    ['-5', -5],
    ['', null],
    ['12.5', null],
    ['1,200', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('%j → %s', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });
});

describe('applySelfCareEdit', () => {
  // A factory, because the function under test changes the card in place; each row needs an
  // untouched one to compare with.
  const card = () =>
    new SelfCareCard({
      id: 5,
      createdAt: new Date(2024, 0, 1),
      category: 'shampoo',
      name: 'シャンプー',
      imageUrl: 'https://pictures.test/a.svg',
      price: 3000,
      millilitreOfVolume: 300,
      frequency: 'everyday',
      comment: 'メモ',
    });

  it.each<[SelfCareEdit, Partial<SelfCareCard>]>([
    [{ field: 'category', value: 'oil' }, { category: 'oil' }],
    [{ field: 'name', value: 'オイル' }, { name: 'オイル' }],
    [{ field: 'price', value: '1200' }, { price: 1200 }],
    [{ field: 'price', value: '' }, { price: null }],
    [{ field: 'millilitreOfVolume', value: '80' }, { millilitreOfVolume: 80 }],
    [{ field: 'frequency', value: 'sometimes' }, { frequency: 'sometimes' }],
    [{ field: 'comment', value: '' }, { comment: '' }],
    [{ field: 'image', value: null }, {}],
  ])('%o changes only its own field', (edit, changed) => {
    const held = card();
    applySelfCareEdit(held, edit);
    // Compares every own field, so a stray change fails too. The image row expects none: imageUrl
    // stays even after a removal.
    expect({ ...held }).toEqual({ ...card(), ...changed });
  });
});
