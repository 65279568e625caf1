import { VelmioCard } from '@/model/card/velmioCard';
import type { SelfCareCategory } from '@/model/selfCareCategory';
import type { SelfCareFrequency } from '@/model/selfCareFrequency';

/**
 * A self-care product used at home. The self-care dialog writes category, name, price, volume, frequency and
 * comment after each change the back end accepted, so those fields are not readonly.
 */
export class SelfCareCard extends VelmioCard {
  category: SelfCareCategory;
  name: string;
  readonly imageUrl: string | null;
  price: number | null;
  millilitreOfVolume: number | null;
  frequency: SelfCareFrequency | null;
  comment: string | null;

  constructor(fields: {
    id: number;
    createdAt: Date;
    category: SelfCareCategory;
    name: string;
    imageUrl: string | null;
    price?: number | null;
    millilitreOfVolume?: number | null;
    frequency?: SelfCareFrequency | null;
    comment?: string | null;
  }) {
    super({ id: fields.id, type: 'self_care', createdAt: fields.createdAt });
    this.category = fields.category;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.price = fields.price ?? null;
    this.millilitreOfVolume = fields.millilitreOfVolume ?? null;
    this.frequency = fields.frequency ?? null;
    this.comment = fields.comment ?? null;
  }
}
