// data/surahs/: the Quran and its simplified tafsir split for the reading pages, from the same sources
// and by the same rules as data/quran.json and data/tafseerMouaser.json (which stay whole): index.json,
// the 114 surahs with their place of revelation and verse counts; 001.json … 114.json, each surah's
// verses with their explanations; search.json, every verse's key for the verse search (folded here once,
// so a page only compares keys) and its text without marks, shown among the matches.
import { locate } from '../sources/locate';
import { SourceFormError } from '../sources/forms';
import { produceSet } from '../sources/output';
import { quranPackage } from '../sources/quranPackage';
import { settingsFromEnv, type ContentSettings } from '../sources/settings';
import { TAFSIR_MUYASSAR } from '../sources/catalogue';
import { quranSurahs } from './10-quran';
import { tafsirOfSource } from './20-tafsir';
import type { BuiltSurah } from '../../../www/scripts/data/quran';
import {
  SURAH_FILES,
  surahTextName,
  type SurahEntry,
  type SurahText,
  type VerseSearchIndex,
} from '../../../www/scripts/data/surahs';
import { groupBySurah, type BuiltTafsirRecord } from '../../../www/scripts/data/tafseer';
import { withoutMarks } from '../../../www/scripts/modules/arabicSearch';
import { verseKey } from '../../../www/scripts/modules/verseSearch';

export interface SplitQuran {
  index: SurahEntry[];
  surahs: SurahText[];
  search: VerseSearchIndex;
}

/** The explanations of a surah's verses in verse order; they must be numbered 1, 2, 3 … */
function explanations(records: readonly BuiltTafsirRecord[]): string[] {
  return records.map((record, position) => {
    if (record.aya_no !== position + 1) {
      throw new SourceFormError(
        `tafsir-muyassar: surah ${record.sura_no} has verse ${record.aya_no} where verse ${position + 1} belongs`,
      );
    }
    return record.aya_tafseer;
  });
}

export function splitQuran(quran: readonly BuiltSurah[], tafsir: readonly BuiltTafsirRecord[]): SplitQuran {
  const tafsirOf = groupBySurah(tafsir);
  const surahs = quran.map((surah, position) => ({
    number: surah.id,
    name: surah.name,
    verses: surah.array_verses[0].map((verse) => verse.ar),
    // A surah beyond the 114 the tafsir is grouped by has no explanations.
    tafseer: explanations(tafsirOf[position] ?? []),
  }));
  return {
    index: quran.map((surah) => ({
      number: surah.id,
      name: surah.name,
      descent: surah.descent,
      verses: surah.verses_count,
    })),
    surahs,
    search: {
      keys: surahs.map((surah) => surah.verses.map(verseKey)),
      texts: surahs.map((surah) => surah.verses.map(withoutMarks)),
    },
  };
}

/** The shaping code beyond this builder: a change to any of it changes the files. */
const CODE = [
  import.meta.url,
  new URL('./10-quran.ts', import.meta.url),
  new URL('./20-tafsir.ts', import.meta.url),
  new URL('../../../www/scripts/data/tafseer.ts', import.meta.url),
  new URL('../../../www/scripts/modules/arabicSearch.ts', import.meta.url),
  new URL('../../../www/scripts/modules/verseSearch.ts', import.meta.url),
];

export default async function buildSurahs(settings: ContentSettings = settingsFromEnv()): Promise<void> {
  const tafsir = await locate(TAFSIR_MUYASSAR, settings);
  const quran = quranPackage();
  produceSet(settings.dataDir, 'surahs', CODE, [tafsir, quran], () => {
    const split = splitQuran(quranSurahs(quran.chapters()), tafsirOfSource(tafsir, quran));
    const files: Record<string, unknown> = { [SURAH_FILES.index]: split.index };
    for (const surah of split.surahs) files[surahTextName(surah.number)] = surah;
    files[SURAH_FILES.search] = split.search;
    const explained = split.surahs.filter((surah) => surah.tafseer.length > 0).length;
    return {
      files,
      summary: `${split.index.length} surah files (${explained} with their tafsir), an index and a search index`,
    };
  });
}
