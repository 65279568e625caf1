import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences as DevicePreferences } from '@capacitor/preferences';
import type { Preferences } from '../preferences';
import { parseStoredInt } from '../preferences';

async function readSecret(keys: Iterable<string>): Promise<[string, string][]> {
  const entries: [string, string][] = [];
  for (const key of keys) {
    const value = await SecureStorage.getItem(key);
    if (value !== null) entries.push([key, value]);
  }
  return entries;
}

async function readPlain(isSecret: (key: string) => boolean): Promise<[string, string][]> {
  const entries: [string, string][] = [];
  const { keys } = await DevicePreferences.keys();
  for (const key of keys) {
    if (isSecret(key)) continue;
    const { value } = await DevicePreferences.get({ key });
    if (value !== null) entries.push([key, value]);
  }
  return entries;
}

/**
 * The secret keys (the sign-in pair and customer id) in the Keystore-backed secure storage, every other key in the
 * plain preferences. Both stores answer asynchronously, so their values are read once, here, and kept in memory:
 * reads answer from memory, and writes change it at once and then go to the device in the order they were made.
 */
export async function loadNativePreferences(secretKeys: readonly string[]): Promise<Preferences> {
  const secret = new Set(secretKeys);
  const isSecret = (key: string) => secret.has(key);
  const memory = new Map<string, string>();
  let persistent = true;
  try {
    for (const [key, value] of [...(await readSecret(secret)), ...(await readPlain(isSecret))]) memory.set(key, value);
  } catch (error) {
    // Unreadable stores (a Keystore key lost with a restored backup, say) leave the app signed out.
    console.error('The stored preferences could not be read', error);
    memory.clear();
    persistent = false;
  }

  let writes = Promise.resolve();
  const write = (step: () => Promise<unknown>): Promise<void> => {
    writes = writes.then(step).then(
      () => undefined,
      (error: unknown) => {
        persistent = false;
        console.error('The preferences could not be written to the device', error);
      },
    );
    return writes;
  };
  const set = (key: string, value: string): Promise<void> => {
    memory.set(key, value);
    return write(() => (isSecret(key) ? SecureStorage.setItem(key, value) : DevicePreferences.set({ key, value })));
  };

  return {
    get persistent() {
      return persistent;
    },
    getString: async (key) => memory.get(key) ?? null,
    getInt: async (key) => parseStoredInt(memory.get(key) ?? null),
    setString: (key, value) => set(key, value),
    setInt: (key, value) => set(key, String(Math.trunc(value))),
    clear: () => {
      memory.clear();
      return write(() => Promise.all([SecureStorage.clear(), DevicePreferences.clear()]));
    },
  };
}
