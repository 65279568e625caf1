import type { Shop } from '@/model/shop';

/** One entry of a point card's history; `point` is shown as received, so a use is negative. */
export class PointTransaction {
  readonly point: number;
  readonly comment: string | null;
  readonly createdAt: Date;

  constructor(fields: { point: number; createdAt: Date; comment?: string | null }) {
    this.point = fields.point;
    this.comment = fields.comment ?? null;
    this.createdAt = fields.createdAt;
  }
}

/** A salon's point card, valid at one or more shops; the list of cards carries no expiry and no history. */
export class PointCard {
  readonly id: number;
  readonly shops: readonly Shop[];
  readonly currentPoint: number;
  /** The nearest day on which points of the balance expire. */
  readonly recentExpireDate: Date | null;
  readonly transactions: readonly PointTransaction[];

  constructor(fields: {
    id: number;
    shops: readonly Shop[];
    currentPoint: number;
    recentExpireDate?: Date | null;
    transactions?: readonly PointTransaction[];
  }) {
    this.id = fields.id;
    this.shops = fields.shops;
    this.currentPoint = fields.currentPoint;
    this.recentExpireDate = fields.recentExpireDate ?? null;
    this.transactions = fields.transactions ?? [];
  }

  /** The shops' names joined by "/", as the list row and the sheet show them. */
  getShopNames(): string {
    return this.shops.map((shop) => shop.name).join('/');
  }
}
