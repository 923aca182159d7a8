// The eleven interface languages, in the order of the language page.

export const LANGUAGE_CODES = ['ar', 'ku', 'ku_so', 'ps', 'ur', 'bs', 'en', 'zh', 'ja', 'ru', 'hi'] as const;

export type LangCode = (typeof LANGUAGE_CODES)[number];

/** The built-in language of the page, shown before any language is applied. */
export const DEFAULT_LANG: LangCode = 'ar';

const RIGHT_TO_LEFT: ReadonlySet<LangCode> = new Set<LangCode>(['ar', 'ku_so', 'ur', 'ps']);

export function isLangCode(code: string): code is LangCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

export function isRightToLeft(code: LangCode): boolean {
  return RIGHT_TO_LEFT.has(code);
}
