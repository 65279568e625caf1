/*
 * Supplies four starting announcements, each tied to one app tab and made of one or more pages,
 * with a per-announcement set of the customers who already have it. The tab names live in one
 * constant array from which the type is derived, so the compiler checks each seeded tab against
 * that list.
 */
import { pictureUrl } from '../pictures';

/** The tabs of the app's home shell, by the names the app sends. */
export const globalMenus = ['timeline', 'mydata', 'message', 'ec', 'setting'] as const;
/**
 * Union of the array's literal strings. It depends on the `as const` above; without it this would
 * widen to plain string and a misspelt tab would compile.
 */
export type GlobalMenuName = (typeof globalMenus)[number];

/** An announcement for one tab of the app, shown to every customer once. */
export interface InformationQueueRecord {
  id: number;
  title: string;
  menu: GlobalMenuName;
  /**
   * A page may be text only: announcement 2 has a single page whose imageUrl is null.
   */
  pages: { imageUrl: string | null; description: string }[];
  linkUrl: string | null;
  /** Customers who have been given it and have not asked to see it again. */
  deliveredTo: Set<number>;
}

/**
 * Builds a new Set per announcement on each call, so deliveries recorded in one store do not carry
 * over to the next seeding.
 */
export function seedInformationQueues(): InformationQueueRecord[] {
  return [
    {
      id: 1,
      title: '春の新メニューのご案内',
      menu: 'timeline',
      pages: [
        {
          imageUrl: pictureUrl('春の新メニュー'),
          description: '春の新メニューが登場しました。\n透明感カラーで軽やかな季節を迎えませんか？',
        },
        {
          imageUrl: pictureUrl('髪質改善トリートメント'),
          description: '髪質改善トリートメントを4月末まで20%オフでご提供します。',
        },
        {
          imageUrl: pictureUrl('ご予約はアプリから'),
          description: 'ご予約はアプリのタイムラインからどうぞ。\n画像をタップすると詳しい内容をご覧いただけます。',
        },
      ],
      linkUrl: 'https://www.example.com/campaign/spring',
      deliveredTo: new Set(),
    },
    {
      id: 2,
      title: 'アプリのご利用ありがとうございます',
      menu: 'timeline',
      pages: [
        {
          imageUrl: null,
          description:
            'Velmioをご利用いただきありがとうございます。\n施術記録やご予約、スタイリストとのメッセージをアプリでご確認いただけます。',
        },
      ],
      linkUrl: null,
      deliveredTo: new Set(),
    },
    {
      id: 3,
      title: 'オンラインショップ送料無料キャンペーン',
      menu: 'ec',
      pages: [
        {
          imageUrl: pictureUrl('送料無料キャンペーン'),
          description: '期間中、オンラインショップのご注文は送料無料です。',
        },
        {
          imageUrl: pictureUrl('おすすめヘアオイル'),
          description: 'サロン専売のヘアオイルも対象です。\nこの機会にぜひお試しください。',
        },
      ],
      linkUrl: 'https://www.example.com/shop/free-shipping',
      deliveredTo: new Set(),
    },
    {
      id: 4,
      title: 'プロフィール登録のお願い',
      menu: 'setting',
      pages: [
        {
          imageUrl: pictureUrl('プロフィール'),
          description: 'プロフィールに電話番号を登録すると、ご予約の確認がスムーズになります。',
        },
      ],
      linkUrl: null,
      deliveredTo: new Set(),
    },
  ];
}
