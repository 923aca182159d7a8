// @vitest-environment node
// How the builders shape the sources into the data files, on small records in the sources' forms.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import { quranSurahs } from '../../tools/content/builders/10-quran';
import { tafsirRecords } from '../../tools/content/builders/20-tafsir';
import { adhkarMenu, repetitionOf, SECTION_PLAN } from '../../tools/content/builders/30-adhkar-menu';
import { adhkarCollection } from '../../tools/content/builders/31-adhkar';
import { baseName, hisnCategories } from '../../tools/content/builders/40-hisnmuslim';
import { comparable, sameRemembrance, withoutDuplicates } from '../../tools/content/sources/arabicText';
import {
  parseAzkarDb,
  parseHisn,
  parseMorningEvening,
  parseQuranJson,
  parseTafsirSurah,
  type AzkarDbRecord,
  type HisnChapter,
  type MorningEveningRecord,
} from '../../tools/content/sources/forms';
import { ADHKAR_SECTION_KEYS } from '../../tools/content/validate';
import { requireItem } from '../../www/scripts/modules/requireItem';

/**
 * The extra fields are spread last and override the defaults. Their loose type lets a test put in
 * a value the record type forbids, such as a text for the count.
 */
const zekr = (category: string, text: string, count: number | null = null, extra = {}): AzkarDbRecord => ({
  category,
  zekr: text,
  description: '',
  reference: '',
  count,
  ...extra,
});
/**
 * Types 0 and 1 are both accepted for the morning below, while type 2 belongs to the evening
 * alone.
 */
const dhikr = (order: number, content: string, type: 0 | 1 | 2, extra = {}): MorningEveningRecord => ({
  order,
  content,
  count: 1,
  fadl: '',
  source: '',
  type,
  audio: '',
  ...extra,
});

/** One record for every category the menu reads, so a complete copy is satisfied. */
const everyCategory = (): AzkarDbRecord[] =>
  Object.values(SECTION_PLAN).flatMap((plan) =>
    plan.categories.map((category) => zekr(category, `نص ${category}`)),
  );

describe('quran.json', () => {
  // The input carries no verse count, so verses_count has to come from the length of the verse
  // list. array_verses is a list holding one list, and that nesting is part of the file's shape.
  it('gives each surah its descent in Arabic and its verses in order under array_verses[0]', () => {
    const chapters = parseQuranJson(
      JSON.stringify([
        {
          id: 1,
          name: 'الأولى',
          type: 'meccan',
          verses: [
            { id: 1, text: 'أ' },
            { id: 2, text: 'ب' },
          ],
        },
        { id: 2, name: 'الثانية', type: 'medinan', verses: [{ id: 1, text: 'ج' }] },
      ]),
    );
    expect(quranSurahs(chapters)).toEqual([
      {
        id: 1,
        name: 'الأولى',
        verses_count: 2,
        descent: 'مكية',
        array_verses: [
          [
            { id: 1, ar: 'أ' },
            { id: 2, ar: 'ب' },
          ],
        ],
      },
      { id: 2, name: 'الثانية', verses_count: 1, descent: 'مدنية', array_verses: [[{ id: 1, ar: 'ج' }]] },
    ]);
  });

  // The cases are an unknown descent, a verse text of blanks only, which counts as empty, and an
  // object where the list of surahs belongs.
  it.each([
    [[{ id: 1, name: 'x', type: 'other', verses: [] }], /type/],
    [[{ id: 1, name: 'x', type: 'meccan', verses: [{ id: 1, text: ' ' }] }], /verse 1: "text" is empty/],
    [{ surahs: [] }, /is not a list/],
  ])('refuses a malformed package file %j', (data, message) => {
    expect(() => parseQuranJson(JSON.stringify(data))).toThrow(message);
  });
});

describe('tafseerMouaser.json', () => {
  // Writes the verses in the order given, so a test can hand over a file that is out of order or
  // repeats a verse.
  const surah = (n: number, ayahs: number[]) =>
    JSON.stringify({ ayahs: ayahs.map((ayah) => ({ ayah, surah: n, text: `تفسير ${n}:${ayah}` })) });

  it('puts each surah in verse order, keeps the text and names the surah from the Quran package', () => {
    // Verse numbers must be sorted as numbers. The order 1, 10, 2 is also what sorting them as
    // text would give, so neither unsorted nor text-sorted output passes. Names are matched to
    // surahs by position, the first name going to surah 1.
    const records = tafsirRecords(
      [parseTafsirSurah(surah(1, [1, 10, 2]), 1), parseTafsirSurah(surah(2, [1]), 2)],
      ['الفاتحة', 'البقرة'],
    );
    expect(records.map((r) => [r.sura_no, r.aya_no])).toEqual([
      [1, 1],
      [1, 2],
      [1, 10],
      [2, 1],
    ]);
    expect(records[2]).toEqual({
      sura_no: 1,
      sura_name_ar: 'الفاتحة',
      aya_no: 10,
      aya_tafseer: 'تفسير 1:10',
    });
  });

  it('refuses a verse given twice', () => {
    // The message names surah and verse as 3:2, which is enough to find the repeated entry in the
    // source.
    expect(() => tafsirRecords([parseTafsirSurah(surah(3, [1, 2, 2]), 3)], [])).toThrow(/3:2 appears twice/);
  });

  // The second argument of the parser is the surah the file is expected to hold. A record of surah
  // 4 is refused when 3 is asked for, and a verse number written as text is not converted.
  it.each([
    [{ ayahs: [{ ayah: 1, surah: 4, text: 'x' }] }, /"surah" is not 3/],
    [{ ayahs: [{ ayah: 1, surah: 3, text: '' }] }, /"text" is empty/],
    [{ ayahs: [{ ayah: '1', surah: 3, text: 'x' }] }, /"ayah" is not a whole number/],
    [[], /is not an object/],
  ])('refuses a malformed surah file %j', (data, message) => {
    expect(() => parseTafsirSurah(JSON.stringify(data), 3)).toThrow(message);
  });
});

describe('adhkarMenu.json', () => {
  // An item is said at least once, so both a missing count and 0 become 1 while other counts pass
  // through.
  it.each([
    [3, 3],
    [100, 100],
    [null, 1],
    [0, 1],
  ])('repeats an item with the source count %j %i time(s)', (count, times) => {
    expect(repetitionOf(count)).toBe(times);
  });

  // The parser turns an empty count into null, which repetitionOf later reads as 1. A word such as
  // "three" stops the build, and the message counts records from 1.
  it('reads an empty or missing count as none and refuses any other', () => {
    const parsed = parseAzkarDb(JSON.stringify([zekr('c', 'z', null, { count: '' }), zekr('c', 'z', 7)]));
    expect(parsed.map((r) => r.count)).toEqual([null, 7]);
    expect(() => parseAzkarDb(JSON.stringify([zekr('c', 'z', null, { count: 'three' })]))).toThrow(
      /record 1: "count"/,
    );
  });

  it('builds the six sections in order, with trimmed texts, the reference as source and ids from 1', () => {
    // The added sleep record comes after the one from everyCategory, so it is the second item of
    // its section. The blanks around its texts, and the one ending its category, must not keep it
    // out or reach the output.
    const azkar = [
      ...everyCategory(),
      zekr('أذكار النوم ', '  بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا\n', 3, { description: ' فضل ', reference: ' البخاري ' }),
    ];
    const menu = adhkarMenu(azkar, [], true);
    // Object keys keep their insertion order, so comparing the key lists also fixes the order in
    // which the sections are written.
    expect(Object.keys(menu)).toEqual([...ADHKAR_SECTION_KEYS]);
    expect(ADHKAR_SECTION_KEYS.map((key) => [menu[key].id, menu[key].category])).toEqual([
      [1, 'أذكار الصباح'],
      [2, 'أذكار المساء'],
      [3, 'أذكار النوم'],
      [4, 'أذكار الطعام'],
      [5, 'أذكار الصلاة'],
      [6, 'تسابيح'],
    ]);
    // Each icon path must lead to a real file under the web root, otherwise the menu would show a
    // broken image.
    for (const key of ADHKAR_SECTION_KEYS)
      expect(existsSync(join(WWW, menu[key].icon)), menu[key].icon).toBe(true);
    const sleeping = menu.sleeping.array;
    expect(sleeping.map((item) => item.id)).toEqual(sleeping.map((_item, index) => index + 1));
    expect(sleeping[1]).toMatchObject({
      adhkar: 'بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا',
      description: 'فضل',
      source: 'البخاري',
      repetition: 3,
    });
    expect(sleeping[1]?.title).toContain('أذكار النوم');
  });

  // Each text has a different number of final letters, so no two are equal. The morning record
  // from everyCategory comes 36th and is cut with the last four of these.
  it('takes the first 31 morning items in order when the source has more', () => {
    const morning = Array.from({ length: 35 }, (_v, i) =>
      zekr('أذكار الصباح', `ذكر رقم ${'ب'.repeat(i + 1)}`),
    );
    const menu = adhkarMenu([...morning, ...everyCategory()], [], true);
    expect(menu.morning.array).toHaveLength(31);
    expect(menu.morning.array.map((item) => item.adhkar)).toEqual(morning.slice(0, 31).map((r) => r.zekr));
  });

  // The main source gives two morning items, below the limit of 31, so the second source is used.
  // Its first record has the same letters as an item already present and is dropped, the second is
  // added, and the third is for the evening.
  it('tops a short morning section up from the morning-evening source, morning types only, without repeats', () => {
    const azkar = [zekr('أذكار الصباح', 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', 100), ...everyCategory()];
    const morningEvening = [
      dhikr(1, 'سبحان الله وبحمده', 0, { count: 100 }),
      dhikr(2, 'أَصْبَحْنَا عَلَى فِطْرَةِ الْإِسْلَامِ', 1, { fadl: 'فضل', source: 'أحمد', count: 0 }),
      dhikr(3, 'أَمْسَيْنَا عَلَى فِطْرَةِ الْإِسْلَامِ', 2),
    ];
    const items = adhkarMenu(azkar, morningEvening, true).morning.array;
    expect(items.map((item) => item.adhkar)).toEqual([
      'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ',
      'نص أذكار الصباح',
      'أَصْبَحْنَا عَلَى فِطْرَةِ الْإِسْلَامِ',
    ]);
    // The second source uses other field names: fadl becomes the description. Its count of 0
    // becomes one repetition, as for the main source.
    expect(items[2]).toMatchObject({ id: 3, description: 'فضل', source: 'أحمد', repetition: 1 });
  });

  // The last argument says whether the copy is complete. When it is, one absent category stops the
  // build and the message names both category and section. For a sample, the section is filled
  // from the categories that are there.
  it('requires every chosen category of a complete copy, but not of a sample', () => {
    const azkar = everyCategory().filter((record) => record.category !== 'دعاء الضيف لصاحب الطعام');
    expect(() => adhkarMenu(azkar, [], true)).toThrow(/category "دعاء الضيف لصاحب الطعام" \(for food\)/);
    expect(adhkarMenu(azkar, [], false).food.array.length).toBeGreaterThan(0);
  });
});

describe('adhkar.json', () => {
  // The evening record and the first morning-evening record repeat the first text with other
  // marks, so three records become one. The earliest form wins, with its own description and
  // reference, because the main source is read before the second.
  it('keeps each remembrance of both sources once and leaves out the ruqyah passages and answer times', () => {
    const azkar = [
      zekr('أذكار الصباح', ' أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ ', 1, { description: 'د', reference: 'ر' }),
      zekr('الرقية الشرعية من القرآن الكريم', 'آيات الرقية'),
      zekr('أماكن وأوقات إجابة الدعاء ', 'بين الأذان والإقامة'),
      zekr('أذكار المساء', 'أصبحنا وأصبح الملك لله'),
    ];
    const morningEvening = [
      dhikr(1, 'أَصْبَحْنَا وَأَصْبَحَ المُلْكُ لِلَّهِ', 1),
      dhikr(2, 'رَضِيتُ بِاللَّهِ رَبًّا', 0, { fadl: 'ف', source: 'المصدر' }),
    ];
    expect(adhkarCollection(azkar, morningEvening)).toEqual([
      { zekr: 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ', description: 'د', reference: 'ر' },
      { zekr: 'رَضِيتُ بِاللَّهِ رَبًّا', description: 'ف', reference: 'المصدر' },
    ]);
  });
});

describe('recognising the same remembrance', () => {
  const long = 'اللَّهُمَّ إِنِّي أَسْأَلُكَ الْعَفْوَ وَالْعَافِيَةَ فِي الدُّنْيَا وَالْآخِرَةِ';
  // Being held inside another text counts as the same only for long texts. Without that limit the
  // short "سبحان الله" would swallow "سبحان الله وبحمده", which is a remembrance of its own.
  // Presentation forms are separate code points for the same letters, so they have to be unified
  // before comparing.
  it.each([
    [
      'the same letters with other marks and punctuation',
      'اللهم إني أسألك العفو والعافية، في الدنيا والآخرة.',
      long,
      true,
    ],
    ['a long text held in another', long, `${long}، اللهم إني أسألك العفو والعافية في ديني`, true],
    ['a short text held in another', 'سبحان الله', 'سبحان الله وبحمده', false],
    ['presentation forms of the same letters', 'ﺗﻬنئة', 'تهنئة', true],
    ['different texts', 'غفرانك', 'بسم الله', false],
  ])('%s', (_case, a, b, same) => {
    // Both sides go through comparable first; sameRemembrance works on those reduced forms, not on
    // the raw texts.
    expect(sameRemembrance(comparable(a), comparable(b))).toBe(same);
  });

  // The second argument reads the text of an item and the third lists texts kept elsewhere. Here
  // the second item matches that list despite its missing marks, and the third repeats the first,
  // so one item is left in its original spelling.
  it('keeps the first of repeated items and drops those already kept elsewhere', () => {
    expect(withoutDuplicates(['غُفْرَانَكَ', 'بسم الله', 'غفرانك'], (t) => t, ['بِسْمِ اللَّهِ'])).toEqual(['غُفْرَانَكَ']);
  });
});

describe('hisnmuslim.json', () => {
  const chapterAudio = (n: string) => `https://media.example/hisn/${n}.mp3`;
  // The first chapter holds the morning supplications, two of which share their letters and differ
  // only in the count. The second repeats a morning text with blanks around it.
  const chapters: HisnChapter[] = [
    {
      title: 'أَذْكَارُ الصَّبَاحِ',
      audio: chapterAudio('028'),
      adhkar: [
        { text: 'رَضِيتُ بِاللَّهِ رَبًّا', count: 3, reference: 'ر' },
        { text: 'لا إله إلا الله', count: 10, reference: '' },
        { text: 'لا إله إلا الله', count: 100, reference: '' },
        { text: 'غُفْرَانَكَ', count: 1, reference: '' },
      ],
    },
    {
      title: ' دُعَاءُ الخُرُوجِ مِنَ الخَلَاءِ ',
      audio: chapterAudio('008'),
      adhkar: [{ text: ' رَضِيتُ بِاللَّهِ رَبًّا ', count: 3, reference: ' أبو داود 1/ 30 ' }],
    },
  ];
  // Each entry sets up one outcome for the morning chapter: a plain match, a match decided by the
  // count, two rivals with a count of 100, and one for the evening only.
  const recordings = [
    dhikr(1, 'رضيت بالله ربا', 0, { count: 3, audio: 'https://audio.example/ar/87.mp3' }),
    dhikr(2, 'لَا إِلَهَ إِلَّا اللَّهُ', 0, { count: 10, audio: 'https://audio.example/ar/92.mp3' }),
    dhikr(3, 'لَا إِلَهَ إِلَّا اللَّهُ', 1, { count: 100, audio: 'https://audio.example/ar/93.mp3' }),
    dhikr(4, 'لَا إِلَهَ إِلَّا اللَّهُ', 0, { count: 100, audio: 'https://audio.example/ar/99.mp3' }),
    dhikr(5, 'غفرانك', 2, { count: 1, audio: 'https://audio.example/ar/50.mp3' }),
  ];

  it('numbers chapters and supplications from 1 and keeps the chapter recording, its file name and the reference', () => {
    // This supplication has the letters and count of the first recording, yet it keeps the
    // chapter's audio. Single recordings are given to the morning chapter, not to each chapter
    // with a matching text.
    const [, other] = hisnCategories(chapters, recordings);
    expect(other).toEqual({
      id: 2,
      category: 'دُعَاءُ الخُرُوجِ مِنَ الخَلَاءِ',
      audio: chapterAudio('008'),
      filename: '008.mp3',
      array: [
        {
          id: 1,
          text: 'رَضِيتُ بِاللَّهِ رَبًّا',
          count: 3,
          audio: chapterAudio('008'),
          filename: '008.mp3',
          reference: 'أبو داود 1/ 30',
        },
      ],
    });
  });

  // Braces mark a quotation in the book. Only the braces are exchanged; what stands between them,
  // such as the bracketed number, stays as it is.
  it.each([
    ['a quotation', 'قال: {قُلْ هُوَ اللَّهُ أَحَدٌ}', 'قال: ﴿قُلْ هُوَ اللَّهُ أَحَدٌ﴾'],
    ['two quotations', '{أ} و{ب (1)}', '﴿أ﴾ و﴿ب (1)﴾'],
    ['no quotation', 'غُفْرَانَكَ', 'غُفْرَانَكَ'],
  ])('sets %s of the book in ornate brackets', (_case, text, shown) => {
    const [chapter] = hisnCategories(
      [{ title: 'باب', audio: chapterAudio('002'), adhkar: [{ text, count: 1, reference: '' }] }],
      [],
    );
    expect(chapter?.array[0]?.text).toBe(shown);
  });

  // The cases are an opening brace alone, a closing brace alone, and a pair inside another, which
  // is refused as well because quotations do not nest.
  it.each([['{أ'], ['أ}'], ['{أ {ب}}']])('refuses a brace without its pair (%s)', (text) => {
    // The same faulty chapter is passed twice, and the message must point to the first one.
    // Chapters and items are counted from 1 in it.
    const chapter = { title: 'باب', audio: chapterAudio('002'), adhkar: [{ text, count: 1, reference: '' }] };
    expect(() => hisnCategories([chapter, chapter], [])).toThrow(
      /chapter 1 item 1: a brace without its pair/,
    );
  });

  // A doubtful match falls back to the chapter recording, since playing the wrong supplication
  // would be worse than playing the whole chapter.
  it('gives a morning supplication its own recording only when exactly one matches its letters, count and time', () => {
    const morning = requireItem(hisnCategories(chapters, recordings), 0).array;
    expect(morning.map((item) => item.filename)).toEqual([
      '87.mp3', // letters and count match
      '92.mp3', // the same letters, told apart by the count
      '028.mp3', // two recordings match: the chapter's instead
      '028.mp3', // the only match is an evening one
    ]);
  });

  // The query is dropped and percent escapes are decoded, so %D8%A7 becomes one Arabic letter.
  // Text that is no address gives an empty name instead of an error.
  it('reads the base name of a recording address', () => {
    expect(baseName('https://media.example/a/b/%D8%A7.mp3?x=1')).toBe('ا.mp3');
    expect(baseName('not an address')).toBe('');
  });

  // The book is an object keyed by chapter title, so a list is refused. So are a chapter without
  // supplications and a count written as text.
  it.each([
    [{ باب: { Audio: 'a', Adhkar: [] } }, /has no supplications/],
    [{ باب: { Audio: 'a', Adhkar: [{ Text: 'x', Count: '1', Reference: '' }] } }, /item 1: "Count"/],
    [[], /is not an object/],
  ])('refuses a malformed book file %j', (data, message) => {
    expect(() => parseHisn(JSON.stringify(data))).toThrow(message);
  });

  it('refuses a morning-evening record of an unknown time', () => {
    // The type is replaced after the record is made, because the helper's own parameter accepts
    // only 0, 1 and 2.
    expect(() => parseMorningEvening(JSON.stringify([{ ...dhikr(1, 'x', 0), type: 3 }]))).toThrow(/"type"/);
  });
});
