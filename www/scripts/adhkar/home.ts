// The companion home: the random remembrance, the total counter, the six entries (each marked once its
// page is counted through today), the back-key exit dialog and the search of every remembrance.
import { getBridge } from '../bridge/index';
import {
  ADHKAR_FILE,
  ADHKAR_MENU_FILE,
  adhkarRoute,
  type AdhkarMenu,
  type AdhkarRecord,
} from '../data/adhkar';
import { showInSight, wireAdhkarSearch } from '../adhkarSearch';
import { isComplete, readProgress, today } from '../modules/adhkarProgress';
import { homeCopyText, pickIndex } from '../modules/adhkarText';
import { requireItem } from '../modules/requireItem';
import { storedTotalShown } from '../modules/adhkarTotal';
import { config } from '../modules/config';
import { element, requireElement, setShown } from '../modules/elements';
import { error_handling, failureMessage, leaveApp } from '../modules/error_handling';
import { loadJson } from '../modules/loadJson';
import { openOutside } from '../modules/openOutside';
import { navigate } from '../modules/routes';
import { removeStored, type StoredKey } from '../modules/storage';
import { copyOnTap, keptCard } from './cards';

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

/** The home, then the marks of the pages counted through today. */
export async function openHome(): Promise<void> {
  await companionHome();
  await markCompletePages();
}
