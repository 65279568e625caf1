import { platform } from '@/platform/platform';
import type { PushMessage } from '@/platform/pushMessaging';

/** The count a push message carries for the app-icon badge; null when it has none in decimal digits. */
export function readBadgeCount(message: PushMessage): number | null {
  const text = message.data.badge;
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** Puts the message's count on the app-icon badge, or removes the badge below 1; the count, or null when nothing changed. */
export async function applyBadgeCount(message: PushMessage): Promise<number | null> {
  const count = readBadgeCount(message);
  if (count === null) return null;
  if (count < 1) await platform.badge.remove();
  else await platform.badge.set(count);
  return count;
}

/** What the push service runs for a message that arrives while the app is in the background; it shares nothing with the app. */
export async function _pushNotificationBackground(message: PushMessage): Promise<void> {
  await platform.pushMessaging.initializeApp();
  await applyBadgeCount(message);
}
