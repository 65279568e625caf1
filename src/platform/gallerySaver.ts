/** Keeps pictures in the device's photo gallery. */
export interface GallerySaver {
  /** Saves a copy of the picture, re-encoded as JPEG of the given quality (0–100) where the device does that. */
  saveImage(image: Blob, options: { quality: number }): Promise<void>;
}

// Long enough for the browser to have started the download before the address goes away.
const revokeDelayMs = 10_000;

export function createWebGallerySaver(): GallerySaver {
  return {
    // A browser has no gallery: the picture becomes a download of its bytes as they are.
    saveImage: async (image) => {
      const url = URL.createObjectURL(image);
      const link = document.createElement('a');
      link.href = url;
      link.download = '';
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), revokeDelayMs);
    },
  };
}
