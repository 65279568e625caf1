import { MessageThread } from '@/model/message/messageThread';
import { readStylistWithPicture } from '@/model/wire/stylistReader';
import type { WireObject } from '@/model/wire/wireFields';
import {
  asWireObject,
  isWireObject,
  readInt,
  readIntOrNull,
  readLeadingRows,
  readTextOrNull,
} from '@/model/wire/wireFields';

/** The fields a thread reload refreshes. */
export interface MessageThreadUpdate {
  readonly lastMessageSummary: string | null;
  readonly unreadCount: number | null;
}

export function readMessageThreadUpdate(object: WireObject): MessageThreadUpdate {
  return {
    lastMessageSummary: readTextOrNull(object, 'last_message_summary'),
    unreadCount: readIntOrNull(object, 'unread_count'),
  };
}

/** One thread object; throws `WireFormatError` when a key is missing or of another type. */
export function readMessageThread(json: unknown): MessageThread {
  const object = asWireObject(json, 'message_thread');
  return new MessageThread({
    id: readInt(object, 'id'),
    stylist: readStylistWithPicture(object.stylist),
    ...readMessageThreadUpdate(object),
  });
}

/** The rows of {"message_threads": [...]} up to the first one that cannot be read. */
export function readMessageThreadPage(json: unknown): MessageThread[] {
  return readLeadingRows(isWireObject(json) ? json.message_threads : undefined, readMessageThread);
}
