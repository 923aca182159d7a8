// The Hisn al-Muslim page: the index of categories with its search, and a category's supplications,
// each with its own player, its highlighted text, its repetition count and, when the book gives one, its
// reference.
import {
  HISNMUSLIM_FILE,
  repetitionLabel,
  type HisnCategory,
  type HisnSupplication,
} from '../data/hisnmuslim';
import { element, requireElement } from '../modules/elements';
import { filterSpanHisn } from '../modules/filterSpan';
import { setSearchText, showMatching } from '../modules/listSearch';
import { loadJson } from '../modules/loadJson';
import { setBack } from '../modules/pageHeader';
import { ROUTES } from '../modules/routes';
import { shareButton } from '../modules/share';
import { supplicationShareText } from '../modules/shareText';
import { openInnerView } from '../readingViews';

/**
 * Builds one list item in reading order: player, text, repetition count, share button, then any
 * reference. The share text is passed as a function, so building the item does not compose it.
 */
function supplicationItem(supplication: HisnSupplication, chapter: string): HTMLLIElement {
  const player = element('audio');
  player.controls = true;
  player.setAttribute('controlsList', 'nodownload noplaybackrate');
  player.setAttribute('disablepictureinpicture', '');
  // A category puts one player per supplication on the page; this hint asks the browser not to
  // fetch any recording before it is played.
  player.preload = 'none';
  // With an empty address the src stays unset, because assigning an empty one would make the
  // player attempt a load and fail.
  if (supplication.audio) player.src = supplication.audio;
  const item = element(
    'li',
    'hisnmuslim_item panel',
    player,
    element('p', 'hisnmuslim_text zekr_text', filterSpanHisn(supplication.text)),
    element('p', 'hisnmuslim_count', repetitionLabel(supplication.count)),
    shareButton('hisnmuslim_share', () =>
      supplicationShareText(supplication.text, chapter, supplication.reference),
    ),
  );
  if (supplication.reference) item.append(element('p', 'hisnmuslim_reference', supplication.reference));
  return item;
}

/**
 * Runs on a press of an index title. Replacing the list's children, rather than appending, drops
 * the items of the category opened before.
 */
function showCategory(category: HisnCategory): void {
  openInnerView(
    requireElement('hisnmuslim_part1'),
    requireElement('hisnmuslim_part2'),
    category.category,
    ROUTES.hisnmuslim,
  );
  requireElement('hisnmuslim_ul_category').replaceChildren(
    ...category.array.map((supplication) => supplicationItem(supplication, category.category)),
  );
}

function indexRow(category: HisnCategory): HTMLTableRowElement {
  const title = element('button', 'hisnmuslim_category', category.category);
  title.type = 'button';
  title.addEventListener('click', () => showCategory(category));
  const row = element(
    'tr',
    '',
    element('td', 'hisnmuslim_id', String(category.id)),
    element('td', '', title),
  );
  // Only the title becomes the row's search text, not the number or the supplications' wording.
  setSearchText(row, category.category);
  return row;
}

/**
 * The data is awaited first, so a failed load rejects to the caller before the back target, rows
 * or search are set up. Rows and listeners are added, not replaced: a second call on the same page
 * would double them.
 */
export async function supplicationsPage(): Promise<void> {
  const categories = await loadJson(HISNMUSLIM_FILE);
  setBack(ROUTES.more);
  const table = requireElement<HTMLTableElement>('hisnmuslim_table');
  const body = table.tBodies[0] ?? table.createTBody();
  for (const category of categories) body.append(indexRow(category));
  const search = requireElement<HTMLInputElement>('Search_hisnmuslim');
  // Both the rows and the field's value are read at each run. Typing one letter fires input and
  // keyup, so this runs twice with the same text.
  const runSearch = (): void => showMatching(body.rows, search.value);
  search.addEventListener('keyup', runSearch);
  // Pasting or a keyboard's suggestion changes the text without a key release.
  search.addEventListener('input', runSearch);
}
