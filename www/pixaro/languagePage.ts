// The language page's option taps.
import { languageOptions, setLanguage, setLanguageMark } from './language';
import { isLangCode } from './languages';
import { showSection } from './sections';
import { loadTexts, textsIn } from './texts';

const BACK_TO_SETTINGS_MS = 500;

export function selectLanguagePage(code: string, option: HTMLElement): void {
  for (const other of languageOptions()) setLanguageMark(other, false);
  setLanguageMark(option, true);
  // At once when the language's texts are at hand, else as soon as they have come.
  if (!isLangCode(code) || textsIn(code)) setLanguage(code);
  else void loadTexts(code).then(() => setLanguage(code));
  // Never cancelled: each pick leads to the settings section on its own.
  setTimeout(() => showSection('settings-section'), BACK_TO_SETTINGS_MS);
}
