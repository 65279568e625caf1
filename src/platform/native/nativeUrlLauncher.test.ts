/*
 * Checks which of two plugins an address reaches for a launch mode, and what the launcher answers
 * when it refuses an address or the opening fails. Both plugins are replaced by fakes that succeed
 * by default, so the tests read the routing from the recorded calls and override a result only
 * where a failure is wanted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LaunchMode } from '../urlLauncher';
import { createNativeUrlLauncher } from './nativeUrlLauncher';

// Vitest lifts these mocks above the imports, so the launcher imported statically above already
// receives the fakes.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) } }));

const { Browser } = await import('@capacitor/browser');
const { AppLauncher } = await import('@capacitor/app-launcher');

const url = 'https://example.jp/terms';

// Clears the recorded calls but keeps the succeeding answers; otherwise the "exactly once" and
// "not called" checks would count calls of earlier cases.
beforeEach(() => vi.clearAllMocks());

describe('createNativeUrlLauncher', () => {
  it.each<[LaunchMode | undefined, 'browser' | 'system']>([
    [undefined, 'browser'],
    ['platformDefault', 'browser'],
    ['inAppWebView', 'browser'],
    ['externalApplication', 'system'],
  ])('opens a page in mode %s in the %s browser', async (mode, where) => {
    expect(await createNativeUrlLauncher().launchUrl(url, mode)).toBe(true);
    if (where === 'browser') {
      expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url });
      expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    } else {
      expect(AppLauncher.openUrl).toHaveBeenCalledExactlyOnceWith({ url });
      expect(Browser.open).not.toHaveBeenCalled();
    }
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'tel:0312345678', 'www.example.jp'])(
    'opens nothing but http and https: %s',
    async (address) => {
      expect(await createNativeUrlLauncher().launchUrl(address, 'externalApplication')).toBe(false);
      expect(AppLauncher.openUrl).not.toHaveBeenCalled();
      expect(Browser.open).not.toHaveBeenCalled();
    },
  );

  it('answers false when the page could not be opened', async () => {
    // Two ways to fail: the browser plugin rejects, which the launcher catches, while the app
    // launcher resolves with `completed: false`, which is passed on.
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error('no browser'));
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: false });
    expect(await createNativeUrlLauncher().launchUrl(url)).toBe(false);
    expect(await createNativeUrlLauncher().launchUrl(url, 'externalApplication')).toBe(false);
  });

  it('opens a set-aside page in the in-app browser when its address comes, and refuses other schemes', async () => {
    const page = createNativeUrlLauncher().reservePage('inAppWebView');
    // A refused address doesn't use the page up: the next call on the same page still opens.
    expect(page?.open('javascript:alert(1)')).toBe(false);
    expect(page?.open(url)).toBe(true);
    await vi.waitFor(() => expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url }));
  });
});
