// The searches of the reading pages over the real content (`npm run content` first): one keystroke of
// the tafsir's verse search over all 6,236 verses (the keys compared, the shown matches marked), and of
// the home's search over every remembrance, and the one read of the verse index at the field's first use.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { WWW } from '../build/pages';
import { ADHKAR_FILE, ADHKAR_MENU_FILE } from '../../www/scripts/data/adhkar';
import { VERSE_SEARCH_FILE } from '../../www/scripts/data/surahs';
import type { DataFile } from '../../www/scripts/data/check';
import { remembrancesOf } from '../../www/scripts/adhkarSearch';
import { matchesOf, type KeyOf } from '../../www/scripts/modules/keyedSearch';
import { matchRange } from '../../www/scripts/modules/searchMark';
import { RESULTS_PAGE } from '../../www/scripts/modules/searchResults';
import { searchedVerses, verseKey } from '../../www/scripts/modules/verseSearch';
import type { BenchSuite } from './harness';

const read = <T>(file: DataFile<T>): T =>
  file.check(JSON.parse(readFileSync(join(WWW, file.path), 'utf8')), '');

const verses = searchedVerses(read(VERSE_SEARCH_FILE));
const remembrances = remembrancesOf(read(ADHKAR_MENU_FILE), read(ADHKAR_FILE));

/** The work of one keystroke: the matches found, the first page of them marked. */
function keystroke<T extends { key: string }>(
  items: readonly T[],
  query: string,
  textOf: (item: T) => string,
  keyOf?: KeyOf,
): number {
  const found = matchesOf(items, query, keyOf);
  for (const item of found.slice(0, RESULTS_PAGE)) matchRange(textOf(item), query, keyOf);
  return found.length;
}

/** Each call types the next letter of the phrase, as a reader does. */
function typing<T extends { key: string }>(
  items: readonly T[],
  phrase: string,
  textOf: (item: T) => string,
  keyOf?: KeyOf,
): () => number {
  let typed = 0;
  return () => {
    typed = (typed % phrase.length) + 1;
    return keystroke(items, phrase.slice(0, typed), textOf, keyOf);
  };
}

const verseText = (verse: (typeof verses)[number]) => verse.text;
const zekrText = (remembrance: (typeof remembrances)[number]) => remembrance.text;

const commonWord = 'الله';
const CASES = {
  typingVerse: 'verses: typing "الله لا اله الا هو الحي القيوم"',
  commonWord: `verses: "${commonWord}" (${matchesOf(verses, commonWord, verseKey).length} matches)`,
  phrase: 'verses: "يا ايها الذين امنوا"',
  typingZekr: 'remembrances: typing "سبحان الله وبحمده"',
  reading: 'reading the verse index, once, at the first use',
};

export default {
  title: `Search per keystroke (${verses.length} verses, ${remembrances.length} remembrances)`,
  cases: {
    [CASES.typingVerse]: typing(verses, 'الله لا اله الا هو الحي القيوم', verseText, verseKey),
    [CASES.commonWord]: () => keystroke(verses, commonWord, verseText, verseKey),
    [CASES.phrase]: () => keystroke(verses, 'يا ايها الذين امنوا', verseText, verseKey),
    [CASES.typingZekr]: typing(remembrances, 'سبحان الله وبحمده', zekrText),
    [CASES.reading]: () => searchedVerses(read(VERSE_SEARCH_FILE)).length,
  },
  // A keystroke within one frame (16 ms) on a phone four times slower; the index read within 100 ms.
  limitsMs: {
    [CASES.typingVerse]: 4,
    [CASES.commonWord]: 4,
    [CASES.phrase]: 4,
    [CASES.typingZekr]: 4,
    [CASES.reading]: 25,
  },
} satisfies BenchSuite;
