import { VelmioCard } from '@/model/card/velmioCard';
import { CardType } from '@/model/cardType';
import { CouponCatalog } from '@/model/couponCatalog';
import { CouponCatalogType } from '@/model/couponCatalogType';
import { Message, MessageSender, Reaction } from '@/model/message/message';
import type { MessageThread } from '@/model/message/messageThread';
import { readItemCatalog } from '@/model/wire/itemCatalogReader';
import type { WireObject } from '@/model/wire/wireFields';
import {
  asWireObject,
  isUnreadable,
  readBool,
  readDateTime,
  readEnum,
  readInt,
  readList,
  readObject,
  readOrNull,
  readText,
  readTextOrNull,
} from '@/model/wire/wireFields';

/** The "reactions" list of a message object; an unknown name throws `UnknownEnumNameError`. */
export function readReactions(json: WireObject): Reaction[] {
  return readList(json, 'reactions').map((name) => Reaction.byName(name));
}

function readCard(value: unknown): VelmioCard {
  const card = asWireObject(value, 'card');
  return new VelmioCard({
    id: readInt(card, 'id'),
    type: readEnum(card, 'type', CardType),
    thumbnailImageUrl: readTextOrNull(card, 'image_url'),
  });
}

function readCoupon(value: unknown): CouponCatalog {
  const coupon = asWireObject(value, 'coupon_catalog');
  return new CouponCatalog({
    id: readInt(coupon, 'id'),
    type: readEnum(coupon, 'type', CouponCatalogType),
    title: readText(coupon, 'title'),
    imageUrl: readTextOrNull(coupon, 'image_url'),
  });
}

/** One message object of `thread`; throws `WireFormatError` or `UnknownEnumNameError` where it cannot be read. */
export function readMessage(value: unknown, thread: MessageThread): Message {
  const json = asWireObject(value, 'message');
  return new Message({
    id: readInt(json, 'id'),
    sender: readEnum(json, 'sender', MessageSender),
    sentAt: readDateTime(json, 'created_at'),
    message: readTextOrNull(json, 'message'),
    thread,
    imageUrl: readTextOrNull(json, 'image_url'),
    card: readOrNull(json, 'card', readCard),
    itemCatalog: readOrNull(json, 'item_catalog', (item) =>
      readItemCatalog(item, 'item_catalog', { withPicture: true, withPrice: true }),
    ),
    couponCatalog: readOrNull(json, 'coupon_catalog', readCoupon),
    reactions: readReactions(json),
  });
}

export interface MessagePage {
  readonly isRefused: boolean;
  readonly isRefusing: boolean;
  /** The messages up to the first one that cannot be read, newest first. */
  readonly messages: readonly Message[];
  /** Whether every message of the answer was read. */
  readonly isComplete: boolean;
}

/** The answer of GET /message_threads/{id}/messages; throws `WireFormatError` when its frame cannot be read. */
export function readMessagePage(value: unknown, thread: MessageThread): MessagePage {
  const json = asWireObject(value, 'body');
  const flags = readObject(json, 'message_thread');
  const list = readList(json, 'messages');
  const messages: Message[] = [];
  let isComplete = true;
  for (const element of list) {
    try {
      messages.push(readMessage(element, thread));
    } catch (error) {
      if (!isUnreadable(error)) throw error;
      isComplete = false;
      break;
    }
  }
  return { isRefused: readBool(flags, 'is_refused'), isRefusing: readBool(flags, 'is_refusing'), messages, isComplete };
}

/** The ids of a send answer: the message made and the automatic replies, in order. */
export interface SentMessage {
  readonly id: number;
  readonly autoReplies: readonly { readonly id: number; readonly message: string | null }[];
}

export function readSentMessage(value: unknown): SentMessage {
  const json = asWireObject(value, 'body');
  return {
    id: readInt(readObject(json, 'message'), 'id'),
    autoReplies: readList(json, 'auto_reply_messages').map((element) => {
      const reply = asWireObject(element, 'auto_reply_messages');
      return { id: readInt(reply, 'id'), message: readTextOrNull(reply, 'message') };
    }),
  };
}
