/** One booking on a point card: awarded points are positive, used ones negative. */
export interface PointTransactionRecord {
  point: number;
  comment: string | null;
  /** ISO 8601 with offset. */
  createdAt: string;
}

/** A point card of one customer; its balance is the sum of its bookings. */
export interface PointCardRecord {
  id: number;
  customerId: number;
  /** Shops of the stand-in's shop seed where the card is valid. */
  shopIds: number[];
  /** "yyyy-MM-dd", or null when no point of the balance expires. */
  recentExpireDate: string | null;
  /** Newest first. */
  transactions: PointTransactionRecord[];
}

export function seedPointCards(): PointCardRecord[] {
  return [
    {
      id: 1,
      customerId: 1,
      shopIds: [1, 2],
      recentExpireDate: '2027-03-31',
      transactions: [
        { point: -100, comment: null, createdAt: '2025-04-12T18:20:00+09:00' },
        { point: 250, comment: 'パーマのご利用ありがとうございます。', createdAt: '2025-03-08T14:05:00+09:00' },
        { point: 50, comment: 'ホームケア商品ご購入ポイント', createdAt: '2025-02-01T16:40:00+09:00' },
        { point: 300, comment: '新規ご来店ポイント', createdAt: '2025-01-18T11:30:00+09:00' },
      ],
    },
    {
      id: 2,
      customerId: 1,
      shopIds: [3],
      recentExpireDate: null,
      transactions: [{ point: 120, comment: null, createdAt: '2025-02-01T16:20:00+09:00' }],
    },
  ];
}
