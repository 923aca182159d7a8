// The form of data/quran.json as its readers use it (other fields are not read), its check, and the
// fuller form the content build writes. Surah n stands at position n − 1, verse v of a surah at
// position v − 1.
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

/** The places of revelation a surah is given. */
export const DESCENTS = ['مكية', 'مدنية'] as const;
export type Descent = (typeof DESCENTS)[number];

/** The form the content build writes: every surah and verse numbered, the verses counted. */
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

// Published whole for other readers (the reading pages read the split files of ./surahs); what a surah
// record lacks reads as an empty text.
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
