// Builds the package's generated content (fonts and data files) into www/. Run by `npm run content`,
// which the build, the start script and the tests run first.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { WWW } from '../build/pages';

const require = createRequire(import.meta.url);

function packageFile(specifier: string): string {
  return require.resolve(specifier);
}

/** Typefaces from their packages, under the names the styles use. */
function buildFonts(): void {
  const fonts: Array<[string, string]> = [
    ['@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2', 'NotoSansArabic.woff2'],
    ['@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2', 'NotoSansArabic-Bold.woff2'],
    ['@fontsource/amiri/files/amiri-arabic-400-normal.woff2', 'Amiri.woff2'],
    ['@fontsource/dseg7/files/dseg7-classic-400-normal.woff2', 'digital-7.woff2'],
  ];
  const dir = join(WWW, 'font');
  mkdirSync(dir, { recursive: true });
  for (const [from, to] of fonts) copyFileSync(packageFile(from), join(dir, to));
  console.log(`fonts: ${fonts.length} files in ${dirname(join(dir, 'x'))}`);
}

buildFonts();
