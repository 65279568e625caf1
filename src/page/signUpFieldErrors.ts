import type { ParameterError } from '@/util/invalidParameters';

export type SignUpField = 'name' | 'name_kana' | 'email' | 'password' | 'password_confirm';

export type SignUpFieldErrors = Readonly<Record<SignUpField, string>>;

export const noSignUpFieldErrors: SignUpFieldErrors = {
  name: '',
  name_kana: '',
  email: '',
  password: '',
  password_confirm: '',
};

const required = '入力必須です。';
const invalid = '入力値が異常です。';

// Keyed by the request key, then by the back end's message.
const texts: Readonly<Record<SignUpField, ReadonlyMap<string, string>>> = {
  name: new Map([['required', required]]),
  name_kana: new Map([
    ['required', required],
    ['invalid value', invalid],
  ]),
  email: new Map([
    ['required', required],
    ['invalid value', invalid],
  ]),
  password: new Map([
    ['required', required],
    ['invalid value', 'パスワードは6文字以上で入力してください。'],
  ]),
  password_confirm: new Map([
    ['required', required],
    ['invalid value', 'パスワードと異なります。'],
  ]),
};

function isSignUpField(parameter: string): parameter is SignUpField {
  return Object.hasOwn(texts, parameter);
}

/** The texts under the fields for the back end's field errors; a later error of a field replaces an earlier one. */
export function signUpFieldErrors(errors: readonly ParameterError[]): SignUpFieldErrors {
  const shown: Record<SignUpField, string> = { ...noSignUpFieldErrors };
  for (const { parameter, message } of errors) {
    if (!isSignUpField(parameter)) continue;
    const text = texts[parameter].get(message);
    if (text !== undefined) shown[parameter] = text;
  }
  return shown;
}
