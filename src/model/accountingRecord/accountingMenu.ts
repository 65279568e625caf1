/** One menu line of a checkout. */
export class AccountingMenu {
  readonly id: number;
  readonly name: string;
  readonly unitPrice: number | null;
  readonly nominationFee: number | null;
  readonly discountAmount: number | null;

  constructor(fields: {
    id: number;
    name: string;
    unitPrice?: number | null;
    nominationFee?: number | null;
    discountAmount?: number | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    // A left-out amount becomes null, while 0 stays 0, so a reader can tell a nomination fee of 0
    // from one that was not given.
    this.unitPrice = fields.unitPrice ?? null;
    this.nominationFee = fields.nominationFee ?? null;
    this.discountAmount = fields.discountAmount ?? null;
  }
}
