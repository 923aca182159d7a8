// @vitest-environment node
// The characters the companion shows, and the typefaces the content build cuts to them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import { companionText, textsOf } from '../../tools/content/shownText';
import { standInFor } from '../../tools/fonts/standIn';
import { inRanges, parseUnicodeRange } from '../../tools/pixaro/unicodeRange';
import { requireItem } from '../../www/scripts/modules/requireItem';

describe('textsOf', () => {
  // Numbers and null are passed over, and nested values are gathered in the order of reading. A
  // key counts even if its value is no text: n is listed, its 3 is not.
  it.each([
    ['a text', 'سورة', ['سورة']],
    ['a list', ['أ', 1, null, ['ب']], ['أ', 'ب']],
    [
      'a record, keys included',
      { ar: 'نص', n: 3, inner: { مفتاح: 'قيمة' } },
      ['ar', 'نص', 'n', 'inner', 'مفتاح', 'قيمة'],
    ],
    ['a number', 7, []],
  ])('finds the texts of %s', (_what, value, texts) => {
    expect(textsOf(value)).toEqual(texts);
  });
});

describe('the characters the companion shows', () => {
  // Gathered once for the group from the files under WWW, so these tests judge what has been built
  // there.
  const text = companionText(WWW);

  // Each sample comes from a different kind of file, so a failing case names the kind that is no
  // longer read. The quiz sample is found only if the escapes have been turned into characters.
  it.each([
    ['the Quran (a small waw)', '\u06e5'],
    ['a script (the prayer screen when no prayer is left)', 'لايوجد'],
    ['the quiz, whose files spell Arabic in escapes', 'معلمة الدرر'],
    ['a page', 'المكتبة الصوتية للقرآن الكريم'],
    ["the cities of the settings' search", 'شانغهاي'],
    ['the licences page', 'قائمة المدن من GeoNames'],
  ])('include those of %s', (_where, sample) => {
    expect(text).toContain(sample);
  });

  it('leave out Pixaro, which has faces of its own', () => {
    expect(text).not.toMatch(/\p{Script=Devanagari}/u);
  });
});

interface FaceRule {
  family: string;
  weight: string;
  file: string;
  ranges: [number, number][];
}

/** The first group of the pattern in the rule; a rule without it is a fault of the build. */
function declared(rule: string, pattern: RegExp): string {
  const value = pattern.exec(rule)?.[1];
  if (value === undefined) throw new Error(`no ${pattern.source} in ${rule}`);
  return value;
}

/**
 * Reads a whole code point, also for characters beyond the first 65,536. NaN would come only from
 * an empty string, which iterating over a text does not produce.
 */
const pointOf = (char: string) => char.codePointAt(0) ?? NaN;

function builtFaces(): FaceRule[] {
  const css = readFileSync(join(WWW, 'font/faces.css'), 'utf8');
  // A rule ends at the first closing brace, which holds as long as no rule has nested braces. The
  // faces keep their order in the file, and the file list below depends on it.
  return [...css.matchAll(/@font-face\s*{[^}]*}/g)].map(([rule]) => ({
    family: declared(rule, /font-family: '([^']+)'/),
    weight: declared(rule, /font-weight: (\d+)/),
    file: declared(rule, /url\('\.\/([^']+)'\)/),
    ranges: parseUnicodeRange(declared(rule, /unicode-range: ([^;]+);/)),
  }));
}

/** The face of the family and weight; the build writes one of each. */
function faceOf(family: string, weight: string): FaceRule {
  // Uses the faces constant declared below, so it may be called only once the module has got past
  // that line; the tests run later and meet this.
  const face = faces.find((rule) => rule.family === family && rule.weight === weight);
  if (!face) throw new Error(`no face ${family} ${weight} in faces.css`);
  return face;
}

/**
 * Runs as the module loads. A rule lacking one of its declarations therefore stops this whole test
 * file, not a single test.
 */
const faces = builtFaces();

describe('the typefaces the build cuts', () => {
  // Each character once, split by code point. Script_Extensions also takes in signs that Arabic
  // shares with other scripts, such as the comma ،, which Script alone would miss.
  const arabic = [...new Set(companionText(WWW))].filter((char) =>
    /\p{Script_Extensions=Arabic}/u.test(char),
  );

  it('are each a file of the build, under the names the pages announce', () => {
    expect([...new Set(faces.map((face) => face.file))]).toEqual([
      'NotoSansArabic.woff2',
      'NotoSansArabic-Bold.woff2',
      'Amiri.woff2',
      'Amiri-Latin.woff2',
      'digital-7.woff2',
    ]);
    for (const face of faces) expect(existsSync(join(WWW, 'font', face.file)), face.file).toBe(true);
  });

  it.each(['400', '700'])(
    'leave no Arabic character to another face in the text face, weight %s',
    (weight) => {
      const face = faceOf('Noto Sans Arabic', weight);
      // Collects the characters left uncovered, so that a failure shows which they are.
      expect(arabic.filter((char) => !inRanges(face.ranges, pointOf(char)))).toEqual([]);
      // Guards the line above, which would also hold if no Arabic text had been found at all.
      expect(arabic.length).toBeGreaterThan(60);
    },
  );

  it('give each character of the Quranic face to one cut only, its letters to the Arabic one', () => {
    const amiri = faces.filter((face) => face.family === 'Amiri');
    expect(amiri.map((face) => face.file)).toEqual(['Amiri.woff2', 'Amiri-Latin.woff2']);
    const [arabicCut, latinCut] = [requireItem(amiri, 0), requireItem(amiri, 1)];
    // Lists the characters that both cuts claim. Where ranges of one family overlap, the browser
    // takes the rule declared later, so the order of the rules would decide the face.
    const both = arabic.filter((char) =>
      [arabicCut, latinCut].every((cut) => inRanges(cut.ranges, pointOf(char))),
    );
    expect(both).toEqual([]);
    expect(inRanges(arabicCut.ranges, pointOf('ٱ'))).toBe(true);
    // Brackets come as pairs from the Latin cut: one of a pair drawn by another face would not mirror.
    for (const bracket of '()[]{}«»') expect(inRanges(latinCut.ranges, pointOf(bracket)), bracket).toBe(true);
  });
});

describe('the stand-in for the Quranic face', () => {
  const font = (name: string) => readFileSync(join(WWW, 'font', name));
  const sample = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ';

  it('is a face unchanged when it stands in for itself', async () => {
    // With the same file on both sides the words have equal lengths, which makes the ratio exactly
    // 100 percent.
    const self = await standInFor(font('NotoSansArabic.woff2'), font('NotoSansArabic.woff2'), sample);
    expect(self.sizeAdjust).toBe(100);
    // Noto Sans Arabic's own vertical metrics, in hundredths of its em.
    expect([self.ascentOverride, self.descentOverride, self.lineGapOverride]).toEqual([137.4, 73.8, 0]);
  });

  it('draws the text face smaller, to the length of the words in Amiri, and takes its heights', async () => {
    const fits = await Promise.all(
      [sample, 'سبحان الله وبحمده سبحان الله العظيم'].map((text) =>
        standInFor(font('Amiri.woff2'), font('NotoSansArabic.woff2'), text),
      ),
    );
    for (const fit of fits) expect(fit.sizeAdjust).toBeLessThan(90);
    // The ratio is measured on the words given, so another text gives another adjustment. The
    // build's sample text therefore affects the result.
    expect(fits[0]?.sizeAdjust).not.toBe(fits[1]?.sizeAdjust);
    // Amiri's own ascent, whatever the words: the override is given before the adjustment scales it.
    const ascents = fits.map((fit) => Math.round((fit.ascentOverride * fit.sizeAdjust) / 100));
    // Multiplying the two percentages gives the height as drawn: an override of 150 at a size of
    // 80 would give 120. Rounding absorbs the decimals lost in each figure.
    expect(ascents[0]).toBe(ascents[1]);
    expect(ascents[0]).toBeGreaterThan(100);
  });

  it('fails for a text without Arabic words, which could not measure it', async () => {
    // The promise has to be awaited, or the test could end before the rejection is seen.
    await expect(
      standInFor(font('Amiri.woff2'), font('NotoSansArabic.woff2'), 'no words 123'),
    ).rejects.toThrow('no Arabic words');
  });

  it('is written into the faces with the text face file and its characters', () => {
    const text = faceOf('Noto Sans Arabic', '400');
    const standIn = faceOf('Amiri Stand-in', '400');
    expect(standIn.file).toBe('NotoSansArabic.woff2');
    expect(standIn.ranges).toEqual(text.ranges);
    expect(readFileSync(join(WWW, 'font/faces.css'), 'utf8')).toMatch(
      /'Amiri Stand-in';[^}]*size-adjust: \d+(\.\d+)?%;[^}]*ascent-override: \d+(\.\d+)?%;/,
    );
  });
});
