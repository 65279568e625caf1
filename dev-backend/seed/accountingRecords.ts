/** A menu line of a checkout. */
export interface AccountingMenuRecord {
  id: number;
  name: string;
  /**
   * A menu line comes to unitPrice + nominationFee - discountAmount, with null counting as
   * nothing: record 1 has 5000 + 500 and 6000 - 500, together its revenueWithoutTax of 11000.
   */
  unitPrice: number | null;
  nominationFee: number | null;
  discountAmount: number | null;
}

/** An item line of a checkout; id and name are those of the item. */
export interface AccountingItemRecord {
  id: number;
  name: string;
  unitPrice: number | null;
  /**
   * Both seeded item lines hold 1, so unitPrice is what the line adds: 3000 for the menu and 2860
   * for the item make 5860 in record 2.
   */
  count: number | null;
  discountAmount: number | null;
}

/** A checkout of one customer at a salon of the shop seed. */
export interface AccountingRecordRecord {
  id: number;
  customerId: number;
  shopId: number;
  stylistId: number;
  /** A payment member name ("cash", "credit_card", …). */
  payment: string;
  /**
   * The sum of the menu and item lines before tax. It is typed by hand, so a changed line needs
   * this and the amounts that follow from it changed too.
   */
  revenueWithoutTax: number | null;
  /**
   * A tenth of revenueWithoutTax in each seeded record, and added on top of it: 5860 gives 586.
   */
  tax: number | null;
  /**
   * Equal to revenueWithoutTax in the four seeded records.
   */
  deemedRevenueWithoutTax: number | null;
  /**
   * Not a term of billingAmount: record 3 has 500 here and still bills 8000 + 800 - 300 = 8500.
   */
  discountAmount: number | null;
  /** A voucher member name, or null when none was used. */
  voucherType: string | null;
  voucherAmount: number | null;
  /**
   * In the seed this is revenueWithoutTax + tax - voucherAmount: 5860 + 586 - 1000 = 5446 in
   * record 2.
   */
  billingAmount: number | null;
  gotAmount: number | null;
  /**
   * What is left of gotAmount after billingAmount: 6000 - 5446 = 554 in record 2, and 0 where the
   * exact sum was paid.
   */
  changeAmount: number | null;
  /**
   * Either list may be empty: record 4 sells an item without a menu.
   */
  menus: AccountingMenuRecord[];
  itemCatalogs: AccountingItemRecord[];
  /** The treatment record card of the visit, in the card seed. */
  recordingCardId: number | null;
  webReceiptUrl: string | null;
  /** ISO 8601 with offset. */
  createdAt: string;
  /**
   * Equal to createdAt in the seed except in record 2, which was changed five minutes later.
   */
  updatedAt: string;
}

/**
 * Builds new objects on each call, so changes made to one result don't reach another. Records run
 * from newest to oldest while their ids rise. Record 1 points at recording card 101, which has the
 * same day, shop, stylist and menus; renumbering that card would break the link.
 */
export function seedAccountingRecords(): AccountingRecordRecord[] {
  return [
    {
      id: 1,
      customerId: 1,
      shopId: 1,
      stylistId: 1,
      payment: 'credit_card',
      revenueWithoutTax: 11000,
      tax: 1100,
      deemedRevenueWithoutTax: 11000,
      discountAmount: 0,
      voucherType: null,
      voucherAmount: null,
      billingAmount: 12100,
      gotAmount: 12100,
      changeAmount: 0,
      menus: [
        { id: 1, name: 'カット', unitPrice: 5000, nominationFee: 500, discountAmount: null },
        { id: 2, name: 'カラー', unitPrice: 6000, nominationFee: null, discountAmount: 500 },
      ],
      itemCatalogs: [],
      recordingCardId: 101,
      webReceiptUrl: 'https://receipts.example/velmio/2025/0001',
      createdAt: '2025-05-10T17:42:00+09:00',
      updatedAt: '2025-05-10T17:42:00+09:00',
    },
    {
      id: 2,
      customerId: 1,
      shopId: 2,
      stylistId: 3,
      payment: 'cash',
      revenueWithoutTax: 5860,
      tax: 586,
      deemedRevenueWithoutTax: 5860,
      discountAmount: 0,
      voucherType: 'gift_card',
      voucherAmount: 1000,
      billingAmount: 5446,
      gotAmount: 6000,
      changeAmount: 554,
      menus: [{ id: 12, name: 'トリートメント', unitPrice: 3000, nominationFee: null, discountAmount: null }],
      itemCatalogs: [{ id: 3, name: 'ヘアオイル ラベンダー 100ml', unitPrice: 2860, count: 1, discountAmount: null }],
      recordingCardId: null,
      webReceiptUrl: null,
      createdAt: '2025-04-02T13:10:00+09:00',
      updatedAt: '2025-04-02T13:15:00+09:00',
    },
    {
      id: 3,
      customerId: 1,
      shopId: 3,
      stylistId: 4,
      payment: 'paypay',
      revenueWithoutTax: 8000,
      tax: 800,
      deemedRevenueWithoutTax: 8000,
      discountAmount: 500,
      voucherType: 'hotpepper_point',
      voucherAmount: 300,
      billingAmount: 8500,
      gotAmount: 8500,
      changeAmount: 0,
      menus: [
        { id: 4, name: 'パーマ', unitPrice: 7000, nominationFee: 500, discountAmount: 500 },
        { id: 5, name: 'ヘッドスパ', unitPrice: 1000, nominationFee: null, discountAmount: null },
      ],
      itemCatalogs: [],
      recordingCardId: null,
      webReceiptUrl: null,
      createdAt: '2025-02-21T19:05:00+09:00',
      updatedAt: '2025-02-21T19:05:00+09:00',
    },
    {
      id: 4,
      customerId: 1,
      shopId: 1,
      stylistId: 2,
      payment: 'suica',
      revenueWithoutTax: 3080,
      tax: 308,
      deemedRevenueWithoutTax: 3080,
      discountAmount: null,
      voucherType: null,
      voucherAmount: null,
      billingAmount: 3388,
      gotAmount: 3388,
      changeAmount: 0,
      menus: [],
      itemCatalogs: [
        { id: 1, name: 'モイストリペア シャンプー 300ml', unitPrice: 3080, count: 1, discountAmount: null },
      ],
      recordingCardId: null,
      webReceiptUrl: 'https://receipts.example/velmio/2025/0004',
      createdAt: '2025-01-15T11:20:00+09:00',
      updatedAt: '2025-01-15T11:20:00+09:00',
    },
  ];
}
