// The companion's typefaces, cut to the characters it can show (measured in www/ once the data files
// are built, hence the place of this builder among them), written as woff2 under the names the styles
// and the pages' announcements use, with their @font-face rules in www/font/faces.css.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { cutFiles, fontFaceRule, notCut, sourceFiles, type Cut } from '../../fonts/fontsource';
import { standInFor } from '../../fonts/standIn';
import { WWW } from '../../build/pages';
import { companionText } from '../shownText';

interface CompanionFace {
  family: string;
  source: string;
  stylesheet: string;
  weight: number;
  /** The Fontsource files taken, by their range's name, and the name each cut is written under. */
  files: Record<string, string>;
  /** Characters the face is never asked for. */
  without?: RegExp;
}

// The text face is taken for Arabic only: the interface's Latin letters and digits come from the
// system's face.
const FACES: CompanionFace[] = [
  {
    family: 'Noto Sans Arabic',
    source: '@fontsource/noto-sans-arabic',
    stylesheet: '400.css',
    weight: 400,
    files: { arabic: 'NotoSansArabic.woff2' },
  },
  {
    family: 'Noto Sans Arabic',
    source: '@fontsource/noto-sans-arabic',
    stylesheet: '700.css',
    weight: 700,
    files: { arabic: 'NotoSansArabic-Bold.woff2' },
  },
  {
    family: 'Amiri',
    source: '@fontsource/amiri',
    stylesheet: '400.css',
    weight: 400,
    files: { arabic: 'Amiri.woff2', latin: 'Amiri-Latin.woff2' },
    // It sets the Quranic and remembrance texts: Arabic, with spaces, digits and punctuation.
    without: /^\p{Script=Latin}$/u,
  },
  {
    family: 'digital-7',
    source: '@fontsource/dseg7',
    stylesheet: 'classic-400.css',
    weight: 400,
    files: { classic: 'digital-7.woff2' },
  },
];

/** A face arriving late, and the face already on the page drawn in its place meanwhile, fitted to it
 * (the stand-in follows it in the font stacks of the styles). */
const STAND_INS = [{ family: 'Amiri Stand-in', standsFor: 'Amiri.woff2', drawnWith: 'NotoSansArabic.woff2' }];

/** The name of the range a Fontsource file holds: `arabic` for noto-sans-arabic-arabic-400-normal. */
function rangeName(file: string, weight: number): string | undefined {
  return new RegExp(`-([a-z]+)-${weight}-normal\\.woff2$`).exec(basename(file))?.[1];
}

async function cutFace(face: CompanionFace, wanted: Set<number>): Promise<Array<[name: string, cut: Cut]>> {
  const nameOf = (file: string) => {
    const range = rangeName(file, face.weight);
    return range !== undefined && Object.hasOwn(face.files, range) ? face.files[range] : undefined;
  };
  const files = sourceFiles(face.source, face.stylesheet).filter((source) => nameOf(source.file));
  const asked = [...wanted].filter((point) => !face.without?.test(String.fromCodePoint(point)));
  const cuts = await cutFiles(files, asked);
  return cuts.map((cut) => {
    const name = nameOf(cut.source.file);
    if (name === undefined) throw new Error(`${face.family}: ${cut.source.file} was cut, but has no name`);
    return [name, cut];
  });
}

const characters = (points: readonly number[]) =>
  points.map((point) => String.fromCodePoint(point)).join(' ');

export default async function buildFonts(): Promise<void> {
  const text = companionText(WWW);
  const wanted = new Set<number>();
  for (const char of text) wanted.add(char.codePointAt(0) ?? 0);
  const arabic = [...wanted].filter((point) =>
    /\p{Script_Extensions=Arabic}/u.test(String.fromCodePoint(point)),
  );
  const dir = join(WWW, 'font');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const rules = ['/* Made by tools/content/builders/90-fonts.ts from the characters the companion shows. */'];
  const sizes: string[] = [];
  const written = new Map<string, Cut>();
  for (const face of FACES) {
    const cuts = await cutFace(face, wanted);
    // Every Arabic character has to be in the text face, whatever stands on the page.
    if (face.family === 'Noto Sans Arabic') {
      const missing = notCut(
        cuts.map(([, cut]) => cut),
        arabic,
      );
      if (missing.length > 0) throw new Error(`${face.family} ${face.weight} lacks ${characters(missing)}`);
    }
    for (const [name, cut] of cuts) {
      writeFileSync(join(dir, name), cut.woff2);
      written.set(name, cut);
      rules.push(
        fontFaceRule({
          family: face.family,
          weight: face.weight,
          url: `./${name}`,
          points: cut.points,
          display: 'swap',
        }),
      );
      sizes.push(`${name} ${(cut.woff2.length / 1024).toFixed(1)} KiB`);
    }
  }
  const words = [...new Set(text.match(/\p{Script_Extensions=Arabic}+/gu))].join(' ');
  for (const { family, standsFor, drawnWith } of STAND_INS) {
    const awaited = written.get(standsFor);
    const standIn = written.get(drawnWith);
    if (!awaited || !standIn)
      throw new Error(`${family} is ${drawnWith} fitted to ${standsFor}: one of them was not cut`);
    rules.push(
      fontFaceRule({
        family,
        weight: 400,
        url: `./${drawnWith}`,
        points: standIn.points,
        display: 'swap',
        standIn: await standInFor(awaited.woff2, standIn.woff2, words),
      }),
    );
  }
  writeFileSync(join(dir, 'faces.css'), `${rules.join('\n\n')}\n`);
  console.log(`fonts: ${wanted.size} characters, ${sizes.join(', ')}`);
}
