/*
 * Checks that a picture from the camera plugin comes back with its bytes unchanged, and that a
 * rejected call gives null. The mocked plugin answers only a web path; the picker then fetches
 * that path, and the msw server replies with four fixed bytes.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@test/backend';
import { createNativeImagePicker } from './nativeImagePicker';

vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn() },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
}));

const { Camera } = await import('@capacitor/camera');

const webPath = 'http://localhost/_capacitor_file_/data/cache/photo.jpg';

beforeEach(() => {
  // A reset also removes the answer that an earlier test set, which a plain clear would keep.
  vi.mocked(Camera.getPhoto).mockReset();
  server.use(http.get(webPath, () => new HttpResponse(Uint8Array.of(0xff, 0xd8, 0xff, 0xd9), { status: 200 })));
});

describe('createNativeImagePicker', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['album', 'PHOTOS'],
  ] as const)('takes the picture from the %s with its orientation left in it, as bytes', async (source, expected) => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({ webPath, format: 'jpeg', saved: false });
    const picture = await createNativeImagePicker().pickImage(source);
    expect(Camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: expected, resultType: 'uri', quality: 100, correctOrientation: false }),
    );
    // A missing picture is read as an empty buffer, so the test then fails on the comparison of
    // the bytes.
    expect([...new Uint8Array((await picture?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it.each([
    ['cancelled', new Error('User cancelled photos app')],
    ['refused', new Error('User denied access to camera')],
  ])('answers no picture when the camera is %s', async (_case, error) => {
    vi.mocked(Camera.getPhoto).mockRejectedValue(error);
    expect(await createNativeImagePicker().pickImage('camera')).toBeNull();
  });
});
