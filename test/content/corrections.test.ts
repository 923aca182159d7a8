// @vitest-environment node
// How the builders apply the reviewed tables (errata, counts) and keep the fuller of two
// near-duplicates, on small records in the sources' forms and small tables.
import { describe, expect, it } from 'vitest';
import { adhkarMenu, SECTION_PLAN } from '../../tools/content/builders/30-adhkar-menu';
import { adhkarCollection } from '../../tools/content/builders/31-adhkar';
import { withoutDuplicates } from '../../tools/content/sources/arabicText';
import { tableCounts } from '../../tools/content/sources/counts';
import { correctAzkarDb, corrected, correctHisn } from '../../tools/content/sources/errata';
import type { AzkarDbRecord, HisnChapter } from '../../tools/content/sources/forms';
import type { CountEntry } from '../../tools/content/tables/adhkarCounts';
import type { Erratum } from '../../tools/content/tables/errata';
import { requireItem } from '../../www/scripts/modules/requireItem';

/**
 * A count of null means that the source gives none. The count table may fill such a record, while
 * one with its own number is refused.
 */
const zekr = (category: string, text: string, count: number | null = null): AzkarDbRecord => ({
  category,
  zekr: text,
  description: '',
  reference: '',
  count,
});

describe('errata', () => {
  // Record numbers count from 1, so this entry is for the second record of whichever list is
  // passed.
  const erratum = (fixes: Erratum['fixes']): Erratum => ({
    item: { source: 'azkar-db', record: 2 },
    fixes,
    reason: 'سبب',
  });

  it('corrects every occurrence of each wrong text', () => {
    // The first wrong text stands twice and both are replaced. The fixes are applied one after the
    // other to the same text.
    expect(
      corrected(
        'قَدِيرِ، قَدِيرِ. نـــور',
        erratum([
          ['قَدِيرِ', 'قَدِيرٌ'],
          ['نـــور', 'نور'],
        ]),
      ),
    ).toEqual({
      text: 'قَدِيرٌ، قَدِيرٌ. نور',
    });
  });

  it('names the first wrong text the item no longer holds', () => {
    // The first fix would succeed, but the result carries the missing text alone: a half corrected
    // text is never handed back.
    expect(
      corrected(
        'قَدِيرٌ نور',
        erratum([
          ['نور', 'نُور'],
          ['قَدِيرِ', 'قَدِيرٌ'],
        ]),
      ),
    ).toEqual({
      missing: 'قَدِيرِ',
    });
  });

  it('matches the marks in their written order only', () => {
    // Shadda then fatha is not fatha then shadda: an entry is written as its source writes it.
    expect(corrected('الل\u0651\u064eه', erratum([['الل\u064e\u0651ه', 'الله']]))).toEqual({
      missing: 'الل\u064e\u0651ه',
    });
  });

  const [first, second, third] = [
    zekr('أ', 'نص أول'),
    zekr('ب', 'على كل شيءِ قديرِ'),
    zekr('ج', 'نص ثالث'),
  ] as const;
  const records = [first, second, third];
  // The wrong text spans two words and is found inside a longer sentence, so an entry need not
  // quote the whole record.
  const fix = erratum([['شيءِ قديرِ', 'شيءٍ قديرٌ']]);

  it('corrects an azkar-db record at its place and leaves the others and the read records alone', () => {
    // The second argument says whether the build is complete. With true, an entry that finds
    // nothing is an error; with false it is skipped.
    const result = correctAzkarDb(records, true, [fix]);
    expect(result.map((record) => record.zekr)).toEqual(['نص أول', 'على كل شيءٍ قديرٌ', 'نص ثالث']);
    // The correction goes into a new record. The one that was read keeps its text, so the cases
    // below can share these records.
    expect(second.zekr).toBe('على كل شيءِ قديرِ');
  });

  // In the first case the third record has moved up to place 2 and lacks the wrong text; in the
  // second there is no place 2. Both stop with the same message, because either way the entry no
  // longer fits its source.
  it.each([
    ['the record no longer holds the wrong text', [first, third]],
    ['the record is gone', [first]],
  ])('stops a complete build when %s, naming the record', (_case, changed) => {
    expect(() => correctAzkarDb(changed, true, [fix])).toThrow(/errata: azkar-db record 2 no longer holds/);
  });

  it('passes over an erratum that finds nothing in a sample', () => {
    // The sample holds one record, so number 2 does not exist, and the list comes back with equal
    // contents.
    expect(correctAzkarDb([first], false, [fix])).toEqual([first]);
  });

  it('corrects a Hisn al-Muslim supplication by chapter and item', () => {
    const chapter: HisnChapter = {
      title: 'أ',
      audio: '',
      adhkar: [{ text: 'إِلَيْهِ النُّشُّورُ', count: 1, reference: 'ر' }],
    };
    // Chapter and item both count from 1, so this points at the first supplication of the first
    // chapter.
    const hisnFix: Erratum = {
      item: { source: 'hisn-elmuslim', chapter: 1, item: 1 },
      fixes: [['النُّشُّورُ', 'النُّشُورُ']],
      reason: 'سبب',
    };
    // Only the text differs from what was read; count and reference are carried over.
    expect(correctHisn([chapter], true, [hisnFix])[0]?.adhkar[0]).toEqual({
      text: 'إِلَيْهِ النُّشُورُ',
      count: 1,
      reference: 'ر',
    });
    expect(chapter.adhkar[0]?.text).toBe('إِلَيْهِ النُّشُّورُ');
    expect(() => correctHisn([{ ...chapter, adhkar: [] }], true, [hisnFix])).toThrow(
      /hisn-elmuslim chapter 1 item 1 no longer holds/,
    );
  });
});

describe('the count table', () => {
  // Taken from the plan and not typed out, so that adhkarMenu files these records under sleeping
  // in the last test of this group.
  const SLEEP = requireItem(SECTION_PLAN.sleeping.categories, 0);
  const entry = (words: string, count: number): CountEntry => ({
    category: SLEEP,
    words,
    count,
    hisn: [],
    reason: 'سبب',
  });
  // The number words stand inside brackets and the letters carry marks. The plain words of the
  // entry match only when both are disregarded.
  const tasbih = zekr(SLEEP, '((سُبْحَانَ اللَّهِ (ثلاثاً وثلاثين) وَالْحَمْدُ لِلَّهِ (ثلاثاً وثلاثين)))');
  const once = zekr(SLEEP, 'بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا');

  it('finds its record by the letters of its words, whatever the marks and brackets', () => {
    const counts = tableCounts([once, tasbih], true, [entry('سبحان الله ثلاثا وثلاثين', 33)]);
    // The map is keyed by the record object itself. A lookup works only with the very objects
    // passed in, not with copies of them.
    expect([...counts]).toEqual([[tasbih, 33]]);
  });

  // An entry must find exactly one record, within its own category. A record with its own count
  // stops the build even when the number agrees, as 33 does here, because the entry is then no
  // longer needed.
  it.each([
    ['no record', [once], /matches no record/],
    ['two records', [tasbih, { ...tasbih }], /matches 2 records/],
    ['a record in another category', [{ ...tasbih, category: 'أذكار الصباح' }], /matches no record/],
    ['a record that has its own count now', [{ ...tasbih, count: 33 }], /own count 33/],
  ])('stops a complete build when the entry finds %s', (_case, found, message) => {
    expect(() => tableCounts(found, true, [entry('سبحان الله ثلاثا وثلاثين', 33)])).toThrow(message);
  });

  it('passes over an entry that finds no record in a sample', () => {
    expect(tableCounts([once], false, [entry('سبحان الله ثلاثا وثلاثين', 33)]).size).toBe(0);
  });

  it('gives the adhkar page its counts; the other records keep the source’s or 1', () => {
    const records = [once, tasbih, zekr(SLEEP, 'أستغفر الله', 3)];
    // The same array goes to both calls, as the counts are looked up by record. Of the three, the
    // first has no count anywhere and gets 1, the second gets 33 from the table, and the third
    // keeps its own 3.
    const menu = adhkarMenu(records, [], false, tableCounts(records, false, [entry('سبحان الله', 33)]));
    expect(menu.sleeping.array.map((item) => item.repetition)).toEqual([1, 33, 3]);
  });
});

describe('near-duplicates', () => {
  const long = 'اللَّهُمَّ إِنِّي أَسْأَلُكَ الْعَفْوَ وَالْعَافِيَةَ فِي الدُّنْيَا وَالْآخِرَةِ';
  // Begins with the whole of the shorter text, so the shorter one adds nothing beside it.
  const longer = `${long}، اللَّهُمَّ إِنِّي أَسْأَلُكَ الْعَفْوَ وَالْعَافِيَةَ فِي دِينِي`;

  it('keeps the fuller text in the place of the first', () => {
    // The second argument picks the text to compare from an item; here the items are the texts.
    // The longer one stands last but moves up to index 1, where the shorter one was, so the order
    // of the page is kept.
    expect(withoutDuplicates(['غفرانك', long, 'بسم الله', longer], (t) => t)).toEqual([
      'غفرانك',
      longer,
      'بسم الله',
    ]);
  });

  it('lets one fuller text take the place of every text it holds', () => {
    const first = 'قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ، مِنْ شَرِّ مَا خَلَقَ، وَمِنْ شَرِّ غَاسِقٍ إِذَا وَقَبَ';
    const second = 'قُلْ أَعُوذُ بِرَبِّ النَّاسِ، مَلِكِ النَّاسِ، إِلَهِ النَّاسِ، مِنْ شَرِّ الْوَسْوَاسِ';
    // The joined text holds both others. It takes index 0, the place of the first one, and the
    // second disappears without leaving a gap.
    expect(withoutDuplicates([first, 'غفرانك', second, `${first} ${second}`], (t) => t)).toEqual([
      `${first} ${second}`,
      'غفرانك',
    ]);
  });

  it('keeps, of the same letters, the record with the fuller virtue and reference', () => {
    const bare = { zekr: long, description: '', reference: '' };
    // The added full stop is not a letter, so both texts count as the same, and the choice falls
    // to the description and reference.
    const full = { zekr: `${long}.`, description: 'فضلها', reference: 'الترمذي' };
    expect(adhkarCollection([zekr('أذكار الصباح', long)], [])).toEqual([bare]);
    // The bare record comes from the first source and would win by order. The second one replaces
    // it whole, text included, with fadl as its description and source as its reference.
    const fromBoth = adhkarCollection(
      [zekr('أذكار الصباح', long)],
      [{ order: 1, content: full.zekr, count: 1, fadl: 'فضلها', source: 'الترمذي', type: 0, audio: '' }],
    );
    expect(fromBoth).toEqual([full]);
  });
});
