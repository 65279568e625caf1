import type { ApiFailure } from '@/api/apiResult';
import type { FieldErrorTable } from '@/api/fieldErrors';
import type { ShownErrors } from './shownErrors';
import { inAlert, shownErrors } from './shownErrors';

export type WaitlistErrorField = 'shop' | 'stylist' | 'time';

const required = '入力必須です。';

// Unlike the reservation request there is no catch-all: every other key or code is passed over.
const waitlistErrorTexts: FieldErrorTable<WaitlistErrorField | typeof inAlert> = {
  stylist_id: { field: 'stylist', texts: { required, 'cannot reserve': 'このスタイリストは予約できません。' } },
  shop_id: { field: 'shop', texts: { required } },
  reserve_date: {
    field: inAlert,
    texts: { required: '日付を選択してください。', 'invalid value': '日付が異常です。' },
  },
  reserve_time: { field: 'time', texts: { required, 'invalid value': '入力値が異常です。' } },
  menu_ids: { field: inAlert, texts: { 'invalid value': 'メニューの指定が異常です。' } },
};

/** What a refused waitlist entry shows; nothing for a failure without field errors. */
export function waitlistErrors(failure: ApiFailure): ShownErrors<WaitlistErrorField> {
  return shownErrors(failure, waitlistErrorTexts);
}
