// The check of each data file: a good record passes, each kind of bad field is refused at its place, and
// what a form lets a file leave out reads as the page expects it.
import { describe, expect, it } from 'vitest';
import type { DataFile } from '../../www/scripts/data/check';
import { ADHKAR_FILE, ADHKAR_MENU_FILE } from '../../www/scripts/data/adhkar';
import { ALBITAQAT_FILE } from '../../www/scripts/data/albitaqat';
import { HISNMUSLIM_FILE } from '../../www/scripts/data/hisnmuslim';
import { IMAGES_FILE } from '../../www/scripts/data/images';
import { MP3QURAN_FILE } from '../../www/scripts/data/mp3quran';
import { NAMES_OF_ALLAH_FILE } from '../../www/scripts/data/namesOfAllah';
import { QUIZ_INDEX_FILE, quizCategoryFile, quizLevelFile } from '../../www/scripts/data/quiz';
import { QURAN_FILE } from '../../www/scripts/data/quran';
import { RADIO_FILE } from '../../www/scripts/data/radio';
import { SURAH_INDEX_FILE, surahTextFile, VERSE_SEARCH_FILE } from '../../www/scripts/data/surahs';
import { TAFSEER_FILE } from '../../www/scripts/data/tafseer';

/**
 * Loose on purpose: the bad cases put values of the wrong type into fields, which a precise type
 * would not compile.
 */
type Json = Record<string, unknown>;
/** An address that must never reach a page. */
const SCRIPT = 'javascript:alert(1)';
/** A good record with some fields replaced (a field set to undefined is left out). */
const spoil = (good: Json, fields: Json): Json => ({ ...good, ...fields });

/**
 * Description and reference may be empty texts, as here, but not null or absent: the cases below
 * refuse a null description and a missing reference.
 */
const ZEKR = { zekr: 'سبحان الله', description: '', reference: '' };
/**
 * The id must be a whole number, so 1.5 is refused. The repetition must be a number of at least 1:
 * both 0 and the text '3' are turned down.
 */
const ITEM = { id: 1, title: 'ذكر', adhkar: 'نص', description: '', source: 'مصدر', repetition: 3 };
/**
 * A section needs its icon, while its list of items may be empty, as the good evening section
 * below shows.
 */
const SECTION = { id: 1, category: 'أذكار الصباح', icon: 'icon.png', array: [ITEM] };
/**
 * The count is a number here and '3' is refused, unlike the count of a reciter further down, which
 * is a text. The reference may be left out, but a number in its place is refused.
 */
const SUPPLICATION = {
  id: 1,
  text: 'الحمد لله',
  count: 1,
  audio: 'https://a.example/1.mp3',
  filename: '1.mp3',
  reference: 'البخاري',
};
/**
 * The empty audio and filename of a category are accepted, and so is a category whose array is
 * empty.
 */
const CATEGORY = { id: 1, category: 'فئة', audio: '', filename: '', array: [SUPPLICATION] };
/**
 * Most sections are single texts, but fadluha and munasabatiha are lists, so one plain text in
 * place of fadluha is refused. A section that is absent can be read as empty, whereas a null surah
 * name is an error.
 */
const CARD = {
  id: 1,
  surah: 'الفاتحة',
  audio: 'https://c.example/001.mp3',
  image: 'https://c.example/001.jpg',
  ayaatiha: 'سبع آيات (7)',
  maeni_asamuha: 'م',
  sabab_tasmiatiha: 'س',
  asmawuha: 'أ',
  maqsiduha_aleamu: 'ق',
  sabab_nuzuliha: 'ن',
  fadluha: ['ف'],
  munasabatiha: ['م'],
};
/**
 * Verses lie two lists deep, so the first text is at array_verses[0][0].ar and a flat list of
 * verses is refused at array_verses[0]. The record holds just the fields the check gives back,
 * which lets a later test compare a fuller record with it.
 */
const SURAH = { descent: 'مكية', array_verses: [[{ ar: 'آية' }]] };
/**
 * The surah number must lie from 1 to 114 and the verse number must be at least 1. Either may also
 * come as text, such as '112', but the padded '02' is refused.
 */
const TAFSEER = { sura_no: 1, sura_name_ar: 'الفاتحة', aya_no: 1, aya_tafseer: 'شرح' };
const NAME = { id: 1, name: 'الرَّحْمَنُ', text: 'شرح' };
/**
 * The surah id must lie from 1 to 114, the name must not be empty, and the link must be a usable
 * address: empty, script and data addresses are each refused.
 */
const SURAH_AUDIO = {
  id: 1,
  name: 'الفاتحة',
  english_name: 'The Opener',
  translation: 'Al-Fatihah',
  descent: 'مكية',
  descent_english: 'meccan',
  link: 'https://r.example/001.mp3',
};
/**
 * The fields have to agree with one another: count is the number of recordings written as text,
 * suras lists their ids, and id is the record's position counted from 1. That is why the case of a
 * surah given twice also sets count to '2' and suras to '1,1'; otherwise the disagreement could be
 * reported in place of the repetition.
 */
const RECITER = {
  id: 1,
  name: 'قارئ',
  server: 'https://r.example',
  rewaya: 'حفص عن عاصم',
  letter: 'ق',
  count: '1',
  suras: '1',
  audio: [SURAH_AUDIO],
};
/**
 * The logo may be a path on the same site or be left out. The id may be a whole number or a text
 * such as 'alafasi', but neither null nor 1.5.
 */
const STATION = { id: 1, name: 'إذاعة', link: 'https://s.example/live', image: '/data/radio/5.jpg' };
/**
 * The id has to be a number, and englishName must be present even though the record has an Arabic
 * name too. The description may be empty.
 */
const QUIZ_CATEGORY = {
  id: 1,
  arabicName: 'التفسير',
  englishName: 'tafseer',
  description: '',
  path: '/data/quiz/tafseer.json',
  icons: '/data/quiz/icons/1.svg',
};
/**
 * Level 4 is refused in this record and level 0 in a question, while level 1 passes in both. The
 * path must be a text, not null.
 */
const LEVEL = { level: 1, filename: 'level-1.json', path: '/data/quiz/tafseer/t/level-1.json' };
const TOPIC = { englishName: 't', arabicName: 'موضوع', files: [LEVEL] };
/**
 * Three levels of nesting, file, topic and level file, so a bad level is reported at
 * DataArray[0].files[0].level. An empty icon is accepted here, a data address is not.
 */
const CATEGORY_FILE = { id: 1, category: 'التفسير', description: '', icons: '', DataArray: [TOPIC] };
/**
 * The spaces around the text are deliberate: the good content must come back equal, so the check
 * may not trim an answer. For t the numbers 0 and 1 pass, while 2 and the text '1' are refused.
 */
const ANSWER = { answer: ' صواب ', t: 1 };
/**
 * The link may be empty or null but has to be there. The other good questions below show that an
 * answer's text may be null and that the list of answers may be empty.
 */
const QUESTION = { id: 1, q: 'سؤال', level: 1, link: '', section: 't', answers: [ANSWER] };

/**
 * The place of revelation must be one of the known words, so the near spelling 'مكي' is refused,
 * and a surah must have at least one verse.
 */
const ENTRY = { number: 1, name: 'الفاتحة', descent: 'مكية', verses: 7 };
/**
 * Entry i gets the number i + 1, so the list runs from 1 to 114 with each surah in its place. All
 * share one name and verse count, and since this list passes as good, the check cannot require
 * those to differ.
 */
const INDEX = Array.from({ length: 114 }, (_, i) => spoil(ENTRY, { number: i + 1 }));
/**
 * Returns a copy of the index with one entry changed, leaving INDEX itself as it is for the other
 * cases. The position counts from 0, so atIndex(3, ...) changes surah 4 and the refusal is
 * expected at [3].
 */
const atIndex = (position: number, fields: Json) =>
  INDEX.map((entry, i) => (i === position ? spoil(entry, fields) : entry));
/**
 * The number matches the surah that surahTextFile is asked for below. The check is made for that
 * one surah, so the same content with number 3 is refused at its number.
 */
const SURAH_TEXT = { number: 2, name: 'البقرة', verses: ['آية', 'آية'], tafseer: ['شرح', 'شرح'] };
/**
 * One list per surah, each with a single entry, which is the least that can show whether two such
 * lists agree in length.
 */
const PER_SURAH = Array.from({ length: 114 }, () => ['ك']);
/**
 * Keys and texts share the same lists, so their verse counts agree for each surah. The bad case
 * empties the first list of the texts, which leaves 0 texts beside 1 key and is refused at
 * texts[0].
 */
const SEARCH = { keys: PER_SURAH, texts: PER_SURAH };

/** Each file with a good content and bad contents, each with the place its refusal names. */
const FILES: Array<
  [file: DataFile<unknown>, good: unknown, bad: Array<[what: string, content: unknown, at: string]>]
> = [
  [
    ADHKAR_FILE,
    [ZEKR],
    [
      ['no record', [], 'top level'],
      ['a record that is not one', [ZEKR, 'ذكر'], '[1]'],
      ['a remembrance that is a number', [spoil(ZEKR, { zekr: 1 })], '[0].zekr'],
      ['a null description', [spoil(ZEKR, { description: null })], '[0].description'],
      ['no reference', [spoil(ZEKR, { reference: undefined })], '[0].reference'],
    ],
  ],
  [
    ADHKAR_MENU_FILE,
    { morning: SECTION, evening: spoil(SECTION, { array: [] }) },
    [
      ['a list', [SECTION], 'top level'],
      ['a section that is a text', { morning: 'أذكار' }, 'morning'],
      ['items that are no list', { morning: spoil(SECTION, { array: {} }) }, 'morning.array'],
      [
        'a broken id',
        { morning: spoil(SECTION, { array: [spoil(ITEM, { id: 1.5 })] }) },
        'morning.array[0].id',
      ],
      [
        'no title',
        { morning: spoil(SECTION, { array: [spoil(ITEM, { title: undefined })] }) },
        'morning.array[0].title',
      ],
      [
        'a repetition of 0',
        { morning: spoil(SECTION, { array: [spoil(ITEM, { repetition: 0 })] }) },
        'morning.array[0].repetition',
      ],
      [
        'a repetition as text',
        { morning: spoil(SECTION, { array: [spoil(ITEM, { repetition: '3' })] }) },
        'morning.array[0].repetition',
      ],
      ['no icon', { morning: spoil(SECTION, { icon: undefined }) }, 'morning.icon'],
    ],
  ],
  [
    HISNMUSLIM_FILE,
    [CATEGORY, spoil(CATEGORY, { id: 2, array: [] })],
    [
      ['an object', { 1: CATEGORY }, 'top level'],
      ['no title', [spoil(CATEGORY, { category: undefined })], '[0].category'],
      ['supplications that are no list', [spoil(CATEGORY, { array: 'دعاء' })], '[0].array'],
      [
        'a count as text',
        [spoil(CATEGORY, { array: [spoil(SUPPLICATION, { count: '3' })] })],
        '[0].array[0].count',
      ],
      [
        'a null recording',
        [spoil(CATEGORY, { array: [spoil(SUPPLICATION, { audio: null })] })],
        '[0].array[0].audio',
      ],
      [
        'a text that is a list',
        [spoil(CATEGORY, { array: [spoil(SUPPLICATION, { text: ['دعاء'] })] })],
        '[0].array[0].text',
      ],
      [
        'a reference that is a number',
        [spoil(CATEGORY, { array: [spoil(SUPPLICATION, { reference: 1 })] })],
        '[0].array[0].reference',
      ],
      [
        'a recording address that runs a script',
        [spoil(CATEGORY, { array: [spoil(SUPPLICATION, { audio: SCRIPT })] })],
        '[0].array[0].audio',
      ],
    ],
  ],
  [
    ALBITAQAT_FILE,
    [CARD],
    [
      ['a card that is not one', [null], '[0]'],
      ['an id as text', [spoil(CARD, { id: '1' })], '[0].id'],
      ['a null name', [spoil(CARD, { surah: null })], '[0].surah'],
      ['virtues as one text', [spoil(CARD, { fadluha: 'فضل' })], '[0].fadluha'],
      ['a virtue that is a number', [spoil(CARD, { fadluha: ['فضل', 2] })], '[0].fadluha[1]'],
      ['a section that is a number', [spoil(CARD, { sabab_nuzuliha: 0 })], '[0].sabab_nuzuliha'],
      ['a recording address that runs a script', [spoil(CARD, { audio: SCRIPT })], '[0].audio'],
      ['a recording address of data', [spoil(CARD, { audio: 'data:audio/mp3,x' })], '[0].audio'],
    ],
  ],
  [
    QURAN_FILE,
    [SURAH, spoil(SURAH, { descent: 'مدنية' })],
    [
      ['an object', { surahs: [SURAH] }, 'top level'],
      ['a descent that is a number', [spoil(SURAH, { descent: 1 })], '[0].descent'],
      [
        'verses that are no lists of lists',
        [spoil(SURAH, { array_verses: [{ ar: 'آية' }] })],
        '[0].array_verses[0]',
      ],
      [
        'a verse without its text',
        [spoil(SURAH, { array_verses: [[{ id: 1 }]] })],
        '[0].array_verses[0][0].ar',
      ],
    ],
  ],
  [
    TAFSEER_FILE,
    [TAFSEER, spoil(TAFSEER, { sura_no: 114, aya_no: 6 })],
    [
      ['surah 0', [spoil(TAFSEER, { sura_no: 0 })], '[0].sura_no'],
      ['surah 115', [spoil(TAFSEER, { sura_no: '115' })], '[0].sura_no'],
      ['a surah number padded', [spoil(TAFSEER, { sura_no: '02' })], '[0].sura_no'],
      ['verse 0', [spoil(TAFSEER, { aya_no: 0 })], '[0].aya_no'],
      ['a verse number that is no number', [spoil(TAFSEER, { aya_no: 'أ' })], '[0].aya_no'],
      ['no name', [spoil(TAFSEER, { sura_name_ar: undefined })], '[0].sura_name_ar'],
      ['no explanation', [spoil(TAFSEER, { aya_tafseer: null })], '[0].aya_tafseer'],
    ],
  ],
  [
    SURAH_INDEX_FILE,
    INDEX,
    [
      ['113 surahs', INDEX.slice(1), 'top level'],
      ['115 surahs', [...INDEX, spoil(ENTRY, { number: 114 })], 'top level'],
      ['a surah out of its place', [INDEX[1], INDEX[0], ...INDEX.slice(2)], '[0].number'],
      ['a place of revelation unknown', atIndex(3, { descent: 'مكي' }), '[3].descent'],
      ['no verses', atIndex(0, { verses: 0 }), '[0].verses'],
      ['no name', atIndex(9, { name: undefined }), '[9].name'],
    ],
  ],
  [
    surahTextFile({ number: 2, name: 'البقرة' }),
    SURAH_TEXT,
    [
      ['another surah’s file', spoil(SURAH_TEXT, { number: 3 }), 'number'],
      ['verses that are one text', spoil(SURAH_TEXT, { verses: 'آية' }), 'verses'],
      ['an explanation that is a number', spoil(SURAH_TEXT, { tafseer: ['شرح', 1] }), 'tafseer[1]'],
      ['no explanations', spoil(SURAH_TEXT, { tafseer: undefined }), 'tafseer'],
    ],
  ],
  [
    VERSE_SEARCH_FILE,
    SEARCH,
    [
      ['keys of 113 surahs', spoil(SEARCH, { keys: PER_SURAH.slice(1) }), 'keys'],
      ['no texts', spoil(SEARCH, { texts: undefined }), 'texts'],
      ['a key that is a number', spoil(SEARCH, { keys: [[1], ...PER_SURAH.slice(1)] }), 'keys[0][0]'],
      ['texts of fewer verses than keys', spoil(SEARCH, { texts: [[], ...PER_SURAH.slice(1)] }), 'texts[0]'],
    ],
  ],
  [
    IMAGES_FILE,
    ['/media/photo/001.jpg', 'https://p.example/2.png'],
    [
      ['an object', { pictures: [] }, 'top level'],
      ['an entry that is a record', ['/media/photo/001.jpg', { src: 'x' }], '[1]'],
    ],
  ],
  [
    NAMES_OF_ALLAH_FILE,
    [NAME],
    [
      ['no name', [spoil(NAME, { name: undefined })], '[0].name'],
      ['an id as text', [spoil(NAME, { id: '1' })], '[0].id'],
      ['an explanation that is a list', [spoil(NAME, { text: ['شرح'] })], '[0].text'],
    ],
  ],
  [
    MP3QURAN_FILE,
    [RECITER],
    [
      ['a count as a number', [spoil(RECITER, { count: 1 })], '[0].count'],
      ['no surahs', [spoil(RECITER, { audio: undefined })], '[0].audio'],
      ['surah 0', [spoil(RECITER, { audio: [spoil(SURAH_AUDIO, { id: 0 })] })], '[0].audio[0].id'],
      ['surah 115', [spoil(RECITER, { audio: [spoil(SURAH_AUDIO, { id: 115 })] })], '[0].audio[0].id'],
      [
        'a surah without its address',
        [spoil(RECITER, { audio: [spoil(SURAH_AUDIO, { link: undefined })] })],
        '[0].audio[0].link',
      ],
      [
        'a surah address that runs a script',
        [spoil(RECITER, { audio: [spoil(SURAH_AUDIO, { link: SCRIPT })] })],
        '[0].audio[0].link',
      ],
      [
        'a data address',
        [spoil(RECITER, { audio: [spoil(SURAH_AUDIO, { link: 'data:audio/mpeg;base64,AAAA' })] })],
        '[0].audio[0].link',
      ],
      [
        'a surah address that is empty',
        [spoil(RECITER, { audio: [spoil(SURAH_AUDIO, { link: '' })] })],
        '[0].audio[0].link',
      ],
      ['a relative server', [spoil(RECITER, { server: '/r' })], '[0].server'],
      ['an empty name', [spoil(RECITER, { name: '  ' })], '[0].name'],
      ['an empty narration', [spoil(RECITER, { rewaya: '' })], '[0].rewaya'],
      [
        'a surah without a name',
        [spoil(RECITER, { audio: [spoil(SURAH_AUDIO, { name: '' })] })],
        '[0].audio[0].name',
      ],
      ['an id out of place', [spoil(RECITER, { id: 2 })], '[0].id'],
      ['a count that disagrees', [spoil(RECITER, { count: '114' })], '[0].count'],
      ['a surah list that disagrees', [spoil(RECITER, { suras: '2' })], '[0].suras'],
      [
        'a surah twice',
        [spoil(RECITER, { count: '2', suras: '1,1', audio: [SURAH_AUDIO, SURAH_AUDIO] })],
        '[0].audio',
      ],
    ],
  ],
  [
    RADIO_FILE,
    [STATION, spoil(STATION, { id: 'alafasi', image: undefined })],
    [
      ['a null id', [spoil(STATION, { id: null })], '[0].id'],
      ['a fractional id', [spoil(STATION, { id: 1.5 })], '[0].id'],
      ['no stream', [spoil(STATION, { link: undefined })], '[0].link'],
      ['a logo that is a number', [spoil(STATION, { image: 5 })], '[0].image'],
      ['a stream address that runs a script', [spoil(STATION, { link: SCRIPT })], '[0].link'],
      ['a logo address that runs a script', [spoil(STATION, { image: ` ${SCRIPT}` })], '[0].image'],
    ],
  ],
  [
    QUIZ_INDEX_FILE,
    { description: 'مجموعة', categories: [QUIZ_CATEGORY] },
    [
      ['a list', [QUIZ_CATEGORY], 'top level'],
      ['no categories', { description: 'مجموعة' }, 'categories'],
      [
        'an id as text',
        { description: '', categories: [spoil(QUIZ_CATEGORY, { id: '1' })] },
        'categories[0].id',
      ],
      [
        'no file name',
        { description: '', categories: [spoil(QUIZ_CATEGORY, { englishName: undefined })] },
        'categories[0].englishName',
      ],
      [
        'an icon address that runs a script',
        { description: '', categories: [spoil(QUIZ_CATEGORY, { icons: SCRIPT })] },
        'categories[0].icons',
      ],
    ],
  ],
  [
    quizCategoryFile('/data/quiz/tafseer.json'),
    CATEGORY_FILE,
    [
      ['no topics', spoil(CATEGORY_FILE, { DataArray: undefined }), 'DataArray'],
      [
        'level files that are no list',
        spoil(CATEGORY_FILE, { DataArray: [spoil(TOPIC, { files: {} })] }),
        'DataArray[0].files',
      ],
      [
        'level 4',
        spoil(CATEGORY_FILE, { DataArray: [spoil(TOPIC, { files: [spoil(LEVEL, { level: 4 })] })] }),
        'DataArray[0].files[0].level',
      ],
      [
        'a level file without its address',
        spoil(CATEGORY_FILE, { DataArray: [spoil(TOPIC, { files: [spoil(LEVEL, { path: null })] })] }),
        'DataArray[0].files[0].path',
      ],
      ['an icon address of data', spoil(CATEGORY_FILE, { icons: 'data:image/svg+xml,<svg/>' }), 'icons'],
    ],
  ],
  [
    quizLevelFile('/data/quiz/tafseer/t/level-1.json'),
    [
      QUESTION,
      spoil(QUESTION, { link: null, answers: [{ answer: null, t: 0 }, ANSWER] }),
      spoil(QUESTION, { answers: [] }),
    ],
    [
      ['no question text', [spoil(QUESTION, { q: undefined })], '[0].q'],
      ['no source link', [spoil(QUESTION, { link: undefined })], '[0].link'],
      ['level 0', [spoil(QUESTION, { level: 0 })], '[0].level'],
      [
        'an answer that is a number',
        [spoil(QUESTION, { answers: [{ answer: 3, t: 1 }] })],
        '[0].answers[0].answer',
      ],
      ['an answer marked 2', [spoil(QUESTION, { answers: [{ answer: 'أ', t: 2 }] })], '[0].answers[0].t'],
      [
        'an answer marked as text',
        [spoil(QUESTION, { answers: [{ answer: 'أ', t: '1' }] })],
        '[0].answers[0].t',
      ],
    ],
  ],
];

// Each entry of the table is spread into the three parameters, and $path in the title is read from
// the first of them, the data file.
describe.each(FILES)('the check of $path', (file, good, bad) => {
  it('gives a good content back in its form', () => {
    // The empty second argument is the place the check starts from. Since toEqual treats a field
    // set to undefined like an absent one, a station spoiled with an undefined image still equals
    // the result that has no image.
    expect(file.check(good, '')).toEqual(good);
  });

  // The rows of bad contents are spread as well: the description fills the %s of the title, and
  // the last value is the place the refusal must name.
  it.each(bad)('refuses %s, naming its place', (_what, content, at) => {
    // A text given to toThrow matches as part of the message. The place must therefore be followed
    // directly by ': expected', while the rest of the wording, what exactly was expected, is left
    // open. A change of that opening wording in the checks would fail all these cases.
    expect(() => file.check(content, '')).toThrow(`${at}: expected`);
  });
});

// The cases above show what is refused; these look at the value that comes back when a file leaves
// a field out, adds one or writes a number as text.
describe('what a form lets a file leave out', () => {
  // The fallback follows the kind of field: an absent text becomes '' and an absent list becomes
  // [], so code that reads a card meets no undefined in these two.
  it('reads a card without some texts with empty texts and lists', () => {
    const [card] = ALBITAQAT_FILE.check([spoil(CARD, { sabab_nuzuliha: undefined, fadluha: undefined })], '');
    // Spreading the whole card into the expectation also checks that the remaining fields come
    // through unchanged.
    expect(card).toEqual({ ...CARD, sabab_nuzuliha: '', fadluha: [] });
  });

  // An absent reference reads as '' here, whereas the adhkar file refuses a record without one.
  // The two forms are separate, and a change to one does not carry over to the other.
  it('reads a supplication without its reference as one with none', () => {
    const [category] = HISNMUSLIM_FILE.check(
      [spoil(CATEGORY, { array: [spoil(SUPPLICATION, { reference: undefined })] })],
      '',
    );
    // The optional chaining satisfies the type of a list's first element. If the check returned no
    // category, the value would be undefined and the comparison would fail.
    expect(category?.array).toEqual([{ ...SUPPLICATION, reference: '' }]);
  });

  // Even an empty record passes in this form, with both fields replaced by empty values. The
  // tafsir form is stricter and refuses a record that lacks its surah name.
  it('reads a surah record without its fields as an empty descent and no verses', () => {
    expect(QURAN_FILE.check([{}], '')).toEqual([{ descent: '', array_verses: [] }]);
  });

  it('leaves behind the fields a form does not read', () => {
    // The order matters: array_verses comes after the spread of SURAH, so the verse with an id
    // replaces the plain one. The other way round the inner id would be lost before the check ran,
    // and that part would go untested.
    const built = {
      id: 1,
      name: 'الفاتحة',
      verses_count: 1,
      ...SURAH,
      array_verses: [[{ id: 1, ar: 'آية' }]],
    };
    // Gone are id, name and verses_count of the surah and also the id inside the verse, so fields
    // are left behind at each depth and not just at the top.
    expect(QURAN_FILE.check([built], '')).toEqual([SURAH]);
  });

  // Code that uses the result can compare with ===, since '112' and '4' come back as the numbers
  // 112 and 4 whichever way the file writes them.
  it('reads surah and verse numbers written as text as numbers', () => {
    expect(TAFSEER_FILE.check([spoil(TAFSEER, { sura_no: '112', aya_no: '4' })], '')).toEqual([
      spoil(TAFSEER, { sura_no: 112, aya_no: 4 }),
    ]);
  });

  it('keeps a station without a logo without one', () => {
    const [station] = RADIO_FILE.check([spoil(STATION, { image: undefined })], '');
    // The station gets no empty text for its logo, unlike the absent texts of a card, so a missing
    // logo stays distinguishable from an empty address.
    expect(station).toEqual({ id: 1, name: 'إذاعة', link: 'https://s.example/live' });
  });
});
