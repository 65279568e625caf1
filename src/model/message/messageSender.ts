import type { MemberOf } from '@/model/enumeration';
import { defineUnlabelledEnum } from '@/model/enumeration';

/** Who wrote a message: the thread's other side (a stylist or an automatic reply) or the customer. */
export const MessageSender = defineUnlabelledEnum('MessageSender', ['other', 'self']);
export type MessageSender = MemberOf<typeof MessageSender>;
