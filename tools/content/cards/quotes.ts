// Quran quotations in the written card texts are never typed: a text names the verse as
// {{surah:verse}} (the whole verse) or {{surah:verse:from-to}} (words from..to, counting from 1),
// and the builder puts in the verse text from the Quran package, with its reference.

export interface QuoteSurah {
  name: string;
  verses: string[];
}

const QUOTE = /\{\{(\d+):(\d+)(?::(\d+)-(\d+))?\}\}/g;

function quote(
  surahs: readonly QuoteSurah[],
  token: string,
  s: number,
  v: number,
  from?: number,
  to?: number,
) {
  const surah = surahs[s - 1];
  const verse = surah?.verses[v - 1];
  if (surah === undefined || verse === undefined) throw new Error(`no such verse: ${token}`);
  let words = verse;
  if (from !== undefined && to !== undefined) {
    const all = verse.split(' ');
    if (from < 1 || to < from || to > all.length) throw new Error(`word range outside the verse: ${token}`);
    words = all.slice(from - 1, to).join(' ');
  }
  return `﴿${words}﴾ [${surah.name}: ${v}]`;
}

/** Replaces every quotation token of a text with the verse text; an unknown verse or word range throws. */
export function expandQuotes(text: string, surahs: readonly QuoteSurah[]): string {
  if (text.includes('﴿') || text.includes('﴾')) throw new Error(`typed Quran quotation in: ${text}`);
  return text.replace(QUOTE, (token, s: string, v: string, from?: string, to?: string) =>
    quote(
      surahs,
      token,
      Number(s),
      Number(v),
      from === undefined ? undefined : Number(from),
      to === undefined ? undefined : Number(to),
    ),
  );
}
