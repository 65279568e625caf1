/** The device's key-value store; it holds only the sign-in state. Its methods never fail. */
export interface Preferences {
  /** False while values live only as long as the app runs, because the device refused to keep them. */
  readonly persistent: boolean;
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  /** The new value is read back at once; the write to the device is not waited for by callers. */
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  clear(): Promise<void>;
}

export function parseStoredInt(text: string | null): number | null {
  if (text === null) return null;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

function openStorage(open: () => Storage | null): Storage | null {
  try {
    return open();
  } catch {
    // A browser that refuses site data throws on the very access to the store.
    return null;
  }
}

/**
 * The browser's local storage, read afresh by every call so that tabs share one sign-in. Where the browser refuses
 * it, or once it has thrown, the values live in memory for as long as the page is open.
 */
export function createWebPreferences(open: () => Storage | null = () => window.localStorage): Preferences {
  let storage = openStorage(open);
  // What was last read or written: the answer once the storage has failed.
  const memory = new Map<string, string>();
  const attempt = <T>(action: (storage: Storage) => T, fallback: () => T): T => {
    if (storage !== null) {
      try {
        return action(storage);
      } catch {
        storage = null;
      }
    }
    return fallback();
  };
  const read = (key: string): string | null =>
    attempt(
      (store) => {
        const value = store.getItem(key);
        if (value === null) memory.delete(key);
        else memory.set(key, value);
        return value;
      },
      () => memory.get(key) ?? null,
    );
  const write = (key: string, value: string): void => {
    memory.set(key, value);
    attempt(
      (store) => store.setItem(key, value),
      () => undefined,
    );
  };
  return {
    get persistent() {
      return storage !== null;
    },
    getString: async (key) => read(key),
    getInt: async (key) => parseStoredInt(read(key)),
    setString: async (key, value) => write(key, value),
    setInt: async (key, value) => write(key, String(Math.trunc(value))),
    clear: async () => {
      memory.clear();
      attempt(
        (store) => store.clear(),
        () => undefined,
      );
    },
  };
}
