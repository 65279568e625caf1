import { pictureUrl } from '../pictures';

/** A conversation of one customer with one stylist. */
export interface MessageThreadRecord {
  id: number;
  customerId: number;
  /** A stylist of the stylist seed, under the same id and name. */
  stylist: { id: number; name: string; profileImageUrl: string | null };
  lastMessageSummary: string | null;
  /** Messages the customer has not read yet. */
  unreadCount: number;
}

export function seedMessageThreads(): MessageThreadRecord[] {
  return [
    {
      id: 1,
      customerId: 1,
      stylist: { id: 1, name: '佐藤 美咲', profileImageUrl: pictureUrl('佐藤 美咲') },
      lastMessageSummary: '次回のご来店、土曜日の14時でお待ちしております。',
      unreadCount: 2,
    },
    {
      id: 2,
      customerId: 1,
      stylist: { id: 2, name: '鈴木 健太', profileImageUrl: pictureUrl('鈴木 健太') },
      lastMessageSummary: 'スタイリング剤の使い方の動画を送りますね。',
      unreadCount: 1,
    },
    {
      id: 3,
      customerId: 1,
      stylist: { id: 3, name: '高橋 優奈', profileImageUrl: pictureUrl('高橋 優奈') },
      lastMessageSummary: 'ありがとうございました！またお待ちしております。',
      unreadCount: 0,
    },
    {
      id: 4,
      customerId: 1,
      stylist: { id: 6, name: '渡辺 大輝', profileImageUrl: null },
      lastMessageSummary: '写真を送信しました',
      unreadCount: 0,
    },
  ];
}
