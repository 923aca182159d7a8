// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { mp3quranCatalogue, surahLink, type ChapterEntry } from '../../tools/content/mp3quranRecords';
import { RECITERS } from '../../tools/content/reciters';
import { surahDisplayName, surahFileName } from '../../www/scripts/data/mp3quran';
import { requireItem } from '../../www/scripts/modules/requireItem';

/**
 * ES modules have no require of their own. This one is made so that require.resolve can find the
 * JSON file inside the installed package.
 */
const require = createRequire(import.meta.url);
const chapters = JSON.parse(
  readFileSync(require.resolve('quran-json/dist/chapters/en/index.json'), 'utf8'),
) as ChapterEntry[];

describe('the recitations catalogue', () => {
  // Built once while the tests are being collected and shared between them, so they must only read
  // it.
  const catalogue = mp3quranCatalogue(RECITERS, chapters);

  it('numbers the reciters by position and fills every collection from the Quran package', () => {
    expect(catalogue.map((reciter) => reciter.id)).toEqual(RECITERS.map((_, index) => index + 1));
    for (const reciter of catalogue) {
      expect(reciter.audio).toHaveLength(114);
      expect(reciter.count).toBe('114');
      // Spreading splits the name by code point, so a letter outside the basic plane would not be
      // cut in half.
      expect(reciter.letter).toBe([...reciter.name][0]);
      expect(reciter.audio.map((surah) => surah.id)).toEqual(reciter.suras.split(',').map(Number));
    }
  });

  it('makes each record from the package and the server address', () => {
    const first = requireItem(catalogue, 0);
    // The list counts from zero, so index 1 is surah 2.
    const second = requireItem(chapters, 1);
    // The two fields are crossed: english_name takes the package's translation, while translation
    // takes its transliteration.
    expect(first.audio[1]).toEqual({
      id: 2,
      name: second.name,
      english_name: second.translation,
      translation: second.transliteration,
      descent: 'مدنية',
      descent_english: 'medinan',
      link: `${first.server}/002.mp3`,
    });
    expect(first.audio[0]?.descent).toBe('مكية');
    expect(first.audio[113]?.link).toBe(`${first.server}/114.mp3`);
  });

  it('uses well-formed https addresses without a trailing slash on the servers', () => {
    for (const reciter of RECITERS) {
      const url = new URL(reciter.server);
      expect(url.protocol).toBe('https:');
      // The link builder puts the slash in itself, so a server that ended with one would give a
      // double slash.
      expect(reciter.server.endsWith('/')).toBe(false);
    }
  });

  it('builds a listed subset in the order given', () => {
    // Surahs 1, 36 and 114 become 001, 036 and 114 in the links, while suras keeps the plain
    // numbers and count is the text '3'.
    const partial = requireItem(
      mp3quranCatalogue(
        [{ name: 'قارئ', rewaya: 'ورش عن نافع', server: 'https://x.test/r', suras: [1, 36, 114] }],
        chapters,
      ),
      0,
    );
    expect(partial.count).toBe('3');
    expect(partial.suras).toBe('1,36,114');
    expect(partial.audio.map((surah) => surah.link)).toEqual([
      'https://x.test/r/001.mp3',
      'https://x.test/r/036.mp3',
      'https://x.test/r/114.mp3',
    ]);
  });

  it('refuses a surah number the package does not have', () => {
    // One past the last surah, 114. The call is wrapped in a function so that toThrow can catch
    // the error, whose message must name the number.
    expect(() =>
      mp3quranCatalogue([{ name: 'قارئ', rewaya: '', server: 'https://x.test', suras: [115] }], chapters),
    ).toThrow(/115/);
  });

  it('pads the surah number to three digits', () => {
    expect(surahLink('https://x.test/a', 7)).toBe('https://x.test/a/007.mp3');
  });

  it('names a surah reciter first for the notice and surah first for a download', () => {
    const reciter = { name: 'مشاري العفاسي' };
    const surah = { name: 'البقرة' };
    expect(surahDisplayName(reciter, surah)).toBe('مشاري العفاسي - البقرة');
    expect(surahFileName(reciter, surah)).toBe('البقرة - مشاري العفاسي.mp3');
  });
});
