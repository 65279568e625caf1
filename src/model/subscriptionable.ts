/** The subscription terms of an item. */
export class Subscriptionable {
  readonly price: number;
  readonly minCount: number;

  constructor(fields: { price: number; minCount: number }) {
    this.price = fields.price;
    this.minCount = fields.minCount;
  }
}
