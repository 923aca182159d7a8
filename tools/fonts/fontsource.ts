// Cutting typefaces of Fontsource packages down to the characters an application shows: the pieces
// that Pixaro's typefaces (tools/pixaro/fonts.ts) and the companion's (the content build) share.
//
// A Fontsource package splits each face into files by character range. Each wanted character goes to
// the first file that announces it and holds its glyph; every file that gets characters is cut to
// exactly those, and announced with exactly those as its unicode-range, so that the browser fetches
// a cut only when one of its characters is on screen, and a character no cut holds comes whole from
// the next face of the font stack.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { formatUnicodeRange, inRanges, parseUnicodeRange } from '../pixaro/unicodeRange';
import type { StandIn } from './standIn';

const require = createRequire(import.meta.url);

export interface SourceFile {
  file: string;
  ranges: [number, number][];
}

const EVERY_CHARACTER: [number, number][] = [[0, 0x10ffff]];

/** The files of one stylesheet of a Fontsource package (`400.css`, `classic-400.css` …) and the
 * characters each announces; a file announced without a range holds every character. */
export function sourceFiles(packageName: string, stylesheet: string): SourceFile[] {
  const packageDir = dirname(require.resolve(`${packageName}/package.json`));
  const css = readFileSync(join(packageDir, stylesheet), 'utf8');
  return [...css.matchAll(/@font-face\s*{[^}]*}/g)].flatMap(([rule]) => {
    const file = /url\(['"]?\.\/(files\/[^)'"]+\.woff2)['"]?\)/.exec(rule)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(rule)?.[1];
    return file
      ? [{ file: join(packageDir, file), ranges: range ? parseUnicodeRange(range) : EVERY_CHARACTER }]
      : [];
  });
}

/** The characters a font file holds glyphs for. */
async function glyphsOf(file: string): Promise<Set<number>> {
  const face = new Face(new Blob(await convert(readFileSync(file), 'sfnt')));
  return new Set(face.collectUnicodes());
}

export interface Cut {
  source: SourceFile;
  /** The characters of the cut, ascending. */
  points: number[];
  woff2: Buffer;
}

/** Joiners, direction marks and the like: shaped by the browser, drawn by no glyph. */
const INVISIBLE = /^\p{Default_Ignorable_Code_Point}$/u;

/** The cuts of the files holding wanted characters, in the order of the files. */
export async function cutFiles(files: readonly SourceFile[], wanted: Iterable<number>): Promise<Cut[]> {
  let left = [...new Set(wanted)].sort((a, b) => a - b);
  const cuts: Cut[] = [];
  for (const source of files) {
    const glyphs = await glyphsOf(source.file);
    const points = left.filter(
      (point) =>
        inRanges(source.ranges, point) && (glyphs.has(point) || INVISIBLE.test(String.fromCodePoint(point))),
    );
    if (points.length === 0) continue;
    left = left.filter((point) => !points.includes(point));
    const woff2 = await subsetFont(readFileSync(source.file), String.fromCodePoint(...points), {
      targetFormat: 'woff2',
    });
    cuts.push({ source, points, woff2 });
  }
  return cuts;
}

/** The wanted characters that no cut holds. */
export function notCut(cuts: readonly Cut[], wanted: Iterable<number>): number[] {
  const held = new Set(cuts.flatMap((cut) => cut.points));
  return [...new Set(wanted)].filter((point) => !held.has(point));
}

export interface FaceRule {
  family: string;
  weight: number;
  /** Full names of the same face as devices install it, used instead of the download. */
  local?: readonly string[];
  url: string;
  points: readonly number[];
  display: 'swap' | 'optional' | 'fallback';
  /** The face drawn as another one's stand-in. */
  standIn?: StandIn;
}

export function fontFaceRule(rule: FaceRule): string {
  const sources = [
    ...(rule.local ?? []).map((name) => `local('${name}')`),
    `url('${rule.url}') format('woff2')`,
  ];
  return [
    '@font-face {',
    `  font-family: '${rule.family}';`,
    '  font-style: normal;',
    `  font-weight: ${rule.weight};`,
    `  font-display: ${rule.display};`,
    `  src: ${sources.join(', ')};`,
    ...(rule.standIn
      ? [
          `  size-adjust: ${rule.standIn.sizeAdjust}%;`,
          `  ascent-override: ${rule.standIn.ascentOverride}%;`,
          `  descent-override: ${rule.standIn.descentOverride}%;`,
          `  line-gap-override: ${rule.standIn.lineGapOverride}%;`,
        ]
      : []),
    `  unicode-range: ${formatUnicodeRange(rule.points)};`,
    '}',
  ].join('\n');
}
