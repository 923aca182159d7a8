// Fetches the files of a source at its pinned commit into the cache. A file whose SHA-256 differs from the
// pinned one is refused and never stored, so the cache only ever holds verified copies.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { ContentSource, SourceFile } from './catalogue';

export const sha256 = (data: Uint8Array | string): string => createHash('sha256').update(data).digest('hex');

export class ChecksumError extends Error {}

/** How many files of one source are fetched at the same time. */
const PARALLEL = 8;

export function fileAddress(base: string, source: ContentSource, file: SourceFile): string {
  return new URL(`${source.repository}/${source.commit}/${file.upstream}`, base).href;
}

export function cacheFolder(cacheDir: string, source: ContentSource): string {
  return join(cacheDir, source.name, source.commit);
}

const isVerified = (path: string, expected: string): boolean =>
  existsSync(path) && sha256(readFileSync(path)) === expected;

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause as { code?: string; message?: string } | undefined;
  return cause ? `${error.message} (${cause.code ?? cause.message})` : error.message;
}

/**
 * Makes sure the cache holds a verified copy of every file of the source, downloading what is missing.
 * Resolves to the cache folder; rejects on the first file that cannot be had or does not match.
 */
export async function downloadSource(
  source: ContentSource,
  base: string,
  cacheDir: string,
  timeoutMs: number,
): Promise<string> {
  const folder = cacheFolder(cacheDir, source);
  const queue = source.files.filter((file) => !isVerified(join(folder, file.path), file.sha256));
  const stop = new AbortController();

  const fetchOne = async (file: SourceFile): Promise<void> => {
    const address = fileAddress(base, source, file);
    let bytes: Uint8Array;
    try {
      const signal = AbortSignal.any([stop.signal, AbortSignal.timeout(timeoutMs)]);
      const response = await fetch(address, { signal });
      if (!response.ok) throw new Error(`answered ${response.status}`);
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new Error(`${address}: ${describe(error)}`);
    }
    const actual = sha256(bytes);
    if (actual !== file.sha256) {
      throw new ChecksumError(`${file.path}: checksum mismatch (expected ${file.sha256}, got ${actual})`);
    }
    const target = join(folder, file.path);
    mkdirSync(dirname(target), { recursive: true });
    const partial = `${target}.${process.pid}.part`;
    writeFileSync(partial, bytes);
    renameSync(partial, target);
  };

  const worker = async (): Promise<void> => {
    for (let file = queue.shift(); file && !stop.signal.aborted; file = queue.shift()) await fetchOne(file);
  };
  try {
    await Promise.all(Array.from({ length: Math.min(PARALLEL, queue.length) }, worker));
  } catch (error) {
    stop.abort();
    throw error;
  }
  return folder;
}
