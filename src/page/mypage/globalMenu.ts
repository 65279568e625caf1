import { defineEnum, type MemberOf } from '@/model/enumeration';

/** The tabs of the home shell, in tab order; the member name is how the back end knows a tab. */
export const GlobalMenu = defineEnum('GlobalMenu', {
  timeline: 'タイムライン',
  mydata: 'マイデータ',
  message: 'メッセージ',
  ec: 'EC',
  setting: '設定',
});
export type GlobalMenu = MemberOf<typeof GlobalMenu>;
