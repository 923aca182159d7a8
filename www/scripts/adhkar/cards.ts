// The six adhkar pages of counting cards (and the card itself, which the home's search shows too).
import { ADHKAR_MENU_FILE, sectionKeyOfRoute, type AdhkarItem } from '../data/adhkar';
import type { AdhkarProgress } from '../data/adhkarProgress';
import { keepRemaining, readProgress, remainingOf, today } from '../modules/adhkarProgress';
import { cardCopyText } from '../modules/adhkarText';
import { addToTotal } from '../modules/adhkarTotal';
import { element, iconButton, picture, requireElement, setShown } from '../modules/elements';
import { loadJson } from '../modules/loadJson';
import { readingFaceFor } from '../modules/readingFace';
import { currentRoute } from '../modules/routes';
import { copyWithMessage, shareIconButton } from '../modules/share';
import { wait } from '../modules/wait';

const CARDS_LOADING_MS = 1000;

export function copyOnTap(text: string): void {
  copyWithMessage(text).catch((failure: unknown) => console.log('تعذر النسخ', failure));
}

/** One card: its count runs from the item's repetition down to 0 (or on from the count kept for
 * today); each counted tap adds to the total. Answers the card and its reset. */
function zekrCard(item: AdhkarItem, start: number, keep: (remaining: number) => void) {
  const card = element('article', 'zekr_card');
  const count = element('span', 'zekr_count');
  count.setAttribute('aria-live', 'polite');
  // A real button for keyboards; its click reaches the card like any other tap on it.
  const counter = element('button', 'zekr_counter');
  counter.type = 'button';
  counter.append(element('span', 'zekr_counter_label', 'التكرار: '), count);
  const copy = iconButton('zekr_copy', '/img/copy.png', 'نسخ الذكر');
  const reset = iconButton('zekr_reset', '/img/repetition.svg', 'إعادة العد');
  const share = shareIconButton('zekr_share', 'مشاركة الذكر', () => cardCopyText(item));
  card.append(
    element('p', 'zekr_text zekr_card_text', item.adhkar),
    element('p', 'zekr_card_description', item.description),
    // An empty source would leave an empty line under a label of nothing.
    ...(item.source ? [element('p', 'zekr_card_source', item.source)] : []),
    counter,
    copy,
    share,
    reset,
  );

  let remaining = start;
  const show = () => {
    count.textContent = String(remaining);
    card.classList.toggle('zekr_card_done', remaining === 0);
  };
  const resetCount = () => {
    remaining = item.repetition;
    show();
    keep(remaining);
  };
  show();
  card.addEventListener('click', () => {
    if (!(remaining > 0)) return;
    remaining -= 1;
    show();
    keep(remaining);
    addToTotal();
  });
  reset.addEventListener('click', (event) => {
    event.stopPropagation();
    resetCount();
  });
  copy.addEventListener('click', (event) => {
    event.stopPropagation();
    copyOnTap(cardCopyText(item));
  });
  return { card, reset: resetCount };
}

/** The page's reset: every card back to its repetition. */
function pageResetButton(resets: ReadonlyArray<() => void>): HTMLButtonElement {
  const button = element(
    'button',
    'zekr_page_reset',
    picture('/img/repetition.svg', 'line_icon'),
    element('span', '', 'إعادة عدّ الصفحة'),
  );
  button.type = 'button';
  button.addEventListener('click', () => resets.forEach((reset) => reset()));
  return button;
}

/** The card at `position` of a page's section, counting on from the count the progress keeps for it and
 * keeping what it counts. */
export function keptCard(page: string, item: AdhkarItem, position: number, progress: AdhkarProgress) {
  return zekrCard(item, remainingOf(progress, page, position, item.repetition), (remaining) =>
    keepRemaining(page, position, remaining, item.repetition),
  );
}

/** The cards of a section, each on from the count kept for today, under the page's reset. */
function showCards(content: HTMLElement, key: string, items: readonly AdhkarItem[]): void {
  const progress = readProgress(today());
  const cards = items.map((item, position) => keptCard(key, item, position, progress));
  if (cards.length === 0) return;
  content.append(pageResetButton(cards.map((card) => card.reset)), ...cards.map((card) => card.card));
}

/** The menu's keys decide whether this route is an adhkar page; it is read only where one can be. */
export async function adhkarPage(): Promise<void> {
  const menu = await loadJson(ADHKAR_MENU_FILE);
  const route = currentRoute();
  const key = sectionKeyOfRoute(menu, route);
  const section = key === undefined ? undefined : menu[key];
  if (key === undefined || !section) return;
  const loading = requireElement('loading');
  const content = requireElement('content');
  setShown(loading, true);
  const shown = wait(CARDS_LOADING_MS);
  await readingFaceFor(
    section.array.map((item) => item.adhkar),
    CARDS_LOADING_MS,
  );
  showCards(content, key, section.array);
  await shown;
  setShown(loading, false);
}
