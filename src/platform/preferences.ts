/** The device's key-value store; it holds only the sign-in state. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  /** The new value is read back at once; the write to the device is not waited for by callers. */
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  clear(): Promise<void>;
}

export function createWebPreferences(storage: Storage = window.localStorage): Preferences {
  return {
    getString: async (key) => storage.getItem(key),
    getInt: async (key) => {
      const text = storage.getItem(key);
      if (text === null) return null;
      const value = Number.parseInt(text, 10);
      return Number.isNaN(value) ? null : value;
    },
    setString: async (key, value) => storage.setItem(key, value),
    setInt: async (key, value) => storage.setItem(key, String(Math.trunc(value))),
    clear: async () => storage.clear(),
  };
}
