// Writing a built data file together with its origin record (www/data/.content-origin.json): which inputs it
// came from and how (local copy, download, sample, package), so the validator can tell a full build from a
// sample one. The record's stamp also lets an unchanged file be left as it is.
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sha256 } from './download';
import type { BuildInput } from './locate';

export const ORIGIN_FILE = '.content-origin.json';

export interface FileOrigin {
  /** Input name → how it was had. */
  sources: Record<string, BuildInput['origin']>;
  stamp: string;
  /** The files of a set written together (paths under the data folder); a single file has none. */
  files?: string[];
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

/** The code that shapes a file: its builder, the other modules it names, the shared readers here and the
 * reviewed tables (errata, counts, names) that every builder may apply. Found when a file is made, not
 * when this module loads, so that page tests may use the builders' pure parts. */
function codeFingerprint(codeUrls: readonly (string | URL)[]): string {
  const sharedDirs = [new URL('./', import.meta.url), new URL('../tables/', import.meta.url)].map((url) =>
    fileURLToPath(url),
  );
  const files = [
    ...codeUrls.map((url) => fileURLToPath(url)),
    ...sharedDirs.flatMap((dir) => readdirSync(dir).map((name) => join(dir, name))),
  ];
  return sha256(files.map((file) => readFileSync(file, 'utf8')).join('\0'));
}

export interface Produced {
  data: unknown;
  /** One line for the build log, such as "114 surahs". */
  summary: string;
}

export interface ProducedSet {
  /** Path under the data folder → content. */
  files: Record<string, unknown>;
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
  produceSet(dataDir, file, [builderUrl], inputs, () => {
    const { data, summary } = make();
    return { files: { [file]: data }, summary };
  });
}

/**
 * Writes the files of `make()` under the data folder, recorded together under `name`, unless all of them
 * are there and were made from the same inputs by the same code (`codeUrls`: the builder and the modules
 * of the project it shapes them with, beyond the shared readers).
 */
export function produceSet(
  dataDir: string,
  name: string,
  codeUrls: readonly (string | URL)[],
  inputs: BuildInput[],
  make: () => ProducedSet,
): void {
  const stamp = sha256(
    JSON.stringify({
      code: codeFingerprint(codeUrls),
      inputs: inputs.map((i) => [i.name, i.origin, i.fingerprint]),
    }),
  );
  const before = readOrigins(dataDir)[name];
  const written = before?.files ?? [name];
  if (before?.stamp === stamp && written.every((file) => existsSync(join(dataDir, file)))) {
    console.log(`${name}: unchanged`);
    return;
  }
  const { files, summary } = make();
  for (const [file, data] of Object.entries(files)) {
    const target = join(dataDir, file);
    mkdirSync(dirname(target), { recursive: true });
    writeAtomically(target, JSON.stringify(data));
  }
  const paths = Object.keys(files);
  const sources = Object.fromEntries(inputs.map((input) => [input.name, input.origin]));
  const origin: FileOrigin = { sources, stamp, ...(paths.join() === name ? {} : { files: paths }) };
  writeAtomically(
    join(dataDir, ORIGIN_FILE),
    JSON.stringify({ ...readOrigins(dataDir), [name]: origin }, null, 2),
  );
  const samples = inputs.filter((input) => input.origin === 'sample').map((input) => input.name);
  console.log(`${name}: ${summary}${samples.length ? ` (SAMPLE: ${samples.join(', ')} missing)` : ''}`);
}
