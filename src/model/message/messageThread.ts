import type { Stylist } from '@/model/stylist';

/** The conversation with one stylist, as the thread list shows it. */
export class MessageThread {
  readonly id: number;
  readonly stylist: Stylist;
  lastMessageSummary: string | null;
  unreadCount: number | null;

  constructor(fields: {
    id: number;
    stylist: Stylist;
    lastMessageSummary?: string | null;
    unreadCount?: number | null;
  }) {
    this.id = fields.id;
    this.stylist = fields.stylist;
    this.lastMessageSummary = fields.lastMessageSummary ?? null;
    this.unreadCount = fields.unreadCount ?? null;
  }
}
