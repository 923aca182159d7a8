// Every picture, typeface and sound of the package is named in data/SOURCES.md, by its path, its file name
// or the pattern of its folder.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';

const MEDIA = /\.(png|jpe?g|svg|webp|gif|ico|woff2?|ttf|otf|mp3|ogg|wav)$/i;
const FOLDERS = ['img', 'font', 'media', 'mp3', 'data', 'pixaro'];

function mediaFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return mediaFiles(path);
    return MEDIA.test(entry.name) ? [relative(WWW, path)] : [];
  });
}

describe('the list of sources', () => {
  const text = readFileSync(join(WWW, 'data/SOURCES.md'), 'utf8');
  const named = (file: string): boolean =>
    text.includes(`\`${file}\``) ||
    text.includes(`\`${basename(file)}\``) ||
    text.includes(`${dirname(file)}/*`) ||
    // Folders of several kinds of picture are listed as `folder/*.png|jpg`.
    new RegExp(`${dirname(file).replace(/\//g, '\\/')}\\/\\*\\.[a-z|]*${file.split('.').pop()}`).test(text);

  it('names every picture, typeface and sound that is shipped', () => {
    const files = FOLDERS.flatMap((folder) => mediaFiles(join(WWW, folder)));
    expect(files.length).toBeGreaterThan(50);
    expect(files.filter((file) => !named(file))).toEqual([]);
  });
});
