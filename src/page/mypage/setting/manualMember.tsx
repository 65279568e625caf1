/*
 * The manual's page on membership, rendered by `ManualPage`.
 */
import { settings } from '@/settings';
import { ManualPage, type ManualQuestion } from './manualPage';

/**
 * The mail answer is a template literal, so the domain to allow comes from the settings; it is
 * read once, when the module loads.
 */
const questions: readonly ManualQuestion[] = [
  { title: '基本情報の設定', body: 'メールアドレスやパスワードなどのログイン情報は、設定画面から変更できます。' },
  {
    title: 'メールが届かない',
    body: `登録したメールアドレスに誤りがある可能性があります。設定画面でメールアドレスを確認し、正しいものに修正してください。\n迷惑メールフィルターをお使いの場合は、「${settings.mailDomain}」からのメールを受信できるよう、受信許可の設定をしてください。`,
  },
  {
    title: '機種変更',
    body: '機種変更の際は、ログアウトしてから新しい端末でログインしてください。データはすべて引き継がれます。\nログアウトせずに複数の端末でご利用いただくこともできます。',
  },
  {
    title: '退会',
    body: '退会は設定メニューの「退会」から行えます。\n退会後はVelmioのサービスを一切ご利用いただけなくなり、データの復旧もできません。',
  },
];

export default function ManualMember() {
  return <ManualPage title="会員情報" questions={questions} />;
}
