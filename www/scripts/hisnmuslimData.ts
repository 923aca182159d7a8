// The form of data/hisnmuslim.json and the pure rules of the Hisn al-Muslim page.

export interface HisnSupplication {
  id: number;
  /** Variant wordings stand in square brackets, Quran quotes in ornate brackets. */
  text: string;
  count: number;
  /** Address of this supplication's recording on the audio server. */
  audio: string;
  filename: string;
}

export interface HisnCategory {
  id: number;
  category: string;
  /** Recording of the whole category (not used by the page). */
  audio: string;
  filename: string;
  array: HisnSupplication[];
}

/** The search rule: the title holds the search text as a plain substring, after both are put in
 * upper case. No trimming and no folding of letter forms or vowel marks; an empty text matches. */
export function matchesSearch(title: string, search: string): boolean {
  return title.toUpperCase().includes(search.toUpperCase());
}

export function repetitionLabel(count: unknown): string {
  return `التكرار : ${count ?? ''}`;
}
