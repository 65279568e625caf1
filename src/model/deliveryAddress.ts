/** A delivery address; id 0 stands for pick-up in the shop in choice lists. */
export class DeliveryAddress {
  readonly id: number;
  readonly recipientName: string;
  readonly zipcode: string | null;
  readonly pref: string | null;
  readonly address: string | null;
  readonly addressOptional: string | null;
  readonly tel: string | null;

  constructor(fields: {
    id: number;
    recipientName: string;
    zipcode?: string | null;
    pref?: string | null;
    address?: string | null;
    addressOptional?: string | null;
    tel?: string | null;
  }) {
    this.id = fields.id;
    this.recipientName = fields.recipientName;
    this.zipcode = fields.zipcode ?? null;
    this.pref = fields.pref ?? null;
    this.address = fields.address ?? null;
    this.addressOptional = fields.addressOptional ?? null;
    this.tel = fields.tel ?? null;
  }

  /** One line: the recipient, then " 〒" and the zip code, then each other part behind a blank; empty parts are left out. */
  toString(): string {
    const parts: [string, string | null][] = [
      [' 〒', this.zipcode],
      [' ', this.pref],
      [' ', this.address],
      [' ', this.addressOptional],
      [' ', this.tel],
    ];
    return parts.reduce((line, [separator, part]) => (part ? line + separator + part : line), this.recipientName);
  }
}
