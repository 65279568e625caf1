import type { Customer } from '@/model/customer';
import type { Shop } from '@/model/shop';
import type { Stylist } from '@/model/stylist';
import type { TimelineContentType } from '@/model/timeline/timelineContentType';
import type { TimelineWriterType } from '@/model/timeline/timelineWriterType';

/** One row of the timeline: a record at a salon and who wrote it. */
export class TimelineContent {
  /** The id of the record behind the row: a card, an item or a checkout receipt, by `contentType`. */
  readonly id: number;
  readonly title: string;
  readonly writerType: TimelineWriterType;
  readonly contentType: TimelineContentType;
  readonly timestamp: Date;
  /** Empty when the row has no text. */
  readonly text: string;
  readonly imageUrls: readonly string[];
  readonly url: string;
  /** Set only for a stylist writer. */
  readonly stylist: Stylist | null;
  /** Set only for a customer writer. */
  readonly customer: Customer | null;
  /** Set only for a shop writer. */
  readonly shop: Shop | null;
  /** The customer asked to see a long text whole; lasts as long as the row. */
  isExpanded = false;

  constructor(fields: {
    id: number;
    title: string;
    writerType: TimelineWriterType;
    contentType: TimelineContentType;
    timestamp: Date;
    text?: string | null;
    imageUrls: readonly string[];
    url?: string | null;
    stylist?: Stylist | null;
    customer?: Customer | null;
    shop?: Shop | null;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.writerType = fields.writerType;
    this.contentType = fields.contentType;
    this.timestamp = fields.timestamp;
    this.text = fields.text ?? '';
    this.imageUrls = fields.imageUrls;
    this.url = fields.url ?? '';
    this.stylist = fields.stylist ?? null;
    this.customer = fields.customer ?? null;
    this.shop = fields.shop ?? null;
  }
}
