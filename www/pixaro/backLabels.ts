// The accessible name of the top bar's back arrow per language.
import type { LangCode } from './languages';

/** Accessible name of the top bar's back arrow, which has no text of its own. */
export const BACK_LABELS: Record<LangCode, string> = {
  ar: 'رجوع',
  ku: 'Vegere',
  ku_so: 'گەڕانەوە',
  ps: 'شاته',
  ur: 'واپس',
  bs: 'Nazad',
  en: 'Back',
  zh: '返回',
  ja: '戻る',
  ru: 'Назад',
  hi: 'वापस',
};
