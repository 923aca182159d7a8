// The adhkar module: the companion home (random remembrance, total counter, the six entries, the
// back-key exit dialog, the search of every remembrance) and the six adhkar pages of counting cards.
import { getBridge } from './bridge/index';
import {
  ADHKAR_FILE,
  ADHKAR_MENU_FILE,
  ADHKAR_SECTION_KEYS,
  adhkarRoute,
  sectionKeyOfRoute,
  type AdhkarItem,
  type AdhkarMenu,
  type AdhkarRecord,
} from './data/adhkar';
import { showInSight, wireAdhkarSearch } from './adhkarSearch';
import type { AdhkarProgress } from './data/adhkarProgress';
import { isComplete, keepRemaining, readProgress, remainingOf, today } from './modules/adhkarProgress';
import { cardCopyText, homeCopyText, pickIndex } from './modules/adhkarText';
import { requireItem } from './modules/requireItem';
import { addToTotal, storedTotalShown } from './modules/adhkarTotal';
import { config } from './modules/config';
import { element, iconButton, picture, requireElement, setShown } from './modules/elements';
import { error_handling, failureMessage, leaveApp } from './modules/error_handling';
import { loadJson } from './modules/loadJson';
import { openOutside } from './modules/openOutside';
import { reportPageFailure } from './modules/pageFailure';
import { currentRoute, navigate, ROUTES } from './modules/routes';
import { copyWithMessage, shareIconButton } from './modules/share';
import { removeStored, type StoredKey } from './modules/storage';
import { wait } from './modules/wait';

/** The home's entries: element id and the section key of its page. */
export const HOME_ENTRIES: ReadonlyArray<readonly [id: string, key: string]> = [
  ['morning', 'morning'],
  ['evening', 'evening'],
  ['sleeping', 'sleeping'],
  ['food', 'food'],
  ['prayers', 'prayer'],
  ['tasbih', 'tasbih'],
];

/** Playback and adhan keys cleared when the user asks to leave, so nothing resumes on the next launch. */
export const KEYS_CLEARED_ON_EXIT: readonly StoredKey[] = [
  'AdhanPlaying',
  'isMediaPlay',
  'isPaused',
  'AudioName',
  'linkAudio',
];

const CARDS_LOADING_MS = 1000;

function copyOnTap(text: string): void {
  copyWithMessage(text).catch((failure: unknown) => console.log('تعذر النسخ', failure));
}

function askToLeave(): void {
  removeStored(KEYS_CLEARED_ON_EXIT);
  const bridge = getBridge();
  bridge.dialogs?.confirm(
    'هل بالفعل تريد الخروج من التطبيق ؟',
    (button) => {
      if (button === 1) openOutside(config.storePage);
      else if (button === 2) leaveApp(bridge);
    },
    'خروج',
    ['تقييم التطبيق', 'خروج'],
  );
}

async function companionHome(): Promise<void> {
  const loading = document.getElementById('loading');
  if (loading) setShown(loading, true);
  try {
    const records = await loadJson(ADHKAR_FILE);
    requireElement('adhkar_database_number').textContent = storedTotalShown();

    const text = requireElement('adhkar_random_text');
    const description = requireElement('adhkar_random_description');
    const reference = requireElement('adhkar_random_reference');
    const showRemembrance = (record: AdhkarRecord) => {
      text.textContent = record.zekr;
      description.textContent = record.description;
      reference.textContent = record.reference;
      // The card keeps one height and scrolls a long remembrance: the next one is read from its start.
      if (text.parentElement) text.parentElement.scrollTop = 0;
    };
    const drawRemembrance = () =>
      showRemembrance(requireItem(records, pickIndex(Math.random(), records.length)));
    drawRemembrance();
    requireElement('adhkar_random_bt').addEventListener('click', drawRemembrance);
    requireElement('adhkar_random_copy').addEventListener('click', () =>
      copyOnTap(
        homeCopyText({
          zekr: text.textContent ?? '',
          description: description.textContent ?? '',
          reference: reference.textContent ?? '',
        }),
      ),
    );

    for (const [id, key] of HOME_ENTRIES) {
      requireElement(id).addEventListener('click', () => navigate(adhkarRoute(key)));
    }
    getBridge().onBackButton?.(askToLeave);
    wireAdhkarSearch({
      collection: records,
      cardOf: (item, page, position) => keptCard(page, item, position, readProgress(today())).card,
      showOnHome: (record) => {
        showRemembrance(record);
        showInSight(requireElement('home_zekr'));
      },
    });
  } catch (failure) {
    error_handling(failure);
  } finally {
    if (loading) setShown(loading, false);
  }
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
function keptCard(page: string, item: AdhkarItem, position: number, progress: AdhkarProgress) {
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

/** On the home, once it is drawn: a mark on the entry of each page whose cards are all counted today.
 * The menu, which tells how many cards a page has, is read only when some page has counts kept today. */
async function markCompletePages(): Promise<void> {
  const progress = readProgress(today());
  if (Object.keys(progress.pages).length === 0) return;
  let menu: AdhkarMenu;
  try {
    menu = await loadJson(ADHKAR_MENU_FILE);
  } catch (failure) {
    // The marks are a help beside the home's content: without the menu the entries go unmarked.
    console.log(failureMessage(failure));
    return;
  }
  for (const [id, key] of HOME_ENTRIES) {
    const section = menu[key];
    const entry = document.getElementById(id);
    if (!entry || !section || !isComplete(progress, key, section)) continue;
    const mark = element('span', 'home_entry_mark', '✓');
    mark.setAttribute('aria-hidden', 'true');
    entry.classList.add('home_entry_done');
    entry.append(mark, element('span', 'visually_hidden', '(مكتملة اليوم)'));
  }
}

/** The menu's keys decide whether this route is an adhkar page; it is read only where one can be. */
async function adhkarPage(): Promise<void> {
  const menu = await loadJson(ADHKAR_MENU_FILE);
  const route = currentRoute();
  const key = sectionKeyOfRoute(menu, route);
  const section = key === undefined ? undefined : menu[key];
  if (key === undefined || !section) return;
  const loading = requireElement('loading');
  const content = requireElement('content');
  setShown(loading, true);
  showCards(content, key, section.array);
  await wait(CARDS_LOADING_MS);
  setShown(loading, false);
}

/** The six pages of cards. */
function showsCards(route: string): boolean {
  return ADHKAR_SECTION_KEYS.some((key) => adhkarRoute(key) === route);
}

export async function adhkar(): Promise<void> {
  const route = currentRoute();
  if (route === ROUTES.home) {
    await companionHome();
    await markCompletePages();
    return;
  }
  // Every section's page lies under this folder, whatever the menu holds: elsewhere the menu could
  // name no page, and reading it would only hold back the later modules.
  if (!route.startsWith(adhkarRoute(''))) return;
  try {
    await adhkarPage();
  } catch (failure) {
    // Never let through: an escaped failure would stop every later module of the page (the prayer
    // alerts and the audio player among them) for want of one content file. Only the six pages of
    // cards lose something by it; elsewhere it is the developer's business alone.
    if (showsCards(route)) reportPageFailure(failure);
    else console.log(failureMessage(failure));
  }
}
