/*
 * Checks how reserveErrors turns a refused reservation into texts for the customer: some go under
 * a field, others into a list of alerts. A table covers single entries one by one; the tests after
 * it cover several entries together and failures that carry none.
 */
import { describe, expect, it } from 'vitest';
import type { ApiFailure } from '@/api/apiResult';
import { reserveErrors } from './reserveErrors';

/**
 * Builds a 400 answer around the given entries. Kind, status and message stay the same, so
 * differences in the outcome come from the entries alone.
 */
const refusal = (fieldErrors: { parameter: string; message: string }[]): ApiFailure => ({
  kind: 'status',
  status: 400,
  message: 'invalid request parameter',
  fieldErrors,
});

describe('reserveErrors', () => {
  // Each row holds the parameter, the message and the expected outcome; the first two also fill
  // the test's title. Errors of stylist, shop, time and card belong to fields, those of date and
  // menus to alerts. The last rows show that an unknown pairing, or a parameter without the
  // "reserve_info/" prefix, yields nothing rather than a general text.
  it.each([
    ['reserve_info/stylist_id', 'required', { fields: { stylist: '入力必須です。' }, alerts: [] }],
    [
      'reserve_info/stylist_id',
      'cannot reserve',
      { fields: { stylist: 'このスタイリストは予約できません。' }, alerts: [] },
    ],
    ['reserve_info/shop_id', 'required', { fields: { shop: '入力必須です。' }, alerts: [] }],
    ['reserve_info/shop_id', 'cannot reserve', { fields: { shop: 'この店舗では予約が行えません。' }, alerts: [] }],
    ['reserve_info/date', 'required', { fields: {}, alerts: ['予約日を選択してください。'] }],
    ['reserve_info/date', 'invalid value', { fields: {}, alerts: ['予約日が異常です。'] }],
    [
      'reserve_info/date',
      'must be after current date',
      { fields: {}, alerts: ['本日より後の予約日を指定してください。'] },
    ],
    ['reserve_info/date', 'is not reservable period', { fields: {}, alerts: ['予約受付期間外です。'] }],
    ['reserve_info/date', 'is regular holiday', { fields: {}, alerts: ['指定の予約日は休業日です。'] }],
    ['reserve_info/date', 'is special holiday', { fields: {}, alerts: ['指定の予約日は臨時休業日です。'] }],
    [
      'reserve_info/date',
      'not set regular opening hours',
      { fields: {}, alerts: ['ご予約の店舗は営業時間が未設定です。店舗へお問い合わせください。'] },
    ],
    [
      'reserve_info/date',
      'specified stylist is not reservable',
      { fields: {}, alerts: ['指定の予約日は指名スタイリストの休暇日となっています。'] },
    ],
    [
      'reserve_info/date',
      'cannot reserve on the day',
      { fields: {}, alerts: ['カスタマーによる当日予約が許可されていません。店舗まで直接お問い合わせください。'] },
    ],
    ['reserve_info/date', 'fully booked', { fields: {}, alerts: ['指定の日付は予約できません。'] }],
    ['reserve_info/time', 'required', { fields: { time: '入力必須です。' }, alerts: [] }],
    ['reserve_info/time', 'invalid value', { fields: { time: '入力値が異常です。' }, alerts: [] }],
    [
      'reserve_info/time',
      'must be after current datetime',
      { fields: { time: '現在時刻より後の予約時刻を指定してください。' }, alerts: [] },
    ],
    ['reserve_info/time', 'before of open time', { fields: { time: '指定の予約時間は開店時間前です。' }, alerts: [] }],
    ['reserve_info/time', 'after of close time', { fields: { time: '指定の予約時間は閉店時間後です。' }, alerts: [] }],
    [
      'reserve_info/time',
      'before stylist start time',
      { fields: { time: '指定の予約時間は指名スタイリストの営業開始前となっています。' }, alerts: [] },
    ],
    [
      'reserve_info/time',
      'after stylist end time',
      { fields: { time: '指定の予約時間は指名スタイリストの営業終了後となっています。' }, alerts: [] },
    ],
    [
      'reserve_info/time',
      'duplicate other reserves',
      { fields: { time: '指定の予約時間はすでに埋まっています。' }, alerts: [] },
    ],
    ['reserve_info/time', 'fully booked', { fields: { time: 'この時間は予約できません。' }, alerts: [] }],
    ['reserve_info/menu_ids', 'required', { fields: {}, alerts: ['メニューを指定してください。'] }],
    ['reserve_info/menu_ids', 'invalid value', { fields: {}, alerts: [] }],
    ['reserve_info/credit_card_id', 'required', { fields: { creditCard: '入力必須' }, alerts: [] }],
    ['reserve_info/credit_card_id', 'credit failed', { fields: { creditCard: '与信に失敗しました。' }, alerts: [] }],
    ['reserve_info/shop_id', 'invalid value', { fields: {}, alerts: [] }],
    ['shop_id', 'required', { fields: {}, alerts: [] }],
  ])('%s "%s"', (parameter, message, shown) => {
    // The whole outcome is compared, so a text that turned up in both places, or under a second
    // field, would fail the row.
    expect(reserveErrors(refusal([{ parameter, message }]))).toEqual(shown);
  });

  it('opens one alert per entry in order and lets a later error of a field replace an earlier one', () => {
    // Date and time entries alternate here, so the test shows that fields and alerts are gathered
    // independently of each other.
    const shown = reserveErrors(
      refusal([
        { parameter: 'reserve_info/date', message: 'required' },
        { parameter: 'reserve_info/time', message: 'required' },
        { parameter: 'reserve_info/date', message: 'is special holiday' },
        { parameter: 'reserve_info/time', message: 'duplicate other reserves' },
      ]),
    );
    // A field has room for one text, so for time "duplicate other reserves" replaces "required".
    // Alerts add up instead: both date texts remain, in the order of their entries.
    expect(shown).toEqual({
      fields: { time: '指定の予約時間はすでに埋まっています。' },
      alerts: ['予約日を選択してください。', '指定の予約日は臨時休業日です。'],
    });
  });

  it('shows nothing for a refusal without field errors or for no answer', () => {
    const nothing = { fields: {}, alerts: [] };
    // The message of the answer itself, here "shop not found", is not shown to the customer; only
    // field errors give texts.
    expect(reserveErrors({ kind: 'status', status: 400, message: 'shop not found', fieldErrors: [] })).toEqual(nothing);
    // This kind has no fieldErrors at all, so the function must look at the kind before reading
    // them.
    expect(reserveErrors({ kind: 'noAnswer' })).toEqual(nothing);
  });
});
