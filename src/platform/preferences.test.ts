/*
 * Checks that the store reads through to local storage while that works and goes over to memory
 * for good once a call throws. The failures are switched on in the middle of a test, because what
 * memory can answer depends on what was read or written before.
 */
import { describe, expect, it } from 'vitest';
import { createWebPreferences } from './preferences';

/** A local storage whose calls throw from the moment `fail` names them. */
function failingStorage() {
  const failing = new Set<'getItem' | 'setItem' | 'clear'>();
  const storage = window.localStorage;
  // Inherits from the real storage and overrides just the three calls that the store makes. The
  // overrides call the real object, since built-in storage methods need a genuine `Storage` as
  // their receiver.
  const guarded: Storage = Object.assign(Object.create(storage) as Storage, {
    getItem: (key: string) => {
      if (failing.has('getItem')) throw new DOMException('refused', 'SecurityError');
      return storage.getItem(key);
    },
    setItem: (key: string, value: string) => {
      if (failing.has('setItem')) throw new DOMException('full', 'QuotaExceededError');
      storage.setItem(key, value);
    },
    clear: () => {
      if (failing.has('clear')) throw new DOMException('refused', 'SecurityError');
      storage.clear();
    },
  });
  // Failing is switched on later, so a test can first fill the store through working calls.
  return { guarded, fail: (call: 'getItem' | 'setItem' | 'clear') => failing.add(call) };
}

describe('createWebPreferences', () => {
  it('reads the local storage afresh, so that a sign-in made in another tab counts', async () => {
    const preferences = createWebPreferences();
    window.localStorage.setItem('access_token', 'from-another-tab');
    expect(await preferences.getString('access_token')).toBe('from-another-tab');
    // The fraction is cut off before writing: 7.9 is stored as the text "7".
    await preferences.setInt('customer_id', 7.9);
    expect(window.localStorage.getItem('customer_id')).toBe('7');
    expect(preferences.persistent).toBe(true);
  });

  it('keeps the values in memory, and says so, where the browser refuses the storage itself', async () => {
    // The opener itself throws here, so there is no storage from the start and all calls below go
    // to memory.
    const preferences = createWebPreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(preferences.persistent).toBe(false);
    expect(await preferences.getString('access_token')).toBeNull();
    await preferences.setString('access_token', 'kept-in-memory');
    await preferences.setInt('customer_id', 7);
    expect(await preferences.getString('access_token')).toBe('kept-in-memory');
    expect(await preferences.getInt('customer_id')).toBe(7);
    await preferences.clear();
    expect(await preferences.getString('access_token')).toBeNull();
  });

  // With failing reads, the earlier successful read left "stored" in memory, and that is the
  // answer. With failing writes, the value goes into memory before the storage is tried, so
  // "written" survives although local storage still holds "stored".
  it.each([
    ['reads', 'getItem', 'stored'],
    ['writes', 'setItem', 'written'],
  ] as const)('answers from memory once the storage %s fail, without failing itself', async (_case, call, expected) => {
    const { guarded, fail } = failingStorage();
    const preferences = createWebPreferences(() => guarded);
    window.localStorage.setItem('access_token', 'stored');
    expect(await preferences.getString('access_token')).toBe('stored');
    fail(call);
    if (call === 'setItem') await expect(preferences.setString('access_token', 'written')).resolves.toBeUndefined();
    expect(await preferences.getString('access_token')).toBe(expected);
    // Memory never saw this key, so the answer is null whatever local storage holds; the failed
    // storage is not asked again.
    expect(await preferences.getInt('customer_id')).toBeNull();
    expect(preferences.persistent).toBe(false);
  });

  // Memory is emptied before the storage is tried. The failed call then makes the store stop using
  // the storage, so the "old" still lying there is not read back.
  it('forgets the values in memory when clearing the storage fails', async () => {
    const { guarded, fail } = failingStorage();
    const preferences = createWebPreferences(() => guarded);
    await preferences.setString('refresh_token', 'old');
    fail('clear');
    await expect(preferences.clear()).resolves.toBeUndefined();
    expect(await preferences.getString('refresh_token')).toBeNull();
  });
});
