// The form of data/hisnmuslim.json, its check, and the pure rules of the Hisn al-Muslim page.
import { absentAs, address, listOf, orEmpty, recordOf, text, wholeNumber, type DataFile } from './check';

export interface HisnSupplication {
  id: number;
  /** Variant wordings stand in square brackets, Quran quotes in ornate brackets. */
  text: string;
  count: number;
  /** Address of this supplication's recording on the audio server. */
  audio: string;
  filename: string;
  /** Where the book takes it from (a hadith collection, sometimes with its virtue); may be empty. */
  reference: string;
}

export interface HisnCategory {
  id: number;
  category: string;
  /** Recording of the whole category (not used by the page). */
  audio: string;
  filename: string;
  array: HisnSupplication[];
}

const supplication = recordOf<HisnSupplication>({
  id: wholeNumber,
  text,
  count: wholeNumber,
  audio: orEmpty(address),
  filename: text,
  reference: absentAs(text, ''),
});

export const HISNMUSLIM_FILE: DataFile<HisnCategory[]> = {
  path: '/data/hisnmuslim.json',
  name: 'أدعية حصن المسلم',
  check: listOf(
    recordOf<HisnCategory>({
      id: wholeNumber,
      category: text,
      audio: text,
      filename: text,
      array: listOf(supplication),
    }),
  ),
};

export function repetitionLabel(count: number): string {
  return `التكرار : ${count}`;
}
