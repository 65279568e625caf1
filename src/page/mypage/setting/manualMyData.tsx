/*
 * The manual's page on the user's stored data and its cards, rendered by `ManualPage`.
 */
import { ManualPage, type ManualQuestion } from './manualPage';

/**
 * Order matters: the answer on cards ends by saying that the kinds are described below, so the
 * entries for the kinds have to stay after it.
 */
const questions: readonly ManualQuestion[] = [
  {
    title: 'マイデータ',
    body: 'マイデータには、予約やつながっているスタイリストから送られたカードなど、お客様に関する情報が保存されます。',
  },
  {
    title: 'カード',
    body: 'カードは、スタイリストがメッセージで送るお客様に関する情報です。自動的にマイデータに保存され、カードに付けられたコメントでやり取りができます。\nカードは種類ごとにまとめられています。それぞれの種類は以下のとおりです。',
  },
  {
    title: '施術記録',
    body: 'サロンで受けた施術の内容（写真や施術内容）が記録されたカードです。同じ施術をもう一度お願いするときに便利です。',
  },
  { title: '予約', body: '予約はそれぞれカードとして保存されるので、予約日時をいつでも確認できます。' },
  {
    title: 'ポイント',
    body: 'サロンのポイントカードをVelmioで管理できます（ポイントカードを導入している店舗のみ）。現在のポイントをいつでも確認できます。',
  },
  { title: '注文履歴', body: 'オンラインショップでの注文の履歴です。同じ商品をもう一度購入するときに便利です。' },
  { title: 'インビテーション', body: 'スタイリストから送られる特別な招待カードです。' },
  { title: 'メモ', body: '自由にテキストを書き込めるカードです。' },
];

export default function ManualMyData() {
  return <ManualPage title="マイデータ" questions={questions} />;
}
