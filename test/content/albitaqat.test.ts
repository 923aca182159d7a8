/*
 * Checks how surah cards are built from the Quran package and the written card texts. The first
 * groups test the two helpers alone: verse counts spelled out in Arabic and quotation tokens
 * replaced by verse text. The last group builds the real cards once, while the tests are being
 * collected, and its read-only checks share that result. An error in that build therefore fails
 * the file before its tests run. The final check runs git, so it needs a working copy and a run
 * from the repository root.
 */
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { CARD_TEXTS } from '../../tools/content/cards';
import { buildCards, recitationAddress, type PackageSurah } from '../../tools/content/cards/buildCards';
import { ayaatihaText, verseCountWords } from '../../tools/content/cards/numberWords';
import { expandQuotes } from '../../tools/content/cards/quotes';
import { CARD_SECTIONS } from '../../www/scripts/data/albitaqat';
import { requireItem } from '../../www/scripts/modules/requireItem';

/**
 * An ES module has no require of its own; this one loads the package's JSON file. The cast that
 * follows is not checked at run time.
 */
const require = createRequire(import.meta.url);
const surahs = require('quran-json/dist/quran.json') as PackageSurah[];

/** Sentences of a text, not counting stops inside quoted hadith or verses. */
function sentenceCount(text: string): number {
  // A quotation becomes a single x instead of vanishing, so a sentence made only of a quotation
  // still counts as one while the stops inside it do not.
  const outside = text.replace(/«[^»]*»/g, 'x').replace(/﴿[^﴾]*﴾/g, 'x');
  return outside.split(/[.!؟]/).filter((part) => part.trim() !== '').length;
}

describe('verse counts in words', () => {
  // The noun changes with the number: 3 to 10 take the plural, 11 to 99 the singular with tanween,
  // and whole hundreds the plain singular. After a hundred the remainder follows its own rule, as
  // 102 and 111 show. 200 loses its final nun directly before the noun but keeps it before "and",
  // as in 206.
  it.each([
    [1, 'آية واحدة'],
    [2, 'آيتان'],
    [3, 'ثلاث آيات'],
    [4, 'أربع آيات'],
    [6, 'ست آيات'],
    [7, 'سبع آيات'],
    [8, 'ثماني آيات'],
    [10, 'عشر آيات'],
    [11, 'إحدى عشرة آيةً'],
    [12, 'اثنتا عشرة آيةً'],
    [18, 'ثماني عشرة آيةً'],
    [19, 'تسع عشرة آيةً'],
    [20, 'عشرون آيةً'],
    [21, 'إحدى وعشرون آيةً'],
    [22, 'اثنتان وعشرون آيةً'],
    [28, 'ثمان وعشرون آيةً'],
    [99, 'تسع وتسعون آيةً'],
    [100, 'مائة آية'],
    [101, 'مائة وآية واحدة'],
    [102, 'مائة وآيتان'],
    [109, 'مائة وتسع آيات'],
    [110, 'مائة وعشر آيات'],
    [111, 'مائة وإحدى عشرة آيةً'],
    [120, 'مائة وعشرون آيةً'],
    [200, 'مائتا آية'],
    [206, 'مائتان وست آيات'],
    [227, 'مائتان وسبع وعشرون آيةً'],
    [286, 'مائتان وست وثمانون آيةً'],
  ])('%i → %s', (n, words) => {
    expect(verseCountWords(n)).toBe(words);
    expect(ayaatihaText(n)).toBe(`${words} (${n})`);
  });

  // The accepted range is whole numbers from 1 to 286, so 287 is the first value refused at the
  // top.
  it.each([0, -1, 287, 2.5, Number.NaN])('refuses %s', (n) => {
    expect(() => verseCountWords(n)).toThrow(RangeError);
  });
});

describe('Quran quotations in card texts', () => {
  // The surah number in a token is the position in this list, counted from 1. Both verses have
  // three words, which sets the limits for the word ranges below.
  const sample = [{ name: 'الكوثر', verses: ['إِنَّآ أَعۡطَيۡنَٰكَ ٱلۡكَوۡثَرَ', 'فَصَلِّ لِرَبِّكَ وَٱنۡحَرۡ'] }];

  it.each([
    ['قال: {{1:2}} ثم', 'قال: ﴿فَصَلِّ لِرَبِّكَ وَٱنۡحَرۡ﴾ [الكوثر: 2] ثم'],
    ['{{1:1:3-3}}', '﴿ٱلۡكَوۡثَرَ﴾ [الكوثر: 1]'],
    ['{{1:1:1-2}} و{{1:2:1-1}}', '﴿إِنَّآ أَعۡطَيۡنَٰكَ﴾ [الكوثر: 1] و﴿فَصَلِّ﴾ [الكوثر: 2]'],
    ['لا اقتباس', 'لا اقتباس'],
  ])('%s', (text, expected) => {
    expect(expandQuotes(text, sample)).toBe(expected);
  });

  // In order: an unknown surah, an unknown verse, word 0, a range past the third word, a reversed
  // range, and verse brackets typed by hand instead of a token.
  it.each(['{{2:1}}', '{{1:3}}', '{{1:1:0-1}}', '{{1:1:2-4}}', '{{1:1:3-2}}', 'نص ﴿مكتوب﴾'])(
    'refuses %s',
    (text) => {
      expect(() => expandQuotes(text, sample)).toThrow();
    },
  );
});

describe('the built cards', () => {
  const cards = buildCards(surahs, CARD_TEXTS);

  it('has one card per surah, numbered and named from the Quran package', () => {
    expect(cards).toHaveLength(114);
    expect(cards.map((c) => c.id)).toEqual(surahs.map((s) => s.id));
    expect(cards.map((c) => c.surah)).toEqual(surahs.map((s) => s.name));
  });

  it('states each verse count with the digits of the package', () => {
    cards.forEach((card, i) => {
      const surah = requireItem(surahs, i);
      // The words come from total_verses and the digits from the verse list, so this also fails if
      // the package's two counts disagree.
      expect(card.ayaatiha).toBe(`${verseCountWords(surah.total_verses)} (${surah.verses.length})`);
    });
    expect(cards[1]?.ayaatiha).toBe('مائتان وست وثمانون آيةً (286)');
  });

  it('links each card to its surah on the recitation server', () => {
    expect(recitationAddress(1)).toBe('https://server8.mp3quran.net/afs/001.mp3');
    expect(cards[113]?.audio).toBe('https://server8.mp3quran.net/afs/114.mp3');
    cards.forEach((card) => expect(card.audio).toBe(recitationAddress(card.id)));
    expect(cards.every((card) => card.image === '')).toBe(true);
  });

  it('fills every section, with one to three sentences each and no token left', () => {
    for (const card of cards) {
      // A section holds either one text or a list of texts; both are checked as a list, and an
      // empty list fails.
      for (const { field } of CARD_SECTIONS) {
        const value = card[field];
        const texts = Array.isArray(value) ? value : [value];
        expect(texts.length, `${card.id} ${field}`).toBeGreaterThan(0);
        for (const text of texts) {
          expect(text.trim(), `${card.id} ${field}`).not.toBe('');
          expect(text, `${card.id} ${field}`).not.toMatch(/\{\{|\}\}/);
          // The verse count ends in a bracketed number, not a full stop, so the sentence rules do
          // not apply to it.
          if (field !== 'ayaatiha') {
            expect(sentenceCount(text), `${card.id} ${field}: ${text}`).toBeLessThanOrEqual(3);
            expect(text.trim(), `${card.id} ${field}`).toMatch(/[.؟!]$/);
          }
        }
      }
    }
  });

  it('refuses missing, extra or misplaced surahs', () => {
    // Deleting from a shallow copy leaves the shared CARD_TEXTS whole for the other checks.
    const texts = { ...CARD_TEXTS };
    delete texts[50];
    expect(() => buildCards(surahs, texts)).toThrow(/50/);
    const { 1: opening, 2: cow } = CARD_TEXTS;
    if (!opening || !cow) throw new Error('no card texts for surahs 1 and 2');
    expect(() => buildCards(surahs, { ...CARD_TEXTS, 115: opening })).toThrow(/115/);
    // Surah 2 has its text here, so the only thing wrong is that it stands first in the list.
    expect(() => buildCards([requireItem(surahs, 1)], { 2: cow })).toThrow(/order/);
  });

  it('is a build output, kept out of the repository', () => {
    // git check-ignore exits with 0 only for an ignored path, and execFileSync throws on another
    // exit code. A tracked file counts as not ignored, so committing the output fails this too.
    expect(() => execFileSync('git', ['check-ignore', '-q', 'www/data/albitaqat.json'])).not.toThrow();
  });
});
