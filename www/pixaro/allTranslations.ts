// The whole translation table at once, for the tools and tests that read every language. The page
// itself loads only the languages it shows (texts.ts).
import type { LangCode } from './languages';
import type { LanguageTexts } from './translations';
import ar from './lang/ar';
import bs from './lang/bs';
import en from './lang/en';
import hi from './lang/hi';
import ja from './lang/ja';
import ku from './lang/ku';
import ku_so from './lang/ku_so';
import ps from './lang/ps';
import ru from './lang/ru';
import ur from './lang/ur';
import zh from './lang/zh';

export const translations: Readonly<Record<LangCode, LanguageTexts>> = {
  ar,
  ku,
  ku_so,
  ps,
  ur,
  bs,
  en,
  zh,
  ja,
  ru,
  hi,
};
