// The form of data/tafseerMouaser.json, its check, and the gathering of its records by surah.
import { listOf, recordOf, text, wholeNumberOrTextIn, type DataFile } from './check';

export const SURAH_COUNT = 114;

/** One record as the file may hold it. */
export interface TafseerRecord {
  /** 1 to 114; a number or the same number as text. */
  sura_no: number | string;
  sura_name_ar: string;
  /** From 1 within the surah; a number or the same number as text. */
  aya_no: number | string;
  aya_tafseer: string;
}

/** A record with its numbers as numbers: the form the content build writes, and the form the check
 * gives the page (a number read from its text shows as that same text). */
export interface BuiltTafsirRecord extends TafseerRecord {
  sura_no: number;
  aya_no: number;
}

export const TAFSEER_FILE: DataFile<BuiltTafsirRecord[]> = {
  path: '/data/tafseerMouaser.json',
  name: 'التفسير الميسر',
  check: listOf(
    recordOf<BuiltTafsirRecord>({
      sura_no: wholeNumberOrTextIn(1, SURAH_COUNT),
      sura_name_ar: text,
      aya_no: wholeNumberOrTextIn(1),
      aya_tafseer: text,
    }),
  ),
};

/** The records of each surah, surah n at position n − 1, each list in the order of the data. Every
 * surah has a list, empty when the data holds none of its records. */
export function groupBySurah(records: readonly BuiltTafsirRecord[]): BuiltTafsirRecord[][] {
  const groups = Array.from({ length: SURAH_COUNT }, (): BuiltTafsirRecord[] => []);
  for (const record of records) groups[record.sura_no - 1]?.push(record);
  return groups;
}

/** The header of a surah's verse view. */
export function tafsirTitle(surahName: string): string {
  return `تفسير سورة ${surahName}`;
}
