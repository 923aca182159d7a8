// A validator that checks each data file built from the Quran package and the shared datasets against its
// form (declared in www/scripts/data/) and its expected counts. Counts are checked only for files built
// from complete sources; a file built from a committed sample is reported as such.
// Run directly (`npx tsx tools/content/validate.ts`) it prints a report and fails on any problem.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  ADHKAR_SECTION_KEYS,
  type AdhkarRecord,
  type AdhkarSection,
  type BuiltAdhkarMenu,
} from '../../www/scripts/data/adhkar';
import type { HisnCategory } from '../../www/scripts/data/hisnmuslim';
import type { BuiltSurah } from '../../www/scripts/data/quran';
import { FormError, type DataFile } from '../../www/scripts/data/check';
import {
  SURAH_FILES,
  SURAH_INDEX_FILE,
  surahTextFile,
  surahTextName,
  VERSE_SEARCH_FILE,
} from '../../www/scripts/data/surahs';
import { groupBySurah, type BuiltTafsirRecord } from '../../www/scripts/data/tafseer';
import { withoutMarks } from '../../www/scripts/modules/arabicSearch';
import { verseKey } from '../../www/scripts/modules/verseSearch';
import { readOrigins, type FileOrigin } from './sources/output';
import { settingsFromEnv } from './sources/settings';

// The forms the content build writes are declared with the pages' forms; the ones the validator's
// callers name are given on from here.
export { ADHKAR_SECTION_KEYS };
export type { AdhkarRecord, BuiltAdhkarMenu, BuiltSurah, BuiltTafsirRecord, HisnCategory };

/** What a complete build holds. */
export const EXPECTED = {
  surahs: 114,
  verses: 6236,
  morning: 31,
  evening: 30,
  adhkarMoreThan: 100,
  hisnChapters: 133,
  hisnSupplications: 302,
} as const;

/**
 * Reports come out in this order. Each name is also the key looked up in the origin record and in
 * the table of checks in reportFor, so a new entry needs a check there.
 */
export const CHECKED_FILES = [
  'quran.json',
  'tafseerMouaser.json',
  // The folder of the split Quran and tafsir: its index, one file per surah and the search index.
  'surahs',
  'adhkarMenu.json',
  'adhkar.json',
  'hisnmuslim.json',
] as const;
export type CheckedFile = (typeof CHECKED_FILES)[number];

export interface Findings {
  /** Problems of form: always checked. */
  form: string[];
  /** Problems of counts: meaningful only for a file built from complete sources. */
  counts: string[];
}

export interface FileReport extends Findings {
  file: CheckedFile;
  /** Inputs that came from a committed sample; when any, `counts` was not checked. */
  samples: string[];
  /**
   * False also when the file could not be read or has no origin record; an empty `counts` then
   * says nothing about the counts.
   */
  countsChecked: boolean;
}

type Json = unknown;
/**
 * Limits the form problems listed for one file, so that one repeated mistake does not flood the
 * report: 15 problems give 12 lines and "… and 3 more problems of form".
 */
const MAX_LISTED = 12;

/**
 * Gathers problems while a check goes on, so one run shows many of them. Only problems of form are
 * capped; those of counts are kept in full.
 */
class Collector {
  readonly form: string[] = [];
  readonly counts: string[] = [];
  private hidden = 0;
  formProblem(problem: string): void {
    if (this.form.length < MAX_LISTED) this.form.push(problem);
    else this.hidden += 1;
  }
  countProblem(problem: string): void {
    this.counts.push(problem);
  }
  findings(): Findings {
    const form = this.hidden ? [...this.form, `… and ${this.hidden} more problems of form`] : this.form;
    return { form, counts: this.counts };
  }
}

/**
 * Arrays are ruled out by name because `typeof` calls them objects too.
 */
const isRecord = (value: Json): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Empty text passes, unlike in isFilledText; a field tested with this must be present but may be
 * blank.
 */
const isText = (value: Json): value is string => typeof value === 'string';
const isFilledText = (value: Json): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Numbers written as text, fractions and zero fail: 3 passes, "3" and 0 do not.
 */
const isCount = (value: Json): value is number => Number.isInteger(value) && (value as number) >= 1;
/** Quran quotations stand in ornate brackets, never in the braces of the book's source. */
const isQuotedText = (value: Json): boolean => isFilledText(value) && !/[{}]/.test(value);

/**
 * The URL constructor throws on text that is not an absolute address, which counts here as a
 * failed test, not as an error of the validator.
 */
function isSecureAddress(value: Json): boolean {
  if (!isFilledText(value)) return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Checks that `value` is a record whose fields pass their tests, naming each failing field. */
function fields(
  out: Collector,
  where: string,
  value: Json,
  tests: Record<string, (v: Json) => boolean>,
): boolean {
  // The false result matters to callers: they cast the value to its built type only after a true
  // one.
  if (!isRecord(value)) {
    out.formProblem(`${where}: not an object`);
    return false;
  }
  let good = true;
  // A missing field reaches its test as undefined, which the tests used here reject, so absence
  // needs no check of its own. Every test runs even after a failure, and fields without a test are
  // ignored.
  for (const [key, test] of Object.entries(tests)) {
    if (!test(value[key])) {
      out.formProblem(`${where}: "${key}" is missing or malformed`);
      good = false;
    }
  }
  return good;
}

/**
 * Used for ids, which must run 1, 2, 3 … in the file's order. The cross-checks rely on this when
 * they take position n − 1 for surah n.
 */
const positionIs = (position: number) => (value: Json) => value === position;

export function checkQuran(data: Json): Findings {
  const out = new Collector();
  if (!Array.isArray(data)) return { form: ['not a list'], counts: [] };
  // Counts the verses of well-formed surahs only, so a malformed surah also shows up as a
  // shortfall in the total.
  let verses = 0;
  data.forEach((surah: Json, index) => {
    const where = `surah ${index + 1}`;
    const good = fields(out, where, surah, {
      id: positionIs(index + 1),
      name: isFilledText,
      verses_count: isCount,
      descent: (v) => v === 'مكية' || v === 'مدنية',
      // The verses lie one level down, in the first element. An empty list passes here but fails
      // below, because verses_count is at least 1 and cannot equal its length.
      array_verses: (v) => Array.isArray(v) && Array.isArray(v[0]),
    });
    if (!good) return;
    const { array_verses, verses_count } = surah as BuiltSurah;
    const list = array_verses[0];
    if (list.length !== verses_count)
      out.formProblem(`${where}: ${list.length} verses, verses_count ${verses_count}`);
    list.forEach((verse, v) =>
      fields(out, `${where} verse ${v + 1}`, verse, { id: positionIs(v + 1), ar: isFilledText }),
    );
    verses += list.length;
  });
  if (data.length !== EXPECTED.surahs) out.countProblem(`${data.length} surahs, expected ${EXPECTED.surahs}`);
  if (verses !== EXPECTED.verses) out.countProblem(`${verses} verses, expected ${EXPECTED.verses}`);
  return out.findings();
}

/** `verseCounts[n - 1]`: the number of verses of surah n, when the Quran file is sound. */
export function checkTafsir(data: Json, verseCounts?: number[]): Findings {
  const out = new Collector();
  if (!Array.isArray(data)) return { form: ['not a list'], counts: [] };
  // The last verse number and the number of records are kept per surah, so the order of verses is
  // judged within a surah and not across the file.
  const lastAya = new Map<number, number>();
  const perSurah = new Map<number, number>();
  data.forEach((record: Json, index) => {
    const where = `record ${index + 1}`;
    const good = fields(out, where, record, {
      sura_no: (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= EXPECTED.surahs,
      sura_name_ar: isFilledText,
      aya_no: isCount,
      aya_tafseer: isFilledText,
    });
    if (!good) return;
    const { sura_no, aya_no } = record as BuiltTafsirRecord;
    // Numbers must rise strictly, so a repeated verse fails as well as a misplaced one. A gap is
    // no problem of form; the comparison with the verse counts below finds it.
    if (aya_no <= (lastAya.get(sura_no) ?? 0)) {
      out.formProblem(`${where}: verse ${sura_no}:${aya_no} stands after verse ${lastAya.get(sura_no)}`);
    }
    lastAya.set(sura_no, aya_no);
    perSurah.set(sura_no, (perSurah.get(sura_no) ?? 0) + 1);
  });
  if (data.length !== EXPECTED.verses)
    out.countProblem(`${data.length} records, expected ${EXPECTED.verses}`);
  if (verseCounts) {
    // Since numbers rise from at least 1, a surah is complete just when both its record count and
    // its last number equal the verse count. For 7 verses, records 1 to 6 give 6 and 6, while 1 to
    // 6 and then 8 give 7 and 8; both are reported.
    verseCounts.forEach((count, index) => {
      const have = perSurah.get(index + 1) ?? 0;
      const last = lastAya.get(index + 1) ?? 0;
      if (have !== count || last !== count)
        out.countProblem(`surah ${index + 1}: ${have} records, ${count} verses`);
    });
  }
  return out.findings();
}

export function checkAdhkarMenu(data: Json): Findings {
  const out = new Collector();
  if (!isRecord(data)) return { form: ['not an object'], counts: [] };
  const keys = Object.keys(data);
  // Joining the keys compares the set of sections and their order in one step. The loop below
  // still goes through the expected keys, so a missing section is also reported as "not an
  // object".
  if (keys.join() !== ADHKAR_SECTION_KEYS.join()) {
    out.formProblem(`sections ${keys.join(', ')}; expected ${ADHKAR_SECTION_KEYS.join(', ')} in this order`);
  }
  ADHKAR_SECTION_KEYS.forEach((key, index) => {
    const good = fields(out, key, data[key], {
      id: positionIs(index + 1),
      category: isFilledText,
      icon: isFilledText,
      array: Array.isArray,
    });
    if (!good) return;
    const items = (data[key] as AdhkarSection).array;
    items.forEach((item, i) =>
      fields(out, `${key} item ${i + 1}`, item, {
        id: positionIs(i + 1),
        title: isText,
        adhkar: isFilledText,
        description: isText,
        source: isText,
        repetition: isCount,
      }),
    );
    // Only the morning and evening sections have a fixed size; the others just must not be empty.
    // An empty morning section gives two problems, "0 items, expected 31" and "no items".
    const expected = key === 'morning' ? EXPECTED.morning : key === 'evening' ? EXPECTED.evening : undefined;
    if (expected !== undefined && items.length !== expected) {
      out.countProblem(`${key}: ${items.length} items, expected ${expected}`);
    }
    if (items.length === 0) out.countProblem(`${key}: no items`);
  });
  return out.findings();
}

export function checkAdhkar(data: Json): Findings {
  const out = new Collector();
  if (!Array.isArray(data)) return { form: ['not a list'], counts: [] };
  data.forEach((record: Json, index) =>
    fields(out, `record ${index + 1}`, record, {
      zekr: isFilledText,
      description: isText,
      reference: isText,
    }),
  );
  // The limit itself is too few: 100 records are reported, 101 pass.
  if (data.length <= EXPECTED.adhkarMoreThan) {
    out.countProblem(`${data.length} records, expected more than ${EXPECTED.adhkarMoreThan}`);
  }
  return out.findings();
}

export function checkHisn(data: Json): Findings {
  const out = new Collector();
  if (!Array.isArray(data)) return { form: ['not a list'], counts: [] };
  let supplications = 0;
  data.forEach((chapter: Json, index) => {
    const where = `category ${index + 1}`;
    const good = fields(out, where, chapter, {
      id: positionIs(index + 1),
      category: isFilledText,
      audio: isSecureAddress,
      filename: isFilledText,
      // An empty chapter is a problem of form, so it is reported for a sample too, unlike an empty
      // section of the adhkar menu.
      array: (v) => Array.isArray(v) && v.length > 0,
    });
    if (!good) return;
    const items = (chapter as HisnCategory).array;
    items.forEach((item, i) =>
      fields(out, `${where} supplication ${i + 1}`, item, {
        id: positionIs(i + 1),
        text: isQuotedText,
        count: isCount,
        audio: isSecureAddress,
        filename: isFilledText,
        reference: isText,
      }),
    );
    // Malformed supplications count here as long as their chapter is well formed; those of a
    // malformed chapter do not.
    supplications += items.length;
  });
  if (data.length !== EXPECTED.hisnChapters) {
    out.countProblem(`${data.length} categories, expected ${EXPECTED.hisnChapters}`);
  }
  if (supplications !== EXPECTED.hisnSupplications) {
    out.countProblem(`${supplications} supplications, expected ${EXPECTED.hisnSupplications}`);
  }
  return out.findings();
}

/** The split files as read from their folder: each parsed, or the reason it could not be. */
export interface SurahFolder {
  /**
   * Parsed but not yet checked; checkSurahs puts each part through its form before using it.
   */
  index: Json;
  search: Json;
  /** Surah n's file at position n − 1. */
  surahs: Json[];
}

/** The content of a split file in the form its page reads it with, or a problem of form. */
function formOf<T>(out: Collector, where: string, file: DataFile<T>, data: Json): T | undefined {
  // The form's check throws at a mismatch. Turning that into a problem lets the remaining files be
  // checked, and the undefined result tells the caller to skip its comparisons.
  try {
    return file.check(data, '');
  } catch (error) {
    out.formProblem(`${where}: ${error instanceof FormError ? error.message : String(error)}`);
    return undefined;
  }
}

function sameList(out: Collector, where: string, have: readonly string[], want: readonly string[]): void {
  // Searching through `want` gives a missing entry as a difference too, so the lengths are
  // compared first: 6 entries against 7 are reported as a wrong length, not as "entry 7 differs".
  const first = want.findIndex((text, position) => have[position] !== text);
  if (have.length !== want.length)
    out.formProblem(`${where}: ${have.length} entries, expected ${want.length}`);
  else if (first !== -1) out.formProblem(`${where}: entry ${first + 1} differs`);
}

/**
 * The split files in their forms and equal to the slices of the whole files they come from (when those
 * are sound): each surah's name, verses and explanations, the index's names, places and counts, every
 * search key and shown text made from its verse. A surah the whole files lack has nothing to be
 * compared with; their own checks report it.
 */
export function checkSurahs(folder: SurahFolder, quran?: Json, tafsir?: Json): Findings {
  const out = new Collector();
  // Only form matters here, not counts. A Quran file built from a sample is still compared, for
  // the surahs it has.
  const whole =
    Array.isArray(quran) && checkQuran(quran).form.length === 0 ? (quran as BuiltSurah[]) : undefined;
  const records =
    Array.isArray(tafsir) && checkTafsir(tafsir).form.length === 0
      ? groupBySurah(tafsir as BuiltTafsirRecord[])
      : undefined;
  const index = formOf(out, SURAH_FILES.index, SURAH_INDEX_FILE, folder.index);
  const search = formOf(out, SURAH_FILES.search, VERSE_SEARCH_FILE, folder.search);
  if (folder.surahs.length !== EXPECTED.surahs)
    out.formProblem(`${folder.surahs.length} surah files, expected ${EXPECTED.surahs}`);
  // Surah files with fewer explanations than verses are a problem of counts, since a sample tafsir
  // leaves such gaps. They are added up into one line instead of one per surah.
  let unexplained = 0;
  folder.surahs.forEach((data, position) => {
    // When the index is unusable or too short, an entry with just the number is used, so the surah
    // files are still tried.
    const entry = index?.[position] ?? { number: position + 1, name: '' };
    const name = surahTextName(position + 1);
    const surah = formOf(out, name, surahTextFile(entry), data);
    if (surah && surah.tafseer.length < surah.verses.length) unexplained += 1;
    const wholeSurah = whole?.[position];
    if (!surah || !wholeSurah) return;
    if (surah.name !== wholeSurah.name) out.formProblem(`${name}: name differs from quran.json`);
    const verses = wholeSurah.array_verses[0].map((verse) => verse.ar);
    sameList(out, `${name} verses`, surah.verses, verses);
    // Reached only when the whole Quran file has this surah, so an unsound quran.json stops the
    // tafsir comparison as well.
    const explained = records?.[position];
    if (explained) {
      const explanations = explained.map((record) => record.aya_tafseer);
      sameList(out, `${name} tafseer`, surah.tafseer, explanations);
    }
  });
  if (whole && index) {
    whole.forEach((surah, position) => {
      const entry = index[position];
      // For a surah the index lacks, the name comparison is already true, so the later reads of
      // `entry` are not reached.
      if (
        entry?.name !== surah.name ||
        entry.descent !== surah.descent ||
        entry.verses !== surah.verses_count
      )
        out.formProblem(`${SURAH_FILES.index}: surah ${position + 1} differs from quran.json`);
    });
  }
  if (whole && search) {
    whole.forEach((surah, position) => {
      const verses = surah.array_verses[0].map((verse) => verse.ar);
      // Keys are made again from the verses with verseKey and compared, so a change to that
      // function without a rebuild is reported here. A surah missing from the search file counts
      // as an empty list.
      sameList(
        out,
        `${SURAH_FILES.search} keys of surah ${position + 1}`,
        search.keys[position] ?? [],
        verses.map(verseKey),
      );
      sameList(
        out,
        `${SURAH_FILES.search} texts of surah ${position + 1}`,
        search.texts[position] ?? [],
        verses.map(withoutMarks),
      );
    });
  }
  if (unexplained > 0) out.countProblem(`${unexplained} surah files lack explanations`);
  return out.findings();
}

/**
 * Gives either the whole folder or one problem, never a part of the folder.
 */
function readSurahFolder(dataDir: string): { data?: SurahFolder; problem?: string } {
  const read = (name: string) => {
    const { data, problem } = readJson(join(dataDir, name));
    return { data, problem: problem && `${name}: ${problem}` };
  };
  const index = read(SURAH_FILES.index);
  const search = read(SURAH_FILES.search);
  const surahs = Array.from({ length: EXPECTED.surahs }, (_, position) => read(surahTextName(position + 1)));
  // Only the first problem is passed on, index first, then search, then the surahs in order. A
  // folder that was never built thus gives one line instead of 116.
  const problem = [index, search, ...surahs].find((part) => part.problem)?.problem;
  if (problem) return { problem };
  return { data: { index: index.data, search: search.data, surahs: surahs.map((part) => part.data) } };
}

/**
 * Returns a missing or malformed file as a problem instead of throwing, so validateContent can go
 * on to the other files.
 */
function readJson(path: string): { data?: Json; problem?: string } {
  if (!existsSync(path)) return { problem: 'missing: run `npm run content`' };
  try {
    return { data: JSON.parse(readFileSync(path, 'utf8')) };
  } catch (error) {
    return { problem: `not JSON (${(error as Error).message})` };
  }
}

/**
 * Undefined unless the form is sound, because the counts are matched to surahs by position. A
 * Quran file with too few surahs still gives the counts of those it has.
 */
function verseCountsOf(quran: Json): number[] | undefined {
  if (!Array.isArray(quran) || checkQuran(quran).form.length > 0) return undefined;
  return (quran as BuiltSurah[]).map((surah) => surah.verses_count);
}

/** The whole files the split ones are checked against. */
interface WholeFiles {
  /**
   * Undefined when the file is missing or not JSON; the comparisons that need it are then left
   * out.
   */
  quran?: Json;
  tafsir?: Json;
}

export function reportFor(
  file: CheckedFile,
  data: Json,
  origin: FileOrigin | undefined,
  { quran, tafsir }: WholeFiles = {},
): FileReport {
  // The table holds functions so that only the check of the chosen file runs. The surahs entry
  // needs a cast because its data is the folder put together by readSurahFolder, not one parsed
  // file.
  const findings: Findings = {
    'quran.json': () => checkQuran(data),
    'tafseerMouaser.json': () => checkTafsir(data, verseCountsOf(quran)),
    'adhkarMenu.json': () => checkAdhkarMenu(data),
    'adhkar.json': () => checkAdhkar(data),
    'hisnmuslim.json': () => checkHisn(data),
    surahs: () => checkSurahs(data as SurahFolder, quran, tafsir),
  }[file]();
  if (!origin) {
    // Put in front after the check has finished, so the cap on listed problems cannot hide it.
    findings.form.unshift(
      `no origin record in www/data/.content-origin.json: rebuild with \`npm run content\``,
    );
  }
  const samples = Object.entries(origin?.sources ?? {})
    .filter(([, how]) => how === 'sample')
    .map(([name]) => name);
  // Without an origin record a full build cannot be told from a sample one, so counts are dropped
  // in both cases, though the check has already worked them out.
  const countsChecked = origin !== undefined && samples.length === 0;
  return { file, samples, countsChecked, form: findings.form, counts: countsChecked ? findings.counts : [] };
}

export function validateContent(dataDir: string = settingsFromEnv().dataDir): FileReport[] {
  const origins = readOrigins(dataDir);
  // Read once and handed to every report. Problems in reading them are ignored here because the
  // loop below reads the same two files again and reports them.
  const whole: WholeFiles = {
    quran: readJson(join(dataDir, 'quran.json')).data,
    tafsir: readJson(join(dataDir, 'tafseerMouaser.json')).data,
  };
  return CHECKED_FILES.map((file) => {
    const { data, problem } = file === 'surahs' ? readSurahFolder(dataDir) : readJson(join(dataDir, file));
    // With nothing to check, the reading problem is the whole report, and the origin record is not
    // consulted.
    if (problem) return { file, samples: [], countsChecked: false, form: [problem], counts: [] };
    return reportFor(file, data, origins[file], whole);
  });
}

/**
 * Gives a heading line and one indented line per problem. A sample build with sound form still
 * reads "ok", followed by the note that its counts were not checked.
 */
export function describeReport(report: FileReport): string {
  const problems = [...report.form, ...report.counts];
  const state = problems.length ? `${problems.length} problem(s)` : 'ok';
  const sample = report.samples.length
    ? ` — built from SAMPLES (${report.samples.join(', ')} missing): counts not checked`
    : '';
  return [`${report.file}: ${state}${sample}`, ...problems.map((problem) => `  - ${problem}`)].join('\n');
}

// True only when this module is the script being run, so importing its checks prints nothing and
// cannot end the process. The script path is turned into a file URL because import.meta.url is
// one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const reports = validateContent();
  for (const report of reports) console.log(describeReport(report));
  // Comes after the printing, so a failing run still shows every report. A file built from a
  // sample does not fail the run by itself, as its counts list is empty.
  if (reports.some((report) => report.form.length + report.counts.length > 0)) process.exit(1);
}
