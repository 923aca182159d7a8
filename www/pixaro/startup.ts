// Pixaro's start-up, run once when the page's content is ready.
import { byId } from './dom';
import { loadHistory } from './historyView';
import { restoreImageSettings } from './imageSettings';
import { DEFAULT_LANG, isLangCode } from './languages';
import { setLanguage } from './language';
import { showSection } from './sections';
import { readStored, store } from './storage';
import { applyLook } from './switches';
import { loadTexts } from './texts';

export async function startUp(): Promise<void> {
  // Any stored value, whatever it holds, marks a later launch.
  const firstLaunch = readStored('firstLaunchDone') === null;
  const lang = readStored('appLang') || DEFAULT_LANG;

  if (firstLaunch) {
    // Written before the user picks a language: leaving now makes the next launch a later one.
    store('firstLaunchDone', 'true');
    store('appLang', lang);
  } else {
    applyLook(readStored('darkMode') !== 'false');
    byId<HTMLInputElement>('shorten-switch').checked = readStored('shortenEnabled') === 'true';
  }

  restoreImageSettings();
  loadHistory();
  // A language whose texts cannot be fetched leaves the page in its built-in Arabic.
  if (isLangCode(lang)) await loadTexts(lang);
  setLanguage(lang);
  if (firstLaunch) showSection('language-selection-section');
  // The page was kept out of sight while a stored language other than Arabic was awaited.
  document.documentElement.classList.remove('texts-pending');
  // The page has done its start-up (the browser tests wait for this).
  document.documentElement.dataset.started = 'true';
}
