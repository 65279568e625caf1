/*
 * The manual's page on reservations: one fixed question and answer, rendered by `ManualPage`.
 */
import { ManualPage, type ManualQuestion } from './manualPage';

const questions: readonly ManualQuestion[] = [
  {
    title: '予約機能',
    body: '予約は、つながっているスタイリストが店舗に所属している場合のみ利用できます。メッセージ画面のメニューから「予約」を選び、必要事項を入力して送信してください。\n送信した時点では予約リクエストとなり、スタイリストが確定すると予約完了となります。',
  },
];

export default function ManualReserve() {
  return <ManualPage title="予約" questions={questions} />;
}
