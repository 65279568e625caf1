/** The device's clipboard. */
export interface Clipboard {
  /** False when the text could not be copied. */
  copyText(text: string): Promise<boolean>;
}

export function createWebClipboard(): Clipboard {
  return {
    copyText: async (text) => {
      // The Clipboard API is missing outside secure pages and may be refused.
      if (!('clipboard' in navigator)) return false;
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
