/*
 * Supplies the stylists that a newly created store starts with. Each call builds new records and
 * new arrays, so a change made to one store's stylists does not reach another store. Pictures come
 * from `pictureUrl`, called with a text label, or are null.
 */
import { pictureUrl } from '../pictures';

/** A stylist, working in the salons of the shop seed that `shopIds` names, in that order. */
export interface StylistRecord {
  /**
   * Timeline writers and waitlist entries refer to a stylist by this number, so changing one here
   * means changing the places that use it.
   */
  id: number;
  name: string;
  profileImageUrl: string | null;
  coverImageUrl: string | null;
  introduction: string | null;
  /** The stylist's own reservation page outside the app. */
  reserveUrl: string | null;
  shopIds: number[];
  /** Takes reservations through the app. */
  isReservable: boolean;
}

/**
 * The records cover different cases: stylist 2 works in two salons, and stylist 6 has null in
 * every nullable field. Stylist 5 has a `reserveUrl` although `isReservable` is false, so neither
 * field can be derived from the other.
 */
export function seedStylists(): StylistRecord[] {
  return [
    {
      id: 1,
      name: '佐藤 美咲',
      profileImageUrl: pictureUrl('佐藤 美咲'),
      coverImageUrl: pictureUrl('美咲 作品'),
      introduction:
        '表参道店の佐藤です。\n透明感のあるカラーと、おうちで再現しやすいスタイルが得意です。\nお気軽にご相談ください。',
      reserveUrl: 'https://reserve.example.jp/stylists/misaki-sato',
      shopIds: [1],
      isReservable: true,
    },
    {
      id: 2,
      name: '鈴木 健太',
      profileImageUrl: pictureUrl('鈴木 健太'),
      coverImageUrl: pictureUrl('健太 作品'),
      introduction: 'メンズカットと髪質改善トリートメントを担当しています。\n表参道店と吉祥寺店の両方におります。',
      reserveUrl: null,
      shopIds: [1, 2],
      isReservable: true,
    },
    {
      id: 3,
      name: '高橋 優奈',
      profileImageUrl: pictureUrl('高橋 優奈'),
      coverImageUrl: null,
      introduction: 'パーマならお任せください。\nお手入れの楽なスタイルをご提案します。',
      reserveUrl: 'https://reserve.example.jp/stylists/yuna-takahashi',
      shopIds: [2],
      isReservable: true,
    },
    {
      id: 4,
      name: '田中 翔',
      profileImageUrl: pictureUrl('田中 翔'),
      coverImageUrl: pictureUrl('翔 作品'),
      introduction: 'ショートヘアとメンズスタイルが得意です。',
      reserveUrl: null,
      shopIds: [3],
      isReservable: true,
    },
    {
      id: 5,
      name: '伊藤 さくら',
      profileImageUrl: pictureUrl('伊藤 さくら'),
      coverImageUrl: pictureUrl('さくら 作品'),
      introduction: 'ヘッドスパで癒やしの時間をお届けします。\n頭皮の悩みもご相談ください。',
      reserveUrl: 'https://reserve.example.jp/stylists/sakura-ito',
      shopIds: [3],
      isReservable: false,
    },
    {
      id: 6,
      name: '渡辺 大輝',
      profileImageUrl: null,
      coverImageUrl: null,
      introduction: null,
      reserveUrl: null,
      shopIds: [2],
      isReservable: false,
    },
  ];
}
