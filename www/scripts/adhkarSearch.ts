// The home's search of every remembrance of the six adhkar pages: the adhkar menu is read and its texts
// folded on the field's first use; each match shows its occasion above its text and opens in place as
// the same counting card its page shows.
import { ADHKAR_MENU_FILE, type AdhkarItem, type AdhkarMenu } from './data/adhkar';
import { searchKey } from './modules/arabicSearch';
import { requireElement } from './modules/elements';
import { isLongEnough, matchesOf, type Keyed } from './modules/keyedSearch';
import { loadJson } from './modules/loadJson';
import { markedText } from './modules/searchMark';
import { readOnFirstUse, resultItem, resultList, type Reading } from './modules/searchResults';

interface Remembrance extends Keyed {
  /** The title of its page, such as "أذكار الصباح". */
  occasion: string;
  item: AdhkarItem;
}

export function remembrancesOf(menu: AdhkarMenu): Remembrance[] {
  return Object.values(menu).flatMap((section) =>
    section.array.map((item) => ({ occasion: section.category, item, key: searchKey(item.adhkar) })),
  );
}

export function adhkarSearchStatus(found: Reading<Remembrance[]>): string {
  if (found === 'loading') return 'جارٍ تحميل الأذكار…';
  if (found === 'failed') return 'تعذّر تحميل الأذكار';
  return found.length ? `الأذكار: ${found.length}` : 'لا نتائج';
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

/** `cardOf` builds a remembrance's counting card as its adhkar page does. */
export function wireAdhkarSearch(cardOf: (item: AdhkarItem) => HTMLElement): void {
  const field = requireElement<HTMLInputElement>('adhkar_search');
  const status = requireElement('adhkar_search_status');
  let query = '';
  const show = resultList<Remembrance>(
    {
      list: requireElement('adhkar_search_results'),
      more: requireElement<HTMLButtonElement>('adhkar_search_more'),
    },
    (match) => {
      const item = resultItem(
        match.occasion,
        markedText(match.item.adhkar, query),
        openInPlace(() => cardOf(match.item)),
      );
      item.querySelector('button')?.setAttribute('aria-expanded', 'false');
      return item;
    },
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
    async () => remembrancesOf(await loadJson(ADHKAR_MENU_FILE)),
    search,
  );
  field.addEventListener('input', search);
}
