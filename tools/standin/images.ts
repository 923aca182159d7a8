// The image host's side of the stand-in: reads the multipart part `image`, keeps real images in
// memory and serves them back byte for byte.
import busboy from 'busboy';
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAX_IMAGE_BYTES } from '../../www/pixaro/imageCheck';
import type { ImageType } from '../../www/pixaro/imageType';
import { declaredTooLong, drain } from './http';

/** Room for the multipart framing around the image. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
/** Oldest images are forgotten beyond this total, so a long-running stand-in stays small. */
const MAX_STORED_BYTES = 256 * 1024 * 1024;

export interface ImagePart {
  fileName: string;
  bytes: Buffer;
  tooLarge: boolean;
}

/** What reading the form gave: its `image` part, nothing when there is none or the form is not
 * multipart, 'malformed' for a broken form (a truncated part), 'too-long' for a body cut off at the
 * limit. */
export type FormReading = ImagePart | undefined | 'malformed' | 'too-long';

export const BODY_LIMIT = MAX_IMAGE_BYTES + FORM_OVERHEAD_BYTES;

export function readImagePart(request: IncomingMessage): Promise<FormReading> {
  if (declaredTooLong(request, BODY_LIMIT)) return Promise.resolve('too-long');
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
    let settled = false;
    const settle = (reading: FormReading) => {
      if (settled) return;
      settled = true;
      request.unpipe(parser);
      resolve(reading);
    };
    let received = 0;
    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received <= BODY_LIMIT) return;
      request.pause();
      settle('too-long');
    });
    let part: ImagePart | undefined;
    const chunks: Buffer[] = [];
    parser.on('file', (name, stream, info) => {
      // A broken form fails the part's stream as well as the parser; both end here, never unheard.
      stream.on('error', () => settle('malformed'));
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
      settle(part);
    });
    parser.on('error', () => settle('malformed'));
    request.on('aborted', () => settle('malformed'));
    request.pipe(parser);
  });
}

interface StoredImage {
  bytes: Buffer;
  type: ImageType;
  deletePath: string;
}

export interface StoredPaths {
  /** Where the image is served. */
  path: string;
  /** The page that deletes it, known only to the uploader. */
  deletePath: string;
}

export class ImageStore {
  private readonly images = new Map<string, StoredImage>();
  private storedBytes = 0;

  add(bytes: Buffer, type: ImageType): StoredPaths {
    const id = randomBytes(6).toString('hex');
    const path = `/i/${id}.${type.extension}`;
    const deletePath = `/delete/${id}/${randomBytes(12).toString('hex')}`;
    this.images.set(path, { bytes, type, deletePath });
    this.storedBytes += bytes.length;
    for (const oldPath of this.images.keys()) {
      if (this.storedBytes <= MAX_STORED_BYTES || oldPath === path) break;
      this.remove(oldPath);
    }
    return { path, deletePath };
  }

  private remove(path: string): void {
    const image = this.images.get(path);
    if (!image) return;
    this.images.delete(path);
    this.storedBytes -= image.bytes.length;
  }

  /** Deletes the image whose delete page this is; false when there is none. */
  deleteByPage(deletePath: string): boolean {
    for (const [path, image] of this.images) {
      if (image.deletePath !== deletePath) continue;
      this.remove(path);
      return true;
    }
    return false;
  }

  holdsDeletePage(deletePath: string): boolean {
    return [...this.images.values()].some((image) => image.deletePath === deletePath);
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
export function storedImageRecord(
  base: string,
  { path, deletePath }: StoredPaths,
  part: ImagePart,
  type: ImageType,
): object {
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
    delete_url: `${base}${deletePath}`,
  };
}
