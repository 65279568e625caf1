/** The customer as the writer of a timeline post. */
export class Customer {
  readonly id: number;
  readonly name: string;
  readonly profileImageUrl: string | null;

  constructor(fields: { id: number; name: string; profileImageUrl?: string | null }) {
    this.id = fields.id;
    this.name = fields.name;
    this.profileImageUrl = fields.profileImageUrl ?? null;
  }
}
