// Comparing remembrances across sources that write the same words with different vowel marks, letter
// forms and punctuation. Used only to recognise duplicates; the texts themselves are never changed.

const MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;
const NOT_LETTER = /[^\u0621-\u064A]/g;

/** The bare letters of a text: no marks, no spaces or punctuation, one form of alef, ya and ta marbuta. */
export function comparable(text: string): string {
  return text
    .normalize('NFKC')
    .replace(MARKS, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(NOT_LETTER, '');
}

/** Below this many letters a text counts as the same only when it is equal, not when it is contained. */
const SHORTEST_CONTAINED = 30;

/** Whether two comparable texts are one remembrance: equal, or one holds the other and is not short. */
export function sameRemembrance(a: string, b: string): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  const [shorter, longer] = a.length < b.length ? [a, b] : [b, a];
  return shorter.length >= SHORTEST_CONTAINED && longer.includes(shorter);
}

interface Candidate<T> {
  item: T;
  letters: string;
  detail: number;
}

/** More letters, or as many letters and more detail. */
const fuller = <T>(a: Candidate<T>, b: Candidate<T>): boolean =>
  a.letters.length > b.letters.length || (a.letters.length === b.letters.length && a.detail > b.detail);

/**
 * Keeps one item of each remembrance. An item that is one remembrance with a text of `kept` is dropped.
 * Of items that are one remembrance, the fuller stays in the place of the first: the one with more
 * letters, or with as many letters and more letters in `detailOf` (such as a virtue and a reference).
 */
export function withoutDuplicates<T>(
  items: T[],
  textOf: (item: T) => string,
  kept: string[] = [],
  detailOf: (item: T) => string = () => '',
): T[] {
  const outside = kept.map(comparable);
  const chosen: Candidate<T>[] = [];
  for (const item of items) {
    const letters = comparable(textOf(item));
    if (outside.some((other) => sameRemembrance(letters, other))) continue;
    const candidate = { item, letters, detail: comparable(detailOf(item)).length };
    const same = chosen.filter((other) => sameRemembrance(letters, other.letters));
    const [first, ...others] = same;
    if (first === undefined) chosen.push(candidate);
    else if (same.every((other) => fuller(candidate, other))) {
      chosen[chosen.indexOf(first)] = candidate;
      for (const other of others) chosen.splice(chosen.indexOf(other), 1);
    }
  }
  return chosen.map((candidate) => candidate.item);
}

/** The first few words of a text, without brackets, for a short label. */
export function firstWords(text: string, count: number): string {
  return text
    .replace(/[()[\]{}﴿﴾«»"]/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, count)
    .join(' ');
}
