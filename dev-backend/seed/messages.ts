/*
 * Builds the starting message store: the rows of four conversations in one flat array, the two
 * block lists and the id counter. A small helper makes a plain text row, and rows with attachments
 * spread such a row and override single fields. The last message of threads 1 to 3 repeats the
 * summary in the thread seed, so change both together.
 */
import { pictureUrl } from '../pictures';

export interface MessageRecord {
  id: number;
  threadId: number;
  sender: 'other' | 'self';
  /** ISO 8601 with offset. */
  createdAt: string;
  message: string | null;
  imageUrl: string | null;
  card: { id: number; type: string; imageUrl: string | null } | null;
  itemCatalog: { id: number; name: string; imageUrl: string | null; price: number | null } | null;
  couponCatalog: { id: number; type: string; title: string; imageUrl: string | null } | null;
  reactions: string[];
}

/** The conversations of the message threads, with the block flags of each side. */
export interface MessageStore {
  /**
   * Grouped by thread, not sorted by time overall: thread 3's October rows follow thread 2's
   * December rows.
   */
  rows: MessageRecord[];
  /** Threads the customer has blocked. */
  refusingThreadIds: number[];
  /** Threads whose stylist has blocked the customer. */
  refusedThreadIds: number[];
  /**
   * Must stay above the ids in use; the highest seeded id is 4001.
   */
  nextId: number;
}

/**
 * The spread copies only the top level, so rows made from it hold this same reactions array. Give
 * a row a new array, as row 2003 does, instead of pushing to it.
 */
const empty = { imageUrl: null, card: null, itemCatalog: null, couponCatalog: null, reactions: [] };

function text(
  id: number,
  threadId: number,
  sender: 'other' | 'self',
  createdAt: string,
  message: string,
): MessageRecord {
  return { id, threadId, sender, createdAt, message, ...empty };
}

// Thread 1 holds more than one page, so that older messages are asked for as the customer scrolls back.
function firstThread(): MessageRecord[] {
  const lines: [sender: 'other' | 'self', message: string][] = [
    ['other', 'はじめまして、佐藤です。先日はご来店ありがとうございました。'],
    ['self', 'こちらこそありがとうございました！とても気に入っています。'],
    ['other', 'よかったです。ご自宅でのスタイリングはいかがですか？'],
    ['self', '朝は少し広がりやすいです。'],
    ['other', 'ヘアオイルを少量、毛先になじませてみてください。'],
    ['self', 'やってみます。'],
    ['other', '乾かし方のコツはこちらにまとめています。 https://salon-minori.example.jp/blog/dry 参考にどうぞ。'],
    ['self', 'ありがとうございます、読みました。'],
    ['other', 'カラーの色落ちが気になったら、早めにご相談ください。'],
    ['self', '次回はカットとトリートメントをお願いしたいです。'],
    ['other', '承知しました。ご予約はアプリからも可能です。'],
    ['self', '土曜日の午後は空いていますか？'],
    ['other', 'www.salon-minori.example.jp/reserve?day=sat からご確認いただけます。'],
    ['other', '次回のご来店、土曜日の14時でお待ちしております。'],
  ];
  // Id, day and minute all come from the index, which keeps the rows in time order. The last line,
  // index 13, becomes id 1014 at 10:39 on 2026-11-14. Minutes grow by three, so beyond 20 lines
  // they would reach 60 and the timestamp would be invalid.
  return lines.map(([sender, message], index) => {
    const day = String(1 + index).padStart(2, '0');
    return text(1001 + index, 1, sender, `2026-11-${day}T10:${String(index * 3).padStart(2, '0')}:00+09:00`, message);
  });
}

function secondThread(): MessageRecord[] {
  return [
    text(2001, 2, 'other', '2026-12-01T18:00:00+09:00', 'ご来店ありがとうございました。本日の施術内容をお送りします。'),
    {
      ...text(2002, 2, 'other', '2026-12-01T18:01:00+09:00', '施術カルテです。'),
      card: { id: 101, type: 'recording', imageUrl: pictureUrl('施術カルテ') },
    },
    {
      ...text(2003, 2, 'other', '2026-12-01T18:02:00+09:00', '仕上がりの写真です。'),
      imageUrl: pictureUrl('仕上がり'),
      reactions: ['love'],
    },
    {
      ...text(2004, 2, 'self', '2026-12-01T19:30:00+09:00', '素敵な写真をありがとうございます！'),
      reactions: ['thanks'],
    },
    {
      ...text(2005, 2, 'other', '2026-12-02T10:00:00+09:00', 'おすすめのシャンプーです。'),
      itemCatalog: { id: 1, name: 'モイストリペア シャンプー 300ml', imageUrl: pictureUrl('シャンプー'), price: 3080 },
    },
    {
      ...text(2006, 2, 'other', '2026-12-02T10:05:00+09:00', '平日にお使いいただけるクーポンです。'),
      couponCatalog: {
        id: 11,
        type: 'normal',
        title: '平日限定 トリートメント500円OFF',
        imageUrl: pictureUrl('平日トリートメント'),
      },
    },
    text(2007, 2, 'other', '2026-12-02T10:10:00+09:00', 'スタイリング剤の使い方の動画を送りますね。'),
  ];
}

/**
 * Row 4001 is a picture without text. The helper accepts only a string, so null is set after the
 * spread, where it wins.
 */
function otherThreads(): MessageRecord[] {
  return [
    text(3001, 3, 'self', '2026-10-20T12:00:00+09:00', '本日はありがとうございました。'),
    text(3002, 3, 'other', '2026-10-20T12:30:00+09:00', 'ありがとうございました！またお待ちしております。'),
    {
      ...text(4001, 4, 'self', '2026-09-15T09:00:00+09:00', ''),
      message: null,
      imageUrl: pictureUrl('なりたいスタイル'),
    },
  ];
}

export function seedMessages(): MessageStore {
  return {
    rows: [...firstThread(), ...secondThread(), ...otherThreads()],
    refusingThreadIds: [],
    refusedThreadIds: [],
    nextId: 9001,
  };
}
