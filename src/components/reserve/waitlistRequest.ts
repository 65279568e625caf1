import { readInvalidParameters } from '@/util/invalidParameters';
import type { JsonObject } from '@/util/jsonValue';

/** The choices of the waitlist sheet when "予約キャンセル待ちを登録" is pressed. */
export interface WaitlistEntry {
  readonly shopId: number | null;
  /** "yyyy-MM-dd". */
  readonly reserveDate: string | null;
  /** "HH:mm". */
  readonly reserveTime: string | null;
  /** null for no nomination. */
  readonly stylistId: number | null;
  readonly menuIds: readonly number[];
}

/** The body of POST "/waitlists": the choices as they stand, nothing checked before sending. */
export function waitlistRequestBody(entry: WaitlistEntry): JsonObject {
  return {
    shop_id: entry.shopId,
    reserve_date: entry.reserveDate,
    reserve_time: entry.reserveTime,
    stylist_id: entry.stylistId,
    menu_ids: [...entry.menuIds],
  };
}

export type WaitlistErrorField = 'shop' | 'stylist' | 'time';

export interface WaitlistErrors {
  readonly fields: Partial<Record<WaitlistErrorField, string>>;
  /** Texts of the error alerts, one per entry, in the answer's order. */
  readonly alerts: readonly string[];
}

type Shown = { readonly field: WaitlistErrorField; readonly text: string } | { readonly alert: string };

const required = '入力必須です。';

// Every other parameter or code is passed over.
const errorTexts: ReadonlyMap<string, ReadonlyMap<string, Shown>> = new Map([
  [
    'stylist_id',
    new Map<string, Shown>([
      ['required', { field: 'stylist', text: required }],
      ['cannot reserve', { field: 'stylist', text: 'このスタイリストは予約できません。' }],
    ]),
  ],
  ['shop_id', new Map<string, Shown>([['required', { field: 'shop', text: required }]])],
  [
    'reserve_date',
    new Map<string, Shown>([
      ['required', { alert: '日付を選択してください。' }],
      ['invalid value', { alert: '日付が異常です。' }],
    ]),
  ],
  [
    'reserve_time',
    new Map<string, Shown>([
      ['required', { field: 'time', text: required }],
      ['invalid value', { field: 'time', text: '入力値が異常です。' }],
    ]),
  ],
  ['menu_ids', new Map<string, Shown>([['invalid value', { alert: 'メニューの指定が異常です。' }]])],
]);

/**
 * What a 400 answer of POST "/waitlists" shows, in the order of its "errors" (a later error of a field replaces an
 * earlier one); null when the answer is not a field-error answer.
 */
export function waitlistErrors(body: string): WaitlistErrors | null {
  const errors = readInvalidParameters(body);
  if (errors === null) return null;
  const fields: Partial<Record<WaitlistErrorField, string>> = {};
  const alerts: string[] = [];
  for (const { parameter, message } of errors) {
    const shown = errorTexts.get(parameter)?.get(message);
    if (shown === undefined) continue;
    if ('alert' in shown) alerts.push(shown.alert);
    else fields[shown.field] = shown.text;
  }
  return { fields, alerts };
}
