/*
 * The manual's page on the online shop: fixed questions and answers, handed to `ManualPage`, which
 * does the rendering.
 */
import { ManualPage, type ManualQuestion } from './manualPage';

const questions: readonly ManualQuestion[] = [
  {
    title: 'ECとは',
    body: 'Velmioを通じて、サロンの商品をオンラインで購入できます。つながっているスタイリストが所属する店舗がオンラインショップを運営している場合に、その店舗の商品が表示されます。',
  },
  { title: '購入方法', body: '商品一覧から商品をカートに追加し、購入手続きに進んでください。' },
];

export default function ManualEC() {
  return <ManualPage title="EC" questions={questions} />;
}
