/*
 * Checks the preferences that read the device's stores once and then work from memory. Two maps
 * take the place of the secure and the plain store, so a test can fill them before loading and
 * look into them after writing. Some tests make a single plugin call hang or fail, to check the
 * order of the writes and what is left when the device refuses.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount, renderApp } from '@test/renderApp';
import { platform } from '../platform';
import { loadNativePreferences } from './nativePreferences';

const stores = vi.hoisted(() => ({ secure: new Map<string, string>(), plain: new Map<string, string>() }));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: vi.fn(async (key: string) => stores.secure.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void stores.secure.set(key, value)),
    clear: vi.fn(async () => stores.secure.clear()),
  },
}));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => ({ keys: [...stores.plain.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: stores.plain.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void stores.plain.set(key, value)),
    clear: vi.fn(async () => stores.plain.clear()),
  },
}));

const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
const { Preferences } = await import('@capacitor/preferences');

const secretKeys = ['access_token', 'refresh_token', 'customer_id'];

beforeEach(() => {
  stores.secure.clear();
  stores.plain.clear();
  vi.clearAllMocks();
});

describe('loadNativePreferences', () => {
  it('reads both stores once at start-up and answers from memory afterwards', async () => {
    stores.secure.set('access_token', 'stored-access');
    stores.secure.set('customer_id', '7');
    stores.plain.set('tutorial_seen', 'yes');
    const preferences = await loadNativePreferences(secretKeys);
    // Forgets the calls made by the load, so that the checks below see only those of the getters.
    vi.clearAllMocks();
    expect(await preferences.getString('access_token')).toBe('stored-access');
    // The stores hold text, and getInt parses "7" into the number 7.
    expect(await preferences.getInt('customer_id')).toBe(7);
    expect(await preferences.getString('tutorial_seen')).toBe('yes');
    // The load leaves out keys without a stored value, and a key missing from memory is answered
    // with null.
    expect(await preferences.getString('refresh_token')).toBeNull();
    expect(SecureStorage.getItem).not.toHaveBeenCalled();
    expect(Preferences.get).not.toHaveBeenCalled();
    expect(preferences.persistent).toBe(true);
  });

  it('puts the sign-in pair and customer id into secure storage and never into the plain preferences', async () => {
    const preferences = await loadNativePreferences(secretKeys);
    // The calls are collected without awaiting them, because memory changes before the device
    // write is queued; awaiting here would hide that.
    const written = [
      preferences.setInt('customer_id', 7),
      preferences.setString('access_token', 'new-access'),
      preferences.setString('refresh_token', 'new-refresh'),
      preferences.setString('tutorial_seen', 'yes'),
    ];
    // The new values are there before the device has written them.
    expect(await preferences.getString('access_token')).toBe('new-access');
    await Promise.all(written);
    expect(Object.fromEntries(stores.secure)).toEqual({
      customer_id: '7',
      access_token: 'new-access',
      refresh_token: 'new-refresh',
    });
    expect(Object.fromEntries(stores.plain)).toEqual({ tutorial_seen: 'yes' });
    // The map shows only what is left at the end. The recorded calls prove that no secret key went
    // through the plain store even for a moment.
    const plainWrites = vi.mocked(Preferences.set).mock.calls.map(([options]) => options.key);
    expect(plainWrites).toEqual(['tutorial_seen']);
  });

  it('writes to the device in the order of the calls, so that a slow write cannot outlive a later clear', async () => {
    const preferences = await loadNativePreferences(secretKeys);
    let finish: () => void = () => undefined;
    // Holds the next secure write open until finish is called. The value reaches the map only
    // then, so a clear that overtook the write would leave "refreshed" behind.
    vi.mocked(SecureStorage.setItem).mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finish = () => {
            stores.secure.set(key, value);
            resolve();
          };
        }),
    );
    const write = preferences.setString('access_token', 'refreshed');
    const clear = preferences.clear();
    // Memory is already empty although neither device step is done. This await also lets the
    // queued write begin, which puts the resolving function into finish before it is called below.
    expect(await preferences.getString('access_token')).toBeNull();
    expect(SecureStorage.clear).not.toHaveBeenCalled();
    finish();
    await Promise.all([write, clear]);
    expect(stores.secure.size).toBe(0);
  });

  it('starts signed out, and says the values are not kept, when a store cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stores.secure.set('access_token', 'undecryptable');
    // The first read is that of access_token, the first of the secret keys. Its rejection ends the
    // whole load, so memory is emptied and nothing counts as kept.
    vi.mocked(SecureStorage.getItem).mockRejectedValueOnce(new Error('osError'));
    const preferences = await loadNativePreferences(secretKeys);
    expect(await preferences.getString('access_token')).toBeNull();
    expect(preferences.persistent).toBe(false);
  });

  it('keeps a value that the device refused to write, for as long as the app runs, and never fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const preferences = await loadNativePreferences(secretKeys);
    vi.mocked(SecureStorage.setItem).mockRejectedValueOnce(new Error('osError'));
    await expect(preferences.setString('access_token', 'in-memory')).resolves.toBeUndefined();
    expect(await preferences.getString('access_token')).toBe('in-memory');
    expect(preferences.persistent).toBe(false);
    // Later writes still go to the device.
    await preferences.setString('refresh_token', 'kept');
    // The failed write was caught inside the queue, so the chain goes on with the next one. The
    // persistent flag is not set back to true by a later success.
    expect(stores.secure.get('refresh_token')).toBe('kept');
  });

  it('keeps a sign-in made on the sign-in page in secure storage only, and the next start is signed in', async () => {
    platform.preferences = await loadNativePreferences(secretKeys);
    const { user, unmount } = renderApp();
    await user.type(screen.getByLabelText('メールアドレス'), demoAccount.email);
    await user.type(screen.getByLabelText('パスワード'), demoAccount.password);
    await user.click(screen.getByRole('button', { name: 'ログイン' }));
    await screen.findByRole('button', { name: 'タイムライン' });
    // A map lists its keys in the order they were added, which is not under test, so both sides
    // are sorted.
    await waitFor(() => expect([...stores.secure.keys()].sort()).toEqual(secretKeys.toSorted()));
    expect(stores.plain.size).toBe(0);
    expect(window.localStorage.length).toBe(0);

    unmount();
    // Loading again from the same maps plays a restart: memory is new, and only what reached the
    // stores is left.
    platform.preferences = await loadNativePreferences(secretKeys);
    renderApp();
    expect(await screen.findByRole('button', { name: 'タイムライン' })).toBeVisible();
  });
});
