// The eleven interface languages, in the order of the language page.

export const LANGUAGE_CODES = ['ar', 'ku', 'ku_so', 'ps', 'ur', 'bs', 'en', 'zh', 'ja', 'ru', 'hi'] as const;

export type LangCode = (typeof LANGUAGE_CODES)[number];

/** The built-in language of the page, shown before any language is applied. */
export const DEFAULT_LANG: LangCode = 'ar';

const RIGHT_TO_LEFT: ReadonlySet<LangCode> = new Set<LangCode>(['ar', 'ku_so', 'ur', 'ps']);

/** The page's declared language (a BCP 47 tag) for each code, so that screen readers pick the right
 * voice and the browser the right typeface; Sorani's tag is "ckb", Chinese is the simplified script. */
const HTML_LANG: Record<LangCode, string> = {
  ar: 'ar',
  ku: 'ku',
  ku_so: 'ckb',
  ps: 'ps',
  ur: 'ur',
  bs: 'bs',
  en: 'en',
  zh: 'zh-Hans',
  ja: 'ja',
  ru: 'ru',
  hi: 'hi',
};

export function isLangCode(code: string): code is LangCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

export function isRightToLeft(code: LangCode): boolean {
  return RIGHT_TO_LEFT.has(code);
}

export function htmlLangOf(code: LangCode): string {
  return HTML_LANG[code];
}
