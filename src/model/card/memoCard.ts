/*
 * Adds the memo's author, shop, text and picture to the common card data kept by the base class.
 */
import { VelmioCard } from '@/model/card/velmioCard';
import type { Shop } from '@/model/shop';
import type { Stylist } from '@/model/stylist';

/** A memo that a stylist left for the customer. */
export class MemoCard extends VelmioCard {
  readonly stylist: Stylist | null;
  readonly shop: Shop | null;
  readonly text: string | null;
  readonly imageUrl: string | null;

  constructor(fields: {
    id: number;
    createdAt?: Date | null;
    stylist?: Stylist | null;
    shop?: Shop | null;
    text?: string | null;
    imageUrl?: string | null;
  }) {
    // The memo's picture is not passed up, so `thumbnailImageUrl` stays null here and the picture
    // is found only in `imageUrl`.
    super({ id: fields.id, type: 'memo', createdAt: fields.createdAt });
    this.stylist = fields.stylist ?? null;
    this.shop = fields.shop ?? null;
    this.text = fields.text ?? null;
    this.imageUrl = fields.imageUrl ?? null;
  }
}
