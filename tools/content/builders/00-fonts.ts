// Typefaces from their packages, under the names the styles use.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { WWW } from '../../build/pages';

/**
 * ES modules have no built-in require; this one resolves package paths from this file's location,
 * wherever the packages are installed.
 */
const require = createRequire(import.meta.url);

/**
 * Each target name is an address under /font/: the page frame preloads NotoSansArabic.woff2 by
 * name, so renaming it here alone breaks that link.
 */
const FONTS: Array<[from: string, to: string]> = [
  ['@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2', 'NotoSansArabic.woff2'],
  [
    '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2',
    'NotoSansArabic-Bold.woff2',
  ],
  ['@fontsource/amiri/files/amiri-arabic-400-normal.woff2', 'Amiri.woff2'],
  ['@fontsource/amiri/files/amiri-latin-400-normal.woff2', 'Amiri-Latin.woff2'],
  ['@fontsource/dseg7/files/dseg7-classic-400-normal.woff2', 'digital-7.woff2'],
];

export default function buildFonts(): void {
  const dir = join(WWW, 'font');
  // Must come before the copies, since copyFileSync creates no directories; recursive also lets a
  // rerun pass when the directory exists.
  mkdirSync(dir, { recursive: true });
  for (const [from, to] of FONTS) copyFileSync(require.resolve(from), join(dir, to));
  console.log(`fonts: ${FONTS.length} files`);
}
