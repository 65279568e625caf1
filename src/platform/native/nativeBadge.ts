import { Badge as AppIconBadge } from '@capawesome/capacitor-badge';
import type { Badge } from '../badge';

/** The number on the app icon, where the launcher shows one; a launcher without badges changes nothing. */
export function createNativeBadge(): Badge {
  return {
    set: async (count) => {
      await AppIconBadge.set({ count }).catch(() => undefined);
    },
    remove: async () => {
      await AppIconBadge.clear().catch(() => undefined);
    },
  };
}
