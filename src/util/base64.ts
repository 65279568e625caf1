// Small enough to pass as arguments to String.fromCharCode in one call.
const chunkSize = 0x8000;

/** Standard Base64 of the bytes: the RFC 4648 alphabet, "=" padding, one line. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}
