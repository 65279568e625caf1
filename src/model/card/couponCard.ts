/*
 * Adds the coupon's catalogue entry, expiry, remaining uses and usage log to the common card data,
 * which the base class keeps.
 */
import { VelmioCard } from '@/model/card/velmioCard';
import type { CouponCatalog } from '@/model/couponCatalog';
import type { UsageLog } from '@/model/usageLog';

/** A coupon that the customer holds, with its uses. */
export class CouponCard extends VelmioCard {
  readonly couponCatalog: CouponCatalog;
  readonly expireAt: Date | null;
  readonly remainingUsageCount: number | null;
  /**
   * Null when no log was given, while an empty list is kept as empty; readers have to handle both.
   */
  readonly usageLogs: readonly UsageLog[] | null;

  constructor(fields: {
    id: number;
    couponCatalog: CouponCatalog;
    createdAt?: Date | null;
    expireAt?: Date | null;
    remainingUsageCount?: number | null;
    usageLogs?: readonly UsageLog[] | null;
  }) {
    super({ id: fields.id, type: 'coupon', createdAt: fields.createdAt });
    this.couponCatalog = fields.couponCatalog;
    this.expireAt = fields.expireAt ?? null;
    // A count of 0 stays 0 and is distinct from null, which stands for no count given.
    this.remainingUsageCount = fields.remainingUsageCount ?? null;
    this.usageLogs = fields.usageLogs ?? null;
  }
}
