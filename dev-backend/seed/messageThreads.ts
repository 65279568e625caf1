import { pictureUrl } from '../pictures';

/** A conversation of one customer with one stylist. */
export interface MessageThreadRecord {
  id: number;
  customerId: number;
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
      stylist: { id: 2, name: '高橋 健太', profileImageUrl: pictureUrl('高橋 健太') },
      lastMessageSummary: 'スタイリング剤の使い方の動画を送りますね。',
      unreadCount: 1,
    },
    {
      id: 3,
      customerId: 1,
      stylist: { id: 3, name: '田中 彩', profileImageUrl: pictureUrl('田中 彩') },
      lastMessageSummary: 'ありがとうございました！またお待ちしております。',
      unreadCount: 0,
    },
  ];
}
