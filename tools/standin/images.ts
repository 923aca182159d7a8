// The image host's side of the stand-in: reads the multipart part `image`, keeps real images in
// memory and serves them back byte for byte.
import busboy from 'busboy';
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { drain } from './http';
import type { ImageType } from '../../www/pixaro/imageType';

/** The real host's limit for one image. */
export const MAX_IMAGE_BYTES = 32 * 1024 * 1024;
/** Oldest images are forgotten beyond this total, so a long-running stand-in stays small. */
const MAX_STORED_BYTES = 256 * 1024 * 1024;

export interface ImagePart {
  fileName: string;
  bytes: Buffer;
  tooLarge: boolean;
}

/** The `image` part of a multipart request; nothing when the request has none or is not multipart. */
export function readImagePart(request: IncomingMessage): Promise<ImagePart | undefined> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: request.headers,
        limits: { fileSize: MAX_IMAGE_BYTES, files: 4, fields: 20 },
      });
    } catch {
      void drain(request).then(() => resolve(undefined));
      return;
    }
    let part: ImagePart | undefined;
    const chunks: Buffer[] = [];
    parser.on('file', (name, stream, info) => {
      if (name !== 'image' || part) {
        stream.resume();
        return;
      }
      const current: ImagePart = { fileName: info.filename ?? '', bytes: Buffer.alloc(0), tooLarge: false };
      part = current;
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        current.tooLarge = true;
      });
    });
    parser.on('close', () => {
      if (part) part.bytes = Buffer.concat(chunks);
      resolve(part);
    });
    parser.on('error', () => {
      request.unpipe(parser);
      void drain(request).then(() => resolve(undefined));
    });
    request.pipe(parser);
  });
}

interface StoredImage {
  bytes: Buffer;
  type: ImageType;
}

export class ImageStore {
  private readonly images = new Map<string, StoredImage>();
  private storedBytes = 0;

  /** Keeps the image and returns the path it is served at. */
  add(bytes: Buffer, type: ImageType): string {
    const path = `/i/${randomBytes(6).toString('hex')}.${type.extension}`;
    this.images.set(path, { bytes, type });
    this.storedBytes += bytes.length;
    for (const [oldPath, old] of this.images) {
      if (this.storedBytes <= MAX_STORED_BYTES || oldPath === path) break;
      this.images.delete(oldPath);
      this.storedBytes -= old.bytes.length;
    }
    return path;
  }

  /** Answers a GET of a stored image; false when the path holds none. */
  serve(path: string, response: ServerResponse): boolean {
    const image = this.images.get(path);
    if (!image) return false;
    response
      .writeHead(200, {
        'Content-Type': image.type.mime,
        'Content-Length': image.bytes.length,
        'Cache-Control': 'public, max-age=31536000, immutable',
        'X-Content-Type-Options': 'nosniff',
      })
      .end(image.bytes);
    return true;
  }

  clear(): void {
    this.images.clear();
    this.storedBytes = 0;
  }
}

/** The image host's answer for a stored image (its `data` record). */
export function storedImageRecord(base: string, path: string, part: ImagePart, type: ImageType): object {
  const url = `${base}${path}`;
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const id = fileName.slice(0, -(type.extension.length + 1));
  return {
    id,
    title: part.fileName.replace(/\.[^.]*$/, ''),
    url,
    display_url: url,
    size: part.bytes.length,
    time: Math.floor(Date.now() / 1000),
    expiration: 0,
    image: { filename: fileName, name: id, mime: type.mime, extension: type.extension, url },
  };
}
