// @vitest-environment node
// The split of the Quran and its tafsir into data/surahs/: how the builder shapes it, what the validator
// finds in it, how the set of files is kept up to date, and the built files themselves beside the
// whole files they are cut from.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { splitQuran, type SplitQuran } from '../../tools/content/builders/25-surahs';
import { ORIGIN_FILE, produceSet, readOrigins } from '../../tools/content/sources/output';
import { settingsFromEnv } from '../../tools/content/sources/settings';
import { checkSurahs, type BuiltSurah, type BuiltTafsirRecord } from '../../tools/content/validate';
import { SURAH_FILES, surahTextName } from '../../www/scripts/data/surahs';
import { withoutMarks } from '../../www/scripts/modules/arabicSearch';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { verseKey } from '../../www/scripts/modules/verseSearch';
import { QURAN, tafsirOf } from '../support/surahs';

/**
 * Builds a surah in the form the whole quran.json has. Verse ids run from 1, verses_count is taken
 * from the list so the two cannot disagree, and the verses sit in one inner list, array_verses[0],
 * which is where the tests of the built files read them too.
 */
const surah = (
  id: number,
  name: string,
  verses: string[],
  descent: 'مكية' | 'مدنية' = 'مكية',
): BuiltSurah => ({
  id,
  name,
  verses_count: verses.length,
  descent,
  array_verses: [verses.map((ar, v) => ({ id: v + 1, ar }))],
});
/**
 * One explanation as the whole tafsir file holds it. The surah name stays empty because no
 * expectation below depends on it; a record finds its place by sura_no and aya_no.
 */
const record = (sura_no: number, aya_no: number, aya_tafseer: string): BuiltTafsirRecord => ({
  sura_no,
  sura_name_ar: '',
  aya_no,
  aya_tafseer,
});

describe('splitting the Quran and its tafsir', () => {
  // Two surahs that differ in verse count (2 and 1) and in place of revelation, so that a value
  // taken from the wrong surah shows up in the comparison.
  const quran = [surah(1, 'الأولى', ['بِسۡمِ ٱللَّهِ', 'ٱلۡحَمۡدُ لِلَّهِ']), surah(2, 'الثانية', ['الٓمٓ'], 'مدنية')];

  it('gives an index, one file per surah with its verses and explanations, and the search index', () => {
    const split = splitQuran(quran, [
      record(1, 1, 'شرح 1:1'),
      record(1, 2, 'شرح 1:2'),
      record(2, 1, 'شرح 2:1'),
    ]);
    // The search part shows how key and text differ. 'ٱلۡحَمۡدُ لِلَّهِ' is shown as 'ٱلحمد لله',
    // with its marks gone but its space and first letter kept, while its key 'لحمدلله' loses both.
    // In the same way 'الٓمٓ' has the text 'الم' and the key 'لم'.
    expect(split).toEqual<SplitQuran>({
      index: [
        { number: 1, name: 'الأولى', descent: 'مكية', verses: 2 },
        { number: 2, name: 'الثانية', descent: 'مدنية', verses: 1 },
      ],
      surahs: [
        { number: 1, name: 'الأولى', verses: ['بِسۡمِ ٱللَّهِ', 'ٱلۡحَمۡدُ لِلَّهِ'], tafseer: ['شرح 1:1', 'شرح 1:2'] },
        { number: 2, name: 'الثانية', verses: ['الٓمٓ'], tafseer: ['شرح 2:1'] },
      ],
      search: {
        keys: [['بسملله', 'لحمدلله'], ['لم']],
        texts: [['بسم ٱلله', 'ٱلحمد لله'], ['الم']],
      },
    });
  });

  // The name is stored twice, in the index and in the surah's own file, so each number is looked
  // up in both. Surah 14 sits at position 13 of either list.
  it('names the surahs as the pages show them, with their hamza', () => {
    const split = splitQuran(QURAN, []);
    const named = (number: number) => [
      requireItem(split.index, number - 1).name,
      requireItem(split.surahs, number - 1).name,
    ];
    expect([14, 34, 76, 78].map(named)).toEqual(
      ['إبراهيم', 'سبأ', 'الإنسان', 'النبأ'].map((name) => [name, name]),
    );
  });

  // A surah with no records at all is accepted and gets an empty list, unlike a surah whose
  // records have a gap, which the next test expects to be refused.
  it('gives a surah the tafsir does not hold no explanations', () => {
    expect(splitQuran(quran, [record(2, 1, 'شرح')]).surahs.map((s) => s.tafseer)).toEqual([[], ['شرح']]);
  });

  // Explanations are kept by position, without their verse number, so a gap would move later ones
  // to the wrong verse. The first case starts at verse 2, the second jumps from 1 to 3, and the
  // message names the verse found and the one that belongs there.
  it.each([
    [[record(1, 2, 'ب')], /surah 1 has verse 2 where verse 1 belongs/],
    [[record(1, 1, 'أ'), record(1, 3, 'ج')], /surah 1 has verse 3 where verse 2 belongs/],
  ])('refuses a tafsir whose verses are not numbered from 1 on', (tafsir, message) => {
    expect(() => splitQuran(quran, tafsir)).toThrow(message);
  });
});

describe('checking the split files', () => {
  const whole = QURAN;
  const tafsir = tafsirOf(whole.map((s) => s.id));
  const folderOf = (split: SplitQuran) => ({
    index: split.index,
    search: split.search,
    surahs: split.surahs,
  });
  // A function rather than a value, because the cases below spoil the folder in place. A single
  // shared split would carry the damage of one case into the next.
  const good = () => folderOf(splitQuran(whole, tafsir));

  it('finds nothing wrong in a split of the whole files', () => {
    expect(checkSurahs(good(), whole, tafsir)).toEqual({ form: [], counts: [] });
  });

  type Folder = ReturnType<typeof good>;
  // Each case has a title, a change made to a good folder and the problem it must cause. Positions
  // count from 0 while messages count from 1: surahs[1].verses[3] is entry 4 of 002.json, and
  // keys[1][254] is entry 255 of surah 2. The void drops the value of the assignment, so each
  // change returns nothing.
  it.each<[string, (folder: Folder) => void, RegExp]>([
    [
      'a changed verse',
      (f) => void (requireItem(f.surahs, 1).verses[3] = 'x'),
      /002\.json verses: entry 4 differs/,
    ],
    [
      'a lost explanation',
      (f) => void requireItem(f.surahs, 0).tafseer.pop(),
      /001\.json tafseer: 6 entries, expected 7/,
    ],
    [
      'another surah’s file',
      (f) => void (f.surahs[5] = requireItem(f.surahs, 4)),
      /006\.json: number: expected surah 6/,
    ],
    [
      'a surah file with the package’s spelling of the name',
      (f) => void (requireItem(f.surahs, 13).name = 'ابراهيم'),
      /014\.json: name differs from quran\.json/,
    ],
    [
      'an index entry with the package’s spelling of the name',
      (f) => void (requireItem(f.index, 75).name = 'الانسان'),
      /index\.json: surah 76 differs from quran\.json/,
    ],
    [
      'an index entry out of place',
      (f) => void f.index.reverse(),
      /index\.json: \[0\]\.number: expected surah 1/,
    ],
    [
      'a wrong place of revelation',
      (f) => void (requireItem(f.index, 0).descent = 'مدنية'),
      /index\.json: surah 1 differs from quran\.json/,
    ],
    [
      'a stale search key',
      (f) => void (requireItem(f.search.keys, 1)[254] = 'x'),
      /search\.json keys of surah 2: entry 255 differs/,
    ],
    ['a missing surah file', (f) => void f.surahs.pop(), /113 surah files, expected 114/],
  ])('reports %s', (_what, spoil, problem) => {
    const folder = good();
    spoil(folder);
    // One change may cause several problems, as reversing the index misplaces many entries. The
    // test therefore asks that the expected message be among those reported, not that it be alone.
    expect(checkSurahs(folder, whole, tafsir).form).toEqual(
      expect.arrayContaining([expect.stringMatching(problem)]),
    );
  });

  // The same short tafsir goes to the split and to the check, so the files agree with their source
  // and form stays empty. What remains is 114 surahs less the one explained, 113, and it is
  // reported under counts.
  it('counts the surahs without explanations, a matter of complete sources only', () => {
    const split = splitQuran(whole, tafsirOf([1]));
    expect(checkSurahs(folderOf(split), whole, tafsirOf([1]))).toEqual({
      form: [],
      counts: ['113 surah files lack explanations'],
    });
  });
});

describe('writing a set of files', () => {
  let dir = '';
  const log = vi.spyOn(console, 'log');
  beforeEach(() => {
    // A fresh folder for each test, so that no set written by an earlier one is found and taken as
    // up to date.
    dir = mkdtempSync(join(tmpdir(), 'content-set-'));
    log.mockImplementation(() => {});
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Name, origin and fingerprint are the same in each call of write, so a second call meets an
  // unchanged input.
  const input = { name: 'input', origin: 'local' as const, fingerprint: 'f1' };
  // The default is evaluated anew on each call, so the mock that comes back has counted the calls
  // of that one write and none from earlier ones.
  const write = (
    make = vi.fn(() => ({ files: { 'set/a.json': [1], 'set/b.json': { b: 2 } }, summary: '2 files' })),
  ) => {
    produceSet(dir, 'set', [import.meta.url], [input], make);
    return make;
  };

  it('writes every file under its folder and records them together', () => {
    write();
    expect(JSON.parse(readFileSync(join(dir, 'set/b.json'), 'utf8'))).toEqual({ b: 2 });
    expect(readOrigins(dir).set).toMatchObject({
      sources: { input: 'local' },
      files: ['set/a.json', 'set/b.json'],
    });
    expect(existsSync(join(dir, ORIGIN_FILE))).toBe(true);
  });

  // The steps build on each other: the first write fills the folder, the second must neither call
  // make nor touch the file's time, and the third, after one file is deleted, must call make once
  // and bring that file back.
  it('leaves the set alone when nothing changed, and writes it again when one of its files is gone', () => {
    write();
    const written = statSync(join(dir, 'set/a.json')).mtimeMs;
    expect(write()).not.toHaveBeenCalled();
    expect(statSync(join(dir, 'set/a.json')).mtimeMs).toBe(written);
    unlinkSync(join(dir, 'set/b.json'));
    expect(write()).toHaveBeenCalledOnce();
    expect(existsSync(join(dir, 'set/b.json'))).toBe(true);
  });
});

describe('the built data/surahs/', () => {
  const dataDir = settingsFromEnv().dataDir;
  const read = (name: string) => JSON.parse(readFileSync(join(dataDir, name), 'utf8'));
  // Read while the tests are being collected, because it.each below needs the surah ids by then. A
  // missing built file therefore stops the collection of this test file instead of failing a
  // single test.
  const quran = read('quran.json') as BuiltSurah[];
  const tafsir = read('tafseerMouaser.json') as BuiltTafsirRecord[];

  it('holds an index of the 114 surahs with their names, places of revelation and verse counts', () => {
    expect(read(SURAH_FILES.index)).toEqual(
      quran.map((s) => ({ number: s.id, name: s.name, descent: s.descent, verses: s.verses_count })),
    );
    const index = read(SURAH_FILES.index) as Array<{ name: string }>;
    expect([14, 76].map((number) => index[number - 1]?.name)).toEqual(['إبراهيم', 'الإنسان']);
    expect([14, 76].map((number) => read(surahTextName(number)).name)).toEqual(['إبراهيم', 'الإنسان']);
  });

  it.each(quran.map((s) => [s.id]))('holds surah %i as the slice of the whole files', (number) => {
    const file = read(surahTextName(number));
    // Looking a surah up at number - 1 relies on quran.json listing the surahs in order from 1;
    // the comparison of file.number and name below rests on the same order.
    const whole = requireItem(quran, number - 1);
    expect(file.verses).toEqual(whole.array_verses[0].map((verse) => verse.ar));
    // The records are filtered in file order, so this also checks that the explanations of a surah
    // stand in the order the whole tafsir has them.
    expect(file.tafseer).toEqual(tafsir.filter((r) => r.sura_no === number).map((r) => r.aya_tafseer));
    expect([file.number, file.name]).toEqual([number, whole.name]);
  });

  // Keys and texts are computed again here with the functions imported from the page's modules. If
  // verseKey or withoutMarks comes to give other results and the data is not built again, this
  // test fails.
  it('holds every verse’s search key and shown text', () => {
    const search = read(SURAH_FILES.search);
    expect(search.keys).toEqual(quran.map((s) => s.array_verses[0].map((verse) => verseKey(verse.ar))));
    expect(search.texts).toEqual(quran.map((s) => s.array_verses[0].map((verse) => withoutMarks(verse.ar))));
  });
});
