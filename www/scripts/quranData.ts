// The form of data/quran.json as the reading pages use it (other fields are not read), and the
// look-ups into it. Surah n stands at position n − 1, verse v of a surah at position v − 1.

export interface QuranVerse {
  ar: string;
}

export interface QuranSurah {
  /** Place of revelation: "مكية" or "مدنية". */
  descent: string;
  /** The first element is the list of the surah's verses in order. */
  array_verses: QuranVerse[][];
}

/** The descent of the surah at a position (0-based); empty when the data lacks it. */
export function surahDescent(surahs: readonly QuranSurah[], position: number): string {
  return surahs[position]?.descent ?? '';
}

/** The Arabic text of a verse by surah number and verse number (both read as numbers); empty when
 * the data lacks the verse. */
export function verseText(surahs: readonly QuranSurah[], surahNumber: unknown, verseNumber: unknown): string {
  const surah = surahs[Number(surahNumber) - 1];
  return surah?.array_verses?.[0]?.[Number(verseNumber) - 1]?.ar ?? '';
}
