// The search of a long list whose texts were folded to their search keys once: each query is folded
// the same way and compared with the keys, in the list's order. Too short a query matches nothing.
import { searchKey } from './arabicSearch';

/** A query of fewer letters than this would match nearly every long text. */
export const LEAST_QUERY_LETTERS = 2;

/** How a list folds its texts and its queries: the one search rule unless the list says otherwise. */
export type KeyOf = (text: string) => string;

export function isLongEnough(query: string, keyOf: KeyOf = searchKey): boolean {
  return keyOf(query).length >= LEAST_QUERY_LETTERS;
}

export interface Keyed {
  /** The search key of the item's text. */
  key: string;
}

export function matchesOf<T extends Keyed>(
  items: readonly T[],
  query: string,
  keyOf: KeyOf = searchKey,
): T[] {
  const wanted = keyOf(query);
  if (wanted.length < LEAST_QUERY_LETTERS) return [];
  return items.filter((item) => item.key.includes(wanted));
}
