// Recognises image files by their first bytes, never by their name.

export interface ImageType {
  mime: string;
  extension: string;
}

/**
 * Too few bytes count as no match: "WEBP" at offset 8 needs at least 12.
 */
function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return (
    bytes.length >= offset + signature.length && signature.every((byte, i) => bytes[offset + i] === byte)
  );
}

function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

/**
 * The view starts at the array's own byteOffset, so the offset stays right for a slice of a larger
 * buffer. Reading past the end throws a RangeError, so check the length first.
 */
function littleEndian32(bytes: Uint8Array, offset: number): number {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(offset, true);
}

/** Sizes of the bitmap information headers that Windows and OS/2 bitmaps carry after "BM". */
const BMP_HEADER_SIZES = new Set([12, 16, 40, 52, 56, 64, 108, 124]);
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);
const AVIF_BRANDS = new Set(['avif', 'avis']);

export function imageTypeOf(bytes: Uint8Array): ImageType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { mime: 'image/png', extension: 'png' };
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', extension: 'jpg' };
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) {
    return { mime: 'image/gif', extension: 'gif' };
  }
  // RIFF also holds other media such as WAV sound, so the form name at byte 8 decides; the size in
  // bytes 4 to 7 is skipped.
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) {
    return { mime: 'image/webp', extension: 'webp' };
  }
  // Two letters alone could begin a text file, so the header size at byte 14 must be a known one
  // too. The smallest bitmap has 14 + 12 = 26 bytes, and testing that first keeps the read in
  // range.
  if (
    startsWith(bytes, ascii('BM')) &&
    bytes.length >= 26 &&
    BMP_HEADER_SIZES.has(littleEndian32(bytes, 14))
  ) {
    return { mime: 'image/bmp', extension: 'bmp' };
  }
  if (startsWith(bytes, [0x49, 0x49, 0x2a, 0x00]) || startsWith(bytes, [0x4d, 0x4d, 0x00, 0x2a])) {
    return { mime: 'image/tiff', extension: 'tif' };
  }
  // Bytes 0 to 3 hold the box size. Only the major brand in bytes 8 to 11 is compared.
  if (startsWith(bytes, ascii('ftyp'), 4) && bytes.length >= 12) {
    const brand = String.fromCharCode(...bytes.subarray(8, 12));
    if (AVIF_BRANDS.has(brand)) return { mime: 'image/avif', extension: 'avif' };
    if (HEIF_BRANDS.has(brand)) return { mime: 'image/heic', extension: 'heic' };
  }
  return undefined;
}
