// Pixaro's texts by language. Arabic, the built-in language, comes with the page; every other
// language is fetched the first time it is needed, so the page carries one language, not eleven.
import ar from './lang/ar';
import type { LangCode } from './languages';
import { state } from './state';
import type { LanguageTexts, RequiredTextKey } from './translations';

const fetchers = import.meta.glob<LanguageTexts>(['./lang/*.ts', '!./lang/ar.ts'], { import: 'default' });

const loaded: Partial<Record<LangCode, LanguageTexts>> = { ar };

/** The texts of a language already at hand, else nothing. */
export function textsIn(code: LangCode): LanguageTexts | undefined {
  return loaded[code];
}

/** Makes the language's texts available; false when they could not be fetched (offline). */
export async function loadTexts(code: LangCode): Promise<boolean> {
  if (loaded[code]) return true;
  try {
    const fetchTexts = fetchers[`./lang/${code}.ts`];
    if (!fetchTexts) throw new Error(`no texts are built for ${code}`);
    loaded[code] = await fetchTexts();
    return true;
  } catch (failure) {
    console.log('Pixaro could not load the texts of', code, failure);
    return false;
  }
}

/** A text, by default in the language shown now (whose texts are always at hand). */
export function text(key: RequiredTextKey, code: LangCode = state.currentLang): string {
  return (loaded[code] ?? ar)[key];
}
