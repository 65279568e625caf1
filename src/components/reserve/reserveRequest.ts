import { readInvalidParameters } from '@/util/invalidParameters';
import type { JsonObject } from '@/util/jsonValue';

/** The choices of the reservation sheet when "予約する" is pressed. */
export interface ReserveEntry {
  /** null for no nomination. */
  readonly stylistId: number | null;
  readonly shopId: number | null;
  /** "yyyy-MM-dd". */
  readonly date: string | null;
  /** "HH:mm". */
  readonly time: string | null;
  readonly menuIds: readonly number[];
  readonly requestText: string;
  readonly creditCardId: number | null;
}

/** The body of POST "/cards": a new reserve card with the choices as they stand, nothing checked before sending. */
export function reserveRequestBody(entry: ReserveEntry): JsonObject {
  return {
    type: 'reserve',
    reserve_info: {
      stylist_id: entry.stylistId,
      shop_id: entry.shopId,
      date: entry.date,
      time: entry.time,
      menu_ids: [...entry.menuIds],
      request_text: entry.requestText,
      credit_card_id: entry.creditCardId,
    },
  };
}

export type ReserveErrorField = 'shop' | 'stylist' | 'time' | 'creditCard';

export interface ReserveErrors {
  readonly fields: Partial<Record<ReserveErrorField, string>>;
  /** Texts of the error alerts, one per entry, in the answer's order. */
  readonly alerts: readonly string[];
}

type Shown = { readonly field: ReserveErrorField; readonly text: string } | { readonly alert: string };

const required = '入力必須です。';

interface ParameterTexts {
  readonly codes: ReadonlyMap<string, Shown>;
  /** What any other code of the parameter shows; other codes are passed over without it. */
  readonly otherwise?: Shown;
}

const dateAlert = (text: string): Shown => ({ alert: text });
const timeField = (text: string): Shown => ({ field: 'time', text });

const errorTexts: ReadonlyMap<string, ParameterTexts> = new Map([
  [
    'reserve_info/stylist_id',
    {
      codes: new Map<string, Shown>([
        ['required', { field: 'stylist', text: required }],
        ['cannot reserve', { field: 'stylist', text: 'このスタイリストは予約できません。' }],
      ]),
    },
  ],
  [
    'reserve_info/shop_id',
    {
      codes: new Map<string, Shown>([
        ['required', { field: 'shop', text: required }],
        ['cannot reserve', { field: 'shop', text: 'この店舗では予約が行えません。' }],
      ]),
    },
  ],
  [
    'reserve_info/date',
    {
      codes: new Map<string, Shown>([
        ['required', dateAlert('予約日を選択してください。')],
        ['invalid value', dateAlert('予約日が異常です。')],
        ['must be after current date', dateAlert('本日より後の予約日を指定してください。')],
        ['is not reservable period', dateAlert('予約受付期間外です。')],
        ['is regular holiday', dateAlert('指定の予約日は休業日です。')],
        ['is special holiday', dateAlert('指定の予約日は臨時休業日です。')],
        [
          'not set regular opening hours',
          dateAlert('ご予約の店舗は営業時間が未設定です。店舗へお問い合わせください。'),
        ],
        ['specified stylist is not reservable', dateAlert('指定の予約日は指名スタイリストの休暇日となっています。')],
        [
          'cannot reserve on the day',
          dateAlert('カスタマーによる当日予約が許可されていません。店舗まで直接お問い合わせください。'),
        ],
      ]),
      otherwise: dateAlert('指定の日付は予約できません。'),
    },
  ],
  [
    'reserve_info/time',
    {
      codes: new Map<string, Shown>([
        ['required', timeField(required)],
        ['invalid value', timeField('入力値が異常です。')],
        ['must be after current datetime', timeField('現在時刻より後の予約時刻を指定してください。')],
        ['before of open time', timeField('指定の予約時間は開店時間前です。')],
        ['after of close time', timeField('指定の予約時間は閉店時間後です。')],
        ['before stylist start time', timeField('指定の予約時間は指名スタイリストの営業開始前となっています。')],
        ['after stylist end time', timeField('指定の予約時間は指名スタイリストの営業終了後となっています。')],
        ['duplicate other reserves', timeField('指定の予約時間はすでに埋まっています。')],
      ]),
      otherwise: timeField('この時間は予約できません。'),
    },
  ],
  [
    'reserve_info/menu_ids',
    { codes: new Map<string, Shown>([['required', { alert: 'メニューを指定してください。' }]]) },
  ],
  [
    'reserve_info/credit_card_id',
    {
      codes: new Map<string, Shown>([
        ['required', { field: 'creditCard', text: '入力必須' }],
        ['credit failed', { field: 'creditCard', text: '与信に失敗しました。' }],
      ]),
    },
  ],
]);

/**
 * What a 400 answer of the reservation request shows, in the order of its "errors" (a later error of a field
 * replaces an earlier one); null when the answer is not a field-error answer.
 */
export function reserveErrors(body: string): ReserveErrors | null {
  const errors = readInvalidParameters(body);
  if (errors === null) return null;
  const fields: Partial<Record<ReserveErrorField, string>> = {};
  const alerts: string[] = [];
  for (const { parameter, message } of errors) {
    const texts = errorTexts.get(parameter);
    const shown = texts?.codes.get(message) ?? texts?.otherwise;
    if (shown === undefined) continue;
    if ('alert' in shown) alerts.push(shown.alert);
    else fields[shown.field] = shown.text;
  }
  return { fields, alerts };
}
