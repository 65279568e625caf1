/*
 * The manual's page on signing in, rendered by `ManualPage`. Its answers state rules such as the
 * six-character minimum for passwords, so they must change when those rules do.
 */
import { ManualPage, type ManualQuestion } from './manualPage';

const questions: readonly ManualQuestion[] = [
  {
    title: 'ログイン情報の設定',
    body: 'ログインに使うメールアドレスとパスワードは、設定画面で設定できます。メールアドレスを変更すると、新しいアドレスに確認メールが届きますので、メールから変更を完了してください。\nパスワードは6文字以上の任意のものが設定可能です。',
  },
  {
    title: 'パスワードを忘れたとき',
    body: 'パスワードを忘れた場合は、ログイン画面の「ログインできない方はこちら」から、登録したメールアドレスまたは電話番号を入力してください。ワンタイムパスワードが送信されます（両方を入力した場合はメールのみに送信されます）。\nワンタイムパスワードは通常のパスワードと同じようにパスワード欄に入力してログインします。有効期限があり、一度しか使えませんので、ログイン後はご自身でパスワードを設定してください。',
  },
];

export default function ManualLogin() {
  return <ManualPage title="ログイン" questions={questions} />;
}
