// @vitest-environment node
// The chunks each built page announces for its own page work.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { renderPage } from '../../tools/build/pageFrame';
import { pageWorkFiles } from '../../tools/build/pageWorkPlugin';
import { WWW } from '../../tools/build/pages';

/**
 * Builds a chunk with only the fields these tests need, hence the cast. Module ids are full paths
 * under WWW, while the tests name sources by their path from the site root.
 */
const chunk = (fileName: string, modules: string[], imports: string[] = []) =>
  ({
    type: 'chunk',
    fileName,
    moduleIds: modules.map((path) => join(WWW, path)),
    imports,
  }) as Rollup.OutputChunk;

/** A startup that imports a shared chunk; two pages' work sharing a chunk with each other and with it. */
const BUNDLE: Rollup.OutputBundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['/scripts/index.ts', '/scripts/adhkar.ts'], ['assets/routes.js']),
    chunk('assets/routes.js', ['/scripts/modules/routes.ts']),
    chunk('assets/home.js', ['/scripts/adhkar/home.ts'], ['assets/cards.js', 'assets/routes.js']),
    chunk('assets/cards.js', ['/scripts/adhkar/cards.ts'], ['assets/share.js']),
    chunk('assets/share.js', ['/scripts/modules/share.ts'], ['assets/routes.js']),
  ].map((output) => [output.fileName, output]),
);
/**
 * The startup chunk. What it loads, here itself and assets/routes.js, is on the page already and
 * is left out of the announced files.
 */
const ENTRY = BUNDLE['assets/index.js'] as Rollup.OutputChunk;

describe('the chunks a page announces for its page work', () => {
  // For home.ts the walk starts at home.js, reaches cards.js and through it share.js. Both home.js
  // and share.js import routes.js, which is dropped because the startup loads it.
  it.each([
    ['/scripts/adhkar/home.ts', ['assets/home.js', 'assets/cards.js', 'assets/share.js']],
    ['/scripts/adhkar/cards.ts', ['assets/cards.js', 'assets/share.js']],
  ])('%s: its chunk and what it imports at any depth, less what the startup loads', (source, files) => {
    expect(pageWorkFiles(BUNDLE, ENTRY, [source])).toEqual(files);
  });

  // The order of the sources decides the order of the result: cards.ts brings cards.js and
  // share.js, after which home.ts adds only home.js.
  it('names each chunk once for page work that shares chunks', () => {
    expect(pageWorkFiles(BUNDLE, ENTRY, ['/scripts/adhkar/cards.ts', '/scripts/adhkar/home.ts'])).toEqual([
      'assets/cards.js',
      'assets/share.js',
      'assets/home.js',
    ]);
  });

  it.each([
    ['is in no chunk', '/scripts/tfs/tafsirPage.ts'],
    ['is part of the startup script', '/scripts/adhkar.ts'],
  ])('fails the build for page work that %s', (why, source) => {
    // The table's wording is part of the expected message, so each cause must be reported as
    // itself and not as a general failure.
    expect(() => pageWorkFiles(BUNDLE, ENTRY, [source])).toThrow(`the page work ${source} ${why}`);
  });

  // These fail while the page is rendered, before any bundle is involved: a script that does not
  // exist, a data file, and a path that starts in the scripts folder but climbs out of it.
  it.each(['/scripts/tfs/missing.ts', '/data/adhkar.json', '/scripts/../tools/build/pages.ts'])(
    'fails the build for a page marker naming %s as page work',
    (path) => {
      const page = `<!-- mizanor-page {"footer": "more", "pageWork": ["${path}"]} -->\n<p>text</p>`;
      expect(() => renderPage(page)).toThrow(path);
    },
  );
});
