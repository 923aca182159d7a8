// The form of data/tafseerMouaser.json and the gathering of its records by surah.

export const SURAH_COUNT = 114;

export interface TafseerRecord {
  /** 1 to 114; a number or the same number as text, compared as a number. */
  sura_no: number | string;
  sura_name_ar: string;
  /** From 1 within the surah; a number or the same number as text, shown as it stands. */
  aya_no: number | string;
  aya_tafseer: string;
}

/** The records of each surah, surah n at position n − 1, each list in the order of the data. Every
 * surah has a list, empty when the data holds none of its records. */
export function groupBySurah(records: readonly TafseerRecord[]): TafseerRecord[][] {
  const groups = Array.from({ length: SURAH_COUNT }, (): TafseerRecord[] => []);
  for (const record of records) groups[Number(record.sura_no) - 1]?.push(record);
  return groups;
}

export function tafsirTitle(records: readonly TafseerRecord[]): string {
  return `تفسير سورة ${records[0]?.sura_name_ar ?? ''}`;
}
