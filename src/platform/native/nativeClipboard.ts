/*
 * Writes text through Capacitor's clipboard plugin and turns its outcome into true or false,
 * without rejecting.
 */
import { Clipboard as DeviceClipboard } from '@capacitor/clipboard';
import type { Clipboard } from '../clipboard';

export function createNativeClipboard(): Clipboard {
  return {
    copyText: async (text) => {
      try {
        await DeviceClipboard.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
  };
}
