/** Turns pictures upright by the orientation their camera wrote into them. */
export interface ExifRotation {
  /** The picture upright, as JPEG; a JPEG that is already upright comes back as it is. */
  rotateImage(image: Blob): Promise<Blob>;
}

export function createWebExifRotation(): ExifRotation {
  return {
    rotateImage: async (image) => {
      const bytes = new Uint8Array(await image.arrayBuffer());
      // Re-encoding an upright JPEG would only lose quality.
      if (isJpeg(bytes) && readExifOrientation(bytes) === 1) return image;
      return drawUpright(image);
    },
  };
}

async function drawUpright(image: Blob): Promise<Blob> {
  // The browser applies the EXIF orientation while decoding, so the bitmap already has the upright size.
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}

function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8;
}

const app1 = 0xe1;
const startOfScan = 0xda;
const endOfImage = 0xd9;
const orientationTag = 0x0112;
const typeShort = 3;
const exifHeader = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00]; // "Exif\0\0"

/**
 * The EXIF orientation (1–8) of a JPEG: 1 (upright) when the bytes are no JPEG, carry no readable EXIF block or an
 * orientation out of range, or end too early.
 */
export function readExifOrientation(bytes: Uint8Array): number {
  if (!isJpeg(bytes)) return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 2;
  while (offset + 4 <= view.byteLength) {
    if (view.getUint8(offset) !== 0xff) return 1;
    const marker = view.getUint8(offset + 1);
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (marker === startOfScan || marker === endOfImage) return 1;
    const length = view.getUint16(offset + 2);
    const dataStart = offset + 4;
    const dataEnd = offset + 2 + length;
    if (length < 2 || dataEnd > view.byteLength) return 1;
    // An APP1 segment too short for its own header is no EXIF block, whatever bytes follow it.
    const isExif =
      marker === app1 && dataEnd - dataStart >= exifHeader.length && startsWith(bytes, dataStart, exifHeader);
    if (isExif) {
      return readTiffOrientation(
        new DataView(
          bytes.buffer,
          bytes.byteOffset + dataStart + exifHeader.length,
          dataEnd - dataStart - exifHeader.length,
        ),
      );
    }
    offset = dataEnd;
  }
  return 1;
}

function startsWith(bytes: Uint8Array, at: number, prefix: readonly number[]): boolean {
  return prefix.every((value, index) => bytes[at + index] === value);
}

/** Reads the orientation entry of the first image directory of a TIFF block. */
function readTiffOrientation(tiff: DataView): number {
  if (tiff.byteLength < 8) return 1;
  const order = tiff.getUint16(0);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  if (tiff.getUint16(2, little) !== 42) return 1;
  const directory = tiff.getUint32(4, little);
  if (directory + 2 > tiff.byteLength) return 1;
  const count = tiff.getUint16(directory, little);
  for (let index = 0; index < count; index += 1) {
    const entry = directory + 2 + index * 12;
    if (entry + 12 > tiff.byteLength) return 1;
    if (tiff.getUint16(entry, little) !== orientationTag) continue;
    if (tiff.getUint16(entry + 2, little) !== typeShort) return 1;
    const orientation = tiff.getUint16(entry + 8, little);
    return orientation >= 1 && orientation <= 8 ? orientation : 1;
  }
  return 1;
}
