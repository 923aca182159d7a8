// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import { RECITERS } from '../../tools/content/reciters';
import { matcher, searchKey, wordStartKeys } from '../../www/scripts/modules/arabicSearch';

/**
 * The marks are written as escapes because their order on one letter, which several cases depend
 * on, can't be seen in an editor.
 */
const FATHA = '\u064e';
const SHADDA = '\u0651';
const KASRA = '\u0650';

describe('the search key', () => {
  // Each row gives a label, a text and its expected key. Keys contain neither spaces, punctuation
  // nor vowel marks, so "عبد الباسط" and "عبدالباسط" come out the same.
  it.each([
    ['vowel marks, shadda and sukun', 'دُعَاءُ الْكَرْبِ', 'دعاءالكرب'],
    ['tanwin', 'ثَوْبًا جَدِيدًا', 'ثوباجديدا'],
    ['the marks of one letter in either order', `الص${FATHA}${SHADDA}ب`, 'الصب'],
    ['superscript alef', 'الرَّحْمَٰنِ', 'الرحمن'],
    ['tatweel', 'الـمَنْزِلِ كتــــاب', 'المنزلكتاب'],
    ['Quranic annotation marks', 'الْعَالَمِينَۖ ذَٰلِكَ ۗ رَيْبَۛ فِيهِۚ', 'العالمينذلكريبفيه'],
    ['small high signs and the end of a verse', 'يَعْلَمُونَ ۝١٢', 'يعلمون12'],
    ['alef with hamza above and below', 'أحمد إبراهيم', 'احمدابراهيم'],
    ['alef with madda', 'آل عمران', 'العمران'],
    ['alef wasla', 'ٱلْحَمْدُ', 'الحمد'],
    ['hamza on waw and on yeh folded to their seats', 'سؤال رئيس', 'سوالرييس'],
    ['alef maqsura as yeh', 'الحصرى على', 'الحصريعلي'],
    ['teh marbuta as heh', 'إذاعة الصلاة', 'اذاعهالصلاه'],
    ['a hamza written as a separate mark', 'ا\u0654حمد', 'احمد'],
    ['presentation forms and the lam-alef ligature', 'ﻻ ﺇﻟﻪ', 'لااله'],
    ['the ligature of the name of God', 'ﷲ', 'الله'],
    ['Arabic-Indic and Persian digits', '١٢٣ ۴۵', '12345'],
    ['Persian yeh, keheh and heh', 'علی کتاب ھذا', 'عليكتابهذا'],
    ['spaces between the words of a name', 'عبد  الباسط\tعبد\u00a0الصمد', 'عبدالباسطعبدالصمد'],
    ['punctuation', 'إذاعة عبدالباسط - مجود، (تلاوة).', 'اذاعهعبدالباسطمجودتلاوه'],
    ['invisible format characters', 'مشاري\u200c العفاسي\u200f', 'مشاريالعفاسي'],
    ['Latin letter case', 'Quran RADIO', 'quranradio'],
    ['Latin accents', 'São Paulo Zürich Köln', 'saopaulozurichkoln'],
    ['accents written as separate marks', 'Sa\u0303o Zu\u0308rich', 'saozurich'],
  ])('folds %s', (_case, text, key) => {
    expect(searchKey(text)).toBe(key);
  });

  // The counterpart of the folding table: these pairs must stay different, or a search would find
  // unrelated words. Teh marbuta folds to heh, for example, so صلاة becomes صلاه and still differs
  // from صلات.
  it.each([
    ['hamza on the line', 'دعاء', 'دعا'],
    ['teh marbuta and teh', 'صلاة', 'صلات'],
    ['yeh and hamza on the line', 'شيء', 'شي'],
    ['heh and hah', 'هرم', 'حرم'],
    ['qaf and kaf', 'قلب', 'كلب'],
    ['dad and zah', 'ضل', 'ظل'],
    ['thal and zain', 'ذكر', 'زكر'],
    ['sin and sad', 'سيف', 'صيف'],
    ['waw and yeh', 'وحي', 'يحي'],
    ['one digit and another', '١٢', '21'],
    ['alef and hamza on the line', 'ماء', 'ما'],
    ['teh marbuta and alef', 'جدة', 'جدا'],
    ['hah and khah', 'حمص', 'خمص'],
  ])('keeps apart %s', (_case, one, other) => {
    expect(searchKey(one)).not.toBe(searchKey(other));
  });
});

describe('the keys of a name from each word on', () => {
  // A key runs from the start of a word to the end of the whole name, so a prefix comparison can
  // match at a later word. The apostrophe and the hyphen begin new words too, which gives "Ra's
  // al-Khaymah" four keys. An empty name has none.
  it.each([
    ['São Paulo', ['saopaulo', 'paulo']],
    ["Ra's al-Khaymah", ['rasalkhaymah', 'salkhaymah', 'alkhaymah', 'khaymah']],
    ['  المدينة   المنورة ', ['المدينهالمنوره', 'المنوره']],
    ['مَكَّةُ', ['مكه']],
    ['Zürich', ['zurich']],
    ['', []],
  ])('%j: %j', (text, keys) => {
    expect(wordStartKeys(text)).toEqual(keys);
  });
});

describe('matching a query', () => {
  // A blank query matches everything. The words of a query may stand in another order than in the
  // text, but one missing word is enough to fail, as the last row shows. The article is not
  // stripped: الدعاء does not find دعاء.
  it.each([
    ['', 'أي نص', true],
    ['   ', 'أي نص', true],
    ['عبد الباسط', 'عبدالباسط عبدالصمد', true],
    ['عبدالباسط', 'إذاعة عبد الباسط عبد الصمد', true],
    ['الحصرى', 'محمود خليل الحصري', true],
    ['احمد', 'أحمد بن علي العجمي', true],
    ['اذاعة', 'إذاعة مشاري العفاسي', true],
    ['اذاعه', 'إذاعة مشاري العفاسي', true],
    ['دعاء', 'دُعَاءُ السَّفَرِ', true],
    ['دعا', 'دُعَاءُ السَّفَرِ', true],
    ['الدعاء', 'دُعَاءُ السَّفَرِ', false],
    ['٢', 'سورة 2', true],
    ['صلات', 'الصلاة', false],
    ['zurich', 'Zürich', true],
    ['Zürich', 'Zurich', true],
    ['sao paulo', 'São Paulo', true],
    ['São Paulo', 'sao paulo', true],
    ['اذاعة الحصرى', 'إذاعة محمود خليل الحصري', true],
    ['الحصري اذاعة', 'إذاعة محمود خليل الحصري', true],
    ['اذاعة العفاسي', 'إذاعة محمود خليل الحصري', false],
  ])('%j in %j: %s', (query, text, found) => {
    // The function that matcher returns expects a key, not raw text, so callers pass the text
    // through searchKey first.
    expect(matcher(query)(searchKey(text))).toBe(found);
  });
});

describe('on the shipped lists', () => {
  // The lists are read while the tests are being collected, not inside a test, because a table
  // further down is computed from the stations.
  const categories = JSON.parse(readFileSync(join(WWW, 'data/hisnmuslim.json'), 'utf8')) as Array<{
    id: number;
    category: string;
  }>;
  const titles = categories.map((category) => category.category);
  const stations = (
    JSON.parse(readFileSync(join(WWW, 'data/radio.json'), 'utf8')) as Array<{ name: string }>
  ).map((station) => station.name);
  const reciters = RECITERS.map((reciter) => reciter.name);

  // The query is prepared once and then tried on the key of each text. The result holds the
  // original texts in list order, which the exact comparisons below rely on.
  const found = (list: string[], query: string) => {
    const test = matcher(query);
    return list.filter((text) => test(searchKey(text)));
  };

  // The counts are lower bounds, so further titles in the data don't break the test. The last row
  // types fatha before shadda.
  it.each([
    ['دعاء', 40],
    ['الصباح', 1],
    ['السفر', 3],
    ['الاذان', 1],
    [`الص${FATHA}${SHADDA}ب${FATHA}اح${KASRA}`, 1],
  ])('Hisn al-Muslim titles: %j finds at least %i', (query, least) => {
    expect(found(titles, query).length).toBeGreaterThanOrEqual(least);
  });

  it('the morning title typed with fatha before shadda finds the morning remembrances (27)', () => {
    const morning = categories.find((category) => category.id === 27)!.category;
    // Shows that the stored title has shadda first. Without this the query below, with fatha
    // first, might simply be the same sequence and prove nothing about mark order.
    expect(morning).toContain(`ص${SHADDA}${FATHA}`);
    expect(found(titles, `أذكار الص${FATHA}${SHADDA}ب${FATHA}اح`)).toEqual([morning]);
  });

  it.each([
    ['احمد', ['أحمد بن علي العجمي']],
    ['الحصرى', ['محمود خليل الحصري']],
    ['عبد الباسط', ['عبدالباسط عبدالصمد']],
  ])('reciters: %j finds %j', (query, names) => {
    expect(found(reciters, query)).toEqual(names);
  });

  // The first row takes its expected names from the list itself: the stations whose name begins
  // with the word for broadcast, spelled there with hamza.
  it.each([
    ['اذاعة', stations.filter((name) => name.startsWith('إذاعة'))],
    ['عبد الباسط', ['إذاعة عبدالباسط عبدالصمد - مجود']],
    ['الحصرى', ['إذاعة محمود خليل الحصري']],
  ])('stations: %j finds %j', (query, names) => {
    // Without this check a computed row with no names would pass against a search that finds
    // nothing.
    expect(names.length).toBeGreaterThan(0);
    expect(found(stations, query)).toEqual(names);
  });
});
