/*
 * Holds a reservation's date, time, place, stylist and menus, with the common card data kept by
 * the base class. Day and time of day are separate fields, because a reservation may have a date
 * but no time.
 */
import { VelmioCard } from '@/model/card/velmioCard';
import type { Menu } from '@/model/menu';
import type { Shop } from '@/model/shop';
import type { Stylist } from '@/model/stylist';
import type { TimeOfDay } from '@/model/timeOfDay';

/** A reservation. `time` and `stylist` must be given, and are null when there is none. */
export class ReserveCard extends VelmioCard {
  readonly date: Date;
  readonly time: TimeOfDay | null;
  readonly shop: Shop | null;
  readonly stylist: Stylist | null;
  /**
   * Three states for this flag and the two like it: true, false, and null when not given. A plain
   * truth test treats null as false.
   */
  readonly isNomination: boolean | null;
  readonly isConfirmed: boolean | null;
  readonly menus: readonly Menu[];
  readonly requestText: string | null;
  readonly isCancellable: boolean | null;

  constructor(fields: {
    id: number;
    date: Date;
    time: TimeOfDay | null;
    stylist: Stylist | null;
    /**
     * Required and never null, so `getMenuNames` can map it without a fallback; a reservation
     * without menus passes an empty list.
     */
    menus: readonly Menu[];
    createdAt?: Date | null;
    shop?: Shop | null;
    isNomination?: boolean | null;
    isConfirmed?: boolean | null;
    requestText?: string | null;
    isCancellable?: boolean | null;
  }) {
    super({ id: fields.id, type: 'reserve', createdAt: fields.createdAt });
    this.date = fields.date;
    this.time = fields.time;
    this.shop = fields.shop ?? null;
    this.stylist = fields.stylist;
    this.isNomination = fields.isNomination ?? null;
    this.isConfirmed = fields.isConfirmed ?? null;
    this.menus = fields.menus;
    this.requestText = fields.requestText ?? null;
    this.isCancellable = fields.isCancellable ?? null;
  }

  /** The menus' names joined by "," without blanks; empty without menus. */
  getMenuNames(): string {
    return this.menus.map((menu) => menu.name).join(',');
  }
}
