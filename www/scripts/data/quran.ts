// The form of data/quran.json as the reading pages use it (other fields are not read), its check, the
// fuller form the content build writes, and the look-ups into it. Surah n stands at position n − 1,
// verse v of a surah at position v − 1.
import { absentAs, listOf, recordOf, text, type DataFile } from './check';

export interface QuranVerse {
  ar: string;
}

export interface QuranSurah {
  /** Place of revelation: "مكية" or "مدنية". */
  descent: string;
  /** The first element is the list of the surah's verses in order. */
  array_verses: QuranVerse[][];
}

/** The form the content build writes: every surah and verse numbered, the verses counted. */
export type Descent = 'مكية' | 'مدنية';
export interface BuiltVerse extends QuranVerse {
  id: number;
}
export interface BuiltSurah extends QuranSurah {
  id: number;
  name: string;
  verses_count: number;
  descent: Descent;
  /** Its only element holds the verses in order. */
  array_verses: [BuiltVerse[]];
}

// The cards page reads only the descent and the tafsir page only the verses; what a surah record
// lacks shows as an empty text.
export const QURAN_FILE: DataFile<QuranSurah[]> = {
  path: '/data/quran.json',
  name: 'سور القرآن الكريم',
  check: listOf(
    recordOf<QuranSurah>({
      descent: absentAs(text, ''),
      array_verses: absentAs(listOf(listOf(recordOf<QuranVerse>({ ar: text }))), []),
    }),
  ),
};

/** The descent of the surah at a position (0-based); empty when the data has no such surah. */
export function surahDescent(surahs: readonly QuranSurah[], position: number): string {
  return surahs[position]?.descent ?? '';
}

/** The Arabic text of a verse by surah number and verse number; empty when the data lacks the verse. */
export function verseText(surahs: readonly QuranSurah[], surahNumber: number, verseNumber: number): string {
  return surahs[surahNumber - 1]?.array_verses[0]?.[verseNumber - 1]?.ar ?? '';
}
