/*
 * Checks with a mocked Capacitor plugin that copying hands over the text and that the outcome
 * comes back as true or false.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeClipboard } from './nativeClipboard';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => undefined) } }));

const { Clipboard } = await import('@capacitor/clipboard');

describe('createNativeClipboard', () => {
  it('copies the text as plain text', async () => {
    expect(await createNativeClipboard().copyText('VC000001')).toBe(true);
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'VC000001' });
  });

  it('answers false when the clipboard refused', async () => {
    // Only the next write is refused; after it the mock resolves again.
    vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('refused'));
    expect(await createNativeClipboard().copyText('VC000001')).toBe(false);
  });
});
