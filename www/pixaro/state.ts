// What the page holds while it is open; every page load starts from these built-in values.
import { DEFAULT_LANG, type LangCode } from './languages';
import type { SectionId } from './sectionIds';

export const state: { currentLang: LangCode; previousSection: SectionId } = {
  currentLang: DEFAULT_LANG,
  previousSection: 'settings-section',
};
