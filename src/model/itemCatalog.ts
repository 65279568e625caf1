/*
 * Describes an item for sale together with its optional shop, subscription data and price. The
 * constructor fills in what the caller omits, and the price text is derived from the stored number
 * on each call.
 */
import type { Shop } from '@/model/shop';
import type { Subscriptionable } from '@/model/subscriptionable';
import { formatYen } from '@/model/yen';

/** An item that a shop sells. */
export class ItemCatalog {
  readonly id: number;
  readonly name: string;
  readonly shop: Shop | null;
  readonly thumbnailImageUrl: string | null;
  readonly description: string | null;
  readonly price: number | null;
  readonly imageUrls: readonly string[];
  readonly tags: readonly string[];
  readonly subscriptionable: Subscriptionable | null;
  readonly pointOfAutoAwarding: number;

  constructor(fields: {
    id: number;
    name: string;
    shop?: Shop | null;
    thumbnailImageUrl?: string | null;
    description?: string | null;
    price?: number | null;
    imageUrls?: readonly string[];
    tags?: readonly string[];
    subscriptionable?: Subscriptionable | null;
    pointOfAutoAwarding?: number;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.shop = fields.shop ?? null;
    this.thumbnailImageUrl = fields.thumbnailImageUrl ?? null;
    this.description = fields.description ?? null;
    this.price = fields.price ?? null;
    // Lists fall back to empty ones and the points below to 0, so callers can loop or add without
    // a null check, while the single values above become null.
    this.imageUrls = fields.imageUrls ?? [];
    this.tags = fields.tags ?? [];
    this.subscriptionable = fields.subscriptionable ?? null;
    this.pointOfAutoAwarding = fields.pointOfAutoAwarding ?? 0;
  }

  /** The price as "¥#,###"; empty text without a price. */
  getPriceAsLocalString(): string {
    // Compared with null rather than tested for truth, so that 0 is still formatted.
    return this.price === null ? '' : formatYen(this.price);
  }
}
