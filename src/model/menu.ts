/** A menu of a salon; cards carry only its id and name. */
export class Menu {
  readonly id: number;
  readonly name: string;
  readonly price: number | null;
  readonly isReservable: boolean | null;

  constructor(fields: { id: number; name: string; price?: number | null; isReservable?: boolean | null }) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price ?? null;
    this.isReservable = fields.isReservable ?? null;
  }
}
