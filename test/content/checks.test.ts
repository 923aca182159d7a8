// @vitest-environment node
// The validator's checks on small and full-sized synthetic files: what passes, what each fault gives.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ORIGIN_FILE } from '../../tools/content/sources/output';
import type { HisnSupplication } from '../../www/scripts/data/hisnmuslim';
import {
  ADHKAR_SECTION_KEYS,
  checkAdhkar,
  checkAdhkarMenu,
  checkHisn,
  checkQuran,
  checkTafsir,
  reportFor,
  validateContent,
  type BuiltAdhkarMenu,
  type AdhkarRecord,
  type Findings,
  type HisnCategory,
  type BuiltSurah,
  type BuiltTafsirRecord,
} from '../../tools/content/validate';
import { requireItem } from '../../www/scripts/modules/requireItem';

/** Verse counts adding up to 6236 over 114 surahs. */
const VERSE_COUNTS = Array.from({ length: 114 }, (_v, i) => (i === 113 ? 21 : 55));

/**
 * Each call builds new objects, so a case may break its copy without touching the data of another
 * case. Surahs and verses count from 1. The verses of a surah sit one level deeper than expected:
 * array_verses is a list whose single item is the list of all its verses, hence the two nested
 * lookups wherever a case changes a verse.
 */
const quran = (): BuiltSurah[] =>
  VERSE_COUNTS.map((count, i) => ({
    id: i + 1,
    name: `سورة ${i + 1}`,
    verses_count: count,
    descent: i % 2 ? 'مدنية' : 'مكية',
    array_verses: [Array.from({ length: count }, (_v, v) => ({ id: v + 1, ar: `آية ${v + 1}` }))],
  }));

/**
 * One flat list for all surahs, in the order of surah and then verse. The first 55 records are
 * surah 1, so index 5 is verse 1:6, and the last record is verse 21 of surah 114, the one that
 * slice(0, -1) takes away.
 */
const tafsir = (): BuiltTafsirRecord[] =>
  VERSE_COUNTS.flatMap((count, i) =>
    Array.from({ length: count }, (_v, v) => ({
      sura_no: i + 1,
      sura_name_ar: `سورة ${i + 1}`,
      aya_no: v + 1,
      aya_tafseer: 'تفسير',
    })),
  );

/**
 * The sections are entered in the order of ADHKAR_SECTION_KEYS. That order is part of the form
 * being checked, so the sample has to keep it to pass.
 */
const menu = (): BuiltAdhkarMenu =>
  Object.fromEntries(
    ADHKAR_SECTION_KEYS.map((key, index) => {
      // Morning is held to exactly 31 items, so dropping one gives a finding of counts. The small
      // sections get 2 items because the repetition case below changes the second item of food.
      const size = key === 'morning' ? 31 : key === 'evening' ? 30 : 2;
      const array = Array.from({ length: size }, (_v, i) => ({
        id: i + 1,
        title: 't',
        adhkar: 'ذكر',
        description: '',
        source: '',
        repetition: 3,
      }));
      return [key, { id: index + 1, category: 'قسم', icon: 'img/adhkar.png', array }];
    }),
  ) as BuiltAdhkarMenu;

/**
 * The default of 101 is the smallest collection that passes, since the rule asks for more than
 * 100. The same function called with 100 gives the fault just under the limit.
 */
const adhkar = (size = 101): AdhkarRecord[] =>
  Array.from({ length: size }, () => ({ zekr: 'ذكر', description: '', reference: '' }));

/** 133 chapters holding 302 supplications. */
const hisn = (): HisnCategory[] =>
  Array.from({ length: 133 }, (_v, i) => ({
    id: i + 1,
    category: `باب ${i + 1}`,
    audio: `https://media.example/${i + 2}.mp3`,
    filename: `${i + 2}.mp3`,
    array: Array.from({ length: i < 2 ? 20 : 2 }, (_w, s) => ({
      id: s + 1,
      text: 'دعاء',
      count: 1,
      audio: `https://media.example/${i + 2}.mp3`,
      filename: `${i + 2}.mp3`,
      reference: s === 0 ? 'مسلم' : '',
    })),
  }));

/**
 * Both lists must be empty: a sound file may give neither a problem of form nor one of counts.
 */
const clean: Findings = { form: [], counts: [] };

describe('a sound, complete file', () => {
  // The checks are wrapped in functions so that the data is built and checked inside the test that
  // names the file, not while the table is being read.
  it.each([
    ['quran.json', () => checkQuran(quran())],
    ['tafseerMouaser.json', () => checkTafsir(tafsir(), VERSE_COUNTS)],
    ['adhkarMenu.json', () => checkAdhkarMenu(menu())],
    ['adhkar.json', () => checkAdhkar(adhkar())],
    ['hisnmuslim.json', () => checkHisn(hisn())],
  ])('%s passes', (_file, check) => {
    expect(check()).toEqual(clean);
  });
});

/**
 * Label, check to run, the list in which the problem must appear, and the pattern its message must
 * match. Problems inside a record belong to form, missing or surplus ones to counts.
 */
type Case = [string, () => Findings, keyof Findings, RegExp];

/**
 * Makes fresh data, lets the case change it in place and returns the same object. Whatever the
 * change returns is ignored, so a case can be written as a bare assignment, a delete or a pop.
 */
const broken = <T>(make: () => T, change: (data: T) => void): T => {
  const data = make();
  change(data);
  return data;
};

describe('a fault', () => {
  // The changes index from 0 while the messages count from 1: requireItem(q, 1) is reported as
  // surah 2, and supplication index 3 of chapter index 0 as category 1 supplication 4. An expected
  // pattern has to be moved along with the index it belongs to.
  it.each<Case>([
    [
      'a descent other than the two',
      () => checkQuran(broken(quran, (q) => Object.assign(requireItem(q, 0), { descent: 'مكي' }))),
      'form',
      /surah 1: "descent"/,
    ],
    [
      'an empty verse',
      () =>
        checkQuran(
          broken(quran, (q) => (requireItem(requireItem(requireItem(q, 1).array_verses, 0), 0).ar = '')),
        ),
      'form',
      /surah 2 verse 1: "ar"/,
    ],
    [
      'a verse count that disagrees with the verses',
      () => checkQuran(broken(quran, (q) => (requireItem(q, 2).verses_count = 54))),
      'form',
      /surah 3: 55 verses, verses_count 54/,
    ],
    ['a missing surah', () => checkQuran(quran().slice(1)), 'counts', /113 surahs, expected 114/],
    [
      'tafsir verses out of order',
      () =>
        checkTafsir(
          broken(tafsir, (t) => ([t[1], t[2]] = [requireItem(t, 2), requireItem(t, 1)])),
          VERSE_COUNTS,
        ),
      'form',
      /record 3: verse 1:2 stands after verse 3/,
    ],
    [
      'a tafsir record without its explanation',
      () => checkTafsir(broken(tafsir, (t) => delete (t[5] as Partial<BuiltTafsirRecord>).aya_tafseer)),
      'form',
      /record 6: "aya_tafseer"/,
    ],
    [
      'a missing tafsir record',
      () => checkTafsir(tafsir().slice(0, -1), VERSE_COUNTS),
      'counts',
      /surah 114: 20 records, 21 verses/,
    ],
    [
      'adhkar sections out of order',
      () => {
        // Taking morning out and adding it again after the rest moves it to the end, because
        // string keys keep the order in which they were entered. The contents stay the same, so
        // order is the single fault.
        const { morning, ...rest } = menu();
        return checkAdhkarMenu({ ...rest, morning });
      },
      'form',
      /expected morning, evening, sleeping, food, prayer, tasbih in this order/,
    ],
    [
      'a repetition below 1',
      () => checkAdhkarMenu(broken(menu, (m) => (requireItem(m.food.array, 1).repetition = 0))),
      'form',
      /food item 2: "repetition"/,
    ],
    [
      'a short morning section',
      () => checkAdhkarMenu(broken(menu, (m) => m.morning.array.pop())),
      'counts',
      /morning: 30 items, expected 31/,
    ],
    [
      'an empty section',
      () => checkAdhkarMenu(broken(menu, (m) => (m.tasbih.array = []))),
      'counts',
      /tasbih: no items/,
    ],
    [
      'an empty remembrance',
      () => checkAdhkar(broken(adhkar, (a) => (requireItem(a, 7).zekr = ' '))),
      'form',
      /record 8: "zekr"/,
    ],
    ['a collection of 100', () => checkAdhkar(adhkar(100)), 'counts', /100 records, expected more than 100/],
    [
      'a recording over plain http',
      () =>
        checkHisn(
          broken(hisn, (h) => (requireItem(requireItem(h, 4).array, 0).audio = 'http://media.example/6.mp3')),
        ),
      'form',
      /category 5 supplication 1: "audio"/,
    ],
    [
      'a supplication without a count',
      () => checkHisn(broken(hisn, (h) => (requireItem(requireItem(h, 0).array, 3).count = 0))),
      'form',
      /category 1 supplication 4: "count"/,
    ],
    [
      'a Quran quotation left in braces',
      () =>
        checkHisn(
          broken(hisn, (h) => (requireItem(requireItem(h, 2).array, 1).text = 'قال: {قل هو الله أحد}')),
        ),
      'form',
      /category 3 supplication 2: "text"/,
    ],
    [
      'a supplication without its reference',
      () =>
        checkHisn(
          broken(
            hisn,
            (h) => delete (requireItem(requireItem(h, 7).array, 0) as Partial<HisnSupplication>).reference,
          ),
        ),
      'form',
      /category 8 supplication 1: "reference"/,
    ],
    ['a missing chapter', () => checkHisn(hisn().slice(0, 132)), 'counts', /132 categories, expected 133/],
  ])('%s is reported', (_case, check, kind, problem) => {
    const findings = check();
    // One matching message is enough. Further messages in the same list, or in the other list, do
    // not fail the case, since a single fault may have side effects.
    expect(findings[kind]).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it('is listed a dozen times at most, with the number left out', () => {
    // Blanking the text of all 101 records gives 101 problems. Twelve are listed and the
    // thirteenth line stands for the remaining 101 - 12 = 89.
    const findings = checkAdhkar(adhkar().map((record) => ({ ...record, zekr: '' })));
    expect(findings.form).toHaveLength(13);
    expect(findings.form[12]).toBe('… and 89 more problems of form');
  });
});

describe('the report of a file', () => {
  it('does not check the counts of a file built from a sample, but still its form', () => {
    // One sampled source among complete ones is enough to switch the counts off. The const
    // assertions keep the literal types, which would otherwise widen to string.
    const origin = {
      sources: { 'azkar-db': 'sample' as const, 'morning-evening-adhkar': 'local' as const },
      stamp: '',
    };
    // A single record would be far too few for a complete file, so an empty counts list proves
    // that the counts were passed over.
    const report = reportFor('adhkar.json', [{ zekr: '', description: '', reference: '' }], origin);
    expect(report).toMatchObject({ samples: ['azkar-db'], countsChecked: false, counts: [] });
    // The exact list shows that the blank zekr is the only fault: an empty description or
    // reference is allowed.
    expect(report.form).toEqual([expect.stringMatching(/record 1: "zekr"/)]);
  });

  it('checks the counts of a file built from complete sources', () => {
    // With no sample among the sources the counts are checked, which the five records of this file
    // would otherwise escape.
    const origin = { sources: { 'azkar-db': 'download' as const }, stamp: '' };
    expect(reportFor('adhkar.json', adhkar(5), origin)).toMatchObject({
      countsChecked: true,
      counts: [/5 records/],
    });
  });

  it('asks for a rebuild when the file has no origin record', () => {
    const report = reportFor('adhkar.json', adhkar(), undefined);
    // Without an origin nothing tells whether the sources were complete, so the counts are left
    // alone although these 101 records would pass. The request for a rebuild comes first in form.
    expect(report.countsChecked).toBe(false);
    expect(report.form[0]).toMatch(/no origin record/);
  });
});

describe('validating a data folder', () => {
  // Shared between the test and the cleanup: the test must put its own folder here before writing,
  // because whatever path it holds is deleted with its contents afterwards, also when an
  // expectation fails.
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reports missing and unreadable files and cross-checks the tafsir against the Quran file', () => {
    dir = mkdtempSync(join(tmpdir(), 'content-validate-'));
    mkdirSync(dir, { recursive: true });
    // A source marked local counts as complete, so the counts of the files below are checked.
    const complete = { sources: { x: 'local' }, stamp: '' };
    writeFileSync(join(dir, 'quran.json'), JSON.stringify(quran()));
    // Dropping surah 7 leaves a gap of 55 records that can be seen only by comparing with the
    // verses of quran.json in the same folder.
    writeFileSync(join(dir, 'tafseerMouaser.json'), JSON.stringify(tafsir().filter((r) => r.sura_no !== 7)));
    // Cut off in the middle of a record, so parsing fails before any field can be checked.
    writeFileSync(join(dir, 'adhkar.json'), '[{"zekr":');
    writeFileSync(
      join(dir, ORIGIN_FILE),
      JSON.stringify({ 'quran.json': complete, 'tafseerMouaser.json': complete, 'adhkar.json': complete }),
    );
    // Keyed by file name, so the expectations do not depend on the order of the reports. Files
    // that were never written, such as hisnmuslim.json, have a report too.
    const reports = Object.fromEntries(validateContent(dir).map((report) => [report.file, report]));
    expect(reports['quran.json']).toMatchObject({ form: [], counts: [], countsChecked: true });
    expect(reports['tafseerMouaser.json']?.counts).toContain('surah 7: 0 records, 55 verses');
    expect(reports['adhkar.json']?.form).toEqual([expect.stringMatching(/^not JSON/)]);
    expect(reports['hisnmuslim.json']?.form).toEqual(['missing: run `npm run content`']);
  });
});
