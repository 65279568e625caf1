/*
 * Checks that the version comes from the installed package, and that a failing plugin call gives
 * the built-in version.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadNativePackageInfo } from './nativePackageInfo';

vi.mock('@capacitor/app', () => ({
  App: { getInfo: vi.fn(async () => ({ name: 'Velmio', id: 'jp.velmio.customer', build: '12', version: '2.3.4' })) },
}));

const { App } = await import('@capacitor/app');

describe('loadNativePackageInfo', () => {
  it('reads the version name of the installed package', async () => {
    expect(await loadNativePackageInfo()).toEqual({ version: '2.3.4' });
  });

  it('falls back on the version the app was built with', async () => {
    // Fails this one call only; the mock's usual answer is back afterwards.
    vi.mocked(App.getInfo).mockRejectedValueOnce(new Error('unavailable'));
    expect(await loadNativePackageInfo()).toEqual({ version: '1.0.0' });
  });
});
