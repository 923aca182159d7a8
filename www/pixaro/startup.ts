// Pixaro's start-up, run once when the page's content is ready.
import { byId } from './dom';
import { DEFAULT_LANG } from './languages';
import { setLanguage } from './language';
import { showSection } from './sections';
import { readStored, store } from './storage';
import { applyLook } from './switches';

export function startUp(): void {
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

  setLanguage(lang);
  if (firstLaunch) showSection('language-selection-section');
}
