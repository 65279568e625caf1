/*
 * Checks both directions of a waitlist request without any network: the body built from the
 * sheet's choices, and the texts taken from a refused request's answer. The error tests build a
 * JSON answer, hand it to the reader and compare the whole result, so an unexpected extra field or
 * alert fails as well. Two kinds of nothing are kept apart: empty fields and alerts for a
 * field-error answer whose codes have no text, and null for an answer of another kind.
 */
import { describe, expect, it } from 'vitest';
import { waitlistErrors, waitlistRequestBody } from '@/components/reserve/waitlistRequest';

const answer = (errors: { parameter: string; message: string }[]) =>
  JSON.stringify({ message: 'invalid request parameter', errors });

describe('waitlistRequestBody', () => {
  it('sends the five keys in order at the top level, nulls for missing choices', () => {
    // An empty menu list stays an empty array, while the other missing choices go out as null.
    const cases = [
      {
        entry: { shopId: 3, reserveDate: '2024-05-01', reserveTime: '10:30', stylistId: 7, menuIds: [12, 15] },
        body: { shop_id: 3, reserve_date: '2024-05-01', reserve_time: '10:30', stylist_id: 7, menu_ids: [12, 15] },
      },
      {
        entry: { shopId: null, reserveDate: null, reserveTime: null, stylistId: null, menuIds: [] },
        body: { shop_id: null, reserve_date: null, reserve_time: null, stylist_id: null, menu_ids: [] },
      },
    ];
    for (const { entry, body } of cases) {
      const sent = waitlistRequestBody(entry);
      expect(sent).toEqual(body);
      // toEqual ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(sent)).toEqual(['shop_id', 'reserve_date', 'reserve_time', 'stylist_id', 'menu_ids']);
    }
  });
});

describe('waitlistErrors', () => {
  it.each([
    ['stylist_id', 'required', { fields: { stylist: '入力必須です。' }, alerts: [] }],
    ['stylist_id', 'cannot reserve', { fields: { stylist: 'このスタイリストは予約できません。' }, alerts: [] }],
    ['shop_id', 'required', { fields: { shop: '入力必須です。' }, alerts: [] }],
    ['reserve_date', 'required', { fields: {}, alerts: ['日付を選択してください。'] }],
    ['reserve_date', 'invalid value', { fields: {}, alerts: ['日付が異常です。'] }],
    ['reserve_time', 'required', { fields: { time: '入力必須です。' }, alerts: [] }],
    ['reserve_time', 'invalid value', { fields: { time: '入力値が異常です。' }, alerts: [] }],
    ['menu_ids', 'invalid value', { fields: {}, alerts: ['メニューの指定が異常です。'] }],
    // No catch-all for other codes, and the reservation's nested keys are not this answer's.
    ['reserve_date', 'too late', { fields: {}, alerts: [] }],
    ['menu_ids', 'required', { fields: {}, alerts: [] }],
    ['reserve_info/shop_id', 'required', { fields: {}, alerts: [] }],
    ['shop_id', 'invalid value', { fields: {}, alerts: [] }],
  ])('%s %s', (parameter, message, shown) => {
    expect(waitlistErrors(answer([{ parameter, message }]))).toEqual(shown);
  });

  // The two time errors share one slot, so the text for "invalid value" overwrites the one for
  // "required". The menu and date errors are appended as they come, which puts the menu alert
  // before the date alert.
  it('keeps the answer order: one alert per entry, the later text of a field wins', () => {
    expect(
      waitlistErrors(
        answer([
          { parameter: 'menu_ids', message: 'invalid value' },
          { parameter: 'reserve_time', message: 'required' },
          { parameter: 'reserve_date', message: 'required' },
          { parameter: 'reserve_time', message: 'invalid value' },
        ]),
      ),
    ).toEqual({
      fields: { time: '入力値が異常です。' },
      alerts: ['メニューの指定が異常です。', '日付を選択してください。'],
    });
  });

  it.each([
    ['another message', JSON.stringify({ message: 'shop not found' })],
    ['no JSON', 'Bad Request'],
  ])('reports nothing for %s', (_name, body) => {
    expect(waitlistErrors(body)).toBeNull();
  });
});
