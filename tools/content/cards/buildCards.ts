// Puts the Quran cards together: number, name and verse count from the Quran package, the written
// sections from tools/content/cards/, the recitation address built from the surah number.
import type { AlbitaqatCard } from '../../../www/scripts/data/albitaqat';
import { ayaatihaText } from './numberWords';
import { expandQuotes, type QuoteSurah } from './quotes';
import type { CardText, CardTexts } from './types';

/** The part of a surah record of the Quran package that the cards use. */
export interface PackageSurah {
  id: number;
  name: string;
  total_verses: number;
  verses: Array<{ text: string }>;
}

/** Mishary Alafasy's complete recitation on the mp3quran.net servers, one file per surah. */
export const RECITATION_BASE = 'https://server8.mp3quran.net/afs/';

export function recitationAddress(id: number): string {
  return new URL(`${String(id).padStart(3, '0')}.mp3`, RECITATION_BASE).href;
}

function expandCard(text: CardText, surahs: readonly QuoteSurah[]): CardText {
  const one = (value: string) => expandQuotes(value, surahs);
  return {
    maeni_asamuha: one(text.maeni_asamuha),
    sabab_tasmiatiha: one(text.sabab_tasmiatiha),
    asmawuha: one(text.asmawuha),
    maqsiduha_aleamu: one(text.maqsiduha_aleamu),
    sabab_nuzuliha: one(text.sabab_nuzuliha),
    fadluha: text.fadluha.map(one),
    munasabatiha: text.munasabatiha.map(one),
  };
}

/** One card per surah of the package, in order; a surah without written texts throws. */
export function buildCards(surahs: readonly PackageSurah[], texts: CardTexts): AlbitaqatCard[] {
  const quoteSurahs = surahs.map((s) => ({ name: s.name, verses: s.verses.map((v) => v.text) }));
  const extra = Object.keys(texts).filter((key) => !surahs.some((s) => String(s.id) === key));
  if (extra.length > 0) throw new Error(`card texts for unknown surahs: ${extra.join(', ')}`);
  return surahs.map((surah, index) => {
    if (surah.id !== index + 1) throw new Error(`surah ${surah.id} out of order at position ${index + 1}`);
    const text = texts[surah.id];
    if (text === undefined) throw new Error(`no card texts for surah ${surah.id}`);
    return {
      id: surah.id,
      surah: surah.name,
      audio: recitationAddress(surah.id),
      image: '',
      ayaatiha: ayaatihaText(surah.total_verses),
      ...expandCard(text, quoteSurahs),
    };
  });
}
