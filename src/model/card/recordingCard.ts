/*
 * Holds a treatment record: the visit, its stylist, texts, menus, items and pictures. The common
 * card data goes up to the base class, and the remaining fields are stored here with null for
 * whatever was left out. Callers may therefore build a card from little more than an id, and
 * readers must expect null in the lists too.
 */
import { VelmioCard } from '@/model/card/velmioCard';
import type { ItemCatalog } from '@/model/itemCatalog';
import type { Menu } from '@/model/menu';
import type { Stylist } from '@/model/stylist';
import type { TimeOfDay } from '@/model/timeOfDay';

/** A treatment record. */
export class RecordingCard extends VelmioCard {
  readonly comingDate: Date | null;
  readonly comingTime: TimeOfDay | null;
  readonly requireMinutes: number | null;
  readonly stylist: Stylist | null;
  readonly text: string | null;
  readonly requestText: string | null;
  /**
   * Null when not given, unlike an empty list; `getMenuNames` treats the two alike, but code that
   * loops over the field itself must check for null first.
   */
  readonly menus: readonly Menu[] | null;
  readonly beforeImageUrls: readonly string[] | null;
  readonly afterImageUrls: readonly string[] | null;
  readonly itemCatalogs: readonly ItemCatalog[] | null;
  readonly enableReview: boolean | null;
  readonly reviewUrl: string | null;

  constructor(fields: {
    id: number;
    createdAt?: Date | null;
    comingDate?: Date | null;
    comingTime?: TimeOfDay | null;
    requireMinutes?: number | null;
    stylist?: Stylist | null;
    text?: string | null;
    requestText?: string | null;
    menus?: readonly Menu[] | null;
    beforeImageUrls?: readonly string[] | null;
    afterImageUrls?: readonly string[] | null;
    itemCatalogs?: readonly ItemCatalog[] | null;
    enableReview?: boolean | null;
    reviewUrl?: string | null;
    /** Fills `thumbnailImageUrl`; the parameter's name is spelt this way on purpose. */
    thumnbailImageUrl?: string | null;
  }) {
    // `sentAt` is not among this constructor's fields, so it stays null on a card made here.
    super({
      id: fields.id,
      type: 'recording',
      thumbnailImageUrl: fields.thumnbailImageUrl,
      createdAt: fields.createdAt,
    });
    this.comingDate = fields.comingDate ?? null;
    this.comingTime = fields.comingTime ?? null;
    this.requireMinutes = fields.requireMinutes ?? null;
    this.stylist = fields.stylist ?? null;
    this.text = fields.text ?? null;
    this.requestText = fields.requestText ?? null;
    this.menus = fields.menus ?? null;
    this.beforeImageUrls = fields.beforeImageUrls ?? null;
    this.afterImageUrls = fields.afterImageUrls ?? null;
    this.itemCatalogs = fields.itemCatalogs ?? null;
    this.enableReview = fields.enableReview ?? null;
    this.reviewUrl = fields.reviewUrl ?? null;
  }

  /** The menus' names joined by "," without blanks; empty without menus. */
  getMenuNames(): string {
    // For example, カット and カラー give "カット,カラー". A comma inside a name is not escaped, so the result
    // cannot be split back into names reliably.
    return (this.menus ?? []).map((menu) => menu.name).join(',');
  }
}
