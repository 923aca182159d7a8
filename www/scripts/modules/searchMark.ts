// Where a search matched in a shown text, so the list of matches can mark it. The text is folded
// character by character with the list's search rule, remembering which character each letter of the
// key came from; the match found in the key is then the run of characters it came from, widened over
// the marks and left-out letters (such as a verse search's alefs) at both of its ends.
import { searchKey, withoutMarks } from './arabicSearch';
import type { KeyOf } from './keyedSearch';
import { requireItem } from './requireItem';

const folds = new Map<KeyOf, Map<string, string>>();

/** The key of one character; texts use few distinct characters, so each is folded once per rule. */
function foldChar(char: string, keyOf: KeyOf): string {
  let rule = folds.get(keyOf);
  if (!rule) folds.set(keyOf, (rule = new Map()));
  let key = rule.get(char);
  if (key === undefined) rule.set(char, (key = keyOf(char)));
  return key;
}

/** A mark, or a letter the rule leaves out; not a space or a punctuation mark, nor the nothing beyond
 * either end of the text. */
function leftOut(char: string | undefined, keyOf: KeyOf): boolean {
  if (char === undefined) return false;
  return foldChar(char, keyOf) === '' && (withoutMarks(char) === '' || searchKey(char) !== '');
}

/** The span [start, end) of the text's first match of the query, in UTF-16 positions; undefined when
 * the query folds to nothing or the text does not hold it. */
export function matchRange(
  text: string,
  query: string,
  keyOf: KeyOf = searchKey,
): [start: number, end: number] | undefined {
  const wanted = keyOf(query);
  if (wanted === '') return undefined;
  const chars = [...text];
  let key = '';
  const from: number[] = [];
  chars.forEach((char, position) => {
    const folded = foldChar(char, keyOf);
    for (let i = 0; i < folded.length; i++) from.push(position);
    key += folded;
  });
  const found = key.indexOf(wanted);
  if (found === -1) return undefined;
  // Each letter of the key came from a character: `from` is as long as the key.
  let first = requireItem(from, found);
  let last = requireItem(from, found + wanted.length - 1);
  while (leftOut(chars[first - 1], keyOf)) first -= 1;
  while (leftOut(chars[last + 1], keyOf)) last += 1;
  const start = chars.slice(0, first).join('').length;
  return [start, start + chars.slice(first, last + 1).join('').length];
}

/** The text as nodes, its first match of the query in a <mark>. */
export function markedText(
  text: string,
  query: string,
  keyOf: KeyOf = searchKey,
): Array<string | HTMLElement> {
  const range = matchRange(text, query, keyOf);
  if (!range) return [text];
  const mark = document.createElement('mark');
  mark.textContent = text.slice(...range);
  return [text.slice(0, range[0]), mark, text.slice(range[1])].filter((part) => part !== '');
}
