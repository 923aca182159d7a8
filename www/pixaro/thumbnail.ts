// A small picture of an uploaded image for the history list, kept as a data address.
import { drawn, fittedSize } from './prepareImage';

const THUMBNAIL_SIDE = 96;
const THUMBNAIL_QUALITY = 0.7;

export async function thumbnailOf(image: Blob): Promise<string | undefined> {
  try {
    const bitmap = await createImageBitmap(image);
    const size = fittedSize({ width: bitmap.width, height: bitmap.height }, THUMBNAIL_SIDE);
    const canvas = drawn(bitmap, size);
    bitmap.close();
    return canvas.toDataURL('image/jpeg', THUMBNAIL_QUALITY);
  } catch {
    return undefined;
  }
}
