// The search of a shown list: each item's text is folded to its search key once, when the item is
// built; every query then only compares keys and shows the items that match.
import { matcher, searchKey } from './arabicSearch';
import { setShown } from './elements';

const keys = new WeakMap<Element, string>();

/** Gives the item the text its searches match. */
export function setSearchText(item: Element, text: string): void {
  keys.set(item, searchKey(text));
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
