// data/quran.json from the quran-json package: the 114 surahs in order, each with its name as we show it
// (tools/content/tables/surahNames.ts), its place of revelation and its verses.
import type { QuranJsonChapter } from '../sources/forms';
import { produce } from '../sources/output';
import { quranPackage } from '../sources/quranPackage';
import { settingsFromEnv, type ContentSettings } from '../sources/settings';
import { surahName } from '../tables/surahNames';
import type { BuiltSurah } from '../../../www/scripts/data/quran';

const DESCENT = { meccan: 'مكية', medinan: 'مدنية' } as const;

/**
 * Keeps the order of the chapters given: splitQuran in 25-surahs.ts pairs surahs with their tafsir
 * by position, so reordering here would attach explanations to the wrong surah.
 */
export function quranSurahs(chapters: QuranJsonChapter[]): BuiltSurah[] {
  return chapters.map((chapter) => ({
    id: chapter.id,
    name: surahName(chapter.name),
    verses_count: chapter.verses.length,
    descent: DESCENT[chapter.type],
    array_verses: [chapter.verses.map((verse) => ({ id: verse.id, ar: verse.text }))],
  }));
}

export default function buildQuran(settings: ContentSettings = settingsFromEnv()): void {
  const quran = quranPackage();
  produce(settings.dataDir, 'quran.json', import.meta.url, [quran], () => {
    const surahs = quranSurahs(quran.chapters());
    // Totals the verses for the summary line only; it is not written into the data.
    const verses = surahs.reduce((sum, surah) => sum + surah.verses_count, 0);
    return {
      data: surahs,
      summary: `${surahs.length} surahs, ${verses} verses (quran-json ${quran.version})`,
    };
  });
}
