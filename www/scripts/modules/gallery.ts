// The gallery's batching and download naming. The picture list runs oldest to newest; the page shows
// it newest first, a batch at a time.
import { webAddressOf } from '../../shared/webAddress';

export const BATCH_SIZE = 4;

/** The next batch: the up to `size` entries before the `shown` last ones, newest first. */
export function nextBatch<T>(list: readonly T[], shown: number, size = BATCH_SIZE): T[] {
  const end = Math.max(list.length - shown, 0);
  return list.slice(Math.max(end - size, 0), end).reverse();
}

/** The picture's full address (entries may be origin-relative), or undefined when it is no web address. */
export function pictureAddress(entry: string, base: string): string | undefined {
  return webAddressOf(entry, base);
}

/** The text after the last dot of the address's file name ('' when it has none). */
export function fileExtension(address: string): string {
  const path = new URL(address).pathname;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1);
}

/** "{n}.{ext}": the file counter and the picture's own extension. */
export function downloadName(counter: number, address: string): string {
  const extension = fileExtension(address);
  return extension === '' ? String(counter) : `${counter}.${extension}`;
}
