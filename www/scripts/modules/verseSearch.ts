// The verse search. The Quran's Uthmani spelling writes many long a's without the alef that readers
// type (ٱلرَّحۡمَٰنِ, يَٰٓأَيُّهَا, هَٰذَا), some with a waw (ٱلصَّلَوٰةَ, ٱلزَّكَوٰةَ), and the hamza on the line where
// they type alef-madda (ءَامَنُواْ). So verse texts and queries alike are folded by the one search rule,
// with every alef and hamza on the line left out and a waw carrying the small alef read as an alef:
// "يا أيها الذين آمنوا" then finds يَٰٓأَيُّهَا ٱلَّذِينَ ءَامَنُوٓاْ, "الصلاة" finds ٱلصَّلَوٰةَ.
import type { VerseSearchIndex } from '../data/surahs';
import { searchKey } from './arabicSearch';
import type { Keyed } from './keyedSearch';
import { requireItem } from './requireItem';

const WAW_AS_ALEF = /\u0648\u0670/g;
const ALEF_AND_HAMZA = /[\u0627\u0621]/g;

/** The search key of a verse text or of a query of the verse search. */
export function verseKey(text: string): string {
  return searchKey(text.replace(WAW_AS_ALEF, '\u0627')).replace(ALEF_AND_HAMZA, '');
}

export interface VerseMatch extends Keyed {
  /** Surah number, from 1. */
  surah: number;
  /** Verse number within the surah, from 1. */
  verse: number;
  /** The verse without its marks, as the index holds it for showing. */
  text: string;
}

/** The search index laid out once in one run, in the Quran's order. Its form holds a text for every
 * key. */
export function searchedVerses(index: VerseSearchIndex): VerseMatch[] {
  return index.keys.flatMap((keys, surah) => {
    const texts = requireItem(index.texts, surah);
    return keys.map((key, verse) => ({
      key,
      surah: surah + 1,
      verse: verse + 1,
      text: requireItem(texts, verse),
    }));
  });
}
