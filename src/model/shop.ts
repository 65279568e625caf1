/*
 * Holds a salon's data as read-only fields filled from one object of named values. Only the id and
 * name are required; whatever else a caller leaves out is stored as null, so code reading a shop
 * meets null and not undefined.
 */
import type { MenuTag } from '@/model/menuTag';

/** A salon. Each endpoint fills a different subset of the optional fields. */
export class Shop {
  readonly id: number;
  readonly name: string;
  readonly profileImageUrl: string | null;
  readonly coverImageUrl: string | null;
  readonly menuTags: readonly MenuTag[] | null;
  readonly representativeName: string | null;
  readonly tel: string | null;
  readonly address: string | null;
  readonly enableCancelProtection: boolean | null;
  readonly cancelPolicy: string | null;

  constructor(fields: {
    id: number;
    name: string;
    profileImageUrl?: string | null;
    coverImageUrl?: string | null;
    menuTags?: readonly MenuTag[] | null;
    representativeName?: string | null;
    tel?: string | null;
    address?: string | null;
    enableCancelProtection?: boolean | null;
    cancelPolicy?: string | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    // `??` replaces only null and undefined, so an empty text, an empty menu list or a false
    // `enableCancelProtection` is kept as given.
    this.profileImageUrl = fields.profileImageUrl ?? null;
    this.coverImageUrl = fields.coverImageUrl ?? null;
    this.menuTags = fields.menuTags ?? null;
    this.representativeName = fields.representativeName ?? null;
    this.tel = fields.tel ?? null;
    this.address = fields.address ?? null;
    this.enableCancelProtection = fields.enableCancelProtection ?? null;
    this.cancelPolicy = fields.cancelPolicy ?? null;
  }
}
