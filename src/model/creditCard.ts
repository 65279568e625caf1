/** A stored credit card; id 0 stands for cash on delivery in choice lists. */
export class CreditCard {
  readonly id: number;
  readonly maskedCardNumber: string;

  constructor(fields: { id: number; maskedCardNumber: string }) {
    this.id = fields.id;
    this.maskedCardNumber = fields.maskedCardNumber;
  }
}
