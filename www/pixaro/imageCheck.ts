// What is checked before an image is sent: its type, judged by its bytes (never by its name), and
// its size against the image host's limit.
import type { UploadFailure } from './failures';
import { imageTypeOf, type ImageType } from './imageType';

/** The image host takes no image larger than this. */
export const MAX_IMAGE_BYTES = 32 * 1024 * 1024;

/** The types the host stores and every web view shows. */
const SENDABLE = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

/** Enough bytes to recognise every type above. */
const HEAD_BYTES = 16;

export async function checkImage(file: Blob): Promise<ImageType | UploadFailure> {
  const type = imageTypeOf(new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer()));
  if (!type || !SENDABLE.has(type.mime)) return 'not-image';
  if (file.size > MAX_IMAGE_BYTES) return 'too-large';
  return type;
}
