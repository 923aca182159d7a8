// The home's search of every remembrance: those of the six adhkar pages and the home's own collection
// (less the ones the pages hold), read and folded on the field's first use. Each match shows where it
// stands above its text; one of a page opens in place as the counting card its page shows, one of the
// collection in the home's own card.
import { ADHKAR_MENU_FILE, type AdhkarItem, type AdhkarMenu, type AdhkarRecord } from './data/adhkar';
import { searchKey } from './modules/arabicSearch';
import { requireElement } from './modules/elements';
import { isLongEnough, matchesOf, type Keyed } from './modules/keyedSearch';
import { loadJson } from './modules/loadJson';
import { markedText } from './modules/searchMark';
import { readOnFirstUse, resultItem, resultList, type Reading } from './modules/searchResults';

/** Where a remembrance of the collection is shown: the home's card of this title. */
export const COLLECTION_PLACE = 'ذكر وفضل';

/** A remembrance found: of an adhkar page (its item) or of the home's collection (its record). */
export type Remembrance = Keyed & {
  /** The title of its page, such as "أذكار الصباح", or of the home's card. */
  place: string;
  text: string;
} & (
    | {
        item: AdhkarItem;
        /** The section key of its page and its place among the page's cards, where its count is kept. */
        page: string;
        position: number;
      }
    | { record: AdhkarRecord }
  );

export function remembrancesOf(menu: AdhkarMenu, collection: readonly AdhkarRecord[]): Remembrance[] {
  const onPages: Remembrance[] = Object.entries(menu).flatMap(([page, section]) =>
    section.array.map((item, position) => ({
      place: section.category,
      text: item.adhkar,
      item,
      page,
      position,
      key: searchKey(item.adhkar),
    })),
  );
  const held = new Set(onPages.map((remembrance) => remembrance.key));
  const others = collection
    .map((record) => ({ place: COLLECTION_PLACE, text: record.zekr, record, key: searchKey(record.zekr) }))
    .filter((remembrance) => !held.has(remembrance.key));
  return [...onPages, ...others];
}

export function adhkarSearchStatus(found: Reading<Remembrance[]>): string {
  if (found === 'loading') return 'جارٍ تحميل الأذكار…';
  if (found === 'failed') return 'تعذّر تحميل الأذكار';
  return found.length ? `الأذكار: ${found.length}` : 'لا نتائج';
}

/** Brings a part of the home into sight and gives it the focus, for keyboards and screen readers. */
export function showInSight(part: HTMLElement): void {
  part.scrollIntoView({ block: 'start', behavior: 'smooth' });
  part.focus({ preventScroll: true });
}

/** The match's card, built on its first opening, shown and hidden by its button. */
function openInPlace(card: () => HTMLElement): (item: HTMLLIElement, button: HTMLButtonElement) => void {
  let shown: HTMLElement | undefined;
  return (item, button) => {
    const open = button.getAttribute('aria-expanded') !== 'true';
    if (open && !shown) item.append((shown = card()));
    shown?.classList.toggle('hidden', !open);
    button.setAttribute('aria-expanded', String(open));
  };
}

export interface AdhkarSearchParts {
  /** The home's collection, already read. */
  collection: readonly AdhkarRecord[];
  /** Builds a remembrance's counting card as its adhkar page does, counting on from today's count. */
  cardOf: (item: AdhkarItem, page: string, position: number) => HTMLElement;
  /** Shows a remembrance of the collection in the home's card. */
  showOnHome: (record: AdhkarRecord) => void;
}

function matchItem(match: Remembrance, query: string, parts: AdhkarSearchParts): HTMLLIElement {
  const text = markedText(match.text, query);
  if ('record' in match) return resultItem(match.place, text, () => parts.showOnHome(match.record));
  const item = resultItem(
    match.place,
    text,
    openInPlace(() => parts.cardOf(match.item, match.page, match.position)),
  );
  item.querySelector('button')?.setAttribute('aria-expanded', 'false');
  return item;
}

export function wireAdhkarSearch(parts: AdhkarSearchParts): void {
  const field = requireElement<HTMLInputElement>('adhkar_search');
  const status = requireElement('adhkar_search_status');
  let query = '';
  const show = resultList<Remembrance>(
    {
      list: requireElement('adhkar_search_results'),
      more: requireElement<HTMLButtonElement>('adhkar_search_more'),
    },
    (match) => matchItem(match, query, parts),
  );
  const search = (): void => {
    query = field.value;
    const all = remembrances();
    const found = isLongEnough(query) && Array.isArray(all) ? matchesOf(all, query) : [];
    show(found);
    status.textContent = isLongEnough(query) ? adhkarSearchStatus(Array.isArray(all) ? found : all) : '';
  };
  const remembrances = readOnFirstUse(
    field,
    async () => remembrancesOf(await loadJson(ADHKAR_MENU_FILE), parts.collection),
    search,
  );
  field.addEventListener('input', search);
}
