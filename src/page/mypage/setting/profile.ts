import type { ParameterError } from '@/util/invalidParameters';
import type { JsonObject } from '@/util/jsonValue';
import { parseJson } from '@/util/jsonValue';

/** The customer's profile as the back end keeps it. */
export interface Profile {
  readonly name: string;
  readonly nameKana: string | null;
  readonly email: string;
  readonly tel: string | null;
  readonly imageUrl: string | null;
  readonly enableEmailNotification: boolean;
}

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

function textOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/** The customer object of GET "/"; null for an answer that is not one. */
export function readProfile(body: string): Profile | null {
  const json = parseJson(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { name, name_kana, email, tel, image_url, enable_email_notification } = json as Record<string, unknown>;
  if (typeof name !== 'string' || typeof email !== 'string' || typeof enable_email_notification !== 'boolean')
    return null;
  if (!textOrNull(name_kana) || !textOrNull(tel) || !textOrNull(image_url)) return null;
  return {
    name,
    nameKana: name_kana,
    email,
    tel,
    imageUrl: image_url,
    enableEmailNotification: enable_email_notification,
  };
}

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

// Keyed by the request key, then by the back end's message.
const texts: Readonly<Record<ProfileField, ReadonlyMap<string, string>>> = {
  name: new Map([['not null', required]]),
  name_kana: new Map([['invalid value', invalid]]),
  email: new Map([
    ['invalid value', invalid],
    ['not null', required],
  ]),
  tel: new Map([['invalid value', invalid]]),
  password: new Map([['invalid value', invalid]]),
  password_confirm: new Map([
    ['invalid value', invalid],
    ['required', required],
  ]),
};

function isProfileField(parameter: string): parameter is ProfileField {
  return Object.hasOwn(texts, parameter);
}

/** The texts under the fields for the back end's field errors; a later error of a field replaces an earlier one. */
export function profileFieldErrors(errors: readonly ParameterError[]): ProfileFieldErrors {
  const shown: Record<ProfileField, string> = { ...noProfileFieldErrors };
  for (const { parameter, message } of errors) {
    if (!isProfileField(parameter)) continue;
    const text = texts[parameter].get(message);
    if (text !== undefined) shown[parameter] = text;
  }
  return shown;
}
