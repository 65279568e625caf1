/*
 * Records when a coupon was used and where, with null for a place not given.
 */
import type { UsedBy } from '@/model/usedBy';

/** One use of a coupon. */
export class UsageLog {
  readonly createdAt: Date;
  readonly usedBy: UsedBy | null;

  constructor(fields: { createdAt: Date; usedBy?: UsedBy | null }) {
    this.createdAt = fields.createdAt;
    this.usedBy = fields.usedBy ?? null;
  }
}
