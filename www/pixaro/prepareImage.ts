// Shapes an image on the device before upload. Drawing it and encoding it anew keeps its pixels
// only: location, camera and every other embedded data stay behind. GIFs carry no camera data and
// lose their animation when drawn, so they are sent as they are.
import { UploadError } from './failures';
import type { ImageType } from './imageType';
import type { ImageSettings } from './imageSettings';

export interface Size {
  width: number;
  height: number;
}

/** The size within a longest side, never enlarged. */
export function fittedSize(size: Size, maxSide: number | undefined): Size {
  const longest = Math.max(size.width, size.height);
  if (maxSide === undefined || longest <= maxSide) return size;
  const scale = maxSide / longest;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The bitmap drawn onto a canvas of the given size. */
export function drawn(bitmap: ImageBitmap, size: Size): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  return canvas;
}

export function encoded(canvas: HTMLCanvasElement, mime: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('not encoded'))), mime, quality),
  );
}

/** The file to send: the chosen one, or its pixels encoded anew in its own type. */
export async function prepareImage(file: File, type: ImageType, settings: ImageSettings): Promise<File> {
  if (type.mime === 'image/gif' || (!settings.stripMetadata && settings.maxSide === undefined)) return file;
  let bitmap: ImageBitmap | undefined;
  try {
    // Decoding turns the picture as its camera data says, so it still stands upright without them.
    bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    const fitted = fittedSize(size, settings.maxSide);
    if (!settings.stripMetadata && fitted === size) return file;
    const blob = await encoded(drawn(bitmap, fitted), type.mime, settings.quality);
    return new File([blob], file.name, { type: blob.type || type.mime, lastModified: file.lastModified });
  } catch (failure) {
    // Bytes that look like an image but do not decode are no image either.
    console.log('Pixaro could not read the image', failure);
    throw new UploadError('not-image');
  } finally {
    bitmap?.close();
  }
}
