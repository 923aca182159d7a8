// Switches the whole page to one of the interface languages.
import { byId } from './dom';
import { setIconLabel } from './icons';
import { isLangCode, isRightToLeft } from './languages';
import { updateFileName } from './pickArea';
import { shownSection, titleTopBar } from './sections';
import { isSubPage } from './sectionIds';
import { state } from './state';
import { store } from './storage';
import { translations } from './translations';

export function setLanguage(code: string): void {
  if (!isLangCode(code)) return;
  state.currentLang = code;
  // Only the direction follows the language; the declared page language stays Arabic.
  document.documentElement.dir = isRightToLeft(code) ? 'rtl' : 'ltr';
  store('appLang', code);

  const texts: Partial<Record<string, string>> = translations[code];
  for (const element of document.querySelectorAll<HTMLElement>('[data-key]')) {
    const value = texts[element.dataset.key ?? ''];
    if (!value) continue;
    const icon = element.querySelector('.material-icons');
    if (icon) setIconLabel(element, value, icon);
    else element.textContent = value;
  }

  markLanguageOption(code);
  const shown = shownSection();
  if (isSubPage(shown)) titleTopBar(shown);
  updateFileName();
}

export function languageOptions(): HTMLElement[] {
  return [...byId('language-selection-section').querySelectorAll<HTMLElement>('[data-lang]')];
}

export function setLanguageMark(option: HTMLElement, marked: boolean): void {
  option.classList.toggle('selected', marked);
  option.setAttribute('aria-pressed', String(marked));
}

function markLanguageOption(code: string): void {
  for (const option of languageOptions()) setLanguageMark(option, option.dataset.lang === code);
}
