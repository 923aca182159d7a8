// The simplified tafsir page: a grid of the 114 surahs, and for a chosen surah each verse with its
// number, its Arabic text and its explanation. The grid needs only the small surah index; a surah's
// verses and explanations come from its own file when it is opened. The search field finds surahs by
// name and verses by their words, from a search index read when the field is first used.
import { SURAH_INDEX_FILE, surahTextFile, VERSE_SEARCH_FILE, type SurahEntry } from './data/surahs';
import { tafsirTitle } from './data/tafseer';
import { element, requireElement, setShown } from './modules/elements';
import { countShown, setSearchText, showMatching } from './modules/listSearch';
import { loadJson } from './modules/loadJson';
import { reportPageFailure } from './modules/pageFailure';
import { setBack } from './modules/pageHeader';
import { currentRoute, ROUTES } from './modules/routes';
import { searchKey } from './modules/arabicSearch';
import { isLongEnough, matchesOf } from './modules/keyedSearch';
import { readOnFirstUse, resultItem, resultList, type Reading } from './modules/searchResults';
import { markedText } from './modules/searchMark';
import { searchedVerses, verseKey, type VerseMatch } from './modules/verseSearch';
import { openInnerView, tileItem } from './readingViews';

type OpenSurah = (entry: SurahEntry, verse?: number) => Promise<void>;

function verseBox(number: number, text: string, explanation: string): HTMLLIElement {
  return element(
    'li',
    'tfs_aya panel',
    element('span', 'tfs_badge', String(number)),
    element('p', 'tfs_aya_text quran_text', text),
    element('p', 'tfs_aya_tafseer', explanation),
  );
}

/** The verse a search led to: scrolled to, marked, and focused for keyboards and screen readers. */
function showFound(box: HTMLElement): void {
  box.classList.add('tfs_aya_found');
  box.tabIndex = -1;
  box.scrollIntoView({ block: 'start' });
  box.focus({ preventScroll: true });
}

/** Opens a surah's verse view once its file is read, for the rest of the page's life. A failed read
 * is reported and leaves the grid to be tapped again. */
function surahOpener(): OpenSurah {
  let opening = false;
  return async (entry, verse) => {
    if (opening) return;
    opening = true;
    const loading = requireElement('loading');
    setShown(loading, true);
    try {
      const surah = await loadJson(surahTextFile(entry));
      openInnerView(
        requireElement('tfs_part1'),
        requireElement('tfs_part2'),
        tafsirTitle(entry.name),
        ROUTES.tfs,
      );
      const boxes = surah.verses.map((text, position) =>
        verseBox(position + 1, text, surah.tafseer[position] ?? ''),
      );
      requireElement('tfs_ayat').replaceChildren(...boxes);
      setShown(loading, false);
      const found = verse === undefined ? undefined : boxes[verse - 1];
      if (found) showFound(found);
    } catch (failure) {
      opening = false;
      reportPageFailure(failure);
    }
  };
}

function surahTile(entry: SurahEntry, open: OpenSurah): HTMLLIElement {
  const tile = tileItem(
    'tfs_tile',
    [element('span', 'tfs_badge', String(entry.number)), element('span', 'tfs_tile_name', entry.name)],
    () => void open(entry),
  );
  setSearchText(tile, entry.name);
  return tile;
}

type VerseSearch = Reading<VerseMatch[]> | 'not searched';

/** What the search found, announced as it changes. */
export function searchStatus(names: number, verses: VerseSearch): string {
  const surahs = `السور: ${names}`;
  if (verses === 'loading') return `${surahs}، جارٍ تحميل نصوص الآيات…`;
  if (verses === 'failed') return `${surahs}، تعذّر تحميل نصوص الآيات`;
  const found = verses === 'not searched' ? 0 : verses.length;
  if (names + found === 0) return 'لا نتائج';
  return verses === 'not searched' ? surahs : `${surahs}، الآيات: ${found}`;
}

function wireSearch(entries: readonly SurahEntry[], tiles: readonly HTMLLIElement[], open: OpenSurah): void {
  const field = requireElement<HTMLInputElement>('tfs_search');
  const status = requireElement('tfs_search_status');
  const found = requireElement('tfs_found');
  let query = '';
  const showVerses = resultList<VerseMatch>(
    { list: requireElement('tfs_results'), more: requireElement<HTMLButtonElement>('tfs_results_more') },
    (match) => {
      const entry = entries[match.surah - 1];
      const where = `سورة ${entry.name}، الآية ${match.verse}`;
      const text = markedText(match.text, query, verseKey);
      return resultItem(where, text, () => void open(entry, match.verse));
    },
  );
  const search = (): void => {
    query = field.value;
    showMatching(tiles, query);
    const index = verses();
    const result: VerseSearch = !isLongEnough(query, verseKey)
      ? 'not searched'
      : Array.isArray(index)
        ? matchesOf(index, query, verseKey)
        : index;
    const matches = Array.isArray(result) ? result : [];
    showVerses(matches);
    setShown(found, matches.length > 0);
    const names = countShown(tiles);
    status.textContent = searchKey(query) === '' ? '' : searchStatus(names, result);
  };
  const verses = readOnFirstUse(field, async () => searchedVerses(await loadJson(VERSE_SEARCH_FILE)), search);
  field.addEventListener('input', search);
}

export async function tfs(): Promise<void> {
  if (currentRoute() !== ROUTES.tfs) return;
  try {
    const loading = requireElement('loading');
    setShown(loading, true);
    const entries = await loadJson(SURAH_INDEX_FILE);
    setBack(ROUTES.more);
    const open = surahOpener();
    const tiles = entries.map((entry) => surahTile(entry, open));
    requireElement('tfs').replaceChildren(...tiles);
    setShown(loading, false);
    wireSearch(entries, tiles, open);
  } catch (failure) {
    reportPageFailure(failure);
  }
}
