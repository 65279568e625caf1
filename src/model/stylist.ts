/*
 * Holds a stylist's data and derives two views of the shops, a line of names and a list of ids,
 * both in the order of `shops`.
 */
import type { Shop } from '@/model/shop';

/** A member of a salon's staff. */
export class Stylist {
  readonly id: number;
  readonly name: string;
  readonly avatarImageUrl: string | null;
  readonly coverImageUrl: string | null;
  readonly shops: readonly Shop[];
  readonly introduction: string | null;
  readonly reserveUrl: string | null;

  constructor(fields: {
    id: number;
    name: string;
    avatarImageUrl?: string | null;
    coverImageUrl?: string | null;
    shops?: readonly Shop[];
    introduction?: string | null;
    reserveUrl?: string | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.avatarImageUrl = fields.avatarImageUrl ?? null;
    this.coverImageUrl = fields.coverImageUrl ?? null;
    // An omitted list becomes an empty one, so both methods below can map over it without a check.
    this.shops = fields.shops ?? [];
    this.introduction = fields.introduction ?? null;
    this.reserveUrl = fields.reserveUrl ?? null;
  }

  /** The shops' names joined by " / "; empty for no shops. */
  shopNamesToString(): string {
    return this.shops.map((shop) => shop.name).join(' / ');
  }

  /**
   * Builds a new array on each call, so changing the result leaves `shops` as it was.
   */
  getShopIds(): number[] {
    return this.shops.map((shop) => shop.id);
  }
}
