// The language page's option taps.
import { languageOptions, setLanguage, setLanguageMark } from './language';
import { showSection } from './sections';

const BACK_TO_SETTINGS_MS = 500;

export function selectLanguagePage(code: string, option: HTMLElement): void {
  for (const other of languageOptions()) setLanguageMark(other, false);
  setLanguageMark(option, true);
  setLanguage(code);
  // Never cancelled: each pick leads to the settings section on its own.
  setTimeout(() => showSection('settings-section'), BACK_TO_SETTINGS_MS);
}
