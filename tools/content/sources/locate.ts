// Finds a source for the builders, in this order: the local folder named by CONTENT_SOURCES; a verified
// download of the pinned commit (kept in the cache); the small sample committed under tools/content/samples,
// with a warning that names the missing source.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentSource } from './catalogue';
import { downloadSource, sha256 } from './download';
import { settingsFromEnv, type ContentSettings } from './settings';

export type Origin = 'local' | 'download' | 'sample';

/** One input of a built file, as its origin record and its up-to-date check see it. */
export interface BuildInput {
  name: string;
  origin: Origin | 'package';
  /** Changes whenever the input's content changes. */
  fingerprint: string;
}

export interface LocatedSource extends BuildInput {
  source: ContentSource;
  origin: Origin;
  folder: string;
  /** The text of a file of the source; undefined when a sample lacks it. */
  read(path: string): string | undefined;
}

export type Warn = (message: string) => void;

const readText = (path: string): string | undefined =>
  existsSync(path) ? readFileSync(path, 'utf8').replace(/^\uFEFF/, '') : undefined;

function located(source: ContentSource, origin: Origin, folder: string, hashes: string[]): LocatedSource {
  return {
    name: source.name,
    source,
    origin,
    folder,
    fingerprint: sha256(`${origin}\n${hashes.join('\n')}`),
    read: (path) => readText(join(folder, path)),
  };
}

function fromLocalFolder(source: ContentSource, root: string, warn: Warn): LocatedSource | string {
  const folder = join(root, source.name);
  const absent = source.files.filter((file) => !existsSync(join(folder, file.path)));
  const [first, ...others] = absent;
  if (first) {
    const more = others.length > 0 ? ` and ${others.length} more` : '';
    return `not in CONTENT_SOURCES (${folder} lacks ${first.path}${more})`;
  }
  const hashes = source.files.map((file) => sha256(readFileSync(join(folder, file.path))));
  const changed = source.files
    .filter((file, index) => hashes[index] !== file.sha256)
    .map((file) => file.path);
  if (changed.length > 0) {
    warn(
      `content: ${source.name} in ${folder} differs from commit ${source.commit.slice(0, 10)} ` +
        `(${changed.slice(0, 3).join(', ')}${changed.length > 3 ? ', …' : ''}); using it as found`,
    );
  }
  return located(source, 'local', folder, hashes);
}

export async function locateSource(
  source: ContentSource,
  settings: ContentSettings,
  warn: Warn = console.warn,
): Promise<LocatedSource> {
  const reasons: string[] = [];
  if (settings.localRoot) {
    const local = fromLocalFolder(source, settings.localRoot, warn);
    if (typeof local !== 'string') return local;
    reasons.push(local);
  } else {
    reasons.push('CONTENT_SOURCES is not set');
  }
  if (settings.downloadBase) {
    try {
      const folder = await downloadSource(
        source,
        settings.downloadBase,
        settings.cacheDir,
        settings.timeoutMs,
      );
      return located(
        source,
        'download',
        folder,
        source.files.map((file) => file.sha256),
      );
    } catch (error) {
      reasons.push(`download failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  } else {
    reasons.push('downloads are off');
  }
  const folder = join(settings.sampleDir, source.name);
  if (!existsSync(folder)) {
    throw new Error(`content: source ${source.name} is missing (${reasons.join('; ')}) and has no sample`);
  }
  warn(
    `content: WARNING: source ${source.name} (${source.repository}) is missing: ${reasons.join('; ')}. ` +
      'Using the small committed sample instead; the files built from it are incomplete.',
  );
  const hashes = source.files
    .map((file) => readText(join(folder, file.path)) ?? '')
    .map((text) => sha256(text));
  return located(source, 'sample', folder, hashes);
}

const memo = new Map<string, Promise<LocatedSource>>();

/** The builders' entry: each source is located once per run, so its warning shows once. */
export function locate(
  source: ContentSource,
  settings: ContentSettings = settingsFromEnv(),
): Promise<LocatedSource> {
  const key = `${source.name}\n${JSON.stringify(settings)}`;
  let found = memo.get(key);
  if (!found) {
    found = locateSource(source, settings);
    memo.set(key, found);
  }
  return found;
}

/** The text of a file every copy of the source has; a sample may lack others. */
export function requireText(source: LocatedSource, path: string): string {
  const text = source.read(path);
  if (text === undefined)
    throw new Error(`content: ${source.name}: ${path} is missing from ${source.folder}`);
  return text;
}
