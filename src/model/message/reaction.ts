import type { MemberOf } from '@/model/enumeration';
import { defineEnum } from '@/model/enumeration';

/** A reaction to a message; the label is its emoji, the order is the order of the reaction dialog. */
export const Reaction = defineEnum('Reaction', {
  good: '👍',
  ok: '👌',
  love: '\u2764\uFE0F',
  sad: '😢',
  angry: '😠',
  sorry: '🙇',
  thanks: '🙏',
});
export type Reaction = MemberOf<typeof Reaction>;
