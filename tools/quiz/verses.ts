// Verse texts compared by their letters alone, so that questions quoting a verse can make sure the
// quotation points at one place and that no wrong choice is (nearly) the same words.
import { requireItem } from '../../www/scripts/modules/requireItem';
import { SURAHS } from './quran';

// Letter forms that differ only in spelling are folded together; marks and hamza are dropped.
const FOLD: Record<string, string> = { ٱ: 'ا', أ: 'ا', إ: 'ا', آ: 'ا', ى: 'ي', ئ: 'ي', ؤ: 'و', ة: 'ه' };
const LETTER = /[\u0627-\u063a\u0641-\u064a]/;

/** The words of a text, each reduced to its base letters. */
export function letters(text: string): string[] {
  return text
    .split(/\s+/)
    .map((word) =>
      [...word]
        .map((char) => FOLD[char] ?? char)
        .filter((char) => LETTER.test(char))
        .join(''),
    )
    .filter((word) => word !== '');
}

const RUN = 4;

const runsOf = (words: readonly string[], n: number): string[] =>
  Array.from({ length: Math.max(0, words.length - n + 1) }, (_, i) => words.slice(i, i + n).join(' '));

/** Whether two texts share a run of four words (or all of the shorter one, when it is shorter). */
export function related(a: readonly string[], b: readonly string[]): boolean {
  const n = Math.min(RUN, a.length, b.length);
  if (n === 0) return false;
  const runs = new Set(runsOf(a, n));
  return runsOf(b, n).some((run) => runs.has(run));
}

/** Letters of every verse, by surah id and verse number (index 0 is verse 1). */
const VERSE_LETTERS: readonly (readonly string[][])[] = SURAHS.map((surah) => surah.verses.map(letters));

// The runs of one to four words of every verse, looked up many times while questions are drawn.
const VERSE_RUNS = VERSE_LETTERS.map((verses) =>
  verses.map((words) => Array.from({ length: RUN }, (_, n) => new Set(runsOf(words, n + 1)))),
);

// Every verse between line breaks, so that a words run is searched in one pass.
const ALL_VERSES = `\n${VERSE_LETTERS.flat()
  .map((words) => ` ${words.join(' ')} `)
  .join('\n')}\n`;

export function verseLetters(surahId: number, verse: number): readonly string[] {
  return requireItem(requireItem(VERSE_LETTERS, surahId - 1), verse - 1);
}

/** Whether some verse of the surah other than `except` is related to the words. */
export function relatedInSurah(surahId: number, words: readonly string[], except = 0): boolean {
  const byLength = Array.from({ length: RUN }, (_, n) => runsOf(words, n + 1));
  const verseRuns = requireItem(VERSE_RUNS, surahId - 1);
  return requireItem(VERSE_LETTERS, surahId - 1).some((verse, i) => {
    const n = Math.min(RUN, words.length, verse.length);
    if (i + 1 === except || n === 0) return false;
    const theirs = requireItem(requireItem(verseRuns, i), n - 1);
    return requireItem(byLength, n - 1).some((run) => theirs.has(run));
  });
}

/** Whether some verse outside the surah is related to the words. */
export function relatedElsewhere(surahId: number, words: readonly string[]): boolean {
  return SURAHS.some((other) => other.id !== surahId && relatedInSurah(other.id, words));
}

/** How many verses of the whole Quran hold the words as a run (one verse counted once). */
export function versesHolding(words: readonly string[]): number {
  const run = ` ${words.join(' ')} `;
  let count = 0;
  for (let at = ALL_VERSES.indexOf(run); at !== -1; at = ALL_VERSES.indexOf(run, at)) {
    count++;
    at = ALL_VERSES.indexOf('\n', at);
  }
  return count;
}
