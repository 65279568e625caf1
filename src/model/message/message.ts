import type { VelmioCard } from '@/model/card/velmioCard';
import type { CouponCatalog } from '@/model/couponCatalog';
import type { ItemCatalog } from '@/model/itemCatalog';
import { extractLinks } from '@/model/message/linkExtraction';
import type { MessageSender } from '@/model/message/messageSender';
import type { MessageThread } from '@/model/message/messageThread';
import type { Reaction } from '@/model/message/reaction';

export { MessageSender } from '@/model/message/messageSender';
export { Reaction } from '@/model/message/reaction';

/** One message of a conversation. */
export class Message {
  readonly id: number;
  readonly thread: MessageThread;
  readonly sender: MessageSender;
  readonly sentAt: Date;
  readonly message: string | null;
  /** The links found in `message` when the message was made, in order of appearance. */
  readonly urls: readonly string[];
  readonly imageUrl: string | null;
  /** A picture just sent from this device, shown without a request. */
  readonly imageBase64: string | null;
  readonly card: VelmioCard | null;
  readonly itemCatalog: ItemCatalog | null;
  readonly couponCatalog: CouponCatalog | null;
  /** Null on messages made on the device; refreshed after the reaction dialog. */
  reactions: readonly Reaction[] | null;

  constructor(fields: {
    id: number;
    message: string | null;
    sender: MessageSender;
    sentAt: Date;
    thread: MessageThread;
    imageUrl?: string | null;
    imageBase64?: string | null;
    card?: VelmioCard | null;
    itemCatalog?: ItemCatalog | null;
    couponCatalog?: CouponCatalog | null;
    reactions?: readonly Reaction[] | null;
  }) {
    this.id = fields.id;
    this.thread = fields.thread;
    this.sender = fields.sender;
    this.sentAt = fields.sentAt;
    this.message = fields.message;
    this.urls = fields.message === null ? [] : extractLinks(fields.message);
    this.imageUrl = fields.imageUrl ?? null;
    this.imageBase64 = fields.imageBase64 ?? null;
    this.card = fields.card ?? null;
    this.itemCatalog = fields.itemCatalog ?? null;
    this.couponCatalog = fields.couponCatalog ?? null;
    this.reactions = fields.reactions ?? null;
  }
}
