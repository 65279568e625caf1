/*
 * Turns a refused reservation request into the Japanese texts the user sees. The table maps each
 * request key to a place, either a form field or the alert list, and each error code under it to a
 * text. Where an entry has a catch-all, a code it does not list still shows something. The table
 * is plain data: the lookup and the split into fields and alerts happen in shownErrors, which is
 * handed the table with the failure.
 */
import type { ApiFailure } from '@/api/apiResult';
import type { FieldErrorTable } from '@/api/fieldErrors';
import type { ShownErrors } from './shownErrors';
import { inAlert, shownErrors } from './shownErrors';

/**
 * Date and menu errors have no member here because their table entries go to the alerts.
 */
export type ReserveErrorField = 'shop' | 'stylist' | 'time' | 'creditCard';

/**
 * Shared by the stylist, shop and time entries, so a change here shows under all three fields.
 */
const required = '入力必須です。';

// Other keys, and other codes of a key without a catch-all, are passed over.
const reserveErrorTexts: FieldErrorTable<ReserveErrorField | typeof inAlert> = {
  'reserve_info/stylist_id': {
    field: 'stylist',
    texts: { required, 'cannot reserve': 'このスタイリストは予約できません。' },
  },
  'reserve_info/shop_id': { field: 'shop', texts: { required, 'cannot reserve': 'この店舗では予約が行えません。' } },
  'reserve_info/date': {
    field: inAlert,
    texts: {
      required: '予約日を選択してください。',
      'invalid value': '予約日が異常です。',
      'must be after current date': '本日より後の予約日を指定してください。',
      'is not reservable period': '予約受付期間外です。',
      'is regular holiday': '指定の予約日は休業日です。',
      'is special holiday': '指定の予約日は臨時休業日です。',
      'not set regular opening hours': 'ご予約の店舗は営業時間が未設定です。店舗へお問い合わせください。',
      'specified stylist is not reservable': '指定の予約日は指名スタイリストの休暇日となっています。',
      'cannot reserve on the day': 'カスタマーによる当日予約が許可されていません。店舗まで直接お問い合わせください。',
    },
    otherwise: '指定の日付は予約できません。',
  },
  'reserve_info/time': {
    field: 'time',
    texts: {
      required,
      'invalid value': '入力値が異常です。',
      'must be after current datetime': '現在時刻より後の予約時刻を指定してください。',
      'before of open time': '指定の予約時間は開店時間前です。',
      'after of close time': '指定の予約時間は閉店時間後です。',
      'before stylist start time': '指定の予約時間は指名スタイリストの営業開始前となっています。',
      'after stylist end time': '指定の予約時間は指名スタイリストの営業終了後となっています。',
      'duplicate other reserves': '指定の予約時間はすでに埋まっています。',
    },
    otherwise: 'この時間は予約できません。',
  },
  'reserve_info/menu_ids': { field: inAlert, texts: { required: 'メニューを指定してください。' } },
  // The card field writes "入力必須" without "です。".
  'reserve_info/credit_card_id': {
    field: 'creditCard',
    texts: { required: '入力必須', 'credit failed': '与信に失敗しました。' },
  },
};

/** What a refused reservation request shows; nothing for a failure without field errors. */
export function reserveErrors(failure: ApiFailure): ShownErrors<ReserveErrorField> {
  // An unlisted code for "reserve_info/date" gives the alert "指定の日付は予約できません。", while an unlisted
  // one for "reserve_info/shop_id" shows nothing.
  return shownErrors(failure, reserveErrorTexts);
}
