// The Quran text, from the quran-json package (a dependency): the only source of Quranic text in the build.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { sha256 } from './download';
import { parseQuranJson, type QuranJsonChapter } from './forms';
import type { BuildInput } from './locate';

const require = createRequire(import.meta.url);

/**
 * The package as a build input; it has no origin folder or sample form, so its origin is the fixed
 * word "package".
 */
export interface QuranPackage extends BuildInput {
  version: string;
  chapters(): QuranJsonChapter[];
}

/**
 * Kept for the life of the process, so later calls neither read nor hash the file again.
 */
let loaded: QuranPackage | undefined;

export function quranPackage(): QuranPackage {
  if (loaded) return loaded;
  // The raw text is read and hashed at once, since the fingerprint needs only that.
  const text = readFileSync(require.resolve('quran-json/dist/quran.json'), 'utf8');
  const { version } = require('quran-json/package.json') as { version: string };
  let chapters: QuranJsonChapter[] | undefined;
  loaded = {
    name: 'quran-json',
    origin: 'package',
    version,
    fingerprint: sha256(text),
    // Parsing waits for the first call; later calls get the same array, so a change made by one
    // caller would be seen by the others.
    chapters: () => (chapters ??= parseQuranJson(text)),
  };
  return loaded;
}
