/*
 * Pins encodeBase64 to fixed outputs for every padding length and for bytes above 0x7f, then
 * compares a long input with Node's Buffer.
 */
import { describe, expect, it } from 'vitest';
import { encodeBase64 } from './base64';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('encodeBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j, padded', (text, expected) => {
    expect(encodeBase64(ascii(text))).toBe(expected);
  });

  it('keeps bytes above 0x7f as single bytes and uses the standard alphabet', () => {
    // 0xfb 0xff 0xbf encodes to "+/+/": the URL-safe alphabet would give "-_-_".
    expect(encodeBase64(Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80))).toBe('/9j/4ACA');
    expect(encodeBase64(Uint8Array.of(0xfb, 0xff, 0xbf))).toBe('+/+/');
  });

  it('encodes a photo-sized array in one line, as a reference encoder does', () => {
    // 200,003 bytes fill six chunks of 32,768 and part of a seventh. A chunk is not a multiple of
    // three, so encoding chunks separately would put padding mid-text and fail here.
    const bytes = new Uint8Array(200_003).map((_, index) => (index * 7919) % 256);
    const encoded = encodeBase64(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(encoded).not.toMatch(/\s/);
  });
});
