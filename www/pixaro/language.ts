// Switches the whole page to one of the interface languages.
import { byId } from './dom';
import { renderHistory } from './historyView';
import { setIconLabel } from './icons';
import { htmlLangOf, isLangCode, isRightToLeft } from './languages';
import { updateFileName } from './pickArea';
import { shownSection, titleTopBar } from './sections';
import { isSubPage } from './sectionIds';
import { state } from './state';
import { store } from './storage';
import { textsIn } from './texts';

/** Applies a language whose texts are at hand (see texts.ts); other codes are ignored. */
export function setLanguage(code: string): void {
  if (!isLangCode(code)) return;
  const texts: Partial<Record<string, string>> | undefined = textsIn(code);
  if (!texts) return;
  state.currentLang = code;
  // The declared language follows too, so screen readers speak each language with its own voice.
  document.documentElement.lang = htmlLangOf(code);
  document.documentElement.dir = isRightToLeft(code) ? 'rtl' : 'ltr';
  store('appLang', code);

  for (const element of document.querySelectorAll<HTMLElement>('[data-key]')) {
    const value = texts[element.dataset.key ?? ''];
    if (!value) continue;
    const icon = element.querySelector('svg.icon');
    if (icon) setIconLabel(element, value, icon);
    else element.textContent = value;
  }

  markLanguageOption(code);
  const shown = shownSection();
  if (isSubPage(shown)) titleTopBar(shown);
  updateFileName();
  renderHistory();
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
