// data/tafseerMouaser.json from the tafsir-muyassar source: one record per verse, surah after surah and verse
// after verse, with the text as published and the surah's name from the Quran package (as we show it). The source files
// list their verses in text order (1, 10, 100, …), so each surah is put in verse order here.
import { TAFSIR_MUYASSAR, tafsirPath } from '../sources/catalogue';
import { parseTafsirSurah, SourceFormError, type TafsirAyah } from '../sources/forms';
import { locate, requireText, type LocatedSource } from '../sources/locate';
import { produce } from '../sources/output';
import { quranPackage, type QuranPackage } from '../sources/quranPackage';
import { settingsFromEnv, type ContentSettings } from '../sources/settings';
import { surahName } from '../tables/surahNames';
import type { BuiltTafsirRecord } from '../../../www/scripts/data/tafseer';

/** `surahs`: the verses of each surah read, in any order; `names[n - 1]`: the name of surah n. */
export function tafsirRecords(surahs: TafsirAyah[][], names: string[]): BuiltTafsirRecord[] {
  return surahs.flatMap((ayahs) => {
    const ordered = [...ayahs].sort((a, b) => a.ayah - b.ayah);
    ordered.forEach((ayah, index) => {
      if (ordered[index - 1]?.ayah === ayah.ayah) {
        throw new SourceFormError(`tafsir-muyassar: verse ${ayah.surah}:${ayah.ayah} appears twice`);
      }
    });
    return ordered.map((ayah) => ({
      sura_no: ayah.surah,
      sura_name_ar: names[ayah.surah - 1] ?? '',
      aya_no: ayah.ayah,
      aya_tafseer: ayah.text,
    }));
  });
}

/** The records of every surah the located source holds: all 114 from a complete copy (or a failure
 * naming the first one missing), only its few surahs from a sample. */
export function tafsirOfSource(tafsir: LocatedSource, quran: QuranPackage): BuiltTafsirRecord[] {
  const surahs: TafsirAyah[][] = [];
  for (let surah = 1; surah <= 114; surah += 1) {
    const path = tafsirPath(surah);
    // A sample holds only a few surahs; a complete copy must hold every one.
    const text = tafsir.origin === 'sample' ? tafsir.read(path) : requireText(tafsir, path);
    if (text !== undefined) surahs.push(parseTafsirSurah(text, surah));
  }
  return tafsirRecords(
    surahs,
    quran.chapters().map((chapter) => surahName(chapter.name)),
  );
}

export default async function buildTafsir(settings: ContentSettings = settingsFromEnv()): Promise<void> {
  const tafsir = await locate(TAFSIR_MUYASSAR, settings);
  const quran = quranPackage();
  produce(settings.dataDir, 'tafseerMouaser.json', import.meta.url, [tafsir, quran], () => {
    const records = tafsirOfSource(tafsir, quran);
    const surahs = new Set(records.map((record) => record.sura_no)).size;
    return { data: records, summary: `${records.length} verses from ${surahs} surah(s)` };
  });
}
