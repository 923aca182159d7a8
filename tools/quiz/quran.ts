// Surah facts and verse texts, read from the quran-json package (never typed by hand).
import { createRequire } from 'node:module';
import { surahName } from '../content/tables/surahNames';

interface PackageSurah {
  id: number;
  name: string;
  type: 'meccan' | 'medinan';
  total_verses: number;
  verses: Array<{ id: number; text: string }>;
}

export interface Surah {
  id: number;
  /** The surah's name, e.g. "البقرة". */
  name: string;
  medinan: boolean;
  verseCount: number;
  verses: string[];
}

const data = createRequire(import.meta.url)('quran-json/dist/quran.json') as PackageSurah[];

export const SURAHS: readonly Surah[] = data.map((surah) => ({
  id: surah.id,
  name: surahName(surah.name),
  medinan: surah.type === 'medinan',
  verseCount: surah.total_verses,
  verses: surah.verses.map((verse) => verse.text),
}));

export function surah(id: number): Surah {
  const found = SURAHS[id - 1];
  if (!found || found.id !== id) throw new Error(`no surah ${id}`);
  return found;
}

export function surahTitle(id: number): string {
  return `سورة ${surah(id).name}`;
}

/** A verse's text, or its first `words` words. */
export function verseText(surahId: number, verse: number, words?: number): string {
  const text = surah(surahId).verses[verse - 1];
  if (text === undefined) throw new Error(`no verse ${surahId}:${verse}`);
  // A waqf sign at the end of a cut verse belongs to the words left out.
  return words === undefined
    ? text
    : text
        .split(' ')
        .slice(0, words)
        .join(' ')
        .replace(/[\u06d6-\u06dc]+$/, '');
}

/** Verses `from` to `to` of a surah, as the package gives them, between ornate brackets. */
export function verseQuote(surahId: number, from: number, to = from): string {
  if (to < from) throw new Error(`no verses ${surahId}:${from}-${to}`);
  const verses = Array.from({ length: to - from + 1 }, (_, i) => verseText(surahId, from + i));
  return `﴿${verses.join(' ')}﴾`;
}

/** A quotation with its reference: ﴿…﴾ [name: verse]. */
export function quotation(surahId: number, verses: readonly number[], words?: number): string {
  const text = verses.map((verse) => verseText(surahId, verse, words)).join(' ');
  const reference = verses.length === 1 ? `${verses[0]}` : `${verses[0]}-${verses[verses.length - 1]}`;
  return `﴿${text}﴾ [${surah(surahId).name}: ${reference}]`;
}

// Written questions quote verses as [[quran:S:V]] or [[quran:S:V-W]], never as typed text.
const QURAN_TOKEN = /\[\[quran:(\d+):(\d+)(?:-(\d+))?\]\]/g;

/** The text with every verse token replaced by the verses it names (an unknown verse throws). */
export function expandQuranTokens(text: string): string {
  return text.replace(QURAN_TOKEN, (_, id: string, from: string, to?: string) =>
    verseQuote(Number(id), Number(from), Number(to ?? from)),
  );
}

/** The address of a surah, or of some of its verses, on quran.com. */
export function quranLink(surahId: number, from?: number, to = from): string {
  if (from === undefined) return `https://quran.com/${surah(surahId).id}`;
  verseText(surahId, from);
  verseText(surahId, to ?? from);
  return `https://quran.com/${surahId}/${to === from ? from : `${from}-${to}`}`;
}
