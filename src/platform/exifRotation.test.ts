/*
 * Checks the EXIF orientation reader and the picture rotation built on it. Small helpers assemble
 * JPEG-shaped bytes from the inside out: a TIFF block, the segment around it, then the whole file,
 * so each case states just what differs. The reader is tried on fixed cases and on random or
 * damaged bytes. The rotation runs against fake browser classes that record what was decoded,
 * drawn and encoded, since no real picture is decoded here.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebExifRotation, readExifOrientation } from './exifRotation';

type ByteOrder = 'II' | 'MM';

/** A TIFF block whose first directory holds an image width entry and then the orientation. */
function tiff(orientation: number, order: ByteOrder): number[] {
  const little = order === 'II';
  // Splits a number into bytes in the chosen order: 0x0112 becomes 12 01 for `II` and 01 12 for
  // `MM`.
  const u16 = (value: number) => (little ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff]);
  const u32 = (value: number) =>
    little ? [...u16(value & 0xffff), ...u16(value >>> 16)] : [...u16(value >>> 16), ...u16(value & 0xffff)];
  // One directory entry of 12 bytes: tag, type, a count of 1, then the short value padded with two
  // zeros to fill its four-byte slot.
  const entry = (tag: number, type: number, value: number) => [
    ...u16(tag),
    ...u16(type),
    ...u32(1),
    ...u16(value),
    0,
    0,
  ];
  // The header takes 8 bytes, so the directory starts at offset 8, as the third part says. Its two
  // entries start at 10 and 22, which puts the orientation value at 30. The width entry comes
  // first so that the reader has to step over an entry.
  return [
    ...[...order].map((c) => c.charCodeAt(0)),
    ...u16(42),
    ...u32(8),
    ...u16(2),
    ...entry(0x0100, 3, 640),
    ...entry(0x0112, 3, orientation),
    ...u32(0),
  ];
}

function segment(marker: number, data: number[]): number[] {
  // A JPEG segment length counts its own two bytes but not the marker: 44 bytes of EXIF data give
  // a length of 46.
  const length = data.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...data];
}

const text = (value: string) => [...value].map((c) => c.charCodeAt(0));
const exif = (orientation: number, order: ByteOrder = 'MM') =>
  segment(0xe1, [...text('Exif'), 0, 0, ...tiff(orientation, order)]);
const jfif = segment(0xe0, [...text('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * XMP also sits in an APP1 segment, so the marker alone cannot identify EXIF; the reader has to
 * compare the header too.
 */
const xmp = segment(0xe1, [...text('http://ns.adobe.com/xap/1.0/'), 0, ...text('<x:xmpmeta/>')]);
const scan = [...segment(0xda, [1, 1, 0, 0, 0x3f, 0]), 0x12, 0x34, 0xff, 0xd9];

/** A small JPEG-shaped byte string: start marker, the given segments, a scan and the end marker. */
function jpeg(...segments: number[][]): Uint8Array<ArrayBuffer> {
  return Uint8Array.from([0xff, 0xd8, ...segments.flat(), ...scan]);
}

describe('readExifOrientation', () => {
  // Whatever cannot be read counts as upright, so the broken cases expect 1. In the cut photo the
  // segment claims to end at byte 50 while 30 are left. In the short APP1 case a length of 5
  // leaves three data bytes, fewer than the six of the header, although the bytes behind it would
  // complete it.
  it.each([
    ['orientation 6, big-endian', jpeg(exif(6)), 6],
    ['orientation 8, little-endian', jpeg(exif(8, 'II')), 8],
    ['after a JFIF segment and an XMP block', jpeg(jfif, xmp, exif(3)), 3],
    ['an upright photo', jpeg(jfif, exif(1)), 1],
    ['no EXIF block', jpeg(jfif), 1],
    ['an orientation out of range', jpeg(exif(9)), 1],
    ['an EXIF block cut short', jpeg(exif(6)).slice(0, 30), 1],
    [
      'an APP1 segment shorter than its EXIF header',
      Uint8Array.of(0xff, 0xd8, 0xff, 0xe1, 0x00, 0x05, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d),
      1,
    ],
    ['an EXIF block with no room for its TIFF header', jpeg(segment(0xe1, [...text('Exif'), 0, 0, 0x4d, 0x4d])), 1],
    ['a PNG', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 1],
    ['nothing', new Uint8Array(0), 1],
  ])('reads %s as %i', (_case, bytes, expected) => {
    expect(readExifOrientation(bytes)).toBe(expected);
  });

  const isOrientation = (value: number) => Number.isInteger(value) && value >= 1 && value <= 8;

  it('reads any bytes as an orientation without throwing', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (tail) => {
        // The start marker is put in front so that random tails get past the JPEG check and reach
        // the segment loop.
        expect(isOrientation(readExifOrientation(Uint8Array.from([0xff, 0xd8, ...tail])))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('reads a photo whose EXIF block is cut, overwritten or given another length without throwing', () => {
    const photo = jpeg(jfif, exif(6, 'II'));
    fc.assert(
      fc.property(
        fc.nat({ max: photo.length }),
        fc.array(fc.tuple(fc.nat({ max: photo.length - 1 }), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }),
        (length, changes) => {
          // `slice` copies, so the shared photo stays whole for the next run. Changes aimed past
          // the cut are skipped.
          const bytes = photo.slice(0, length);
          for (const [at, value] of changes) if (at < bytes.length) bytes[at] = value;
          expect(isOrientation(readExifOrientation(bytes))).toBe(true);
        },
      ),
      { numRuns: 500 },
    );
  });
});

/** A decoded picture in its upright size, as the browser hands it over. */
class FakeBitmap {
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close(): void {
    this.closed = true;
  }
}

class FakeCanvas {
  static made: FakeCanvas[] = [];
  readonly drawn: { image: unknown; x: number; y: number }[] = [];
  encodedAs: string | undefined;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    FakeCanvas.made.push(this);
  }
  /**
   * Answers null for other kinds of context, so code asking for anything but `2d` would fail.
   */
  getContext(kind: string) {
    return kind === '2d'
      ? { drawImage: (image: unknown, x: number, y: number) => this.drawn.push({ image, x, y }) }
      : null;
  }
  async convertToBlob(options: { type: string }): Promise<Blob> {
    this.encodedAs = options.type;
    return new Blob(['upright'], { type: options.type });
  }
}

describe('createWebExifRotation', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The list is static and outlives a test; left filled, the first canvas seen by the next test
    // would be an old one.
    FakeCanvas.made = [];
  });

  function stubBrowser(bitmap: FakeBitmap) {
    const decode = vi.fn(async (_image: Blob, _options: ImageBitmapOptions) => bitmap);
    vi.stubGlobal('createImageBitmap', decode);
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    return decode;
  }

  it.each<[string, Uint8Array<ArrayBuffer>]>([
    ['a sideways JPEG', jpeg(jfif, exif(6))],
    ['a PNG', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
  ])(
    'draws %s from a bitmap decoded with its own orientation and answers the JPEG of the canvas',
    async (_case, bytes) => {
      const bitmap = new FakeBitmap(30, 40);
      const decode = stubBrowser(bitmap);
      // Both cases are labelled as JPEG, yet the PNG bytes are still redrawn: the decision rests
      // on the leading bytes, not on the blob's type.
      const photo = new Blob([bytes], { type: 'image/jpeg' });

      const upright = await createWebExifRotation().rotateImage(photo);

      expect(decode).toHaveBeenCalledWith(photo, { imageOrientation: 'from-image' });
      const [canvas] = FakeCanvas.made;
      // The canvas takes the bitmap's 30 by 40 unswapped, because decoding has already applied the
      // orientation.
      expect(canvas).toMatchObject({ width: 30, height: 40, encodedAs: 'image/jpeg' });
      expect(canvas?.drawn).toEqual([{ image: bitmap, x: 0, y: 0 }]);
      expect(await upright.text()).toBe('upright');
      expect(upright.type).toBe('image/jpeg');
      expect(bitmap.closed).toBe(true);
    },
  );

  it('keeps a photo whose EXIF block cannot be read as it is', async () => {
    const decode = stubBrowser(new FakeBitmap(40, 30));
    const photo = new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xe1, 0x00, 0x05, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00)], {
      type: 'image/jpeg',
    });
    // `toBe` compares identity: the very same blob must come back, not an equal copy.
    expect(await createWebExifRotation().rotateImage(photo)).toBe(photo);
    expect(decode).not.toHaveBeenCalled();
  });

  it('hands back an upright JPEG as it is, without re-encoding it', async () => {
    const decode = stubBrowser(new FakeBitmap(40, 30));
    const photo = new Blob([jpeg(jfif, exif(1))], { type: 'image/jpeg' });
    expect(await createWebExifRotation().rotateImage(photo)).toBe(photo);
    expect(decode).not.toHaveBeenCalled();
  });
});
