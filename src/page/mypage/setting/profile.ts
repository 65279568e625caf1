import type { ApiFailure } from '@/api/apiResult';
import type { FieldErrorTable } from '@/api/fieldErrors';
import { byField, readFieldErrors } from '@/api/fieldErrors';
import type { Profile } from '@/model/profile';
import type { JsonObject } from '@/util/jsonValue';

/** What the form holds when "保存" is tapped. */
export interface ProfileForm {
  readonly name: string;
  readonly nameKana: string;
  readonly email: string;
  readonly tel: string;
  /** Base64 text of a picture picked on the page, or null. */
  readonly pickedImage: string | null;
  readonly password: string;
  readonly passwordConfirm: string;
  readonly enableEmailNotification: boolean;
}

export type ProfileField = 'name' | 'name_kana' | 'email' | 'tel' | 'password' | 'password_confirm';

export type ProfileFieldErrors = Readonly<Record<ProfileField, string>>;

export const noProfileFieldErrors: ProfileFieldErrors = {
  name: '',
  name_kana: '',
  email: '',
  tel: '',
  password: '',
  password_confirm: '',
};

/**
 * The PATCH body: only what differs from the loaded profile. A value loaded as null differs from every text, so an
 * empty kana or telephone field is sent as the empty text.
 */
export function profileUpdate(loaded: Profile, form: ProfileForm): JsonObject {
  const update: JsonObject = {};
  if (form.name !== loaded.name) update.name = form.name;
  if (form.nameKana !== loaded.nameKana) update.name_kana = form.nameKana;
  if (form.email !== loaded.email) update.email = form.email;
  if (form.tel !== loaded.tel) update.tel = form.tel;
  if (form.pickedImage !== null) update.image_dataurl = `data:image/jpeg;base64,${form.pickedImage}`;
  if (form.password !== '') update.password = form.password;
  if (form.passwordConfirm !== '') update.password_confirm = form.passwordConfirm;
  if (form.enableEmailNotification !== loaded.enableEmailNotification)
    update.enable_email_notification = form.enableEmailNotification;
  return update;
}

const required = '入力必須です。';
const invalid = '入力値が異常です。';

const table: FieldErrorTable<ProfileField> = {
  name: { field: 'name', texts: { 'not null': required } },
  name_kana: { field: 'name_kana', texts: { 'invalid value': invalid } },
  email: { field: 'email', texts: { 'invalid value': invalid, 'not null': required } },
  tel: { field: 'tel', texts: { 'invalid value': invalid } },
  password: { field: 'password', texts: { 'invalid value': invalid } },
  password_confirm: { field: 'password_confirm', texts: { 'invalid value': invalid, required } },
};

/** The texts under the fields for the back end's field errors; a later error of a field replaces an earlier one. */
export function profileFieldErrors(failure: ApiFailure): ProfileFieldErrors {
  return { ...noProfileFieldErrors, ...byField(readFieldErrors(failure, table)) };
}
