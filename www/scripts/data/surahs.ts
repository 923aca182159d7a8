// The Quran and its tafsir split for the reading pages: a small index of the 114 surahs, one file per
// surah with its verses and their explanations, and the search index of every verse. The content build
// makes them from the same sources as data/quran.json and data/tafseerMouaser.json, which stay whole
// for other readers. Surah n stands at position n − 1, verse v of a surah at position v − 1.
import { FormError, listOf, oneOf, recordOf, text, wholeNumberIn, type Check, type DataFile } from './check';
import { DESCENTS, type Descent } from './quran';
import { SURAH_COUNT } from './tafseer';

/** One surah of data/surahs/index.json. */
export interface SurahEntry {
  /** 1 to 114, its position in the index counting from 1. */
  number: number;
  name: string;
  /** Place of revelation. */
  descent: Descent;
  /** How many verses it has. */
  verses: number;
}

/** data/surahs/{nnn}.json: the surah's verses and, in the same order, their explanations. */
export interface SurahText {
  number: number;
  name: string;
  verses: string[];
  /** From the simplified tafsir; a build from a sample may hold none. */
  tafseer: string[];
}

/** data/surahs/search.json: per surah, per verse, the verse's key for the verse search (see
 * modules/verseSearch) and, to show among the matches, its text without the vowel and Quranic marks. */
export interface VerseSearchIndex {
  keys: string[][];
  texts: string[][];
}

/** The files' names under data/, as the content build writes them. */
export const SURAH_FILES = { index: 'surahs/index.json', search: 'surahs/search.json' } as const;

/** Surah n's file under data/: three digits, as the sorted folder lists them. */
export function surahTextName(number: number): string {
  return `surahs/${String(number).padStart(3, '0')}.json`;
}

/** A list of exactly the 114 surahs, each in its place. */
function perSurah<T>(item: Check<T>, numberOf?: (item: T) => number): Check<T[]> {
  const list = listOf(item);
  return (value, at) => {
    const items = list(value, at);
    if (items.length !== SURAH_COUNT) throw new FormError(at, `a list of ${SURAH_COUNT} surahs`);
    items.forEach((entry, position) => {
      if (numberOf && numberOf(entry) !== position + 1)
        throw new FormError(`${at}[${position}].number`, `surah ${position + 1}`);
    });
    return items;
  };
}

export const SURAH_INDEX_FILE: DataFile<SurahEntry[]> = {
  path: `/data/${SURAH_FILES.index}`,
  name: 'فهرس السور',
  check: perSurah(
    recordOf<SurahEntry>({
      number: wholeNumberIn(1, SURAH_COUNT),
      name: text,
      descent: oneOf<Descent>(...DESCENTS),
      verses: wholeNumberIn(1),
    }),
    (entry) => entry.number,
  ),
};

const surahText = recordOf<SurahText>({
  number: wholeNumberIn(1, SURAH_COUNT),
  name: text,
  verses: listOf(text),
  tafseer: listOf(text),
});

/** The file of one surah of the index; it must be that surah's. */
export function surahTextFile(entry: Pick<SurahEntry, 'number' | 'name'>): DataFile<SurahText> {
  return {
    path: `/data/${surahTextName(entry.number)}`,
    name: `تفسير سورة ${entry.name}`,
    check: (value, at) => {
      const surah = surahText(value, at);
      if (surah.number !== entry.number) throw new FormError('number', `surah ${entry.number}`);
      return surah;
    },
  };
}

export const VERSE_SEARCH_FILE: DataFile<VerseSearchIndex> = {
  path: `/data/${SURAH_FILES.search}`,
  name: 'فهرس البحث في الآيات',
  check: (value, at) => {
    const index = recordOf<VerseSearchIndex>({
      keys: perSurah(listOf(text)),
      texts: perSurah(listOf(text)),
    })(value, at);
    index.keys.forEach((keys, position) => {
      if (keys.length !== index.texts[position]?.length)
        throw new FormError(`texts[${position}]`, `${keys.length} verses, as many as their keys`);
    });
    return index;
  },
};
