// Cuts Pixaro's typefaces to the characters it shows (shownText.ts) and writes them with their
// @font-face rules into www/pixaro/fonts/ (build output, not committed). Run by `npm run content`.
//
// Each face comes from a Fontsource package, which splits it into files by character range. For
// every file that holds characters we show, a cut of that file with only those characters is
// written, announced with exactly those characters as its unicode-range, so the browser fetches a
// cut only when one of its characters is on screen. A face installed on the device (local()) is
// used instead of the download.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { LANGUAGE_CODES } from '../../www/pixaro/languages';
import { allTexts, codePointsOf, type Script } from './shownText';
import { formatUnicodeRange, inRanges, parseUnicodeRange } from './unicodeRange';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../../www/pixaro/fonts');
const require = createRequire(import.meta.url);

interface Face {
  family: string;
  /** Fontsource package the face is cut from. */
  source: string;
  script: Script;
  weights: readonly number[];
  /** Full names of the same face as devices install it. */
  local: readonly string[];
  /** The texts whose characters the face must hold. */
  text: string;
}

const everyLanguage = allTexts();
const notJapanese = allTexts(LANGUAGE_CODES.filter((code) => code !== 'ja'));

const FACES: Face[] = [
  {
    family: 'Pixaro Latin',
    source: '@fontsource/inter',
    script: 'latin',
    weights: [400, 700],
    local: [],
    text: everyLanguage,
  },
  // One weight for the other scripts, whose bold the browser draws from it: the Arabic face is part
  // of the first screen of the built-in language, which has to stay light on a phone's connection.
  {
    family: 'Pixaro Arabic',
    source: '@fontsource/noto-sans-arabic',
    script: 'arabic',
    weights: [400],
    local: ['Noto Sans Arabic', 'NotoSansArabic-Regular'],
    text: everyLanguage,
  },
  {
    family: 'Pixaro Devanagari',
    source: '@fontsource/noto-sans-devanagari',
    script: 'devanagari',
    weights: [400],
    local: ['Noto Sans Devanagari', 'NotoSansDevanagari-Regular'],
    text: everyLanguage,
  },
  // Each Chinese or Japanese glyph weighs as much as a whole alphabet.
  {
    family: 'Pixaro SC',
    source: '@fontsource/noto-sans-sc',
    script: 'cjk',
    weights: [400],
    local: ['Noto Sans CJK SC', 'NotoSansCJKsc-Regular', 'Noto Sans SC'],
    text: notJapanese,
  },
  {
    family: 'Pixaro JP',
    source: '@fontsource/noto-sans-jp',
    script: 'cjk',
    weights: [400],
    local: ['Noto Sans CJK JP', 'NotoSansCJKjp-Regular', 'Noto Sans JP'],
    text: allTexts(['ja']),
  },
];

interface SourceFile {
  file: string;
  ranges: [number, number][];
}

/** The files of a Fontsource weight and the character ranges each holds. */
function sourceFiles(packageDir: string, weight: number): SourceFile[] {
  const css = readFileSync(join(packageDir, `${weight}.css`), 'utf8');
  return [...css.matchAll(/@font-face\s*{[^}]*}/g)].flatMap(([rule]) => {
    const file = /url\(\.\/(files\/[^)]+\.woff2)\)/.exec(rule)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(rule)?.[1];
    return file && range ? [{ file: join(packageDir, file), ranges: parseUnicodeRange(range) }] : [];
  });
}

function fontFaceRule(
  family: string,
  weight: number,
  local: readonly string[],
  file: string,
  points: number[],
): string {
  const sources = [...local.map((name) => `local('${name}')`), `url('./${file}') format('woff2')`];
  return [
    '@font-face {',
    `  font-family: '${family}';`,
    '  font-style: normal;',
    `  font-weight: ${weight};`,
    '  font-display: swap;',
    `  src: ${sources.join(', ')};`,
    `  unicode-range: ${formatUnicodeRange(points)};`,
    '}',
  ].join('\n');
}

async function cutFace(face: Face): Promise<{ rules: string[]; bytes: number }> {
  const packageDir = dirname(require.resolve(`${face.source}/package.json`));
  const wanted = codePointsOf(face.text, face.script);
  const rules: string[] = [];
  let bytes = 0;
  for (const weight of face.weights) {
    const files = sourceFiles(packageDir, weight);
    let part = 0;
    for (const source of files) {
      const points = [...wanted].filter((point) => inRanges(source.ranges, point));
      if (points.length === 0) continue;
      const cut = await subsetFont(readFileSync(source.file), String.fromCodePoint(...points), {
        targetFormat: 'woff2',
      });
      const name = `${face.family.toLowerCase().replaceAll(' ', '-')}-${weight}-${part++}.woff2`;
      writeFileSync(join(OUT, name), cut);
      bytes += cut.length;
      rules.push(fontFaceRule(face.family, weight, face.local, name, points));
    }
  }
  const [firstWeight] = face.weights;
  const covered = new Set(
    firstWeight === undefined
      ? []
      : sourceFiles(packageDir, firstWeight).flatMap((source) =>
          [...wanted].filter((point) => inRanges(source.ranges, point)),
        ),
  );
  const missing = [...wanted].filter((point) => !covered.has(point));
  if (missing.length > 0) {
    throw new Error(`${face.family} lacks ${missing.map((point) => String.fromCodePoint(point)).join(' ')}`);
  }
  return { rules, bytes };
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const css = ['/* Made by tools/pixaro/fonts.ts: do not edit. */'];
for (const face of FACES) {
  const { rules, bytes } = await cutFace(face);
  css.push(...rules);
  console.log(`${face.family}: ${rules.length} cuts, ${(bytes / 1024).toFixed(1)} KiB`);
}
writeFileSync(join(OUT, 'fonts.css'), `${css.join('\n\n')}\n`);
