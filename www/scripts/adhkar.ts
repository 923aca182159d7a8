// The adhkar module: the companion home (random remembrance, total counter, the six entries, the
// back-key exit dialog) and the six adhkar pages of counting cards.
import { getBridge } from './bridge/index';
import {
  ADHKAR_FILE,
  ADHKAR_MENU_FILE,
  ADHKAR_SECTION_KEYS,
  adhkarRoute,
  sectionOfRoute,
  type AdhkarItem,
} from './data/adhkar';
import { cardCopyText, homeCopyText, pickIndex } from './modules/adhkarText';
import { requireItem } from './modules/requireItem';
import { addToTotal, storedTotalShown } from './modules/adhkarTotal';
import { config } from './modules/config';
import { element, iconButton, requireElement, setShown } from './modules/elements';
import { error_handling, failureMessage, leaveApp } from './modules/error_handling';
import { loadJson } from './modules/loadJson';
import { openOutside } from './modules/openOutside';
import { reportPageFailure } from './modules/pageFailure';
import { currentRoute, navigate, ROUTES } from './modules/routes';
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

const COPIED_MESSAGE_MS = 1000;
const CARDS_LOADING_MS = 1000;

/** Copies the text and, once copied, shows the "تم النسخ" overlay for a second. */
async function copyWithMessage(text: string): Promise<void> {
  const clipboard = getBridge().clipboard;
  if (!clipboard) return;
  await clipboard.copy(text);
  const overlay = requireElement('alert');
  setShown(overlay, true);
  setTimeout(() => setShown(overlay, false), COPIED_MESSAGE_MS);
}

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
    const drawRemembrance = () => {
      const record = requireItem(records, pickIndex(Math.random(), records.length));
      text.textContent = record.zekr;
      description.textContent = record.description;
      reference.textContent = record.reference;
    };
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
  } catch (failure) {
    error_handling(failure);
  } finally {
    if (loading) setShown(loading, false);
  }
}

/** One card: its count runs from the item's repetition down to 0; each counted tap adds to the total. */
function zekrCard(item: AdhkarItem): HTMLElement {
  const card = element('article', 'zekr_card');
  const count = element('span', 'zekr_count', String(item.repetition));
  count.setAttribute('aria-live', 'polite');
  // A real button for keyboards; its click reaches the card like any other tap on it.
  const counter = element('button', 'zekr_counter');
  counter.type = 'button';
  counter.append(element('span', 'zekr_counter_label', 'التكرار: '), count);
  const copy = iconButton('zekr_copy', '/img/copy.png', 'نسخ الذكر');
  const reset = iconButton('zekr_reset', '/img/repetition.svg', 'إعادة العد');
  card.append(
    element('p', 'zekr_text zekr_card_text', item.adhkar),
    element('p', 'zekr_card_description', item.description),
    // An empty source would leave an empty line under a label of nothing.
    ...(item.source ? [element('p', 'zekr_card_source', item.source)] : []),
    counter,
    copy,
    reset,
  );

  let remaining = item.repetition;
  const show = () => {
    count.textContent = String(remaining);
    card.classList.toggle('zekr_card_done', remaining === 0);
  };
  card.addEventListener('click', () => {
    if (!(remaining > 0)) return;
    remaining -= 1;
    show();
    addToTotal();
  });
  reset.addEventListener('click', (event) => {
    event.stopPropagation();
    remaining = item.repetition;
    show();
  });
  copy.addEventListener('click', (event) => {
    event.stopPropagation();
    copyOnTap(cardCopyText(item));
  });
  return card;
}

/** Runs on every companion page: the menu's keys decide whether this route is an adhkar page. */
async function adhkarPage(): Promise<void> {
  const menu = await loadJson(ADHKAR_MENU_FILE);
  const section = sectionOfRoute(menu, currentRoute());
  if (!section) return;
  const loading = requireElement('loading');
  const content = requireElement('content');
  setShown(loading, true);
  content.append(...section.array.map(zekrCard));
  await wait(CARDS_LOADING_MS);
  setShown(loading, false);
}

/** The pages that show remembrances: the home and the six adhkar pages. */
function showsAdhkar(route: string): boolean {
  return route === ROUTES.home || ADHKAR_SECTION_KEYS.some((key) => adhkarRoute(key) === route);
}

export async function adhkar(): Promise<void> {
  const route = currentRoute();
  if (route === ROUTES.home) await companionHome();
  try {
    await adhkarPage();
  } catch (failure) {
    // Never let through: an escaped failure would stop every later module of the page (the prayer
    // alerts and the audio player among them) for want of one content file. Only the pages that show
    // remembrances lose something by it; elsewhere it is the developer's business alone.
    if (showsAdhkar(route)) reportPageFailure(failure);
    else console.log(failureMessage(failure));
  }
}
