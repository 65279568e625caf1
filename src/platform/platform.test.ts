/*
 * Checks how `loadPlatform` chooses between the web and the native services, with Capacitor's
 * global on `window` as the switch and a mocked native module as the source. All cases work on the
 * one exported `platform` object, which is changed in place, so what a case puts there remains for
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPreferences } from './preferences';
import { loadPlatform, platform } from './platform';

const native = vi.hoisted(() => ({ createNativePlatform: vi.fn() }));

vi.mock('./native/nativePlatform', () => native);

const options = { secretKeys: ['access_token', 'refresh_token', 'customer_id'] };

// Without removing the global, a later case would still count as running inside the app.
afterEach(() => {
  Reflect.deleteProperty(window, 'Capacitor');
  native.createNativePlatform.mockReset();
});

describe('loadPlatform', () => {
  it.each([
    ['in a browser', undefined],
    ['under a Capacitor global of the web', { isNativePlatform: () => false }],
  ])('keeps the web services and loads no native module %s', async (_case, capacitor) => {
    if (capacitor) Reflect.set(window, 'Capacitor', capacitor);
    // A shallow copy, since `platform` itself is the object that would be changed; comparing it
    // with itself would prove nothing.
    const web = { ...platform };
    await loadPlatform(options);
    expect(native.createNativePlatform).not.toHaveBeenCalled();
    expect(platform).toEqual(web);
  });

  it("puts the device's services in place inside the Android app", async () => {
    Reflect.set(window, 'Capacitor', { isNativePlatform: () => true });
    // A separate instance, so that the identity check below can tell the native result from what
    // was there before.
    const preferences = createWebPreferences(() => null);
    native.createNativePlatform.mockResolvedValue({ ...platform, preferences });
    await loadPlatform(options);
    expect(native.createNativePlatform).toHaveBeenCalledWith(options);
    expect(platform.preferences).toBe(preferences);
  });

  it('keeps the sign-in out of the web view storage, and says so, when the native services fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Reflect.set(window, 'Capacitor', { isNativePlatform: () => true });
    native.createNativePlatform.mockRejectedValue(new Error('bridge missing'));
    await loadPlatform(options);
    // The fallback store is opened with null, so it reports itself as not persistent and the token
    // written next stays in memory.
    expect(platform.preferences.persistent).toBe(false);
    await platform.preferences.setString('access_token', 'secret');
    expect(window.localStorage.getItem('access_token')).toBeNull();
  });
});
