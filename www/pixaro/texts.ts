// Looks up texts of the translation table, by default in the language shown now.
import type { LangCode } from './languages';
import { state } from './state';
import { translations, type RequiredTextKey } from './translations';

export function text(key: RequiredTextKey, code: LangCode = state.currentLang): string {
  return translations[code][key];
}
