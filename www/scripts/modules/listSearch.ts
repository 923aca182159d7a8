// The search of a shown list: each item's text is folded to its search key once, when the item is
// built; every query then only compares keys and shows the items that match.
import { matcher, searchKey } from './arabicSearch';
import { setShown } from './elements';

const keys = new WeakMap<Element, string>();

/** Gives the item the texts its searches match. Their keys are joined by a space, which no query's
 * key holds, so a query never matches across two texts. */
export function setSearchText(item: Element, ...texts: string[]): void {
  keys.set(item, texts.map(searchKey).join(' '));
}

function keyOf(item: Element): string {
  let key = keys.get(item);
  if (key === undefined) {
    key = searchKey(item.textContent ?? '');
    keys.set(item, key);
  }
  return key;
}

/** Shows the items whose text matches the query (an item without its own search text is matched by
 * its shown text) and hides the others. */
export function showMatching(items: Iterable<HTMLElement>, query: string): void {
  const test = matcher(query);
  for (const item of items) setShown(item, test(keyOf(item)));
}

/** How many of the items the last search left shown. */
export function countShown(items: readonly HTMLElement[]): number {
  return items.filter((item) => !item.classList.contains('hidden')).length;
}
