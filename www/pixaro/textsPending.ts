// Runs before the page is first drawn: a classic script in the head, which holds the drawing until it
// ran (a module script runs only once the page is parsed, too late). A stored language other than the
// built-in Arabic arrives with its texts a moment later, so the page stays out of sight until then
// instead of showing Arabic first; the start-up (startup.ts) shows it. A file of its own, because the
// page's Content Security Policy runs no inline script; it imports nothing at run time, so the build
// leaves it a plain script (tools/build/headScriptPlugin.ts).
import type { LangCode } from './languages';
import type { StoredKey } from './storage';

const LANGUAGE_KEY: StoredKey = 'appLang';
const BUILT_IN: LangCode = 'ar';

try {
  const stored = localStorage.getItem(LANGUAGE_KEY);
  if (stored && stored !== BUILT_IN) document.documentElement.classList.add('texts-pending');
} catch {
  // Storage turned off: the page starts in Arabic.
}
