// The simplified tafsir page: a grid of the 114 surahs, and for a chosen surah each verse with its
// number, its Arabic text and its explanation. The grid needs only the small surah index; a surah's
// verses and explanations come from its own file, read as its tile is touched. The search field finds
// surahs by name and verses by their words, from a search index read when the field is first used.
import {
  SURAH_INDEX_FILE,
  surahTextFile,
  VERSE_SEARCH_FILE,
  type SurahEntry,
  type SurahText,
} from '../data/surahs';
import { tafsirTitle } from '../data/tafseer';
import { element, requireElement, setShown } from '../modules/elements';
import { countShown, setSearchText, showMatching } from '../modules/listSearch';
import { loadJson } from '../modules/loadJson';
import { setBack } from '../modules/pageHeader';
import { reportPageFailure } from '../modules/pageFailure';
import { requireItem } from '../modules/requireItem';
import { ROUTES } from '../modules/routes';
import { searchKey } from '../modules/arabicSearch';
import { isLongEnough, matchesOf } from '../modules/keyedSearch';
import { readOnFirstUse, resultItem, resultList, type Reading } from '../modules/searchResults';
import { markedText } from '../modules/searchMark';
import { shareButton } from '../modules/share';
import { verseShareText } from '../modules/shareText';
import { searchedVerses, verseKey, type VerseMatch } from '../modules/verseSearch';
import { afterNextPaint, openInnerView, tileItem } from '../readingViews';

interface SurahOpener {
  /** Starts reading a surah's file as a finger comes down on its tile: the read then runs while the
   * tap lasts. */
  warm(entry: SurahEntry): void;
  open(entry: SurahEntry, verse?: number): Promise<void>;
}

function verseBox(surahName: string, number: number, text: string, explanation: string): HTMLLIElement {
  return element(
    'li',
    'tfs_aya panel',
    element('span', 'tfs_badge', String(number)),
    element('p', 'tfs_aya_text quran_text', text),
    element('p', 'tfs_aya_tafseer', explanation),
    shareButton('tfs_share', () => verseShareText(text, surahName, number, explanation)),
  );
}

/** Verse boxes of the first screen; opening a long surah builds and lays out only these before it is
 * painted. */
const FIRST_BOXES = 6;

/** Shows the boxes of the verses from position `first` on at once, and builds and adds the others
 * around them once that screen is painted; `done` then runs. Answers the box at `first`, if any. */
function showBoxes(
  verses: readonly string[],
  boxOf: (verse: string, position: number) => HTMLElement,
  first: number,
  done: (firstBox: HTMLElement | undefined) => void,
): HTMLElement | undefined {
  const list = requireElement('tfs_ayat');
  const boxes = (from: number, to: number) =>
    verses.slice(from, to).map((verse, i) => boxOf(verse, from + i));
  const firstScreen = boxes(first, first + FIRST_BOXES);
  list.replaceChildren(...firstScreen);
  afterNextPaint(() => {
    list.prepend(...boxes(0, first));
    list.append(...boxes(first + FIRST_BOXES, verses.length));
    done(firstScreen[0]);
  });
  return firstScreen[0];
}

/** The verse a search led to: marked, and focused for keyboards and screen readers. */
function markFound(box: HTMLElement): void {
  box.classList.add('tfs_aya_found');
  box.tabIndex = -1;
  box.focus({ preventScroll: true });
}

/** Opens a surah's verse view once its file is read, for the rest of the page's life. A failed read
 * is reported and leaves the grid to be tapped again. */
function surahOpener(): SurahOpener {
  let opening = false;
  let reading: { number: number; file: Promise<SurahText> } | undefined;
  const read = (entry: SurahEntry): Promise<SurahText> => {
    if (reading?.number !== entry.number)
      reading = { number: entry.number, file: loadJson(surahTextFile(entry)) };
    return reading.file;
  };
  return {
    warm: (entry) => {
      // A failed read is reported when the tap opens the surah.
      if (!opening) read(entry).catch(() => {});
    },
    open: async (entry, verse) => {
      if (opening) return;
      opening = true;
      const loading = requireElement('loading');
      setShown(loading, true);
      try {
        const surah = await read(entry);
        openInnerView(
          requireElement('tfs_part1'),
          requireElement('tfs_part2'),
          tafsirTitle(entry.name),
          ROUTES.tfs,
        );
        // A build from a sample may hold no explanations: the verses show with empty ones.
        const boxOf = (text: string, position: number) =>
          verseBox(entry.name, position + 1, text, surah.tafseer[position] ?? '');
        const found =
          verse !== undefined && verse >= 1 && verse <= surah.verses.length ? verse - 1 : undefined;
        // The verse found stands first until the verses before it are in; then it is scrolled back to.
        const firstBox = showBoxes(surah.verses, boxOf, found ?? 0, (box) => {
          if (found !== undefined) box?.scrollIntoView({ block: 'start' });
        });
        if (found !== undefined && firstBox) markFound(firstBox);
        setShown(loading, false);
      } catch (failure) {
        opening = false;
        reading = undefined;
        reportPageFailure(failure);
      }
    },
  };
}

function surahTile(entry: SurahEntry, opener: SurahOpener): HTMLLIElement {
  const tile = tileItem(
    'tfs_tile',
    [element('span', 'tfs_badge', String(entry.number)), element('span', 'tfs_tile_name', entry.name)],
    () => void opener.open(entry),
  );
  tile.addEventListener('pointerdown', () => opener.warm(entry));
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

function wireSearch(
  entries: readonly SurahEntry[],
  tiles: readonly HTMLLIElement[],
  opener: SurahOpener,
): void {
  const field = requireElement<HTMLInputElement>('tfs_search');
  const status = requireElement('tfs_search_status');
  const found = requireElement('tfs_found');
  let query = '';
  const showVerses = resultList<VerseMatch>(
    { list: requireElement('tfs_results'), more: requireElement<HTMLButtonElement>('tfs_results_more') },
    (match) => {
      const entry = requireItem(entries, match.surah - 1);
      const where = `سورة ${entry.name}، الآية ${match.verse}`;
      const text = markedText(match.text, query, verseKey);
      const item = resultItem(where, text, () => void opener.open(entry, match.verse));
      item.addEventListener('pointerdown', () => opener.warm(entry));
      return item;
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

export async function tafsirPage(): Promise<void> {
  const entries = await loadJson(SURAH_INDEX_FILE);
  setBack(ROUTES.more);
  const opener = surahOpener();
  const tiles = entries.map((entry) => surahTile(entry, opener));
  requireElement('tfs').replaceChildren(...tiles);
  wireSearch(entries, tiles, opener);
}
