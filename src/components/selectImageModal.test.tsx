/*
 * Drives the image sheet through its buttons and checks what its promise does: resolves with
 * Base64 text, resolves with undefined, or stays pending while the sheet remains open. The
 * platform functions are mocks, so a test first arranges what the picker, rotation, permission or
 * gallery returns, then opens the sheet and clicks. Attempts that bring no picture must leave the
 * promise pending, which is checked together with the title still being visible.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '@/platform/permissions';
import { platform } from '@/platform/platform';
import { SelectImageModal } from './selectImageModal';
import { mountApp } from '@test/mountApp';

const sideways = new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xe1, 0x00, 0x06)], { type: 'image/jpeg' });
/**
 * These bytes differ from the picked picture's, so a result made from them proves that the rotated
 * picture was encoded. Eight bytes are not a multiple of three, so the expected text also ends in
 * padding.
 */
const uprightBytes = Uint8Array.of(0xff, 0xd8, 0xff, 0xdb, 0xfb, 0xff, 0xbf, 0x00);

/**
 * Hands back the promise without awaiting it, because it settles only when the sheet closes. An
 * async helper would adopt that promise, and awaiting the helper would then block before a test
 * could click anything. The assignment inside act runs synchronously, so the variable is set by
 * the time it is returned.
 */
function open() {
  const context = mountApp();
  let result!: Promise<string | undefined>;
  act(() => {
    result = SelectImageModal.show(context);
  });
  return result;
}

/** Settles whatever the sheet started, then tells whether the promise has resolved, and with what. */
async function outcome(result: Promise<string | undefined>): Promise<{ settled: boolean; value?: string }> {
  // A unique symbol marks the timeout, since undefined is itself a valid result of a closed sheet.
  // A promise still open after 50 ms counts as unsettled; one resolved with undefined gives
  // settled true.
  const pending = Symbol('pending');
  const value = await Promise.race([
    result,
    new Promise<typeof pending>((resolve) => setTimeout(() => resolve(pending), 50)),
  ]);
  return value === pending ? { settled: false } : { settled: true, value };
}

/**
 * The backdrop is found by its Material UI class, as it offers no role or name to query. Throwing
 * here makes a missing backdrop fail at once instead of passing as a tap that did nothing.
 */
function backdrop(): Element {
  const element = document.querySelector('.MuiBackdrop-root');
  if (!element) throw new Error('no backdrop');
  return element;
}

describe('SelectImageModal', () => {
  it('shows its title and two buttons, and completes with nothing by its close icon', async () => {
    const user = userEvent.setup();
    const result = open();
    expect(screen.getByRole('heading', { name: '画像選択' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'カメラを起動' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'アルバムから選択' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('heading', { name: '画像選択' })).toBeNull();
    expect(platform.imagePicker.pickImage).not.toHaveBeenCalled();
  });

  it('is not closed by a tap beside it', async () => {
    const user = userEvent.setup();
    const result = open();
    await user.click(backdrop());
    expect(screen.getByRole('heading', { name: '画像選択' })).toBeVisible();
    expect(await outcome(result)).toEqual({ settled: false });
  });

  it.each([
    ['a cancelled album', 'アルバムから選択', () => vi.mocked(platform.imagePicker.pickImage).mockResolvedValue(null)],
    ['a cancelled camera', 'カメラを起動', () => vi.mocked(platform.imagePicker.pickImage).mockResolvedValue(null)],
    [
      'a file that cannot be decoded',
      'アルバムから選択',
      () => {
        // Picking succeeds here and only the rotation rejects, so this case reaches the sheet's
        // catch branch, unlike the two cancelled ones that stop at the null picture.
        vi.mocked(platform.imagePicker.pickImage).mockResolvedValue(new Blob(['not a picture']));
        vi.mocked(platform.exifRotation.rotateImage).mockRejectedValue(new Error('undecodable'));
      },
    ],
  ])('stays open after %s, for another try', async (_case, button, arrange) => {
    const user = userEvent.setup();
    arrange();
    const result = open();
    await user.click(screen.getByRole('button', { name: button }));
    expect(await outcome(result)).toEqual({ settled: false });
    expect(screen.getByRole('heading', { name: '画像選択' })).toBeVisible();
  });

  it('completes with the Base64 of the upright picture from the album, asking nothing and keeping no copy', async () => {
    const user = userEvent.setup();
    vi.mocked(platform.imagePicker.pickImage).mockResolvedValue(sideways);
    vi.mocked(platform.exifRotation.rotateImage).mockResolvedValue(new Blob([uprightBytes], { type: 'image/jpeg' }));
    const result = open();
    await user.click(screen.getByRole('button', { name: 'アルバムから選択' }));

    expect(await result).toBe(Buffer.from(uprightBytes).toString('base64'));
    expect(platform.imagePicker.pickImage).toHaveBeenCalledWith('album');
    expect(platform.exifRotation.rotateImage).toHaveBeenCalledWith(sideways);
    // The cancelled camera case above does ask for the status, so this check needs call records
    // that are cleared between tests.
    expect(platform.permissions.status).not.toHaveBeenCalled();
    expect(platform.gallerySaver.saveImage).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: '画像選択' })).toBeNull();
  });

  it.each<[string, PermissionStatus, boolean]>([
    ['granted', 'granted', false],
    ['refused', 'denied', true],
  ])(
    'with the storage permission %s, takes the photo, keeps a copy and completes with it upright',
    async (_case, status, asks) => {
      const user = userEvent.setup();
      vi.mocked(platform.permissions.status).mockResolvedValue(status);
      vi.mocked(platform.permissions.request).mockResolvedValue(status);
      vi.mocked(platform.imagePicker.pickImage).mockResolvedValue(sideways);
      vi.mocked(platform.exifRotation.rotateImage).mockResolvedValue(new Blob([uprightBytes], { type: 'image/jpeg' }));
      const result = open();
      await user.click(screen.getByRole('button', { name: 'カメラを起動' }));

      expect(await result).toBe(Buffer.from(uprightBytes).toString('base64'));
      expect(platform.permissions.status).toHaveBeenCalledWith('storage');
      // Comparing the whole call list also proves the count: one request when the status is not
      // granted, none when it is. The refused case answers "denied" to both calls, and the photo
      // is still taken.
      expect(vi.mocked(platform.permissions.request).mock.calls).toEqual(asks ? [['storage']] : []);
      expect(platform.imagePicker.pickImage).toHaveBeenCalledWith('camera');
      // The gallery receives the picture as the camera gave it, not the rotated one that the
      // promise resolves with.
      expect(platform.gallerySaver.saveImage).toHaveBeenCalledWith(sideways, { quality: 80 });
    },
  );

  // The pending copy would hang the sheet if it were awaited, and the rejected copy would surface
  // as an unhandled rejection if the sheet did not catch it.
  it.each([
    ['never finishes', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('no room'))],
  ])('does not wait for the gallery copy of a photo: the copy %s', async (_case, save) => {
    const user = userEvent.setup();
    vi.mocked(platform.imagePicker.pickImage).mockResolvedValue(sideways);
    vi.mocked(platform.gallerySaver.saveImage).mockImplementation(save);
    const result = open();
    await user.click(screen.getByRole('button', { name: 'カメラを起動' }));
    // No rotation is arranged in this test, so the expected text comes from the picked bytes and
    // relies on the default mock passing them through unchanged.
    expect(await result).toBe(Buffer.from(await sideways.arrayBuffer()).toString('base64'));
  });
});
