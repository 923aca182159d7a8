// Lists the HTML pages of www/ (every page is a build entry) and maps them to routes.
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const WWW = resolve(dirname(fileURLToPath(import.meta.url)), '../../www') + sep;

/** Directories of www/ that hold content served as-is (copied unchanged into the build). */
export const STATIC_DIRS = ['data', 'img', 'mp3', 'font', 'media'];

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return STATIC_DIRS.includes(entry.name) && dir === WWW.replace(/\/$/, '') ? [] : walk(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

/** Absolute paths of every page of the package. */
export function pageFiles(): string[] {
  return walk(WWW.replace(/\/$/, '')).sort();
}

/** `/pages/settings` for www/pages/settings.html. */
export function routeOf(file: string): string {
  return (
    '/' +
    relative(WWW, file)
      .split(sep)
      .join('/')
      .replace(/\.html$/, '')
  );
}
