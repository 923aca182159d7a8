// Writing a built data file together with its origin record (www/data/.content-origin.json): which inputs it
// came from and how (local copy, download, sample, package), so the validator can tell a full build from a
// sample one. The record's stamp also lets an unchanged file be left as it is.
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sha256 } from './download';
import type { BuildInput } from './locate';

export const ORIGIN_FILE = '.content-origin.json';

export interface FileOrigin {
  /** Input name → how it was had. */
  sources: Record<string, BuildInput['origin']>;
  stamp: string;
}

export type OriginRecord = Record<string, FileOrigin>;

export function readOrigins(dataDir: string): OriginRecord {
  const path = join(dataDir, ORIGIN_FILE);
  if (!existsSync(path)) return {};
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as OriginRecord;
  } catch {
    return {};
  }
}

function writeAtomically(path: string, text: string): void {
  const partial = `${path}.${process.pid}.part`;
  writeFileSync(partial, text);
  renameSync(partial, path);
}

/** The shared readers here and the reviewed tables (errata, counts, names) that every builder may apply. */
const SHARED_DIRS = [new URL('./', import.meta.url), new URL('../tables/', import.meta.url)].map((url) =>
  fileURLToPath(url),
);

/** The code that shapes a file: its builder, the shared readers and the tables. */
function codeFingerprint(builderUrl: string): string {
  const files = [
    fileURLToPath(builderUrl),
    ...SHARED_DIRS.flatMap((dir) => readdirSync(dir).map((name) => join(dir, name))),
  ];
  return sha256(files.map((file) => readFileSync(file, 'utf8')).join('\0'));
}

export interface Produced {
  data: unknown;
  /** One line for the build log, such as "114 surahs". */
  summary: string;
}

/**
 * Writes `file` under the data folder from `make()` unless the file is there and was made from the same
 * inputs by the same code.
 */
export function produce(
  dataDir: string,
  file: string,
  builderUrl: string,
  inputs: BuildInput[],
  make: () => Produced,
): void {
  const stamp = sha256(
    JSON.stringify({
      code: codeFingerprint(builderUrl),
      inputs: inputs.map((i) => [i.name, i.origin, i.fingerprint]),
    }),
  );
  const target = join(dataDir, file);
  const origins = readOrigins(dataDir);
  if (existsSync(target) && origins[file]?.stamp === stamp) {
    console.log(`${file}: unchanged`);
    return;
  }
  const { data, summary } = make();
  mkdirSync(dataDir, { recursive: true });
  writeAtomically(target, JSON.stringify(data));
  const sources = Object.fromEntries(inputs.map((input) => [input.name, input.origin]));
  writeAtomically(
    join(dataDir, ORIGIN_FILE),
    JSON.stringify({ ...readOrigins(dataDir), [file]: { sources, stamp } }, null, 2),
  );
  const samples = inputs.filter((input) => input.origin === 'sample').map((input) => input.name);
  console.log(`${file}: ${summary}${samples.length ? ` (SAMPLE: ${samples.join(', ')} missing)` : ''}`);
}
