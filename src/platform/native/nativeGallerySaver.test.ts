/*
 * Checks that a picture is encoded as JPEG and handed to the media plugin as a data URL for the
 * app's album. The plugin and the browser's bitmap and canvas functions are fakes, while reading
 * the blob into a data URL runs for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeGallerySaver } from './nativeGallerySaver';

vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Android/media/jp.velmio.customer' })),
    createAlbum: vi.fn(async () => undefined),
    savePhoto: vi.fn(async () => ({ filePath: 'saved' })),
  },
}));

const { Media } = await import('@capacitor-community/media');

/**
 * The code under test creates its canvas itself, so the options are kept in a static list that the
 * test can reach. The blob holds the text "jpeg" whatever was drawn.
 */
class FakeCanvas {
  static encoded: { type: string; quality: number }[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    return { drawImage: () => undefined };
  }
  async convertToBlob(options: { type: string; quality: number }): Promise<Blob> {
    FakeCanvas.encoded.push(options);
    return new Blob(['jpeg'], { type: options.type });
  }
}

beforeEach(() => {
  vi.clearAllMocks();
  FakeCanvas.encoded = [];
  vi.stubGlobal('createImageBitmap', async () => ({ width: 4, height: 3, close: () => undefined }));
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
});
afterEach(() => vi.unstubAllGlobals());

describe('createNativeGallerySaver', () => {
  it("saves the picture as JPEG of the asked quality into the app's album", async () => {
    await createNativeGallerySaver().saveImage(new Blob(['png'], { type: 'image/png' }), { quality: 80 });
    // The asked quality runs to 100 but convertToBlob takes 0 to 1, so 80 arrives as 80 / 100 =
    // 0.8.
    expect(FakeCanvas.encoded).toEqual([{ type: 'image/jpeg', quality: 0.8 }]);
    expect(Media.createAlbum).toHaveBeenCalledWith({ name: 'Velmio' });
    expect(Media.savePhoto).toHaveBeenCalledWith({
      path: `data:image/jpeg;base64,${btoa('jpeg')}`,
      albumIdentifier: '/storage/emulated/0/Android/media/jp.velmio.customer/Velmio',
    });
  });

  it('saves into the album that an earlier save created', async () => {
    vi.mocked(Media.createAlbum).mockRejectedValueOnce(new Error('Album already exists'));
    await createNativeGallerySaver().saveImage(new Blob(['jpeg']), { quality: 80 });
    expect(Media.savePhoto).toHaveBeenCalledOnce();
  });
});
