// Cuts Pixaro's typefaces to the characters it shows (shownText.ts) and writes them with their
// @font-face rules into www/pixaro/fonts/ (build output, not committed). Run by `npm run content`.
//
// Each face comes from a Fontsource package, cut file by file (tools/fonts/fontsource.ts). A face
// installed on the device (local()) is used instead of the download.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LANGUAGE_CODES } from '../../www/pixaro/languages';
import { cutFiles, fontFaceRule, notCut, sourceFiles } from '../fonts/fontsource';
import { allTexts, codePointsOf, type Script } from './shownText';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../../www/pixaro/fonts');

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

async function cutFace(face: Face): Promise<{ rules: string[]; bytes: number }> {
  const wanted = codePointsOf(face.text, face.script);
  const rules: string[] = [];
  let bytes = 0;
  for (const weight of face.weights) {
    const cuts = await cutFiles(sourceFiles(face.source, `${weight}.css`), wanted);
    const missing = notCut(cuts, wanted);
    if (missing.length > 0) {
      throw new Error(
        `${face.family} lacks ${missing.map((point) => String.fromCodePoint(point)).join(' ')}`,
      );
    }
    for (const [part, cut] of cuts.entries()) {
      const name = `${face.family.toLowerCase().replaceAll(' ', '-')}-${weight}-${part}.woff2`;
      writeFileSync(join(OUT, name), cut.woff2);
      bytes += cut.woff2.length;
      rules.push(
        fontFaceRule({
          family: face.family,
          weight,
          local: face.local,
          url: `./${name}`,
          points: cut.points,
          display: 'swap',
        }),
      );
    }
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
