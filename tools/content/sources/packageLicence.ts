// The licence that an installed package ships: its licence file; for a typeface package without one,
// the licence its font files carry in their own metadata (the licence description of the OpenType name
// table of its WOFF files), where the font's makers put the copyright line and the licence text.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { PROJECT_ROOT } from './settings';

export interface PackageLicence {
  name: string;
  version: string;
  /** The licence named in the package's package.json. */
  licence: string;
  text: string;
}

const LICENCE_FILE = /^licen[cs]e(\.(md|txt))?$/i;
/** The name table's entry holding the licence description. */
const LICENCE_DESCRIPTION = 13;

export function packageFolder(name: string): string {
  return join(PROJECT_ROOT, 'node_modules', name);
}

/** The name table of a WOFF 1 file, decompressed. */
function woffNameTable(font: Buffer): Buffer | undefined {
  if (font.toString('latin1', 0, 4) !== 'wOFF') return undefined;
  const tables = font.readUInt16BE(12);
  for (let index = 0; index < tables; index++) {
    const entry = 44 + index * 20;
    if (font.toString('latin1', entry, entry + 4) !== 'name') continue;
    const offset = font.readUInt32BE(entry + 4);
    const stored = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    const table = font.subarray(offset, offset + stored);
    return stored < length ? inflateSync(table) : table;
  }
  return undefined;
}

/** The licence description of a WOFF 1 font, in its Windows (UTF-16) or Macintosh (Roman) record. */
export function fontLicenceText(font: Buffer): string | undefined {
  const table = woffNameTable(font);
  if (!table) return undefined;
  const count = table.readUInt16BE(2);
  const strings = table.readUInt16BE(4);
  const found: Record<number, string> = {};
  for (let index = 0; index < count; index++) {
    const record = 6 + index * 12;
    const platform = table.readUInt16BE(record);
    if (table.readUInt16BE(record + 6) !== LICENCE_DESCRIPTION) continue;
    const start = strings + table.readUInt16BE(record + 10);
    const bytes = Buffer.from(table.subarray(start, start + table.readUInt16BE(record + 8)));
    found[platform] = platform === 1 ? bytes.toString('latin1') : bytes.swap16().toString('utf16le');
  }
  return found[3] ?? found[0] ?? found[1];
}

function licenceText(folder: string): string | undefined {
  const file = readdirSync(folder).find((name) => LICENCE_FILE.test(name));
  if (file) return readFileSync(join(folder, file), 'utf8');
  const fonts = join(folder, 'files');
  const woff = existsSync(fonts) ? readdirSync(fonts).find((name) => name.endsWith('.woff')) : undefined;
  return woff ? fontLicenceText(readFileSync(join(fonts, woff))) : undefined;
}

export function packageLicence(name: string): PackageLicence {
  const folder = packageFolder(name);
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    version: string;
    license?: string;
  };
  const text = licenceText(folder);
  if (text === undefined) throw new Error(`licences: the package ${name} ships no licence text`);
  return {
    name,
    version: manifest.version,
    licence: manifest.license ?? '',
    text: text.replace(/\r\n?/g, '\n').trim(),
  };
}

/** The packages the app depends on at run time, from the project's package.json. */
export function runtimeDependencies(): string[] {
  const manifest = JSON.parse(readFileSync(join(PROJECT_ROOT, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(manifest.dependencies ?? {}).sort();
}
