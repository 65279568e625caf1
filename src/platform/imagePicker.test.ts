/*
 * Checks that the picker opens a hidden file input, settles its promise on a choice or a cancel,
 * and removes the input afterwards.
 */
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createWebImagePicker } from './imagePicker';

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser');
  return input;
}

describe('createWebImagePicker', () => {
  // `getAttribute` gives null for a missing attribute, so null for the album means `capture` must
  // not be set at all.
  it.each([
    ['camera', 'environment'],
    ['album', null],
  ] as const)(
    'opens the file chooser for pictures from the %s and resolves with the chosen file',
    async (source, capture) => {
      // Not awaited yet: the input is in the page as soon as the call returns, but the promise
      // waits for the file chosen below.
      const picked = createWebImagePicker().pickImage(source);
      const input = chooser();
      expect(input.accept).toBe('image/*');
      expect(input.getAttribute('capture')).toBe(capture);

      const photo = new File([Uint8Array.of(0xff, 0xd8)], 'photo.jpg', { type: 'image/jpeg' });
      await userEvent.upload(input, photo);

      expect(await picked).toBe(photo);
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );

  it('resolves with null when the chooser is cancelled', async () => {
    const picked = createWebImagePicker().pickImage('album');
    // The event is dispatched by hand, standing in for the user closing the chooser.
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
