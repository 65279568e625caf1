/*
 * Builds the shop catalogue of 25 items, ids 1 to 25, spread over three shops. Each entry is
 * written in a short form that gives a picture count and only those section flags that differ from
 * the defaults, and a helper expands it into a full record. The helper derives the picture names
 * from the item name, so the entries hold no URLs. Sections and ranking are plain fields on the
 * items, and the records are created anew on each call.
 */
import { pictureUrl } from '../pictures';

/**
 * An item of a salon's online shop.
 * - `imageUrls`: every picture in display order (the first is the list thumbnail); may be empty.
 * - `price`: yen, null when the salon shows no price.
 * - `subscription`: terms when the item can be subscribed to, else null.
 * - `onSale`, `recommended`, `couponTarget`: the item belongs to that shop-top section.
 * - `salesRank`: position in the best-seller ranking (1 first), null when unranked.
 * Items bought before are read from the customer's order cards, not marked here.
 */
export interface ItemCatalogRecord {
  id: number;
  /**
   * Narrowed to the three seeded salons, so an item for a fourth shop does not compile until this
   * union is widened.
   */
  shopId: 1 | 2 | 3;
  /**
   * Also the base of the picture names, so renaming an item changes what is passed to pictureUrl
   * for each of its pictures.
   */
  name: string;
  description: string | null;
  /**
   * Null differs from zero: item 25 has no price at all, so arithmetic on this field must handle
   * null first.
   */
  price: number | null;
  imageUrls: string[];
  tags: string[];
  /**
   * In the seeded entries the subscription price is below the single price, namely 90% of it
   * rounded down to ten yen: item 1 costs 3080, 90% is 2772, so 2770. Nothing computes this, so a
   * changed price needs its subscription price changed by hand. The seeded minCount values run
   * from 2 to 6.
   */
  subscription: { price: number; minCount: number } | null;
  /**
   * Entered per item, not computed from the price: item 1 gives 30 at 3080 yen, while item 3 gives
   * 50 at 2860. Zero means that no points are awarded.
   */
  pointOfAutoAwarding: number;
  /**
   * The three section flags are independent of each other and of the rank: item 3 is on sale, a
   * coupon target and ranked third.
   */
  onSale: boolean;
  recommended: boolean;
  couponTarget: boolean;
  /**
   * The ranking runs across all shops, not per shop. The seed uses ranks 1 to 8 once each, so a
   * newly ranked item needs a free number or a shift of the others.
   */
  salesRank: number | null;
}

/**
 * Input shape for one entry. The flags and the rank are taken out and put back as optional, while
 * imageUrls is replaced by a picture count. Description, price and subscription stay required, so
 * an entry has to state null explicitly rather than leave them out.
 */
type Fields = Omit<ItemCatalogRecord, 'imageUrls' | 'onSale' | 'recommended' | 'couponTarget' | 'salesRank'> &
  Partial<Pick<ItemCatalogRecord, 'onSale' | 'recommended' | 'couponTarget' | 'salesRank'>> & {
    /** Names of the pictures drawn by the stand-in; the first one is the item's name itself. */
    pictures: number;
  };

/**
 * Expands a short entry into a record. `pictures` is split off in the parameter so that the rest
 * can be spread without the count ending up in the record. The list below has seven names, the
 * item name first, which makes seven the largest useful count; a higher one still yields seven
 * pictures.
 */
function item({ pictures, ...fields }: Fields): ItemCatalogRecord {
  const names = [
    fields.name,
    `${fields.name} 使い方`,
    `${fields.name} 成分`,
    `${fields.name} パッケージ`,
    `${fields.name} 質感`,
    `${fields.name} 香り`,
    `${fields.name} セット`,
  ];
  // Order matters here: the defaults come first so that values in the entry replace them, and
  // imageUrls is set last from the count. Item 3 sets onSale, couponTarget and salesRank and keeps
  // recommended at false. With pictures 3 it gets the plain name and the first two suffixed ones;
  // item 16 with pictures 0 gets an empty array.
  return {
    onSale: false,
    recommended: false,
    couponTarget: false,
    salesRank: null,
    ...fields,
    imageUrls: names.slice(0, pictures).map(pictureUrl),
  };
}

// Ids 1-6 are the items that the seeded cards, receipts and timeline posts name; keep their names and prices.
export function seedItemCatalogs(): ItemCatalogRecord[] {
  // The array is in id order, not in ranking order: item 4 has rank 5 and item 5 has rank 4. Items
  // 16 and 25 have no pictures, item 16 has no description and item 25 no price, which covers the
  // empty cases of the record.
  return [
    item({
      id: 1,
      shopId: 1,
      name: 'モイストリペア シャンプー 300ml',
      description:
        '傷んだ髪をやさしく洗い上げる、アミノ酸系のサロン専売シャンプーです。\nカラー後の髪にもおすすめです。',
      price: 3080,
      pictures: 3,
      tags: ['シャンプー', 'ダメージケア'],
      subscription: { price: 2770, minCount: 3 },
      pointOfAutoAwarding: 30,
      recommended: true,
      salesRank: 1,
    }),
    item({
      id: 2,
      shopId: 1,
      name: 'モイストリペア トリートメント 250g',
      description: 'シャンプー後に毛先中心になじませ、2〜3分おいて洗い流してください。',
      price: 3520,
      pictures: 2,
      tags: ['トリートメント', 'ダメージケア'],
      subscription: { price: 3160, minCount: 3 },
      pointOfAutoAwarding: 35,
      recommended: true,
      salesRank: 2,
    }),
    item({
      id: 3,
      shopId: 1,
      name: 'ヘアオイル ラベンダー 100ml',
      description: 'ラベンダーの香りの洗い流さないトリートメントオイル。ドライヤー前にお使いください。',
      price: 2860,
      pictures: 3,
      tags: ['オイル', '洗い流さないトリートメント'],
      subscription: null,
      pointOfAutoAwarding: 50,
      onSale: true,
      couponTarget: true,
      salesRank: 3,
    }),
    item({
      id: 4,
      shopId: 2,
      name: 'スタイリングワックス ナチュラル 80g',
      description: '自然なツヤと束感をつくるソフトワックスです。',
      price: 1980,
      pictures: 1,
      tags: ['ワックス', 'スタイリング'],
      subscription: null,
      pointOfAutoAwarding: 0,
      salesRank: 5,
    }),
    item({
      id: 5,
      shopId: 2,
      name: 'スカルプエッセンス 120ml',
      description: '頭皮を健やかに保つ育毛エッセンス。朝晩2回、地肌に直接塗布してください。',
      price: 4400,
      pictures: 2,
      tags: ['スカルプケア'],
      subscription: { price: 3960, minCount: 6 },
      pointOfAutoAwarding: 44,
      recommended: true,
      salesRank: 4,
    }),
    item({
      id: 6,
      shopId: 1,
      name: 'カラーケア シャンプー 300ml',
      description: 'カラーの色持ちを助けるシャンプーです。',
      price: 3300,
      pictures: 2,
      tags: ['シャンプー', 'カラーケア'],
      subscription: { price: 2970, minCount: 3 },
      pointOfAutoAwarding: 0,
      onSale: true,
    }),
    item({
      id: 7,
      shopId: 1,
      name: 'カラーケア トリートメント 250g',
      description: 'カラーケア シャンプーと合わせてお使いください。',
      price: 3520,
      pictures: 1,
      tags: ['トリートメント', 'カラーケア'],
      subscription: null,
      pointOfAutoAwarding: 0,
      onSale: true,
      couponTarget: true,
    }),
    item({
      id: 8,
      shopId: 1,
      name: 'シルキーヘアオイル 50ml',
      description: '軽い付け心地で、細い髪にもべたつかないオイルです。',
      price: 2420,
      pictures: 2,
      tags: ['オイル'],
      subscription: null,
      pointOfAutoAwarding: 20,
      salesRank: 6,
    }),
    item({
      id: 9,
      shopId: 1,
      name: 'ボタニカル シャンプー 詰め替え 500ml',
      description: 'ボタニカル シャンプーのお得な詰め替え用です。',
      price: 4180,
      pictures: 1,
      tags: ['シャンプー', '詰め替え'],
      subscription: { price: 3760, minCount: 2 },
      pointOfAutoAwarding: 40,
    }),
    item({
      id: 10,
      shopId: 1,
      name: 'ボタニカル シャンプー 300ml',
      description: '植物由来の洗浄成分で、頭皮にやさしいシャンプーです。',
      price: 2970,
      pictures: 2,
      tags: ['シャンプー'],
      subscription: null,
      pointOfAutoAwarding: 0,
      recommended: true,
    }),
    item({
      id: 11,
      shopId: 1,
      name: 'ヘアマスク ディープモイスト 200g',
      description: '週に1〜2回のスペシャルケアに。',
      price: 3850,
      pictures: 2,
      tags: ['トリートメント', 'ダメージケア'],
      subscription: null,
      pointOfAutoAwarding: 0,
      onSale: true,
    }),
    item({
      id: 12,
      shopId: 2,
      name: 'ミストトリートメント 200ml',
      description: '朝の寝ぐせ直しにも使えるミストタイプのトリートメントです。',
      price: 2200,
      pictures: 1,
      tags: ['トリートメント', '洗い流さないトリートメント'],
      subscription: null,
      pointOfAutoAwarding: 0,
    }),
    item({
      id: 13,
      shopId: 2,
      name: 'ヘアバーム シアバター 40g',
      description: 'ヘアにもハンドにも使えるバームです。',
      price: 2640,
      pictures: 2,
      tags: ['バーム', 'スタイリング'],
      subscription: null,
      pointOfAutoAwarding: 25,
      couponTarget: true,
    }),
    item({
      id: 14,
      shopId: 2,
      name: 'スカルプシャンプー 350ml',
      description: '皮脂や汚れをすっきり落とすスカルプケアシャンプーです。',
      price: 3630,
      pictures: 1,
      tags: ['シャンプー', 'スカルプケア'],
      subscription: { price: 3260, minCount: 3 },
      pointOfAutoAwarding: 0,
      salesRank: 7,
    }),
    item({
      id: 15,
      shopId: 2,
      name: 'カールキープ ムース 180g',
      description: 'パーマのカールをふんわりキープします。',
      price: 1760,
      pictures: 1,
      tags: ['ムース', 'スタイリング'],
      subscription: null,
      pointOfAutoAwarding: 0,
    }),
    item({
      id: 16,
      shopId: 2,
      name: 'ハードスプレー 180g',
      description: null,
      price: 1650,
      pictures: 0,
      tags: ['スプレー', 'スタイリング'],
      subscription: null,
      pointOfAutoAwarding: 0,
    }),
    item({
      id: 17,
      shopId: 3,
      name: '椿オイル 60ml',
      description: '国産椿の種子から搾ったオイルです。髪にも肌にもお使いいただけます。',
      price: 3300,
      pictures: 3,
      tags: ['オイル'],
      subscription: null,
      pointOfAutoAwarding: 30,
      recommended: true,
      salesRank: 8,
    }),
    item({
      id: 18,
      shopId: 3,
      name: '炭酸ヘッドスパ シャンプー 300ml',
      description: '炭酸の泡で頭皮の汚れを浮かせて落とします。',
      price: 3960,
      pictures: 2,
      tags: ['シャンプー', 'スカルプケア'],
      subscription: { price: 3560, minCount: 4 },
      pointOfAutoAwarding: 0,
      onSale: true,
    }),
    item({
      id: 19,
      shopId: 3,
      name: '和漢ヘアトリートメント 250g',
      description: '和漢植物エキス配合の集中トリートメントです。',
      price: 3740,
      pictures: 1,
      tags: ['トリートメント'],
      subscription: null,
      pointOfAutoAwarding: 0,
    }),
    item({
      id: 20,
      shopId: 3,
      name: 'ヘアウォーター ローズ 150ml',
      description: 'ローズの香りのスタイリングウォーターです。',
      price: 1980,
      pictures: 1,
      tags: ['ウォーター'],
      subscription: null,
      pointOfAutoAwarding: 0,
    }),
    item({
      id: 21,
      shopId: 3,
      name: 'ヘアミルク ナチュラル 120ml',
      description: 'しっとりまとまる洗い流さないミルクです。',
      price: 2530,
      pictures: 2,
      tags: ['ミルク', '洗い流さないトリートメント'],
      subscription: null,
      pointOfAutoAwarding: 0,
      couponTarget: true,
    }),
    item({
      id: 22,
      shopId: 3,
      name: 'ヘッドスパブラシ',
      description: 'シャンプー時に頭皮をやさしくマッサージするブラシです。',
      price: 1320,
      pictures: 1,
      tags: ['スカルプケア', 'グッズ'],
      subscription: null,
      pointOfAutoAwarding: 0,
    }),
    item({
      id: 23,
      shopId: 1,
      name: 'ホームケア トライアルセット',
      description: 'シャンプー・トリートメント・オイルのお試しセットです。',
      price: 2200,
      pictures: 3,
      tags: ['シャンプー', 'トリートメント', 'オイル'],
      subscription: null,
      pointOfAutoAwarding: 100,
      onSale: true,
    }),
    item({
      id: 24,
      shopId: 2,
      name: 'ヘアジェル ウェット 100g',
      description: 'ウェットな質感をつくるジェルです。',
      price: 1540,
      pictures: 1,
      tags: ['ジェル', 'スタイリング'],
      subscription: null,
      pointOfAutoAwarding: 0,
    }),
    item({
      id: 25,
      shopId: 1,
      name: 'ギフトボックス（店頭価格）',
      description: '内容はスタッフにご相談ください。',
      price: null,
      pictures: 0,
      tags: ['グッズ'],
      subscription: null,
      pointOfAutoAwarding: 0,
    }),
  ];
}
