// One keystroke in the recitations search over 300 reciters: the Arabic search rule (names folded once,
// when the list is built) against the plain substring test the page used before, on the same list.
import { requireItem } from '../../www/scripts/modules/requireItem';
import type { BenchSuite } from './harness';
import { openRecitationsPage } from './recitationsPage';

const { searchAndDisplayLi } = await openRecitationsPage();

// What people type, one keystroke after another.
const QUERIES = ['ا', 'اح', 'احم', 'احمد', 'احمد ا', 'احمد ال', 'احمد الحصرى', 'ورش', ''];
let next = 0;
const query = () => requireItem(QUERIES, next++ % QUERIES.length);

function exactSearch(text: string): void {
  for (const item of document.querySelectorAll<HTMLElement>('#quran_reader li'))
    item.classList.toggle('hidden', !(item.textContent ?? '').includes(text));
}

export default {
  title: 'Recitations search, one keystroke over 300 reciters',
  cases: {
    'exact substring (before)': () => exactSearch(query()),
    'Arabic search rule': () => searchAndDisplayLi('quran_reader', query()),
  },
  baseline: 'exact substring (before)',
  goal: 3,
} satisfies BenchSuite;
