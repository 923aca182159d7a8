// Fixtures of the split Quran files for page and browser tests: the Quran from the quran-json package
// (the only source of Quranic text), a tafsir written for the tests, split by the content build's own
// function, so the files have exactly the form the pages read.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { quranSurahs } from '../../tools/content/builders/10-quran';
import { splitQuran, type SplitQuran } from '../../tools/content/builders/25-surahs';
import { parseQuranJson } from '../../tools/content/sources/forms';
import type { BuiltSurah } from '../../www/scripts/data/quran';
import { SURAH_FILES, surahTextName } from '../../www/scripts/data/surahs';
import type { BuiltTafsirRecord } from '../../www/scripts/data/tafseer';
import { requireItem } from '../../www/scripts/modules/requireItem';

const require = createRequire(import.meta.url);

export const QURAN = quranSurahs(
  parseQuranJson(readFileSync(require.resolve('quran-json/dist/quran.json'), 'utf8')),
);

/** Surah n as data/quran.json holds it. */
export const surahOf = (surah: number): BuiltSurah => requireItem(QURAN, surah - 1);

/** Verse v of surah n as the package holds it. */
export const verseOf = (surah: number, verse: number): string =>
  requireItem(surahOf(surah).array_verses[0], verse - 1).ar;

/** The explanation a fixture gives a verse. */
export const explanationOf = (surah: number, verse: number): string =>
  `شرح الآية ${verse} من السورة ${surah}`;

/** A tafsir explaining every verse of the given surahs. */
export function tafsirOf(surahs: readonly number[]): BuiltTafsirRecord[] {
  return surahs.flatMap((number) => {
    const surah = surahOf(number);
    return surah.array_verses[0].map((verse) => ({
      sura_no: number,
      sura_name_ar: surah.name,
      aya_no: verse.id,
      aya_tafseer: explanationOf(number, verse.id),
    }));
  });
}

/** The split files for a tafsir of the given surahs. */
export function splitOf(explained: readonly number[] = [1, 2, 112]): SplitQuran {
  return splitQuran(QURAN, tafsirOf(explained));
}

/** The split files by the paths the pages read them from. */
export function servedFiles(split: SplitQuran): Record<string, object> {
  return {
    [`/data/${SURAH_FILES.index}`]: split.index,
    [`/data/${SURAH_FILES.search}`]: split.search,
    ...Object.fromEntries(split.surahs.map((surah) => [`/data/${surahTextName(surah.number)}`, surah])),
  };
}
