import { pictureUrl } from '../pictures';

/** A menu of a salon; prices are in yen before tax. */
export interface MenuRecord {
  id: number;
  name: string;
  price: number;
  isReservable: boolean;
}

export interface MenuTagRecord {
  id: number;
  name: string;
  menus: MenuRecord[];
}

/** A salon. Its staff are the stylists whose `shopIds` name it. */
export interface ShopRecord {
  id: number;
  name: string;
  profileImageUrl: string | null;
  coverImageUrl: string | null;
  menuTags: MenuTagRecord[];
}

const menu = (id: number, name: string, price: number, isReservable = true): MenuRecord => ({
  id,
  name,
  price,
  isReservable,
});

// Menu ids are shared by the salons (カット is 1 everywhere), as the cards name them.
export function seedShops(): ShopRecord[] {
  return [
    {
      id: 1,
      name: 'ヘアサロン ルミエール 表参道店',
      profileImageUrl: pictureUrl('ルミエール 表参道'),
      coverImageUrl: pictureUrl('表参道店 店内'),
      menuTags: [
        { id: 1, name: 'カット', menus: [menu(1, 'カット', 5000), menu(6, '前髪カット', 1000)] },
        { id: 2, name: 'カラー', menus: [menu(2, 'カラー', 6000), menu(7, 'ダブルカラー', 12000, false)] },
        { id: 3, name: 'ケア', menus: [menu(3, 'トリートメント', 3000), menu(5, 'ヘッドスパ', 4000)] },
      ],
    },
    {
      id: 2,
      name: 'ヘアサロン ルミエール 吉祥寺店',
      profileImageUrl: pictureUrl('ルミエール 吉祥寺'),
      coverImageUrl: pictureUrl('吉祥寺店 店内'),
      menuTags: [
        { id: 4, name: 'カット', menus: [menu(1, 'カット', 4800), menu(8, 'キッズカット', 2500)] },
        { id: 5, name: 'パーマ', menus: [menu(4, 'パーマ', 7000), menu(9, 'デジタルパーマ', 11000)] },
        { id: 6, name: 'ケア', menus: [menu(3, 'トリートメント', 3000)] },
      ],
    },
    {
      id: 3,
      name: 'ビューティーサロン 和み',
      profileImageUrl: null,
      coverImageUrl: null,
      menuTags: [
        { id: 7, name: 'カット', menus: [menu(1, 'カット', 4500)] },
        { id: 8, name: 'スパ', menus: [menu(5, 'ヘッドスパ', 1000), menu(10, '炭酸ヘッドスパ', 3500)] },
        { id: 9, name: 'パーマ', menus: [menu(4, 'パーマ', 7000)] },
      ],
    },
  ];
}
