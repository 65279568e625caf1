import { defineEnum, type MemberOf } from '@/model/enumeration';

/** The kinds of item list of the online shop, sent as "list_type"; the label is the list's title. */
export const ItemCatalogListType = defineEnum('ItemCatalogListType', {
  sale: 'セール中',
  recommend: 'おすすめ商品',
  ranking: '売れ筋ランキング',
  coupon: 'クーポン',
  ordered: 'もう一度購入する',
});
export type ItemCatalogListType = MemberOf<typeof ItemCatalogListType>;
