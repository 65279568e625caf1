import { pictureUrl } from '../pictures';
import type { CouponCatalogRecord, NamedRecord } from './cards';
import { seedShops } from './shops';

/** A coupon definition in full, as GET /coupon_catalogs/{id} answers it. */
export interface CouponCatalogDefinitionRecord extends CouponCatalogRecord {
  /** Days that a coupon issued from it stays valid; null for no expiry. */
  expireDay: number | null;
  /** Whether the customer may issue a coupon card from it. */
  isCustomerIssuable: boolean | null;
}

// Ids from 11 on: the definitions embedded in the seeded coupon cards use 1–7.
export function seedCouponCatalogs(): CouponCatalogDefinitionRecord[] {
  const shops = seedShops();
  const shop = (id: number): NamedRecord => {
    const found = shops.find((candidate) => candidate.id === id);
    if (!found) throw new Error(`no shop ${id} in the shop seed`);
    return { id, name: found.name };
  };
  return [
    {
      id: 11,
      type: 'normal',
      title: '平日限定 トリートメント500円OFF',
      description:
        '月曜日から金曜日のご来店で、トリートメントメニューが500円引きになります。\nカットとの同時施術にもお使いいただけます。',
      imageUrl: pictureUrl('平日トリートメント'),
      discountPrice: null,
      discountableItemCatalogs: [],
      shop: shop(1),
      expireDay: 30,
      isCustomerIssuable: true,
    },
    {
      id: 12,
      type: 'menu_ticket',
      title: 'ヘッドスパ 初回体験チケット',
      description: '炭酸ヘッドスパ30分を初回限定でお試しいただけます。',
      imageUrl: null,
      discountPrice: null,
      discountableItemCatalogs: [],
      shop: shop(3),
      expireDay: 7,
      isCustomerIssuable: true,
    },
    {
      id: 13,
      type: 'normal',
      title: 'ご紹介割 カラー10%OFF',
      description: 'スタイリストからのご紹介でお渡ししているクーポンです。店頭でお申し付けください。',
      imageUrl: pictureUrl('ご紹介割'),
      discountPrice: null,
      discountableItemCatalogs: [],
      shop: shop(2),
      expireDay: null,
      isCustomerIssuable: false,
    },
    {
      id: 14,
      type: 'ec',
      title: 'オンラインショップ 送料無料クーポン',
      description: null,
      imageUrl: pictureUrl('送料無料'),
      discountPrice: 550,
      discountableItemCatalogs: [],
      shop: shop(1),
      expireDay: 14,
      isCustomerIssuable: null,
    },
  ];
}
