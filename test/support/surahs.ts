// Fixtures of the split Quran files for page and browser tests: the Quran from the quran-json package
// (the only source of Quranic text), a tafsir written for the tests, split by the content build's own
// function, so the files have exactly the form the pages read.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { quranSurahs } from '../../tools/content/builders/10-quran';
import { splitQuran, type SplitQuran } from '../../tools/content/builders/25-surahs';
import { parseQuranJson } from '../../tools/content/sources/forms';
import { SURAH_FILES, surahTextName } from '../../www/scripts/data/surahs';
import type { BuiltTafsirRecord } from '../../www/scripts/data/tafseer';

const require = createRequire(import.meta.url);

export const QURAN = quranSurahs(
  parseQuranJson(readFileSync(require.resolve('quran-json/dist/quran.json'), 'utf8')),
);

/** Verse v of surah n as the package holds it. */
export const verseOf = (surah: number, verse: number): string =>
  QURAN[surah - 1].array_verses[0][verse - 1].ar;

/** The explanation a fixture gives a verse. */
export const explanationOf = (surah: number, verse: number): string =>
  `شرح الآية ${verse} من السورة ${surah}`;

/** A tafsir explaining every verse of the given surahs. */
export function tafsirOf(surahs: readonly number[]): BuiltTafsirRecord[] {
  return surahs.flatMap((surah) =>
    QURAN[surah - 1].array_verses[0].map((verse) => ({
      sura_no: surah,
      sura_name_ar: QURAN[surah - 1].name,
      aya_no: verse.id,
      aya_tafseer: explanationOf(surah, verse.id),
    })),
  );
}

/** The split files by their paths, for a tafsir of the given surahs. */
export function splitFiles(explained: readonly number[] = [1, 2, 112]): Record<string, object> {
  const split: SplitQuran = splitQuran(QURAN, tafsirOf(explained));
  return {
    [`/data/${SURAH_FILES.index}`]: split.index,
    [`/data/${SURAH_FILES.search}`]: split.search,
    ...Object.fromEntries(split.surahs.map((surah) => [`/data/${surahTextName(surah.number)}`, surah])),
  };
}
