import { Media } from '@capacitor-community/media';
import type { GallerySaver } from '../gallerySaver';

// The album of the app's own pictures in the device's gallery.
const albumName = 'Velmio';

async function encodeJpeg(image: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } finally {
    bitmap.close();
  }
}

function dataUrlOf(image: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(image);
  });
}

/** Saves into the app's album of the device's gallery, which needs no storage permission. */
export function createNativeGallerySaver(): GallerySaver {
  return {
    saveImage: async (image, { quality }) => {
      const path = await dataUrlOf(await encodeJpeg(image, quality));
      const { path: albums } = await Media.getAlbumsPath();
      // The album exists after the first save; creating it again is refused, and that refusal is no failure.
      await Media.createAlbum({ name: albumName }).catch(() => undefined);
      await Media.savePhoto({ path, albumIdentifier: `${albums}/${albumName}` });
    },
  };
}
