// Every character the companion can show: the texts of its pages, of its scripts and of every data
// file (the Quran's text included). Read from www/ after the data files are built, so the typefaces
// cut to these characters lack none of them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Folders of www/ that hold nothing the companion writes as text. */
const NO_TEXT = new Set(['pixaro', 'font', 'img', 'media', 'mp3', 'styles']);

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return NO_TEXT.has(entry.name) ? [] : files(path);
    return [path];
  });
}

/** The keys and texts of a data file, wherever they stand in it. */
export function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([key, inner]) => [key, ...textsOf(inner)]);
  return [];
}

/** What the companion's files under `www` can show. Pixaro's page is left out: it has faces of its own. */
export function companionText(www: string): string {
  return files(www)
    .filter((path) => relative(www, path) !== 'index.html')
    .map((path) => {
      if (path.endsWith('.json')) return textsOf(JSON.parse(readFileSync(path, 'utf8'))).join('\n');
      if (path.endsWith('.html') || path.endsWith('.ts')) return readFileSync(path, 'utf8');
      return '';
    })
    .join('\n');
}
