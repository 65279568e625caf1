/*
 * Checks how the error pairs of a refused request become texts per field, using plain arrays and
 * one failure object, so no back end is needed. The shared table maps two request keys to fields,
 * one under a different name, and has no catch-all text; the second test adds a key that has one.
 */
import { describe, expect, it } from 'vitest';
import { byField, readFieldErrors } from './fieldErrors';

const table = {
  name: { field: 'name', texts: { required: '入力必須です。', 'invalid value': '入力値が異常です。' } },
  'self_care_info/name': { field: 'productName', texts: { required: '商品名は入力必須です。' } },
} as const;

describe('readFieldErrors', () => {
  it('maps known pairs in order, passes over unknown ones and inherited keys', () => {
    const texts = readFieldErrors(
      [
        { parameter: 'name', message: 'required' },
        { parameter: 'constructor', message: 'required' },
        { parameter: 'name', message: 'toString' },
        { parameter: 'self_care_info/name', message: 'required' },
        { parameter: 'name', message: 'invalid value' },
      ],
      table,
    );
    // Two of the five pairs drop out: "constructor" is no key of the table's own, and "toString"
    // is no code of the texts' own, though every plain object inherits both names.
    expect(texts).toEqual([
      { field: 'name', text: '入力必須です。' },
      { field: 'productName', text: '商品名は入力必須です。' },
      { field: 'name', text: '入力値が異常です。' },
    ]);
    // "name" occurs twice, so its later text, for "invalid value", wins.
    expect(byField(texts)).toEqual({ name: '入力値が異常です。', productName: '商品名は入力必須です。' });
  });

  it('shows the catch-all text of a key for a code it has no text of its own for', () => {
    const withOtherwise = {
      date: { field: 'alert', texts: { required: '日付を選択してください。' }, otherwise: '選べません。' },
    };
    const texts = readFieldErrors(
      [
        { parameter: 'date', message: 'required' },
        { parameter: 'date', message: 'fully booked' },
        { parameter: 'name', message: 'fully booked' },
      ],
      { ...table, ...withOtherwise },
    );
    // "fully booked" gives the catch-all text under "date" but nothing under "name", which has
    // none.
    expect(texts).toEqual([
      { field: 'alert', text: '日付を選択してください。' },
      { field: 'alert', text: '選べません。' },
    ]);
  });

  it('finds nothing in a failure that is not a field-error answer', () => {
    expect(readFieldErrors({ kind: 'noAnswer' }, table)).toEqual([]);
  });
});
