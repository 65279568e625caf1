/*
 * Groups menus under an id and a name; menus that were not given are null, distinct from an empty
 * list.
 */
import type { Menu } from '@/model/menu';

/** A salon's group of menus. */
export class MenuTag {
  readonly id: number;
  readonly name: string;
  readonly menus: readonly Menu[] | null;

  constructor(fields: { id: number; name: string; menus?: readonly Menu[] | null }) {
    this.id = fields.id;
    this.name = fields.name;
    this.menus = fields.menus ?? null;
  }
}
