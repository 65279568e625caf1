import type { CardType } from '@/model/cardType';

// Conventions of the model classes: each is made from one object of named fields. An optional field holds null
// when empty (as the wire sends it) and its constructor field may be left out, which also gives null; a list with a
// default starts empty instead. Fields are readonly unless the screens change them after creation.

export interface VelmioCardFields {
  id: number;
  type: CardType;
  thumbnailImageUrl?: string | null;
  createdAt?: Date | null;
  sentAt?: Date | null;
}

/** A record card; made as such where only its picture and kind are shown, otherwise one of the six kinds. */
export class VelmioCard {
  readonly id: number;
  readonly type: CardType;
  readonly thumbnailImageUrl: string | null;
  readonly createdAt: Date | null;
  /** When a stylist sent the card, in the list of sent cards only. */
  readonly sentAt: Date | null;

  constructor(fields: VelmioCardFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.thumbnailImageUrl = fields.thumbnailImageUrl ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.sentAt = fields.sentAt ?? null;
  }
}
