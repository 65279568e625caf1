/*
 * Pins down which texts a refused waitlist request shows, and whether each lands under a field or
 * in an alert. Single errors are tried first, then several in one answer, then failures that carry
 * no field errors. Each case passes a hand-built failure to waitlistErrors and compares the whole
 * result, so a text in the wrong place fails too.
 */
import { describe, expect, it } from 'vitest';
import type { ApiFailure } from '@/api/apiResult';
import { waitlistErrors } from './waitlistErrors';

/**
 * Only the field errors vary between cases; kind, status and message stay fixed.
 */
const refusal = (fieldErrors: { parameter: string; message: string }[]): ApiFailure => ({
  kind: 'status',
  status: 400,
  message: 'invalid request parameter',
  fieldErrors,
});

describe('waitlistErrors', () => {
  // The keys are flat here, "shop_id" rather than "reserve_info/shop_id". Rows expecting empty
  // fields and alerts prove that an unknown key or code is skipped silently.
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
    expect(waitlistErrors(refusal([{ parameter, message }]))).toEqual(shown);
  });

  // The two time errors collapse into the later "入力値が異常です。", while the menu and date alerts both
  // stay, in order, although a time error stands between them.
  it('keeps the answer order: one alert per entry, the later text of a field wins', () => {
    expect(
      waitlistErrors(
        refusal([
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

  // Covers an empty error list as well as the failure kinds that have no list at all.
  it.each<[string, ApiFailure]>([
    ['another refusal', { kind: 'status', status: 400, message: 'shop not found', fieldErrors: [] }],
    ['an answer that could not be read', { kind: 'unreadable', status: 400 }],
    ['no answer', { kind: 'noAnswer' }],
  ])('reports nothing for %s', (_name, failure) => {
    expect(waitlistErrors(failure)).toEqual({ fields: {}, alerts: [] });
  });
});
