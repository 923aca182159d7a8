// The forms of the source files, read strictly: a source that is not in its documented form stops the build
// with a message naming the file and the record, rather than yielding a half-built data file.

export class SourceFormError extends Error {}

/**
 * Values fresh from JSON stay unknown, so the compiler lets none be used as text, number or list
 * until a helper below has checked it.
 */
type Json = unknown;

/**
 * Turns the SyntaxError of JSON.parse into a SourceFormError that carries the file's name, which
 * the parser's own message lacks.
 */
function parse(text: string, where: string): Json {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new SourceFormError(`${where}: not JSON (${(error as Error).message})`);
  }
}

/**
 * The declared never return type lets the compiler narrow after a call: once list has passed its
 * check, value counts as an array without a cast.
 */
function fail(where: string, problem: string): never {
  throw new SourceFormError(`${where}: ${problem}`);
}

function record(value: Json, where: string): Record<string, Json> {
  // typeof gives "object" for null and for arrays too, so both need a test of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(where, 'is not an object');
  return value as Record<string, Json>;
}

function list(value: Json, where: string): Json[] {
  if (!Array.isArray(value)) fail(where, 'is not a list');
  return value;
}

/**
 * An absent key reads as undefined and fails like a wrong type. Empty text passes, so callers that
 * need content test for it themselves.
 */
function text(item: Record<string, Json>, key: string, where: string): string {
  const value = item[key];
  if (typeof value !== 'string') fail(where, `"${key}" is not text`);
  return value;
}

function wholeNumber(item: Record<string, Json>, key: string, where: string): number {
  const value = item[key];
  // Number.isInteger is false for anything but a number, so "3" in quotes is refused along with
  // 2.5; zero and negative numbers pass. It does not narrow unknown, hence the cast below.
  if (!Number.isInteger(value)) fail(where, `"${key}" is not a whole number`);
  return value as number;
}

/** azkar-db, azkar_obj.json. `count` is a number, an empty text or null. */
export interface AzkarDbRecord {
  category: string;
  zekr: string;
  description: string;
  reference: string;
  count: number | null;
}

/**
 * Keeps one result per record in file order. Errata address records by position counted from 1, so
 * an erratum for record 12 changes index 11; dropping or sorting records here would shift them.
 */
export function parseAzkarDb(json: string, where = 'azkar-db azkar_obj.json'): AzkarDbRecord[] {
  return list(parse(json, where), where).map((value, index) => {
    const at = `${where} record ${index + 1}`;
    const item = record(value, at);
    const count = item.count;
    // An absent count is undefined and fails here. Empty text and null both end up as null, the
    // value tableCounts requires before it supplies a count from its table.
    if (!(count === null || count === '' || Number.isInteger(count)))
      fail(at, '"count" is not a whole number');
    const zekr = text(item, 'zekr', at);
    // Trimming serves only this test; the text is passed on with its spaces as read.
    if (!zekr.trim()) fail(at, '"zekr" is empty');
    return {
      category: text(item, 'category', at),
      zekr,
      description: text(item, 'description', at),
      reference: text(item, 'reference', at),
      count: typeof count === 'number' ? count : null,
    };
  });
}

/** morning-evening-adhkar, ar.json. `type`: 0 morning and evening, 1 morning only, 2 evening only. */
export interface MorningEveningRecord {
  order: number;
  content: string;
  count: number;
  fadl: string;
  source: string;
  type: 0 | 1 | 2;
  audio: string;
}

export function parseMorningEvening(
  json: string,
  where = 'morning-evening-adhkar ar.json',
): MorningEveningRecord[] {
  return list(parse(json, where), where).map((value, index) => {
    const at = `${where} record ${index + 1}`;
    const item = record(value, at);
    const type = wholeNumber(item, 'type', at);
    // Besides refusing other numbers, these comparisons narrow type from number to 0 | 1 | 2, as
    // the record's interface demands.
    if (type !== 0 && type !== 1 && type !== 2) fail(at, '"type" is not 0, 1 or 2');
    const content = text(item, 'content', at);
    if (!content.trim()) fail(at, '"content" is empty');
    return {
      order: wholeNumber(item, 'order', at),
      content,
      count: wholeNumber(item, 'count', at),
      fadl: text(item, 'fadl', at),
      source: text(item, 'source', at),
      type,
      audio: text(item, 'audio', at),
    };
  });
}

/** hisn-elmuslim, hisn.json: chapters keyed by title, in the book's order. */
export interface HisnChapter {
  title: string;
  audio: string;
  adhkar: Array<{ text: string; count: number; reference: string }>;
}

export function parseHisn(json: string, where = 'hisn-elmuslim hisn.json'): HisnChapter[] {
  const chapters = record(parse(json, where), where);
  // Errata find a chapter by its position, which comes from key order here. Object.entries keeps
  // the file's order except for keys that look like whole numbers, which come first in ascending
  // order; of a repeated title only the last value survives JSON.parse.
  return Object.entries(chapters).map(([title, value]) => {
    const at = `${where} chapter "${title}"`;
    const chapter = record(value, at);
    const adhkar = list(chapter.Adhkar, `${at} Adhkar`).map((entry, index) => {
      const atItem = `${at} item ${index + 1}`;
      const item = record(entry, atItem);
      const body = text(item, 'Text', atItem);
      if (!body.trim()) fail(atItem, '"Text" is empty');
      return {
        text: body,
        count: wholeNumber(item, 'Count', atItem),
        reference: text(item, 'Reference', atItem),
      };
    });
    if (adhkar.length === 0) fail(at, 'has no supplications');
    return { title, audio: text(chapter, 'Audio', at), adhkar };
  });
}

/** tafsir-muyassar, surah/<n>.json. */
export interface TafsirAyah {
  surah: number;
  ayah: number;
  text: string;
}

export function parseTafsirSurah(
  json: string,
  surah: number,
  where = `tafsir-muyassar surah/${surah}.json`,
): TafsirAyah[] {
  const ayahs = list(record(parse(json, where), where).ayahs, `${where} ayahs`);
  return ayahs.map((value, index) => {
    const at = `${where} record ${index + 1}`;
    const item = record(value, at);
    // The surah asked for must match the one inside the file, so a file stored under the wrong
    // number stops the build: asking for 2 and finding 1 fails at the first record.
    if (wholeNumber(item, 'surah', at) !== surah) fail(at, `"surah" is not ${surah}`);
    const body = text(item, 'text', at);
    if (!body.trim()) fail(at, '"text" is empty');
    return { surah, ayah: wholeNumber(item, 'ayah', at), text: body };
  });
}

/** quran-json, dist/quran.json. */
export interface QuranJsonChapter {
  id: number;
  name: string;
  type: 'meccan' | 'medinan';
  verses: Array<{ id: number; text: string }>;
}

export function parseQuranJson(json: string, where = 'quran-json dist/quran.json'): QuranJsonChapter[] {
  return list(parse(json, where), where).map((value, index) => {
    const at = `${where} chapter ${index + 1}`;
    const chapter = record(value, at);
    const type = text(chapter, 'type', at);
    if (type !== 'meccan' && type !== 'medinan') fail(at, '"type" is neither meccan nor medinan');
    const verses = list(chapter.verses, `${at} verses`).map((entry, verse) => {
      const atVerse = `${at} verse ${verse + 1}`;
      const item = record(entry, atVerse);
      const body = text(item, 'text', atVerse);
      if (!body.trim()) fail(atVerse, '"text" is empty');
      return { id: wholeNumber(item, 'id', atVerse), text: body };
    });
    // The id is the one written in the file, while error messages count chapters by position.
    return { id: wholeNumber(chapter, 'id', at), name: text(chapter, 'name', at), type, verses };
  });
}
