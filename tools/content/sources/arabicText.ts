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

/** Keeps the items whose text is not already among `kept` (nor among the items kept before them). */
export function withoutDuplicates<T>(items: T[], textOf: (item: T) => string, kept: string[] = []): T[] {
  const seen = kept.map(comparable);
  return items.filter((item) => {
    const key = comparable(textOf(item));
    if (seen.some((other) => sameRemembrance(key, other))) return false;
    seen.push(key);
    return true;
  });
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
