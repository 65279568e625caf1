/*
 * Turns a failed sign-up into one Japanese text per form field, through a table from the back
 * end's error words to texts.
 */
import type { ApiFailure } from '@/api/apiResult';
import type { FieldErrorTable } from '@/api/fieldErrors';
import { byField, readFieldErrors } from '@/api/fieldErrors';

export type SignUpField = 'name' | 'name_kana' | 'email' | 'password' | 'password_confirm';

export type SignUpFieldErrors = Readonly<Record<SignUpField, string>>;

/**
 * Doubles as the form's starting state and as the base that real errors are laid over.
 */
export const noSignUpFieldErrors: SignUpFieldErrors = {
  name: '',
  name_kana: '',
  email: '',
  password: '',
  password_confirm: '',
};

const required = '入力必須です。';
const invalid = '入力値が異常です。';

/**
 * The outer key is the form field, `field` the name looked for in the failure. The same error word
 * can read differently per field, as with the two password entries.
 */
const table: FieldErrorTable<SignUpField> = {
  name: { field: 'name', texts: { required } },
  name_kana: { field: 'name_kana', texts: { required, 'invalid value': invalid } },
  email: { field: 'email', texts: { required, 'invalid value': invalid } },
  password: { field: 'password', texts: { required, 'invalid value': 'パスワードは6文字以上で入力してください。' } },
  password_confirm: { field: 'password_confirm', texts: { required, 'invalid value': 'パスワードと異なります。' } },
};

/** The texts under the fields for the back end's field errors; a later error of a field replaces an earlier one. */
export function signUpFieldErrors(failure: ApiFailure): SignUpFieldErrors {
  // Blanks come first in the spread, so a field without an error keeps an empty string instead of
  // being undefined.
  return { ...noSignUpFieldErrors, ...byField(readFieldErrors(failure, table)) };
}
