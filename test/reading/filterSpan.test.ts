/*
 * Checks how two highlighters colour Arabic text by reading their output back as runs and
 * comparing these with expected text and colour pairs. The first group sends one table of cases
 * through both highlighters, with the parenthesis colour as the one expected value that varies
 * between them. The second group gives both the same text and expects separate results, for square
 * brackets and the basmala. Because the reader looks at direct children only, a matching list also
 * fixes where each run starts and ends. The tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { filterSpan, filterSpanHisn } from '../../www/scripts/modules/filterSpan';
import { runsOf, type Run } from './filterSpanRuns';

/**
 * Colours must be lower-case six-digit hex, since runsOf rewrites rgb(255, 107, 107) as #ff6b6b
 * and the comparison is an exact string match.
 */
const RED = '#ff6b6b';
const GREY = '#9a9a9a';
const WHITE = '#ffffff';
const OLIVE = '#97a17a';
const GREEN = '#6bc077';

describe.each([
  ['filterSpan', filterSpan, GREY],
  ['filterSpanHisn', filterSpanHisn, WHITE],
] as const)('%s', (_name, highlight, parenthesis) => {
  // A null colour marks text left outside any span. In the nesting case green starts at «, gives
  // way to the parenthesis colour for "(نعم)", both brackets included, and resumes until ». A
  // closing mark with no run open stays plain, as in the stray parenthesis case.
  it.each<[string, string, Run[]]>([
    [
      'a name in parentheses',
      '(الله)',
      [
        ['(', parenthesis],
        ['الله', RED],
        [')', parenthesis],
      ],
    ],
    ['a stray closing parenthesis', 'قال) ثم', [['قال) ثم', null]]],
    [
      'a word beginning with the name',
      'اللهم',
      [
        ['الله', RED],
        ['م', null],
      ],
    ],
    [
      'vowel marks after the last letter',
      'اللهُ',
      [
        ['الله', RED],
        ['ُ', null],
      ],
    ],
    ['the name with marks between its letters', 'اللَّٰه', [['اللَّٰه', RED]]],
    [
      // The marks between the letters are the name's; the vowel after its last letter is not.
      'the name written with shadda and fatha, then a kasra',
      'بِاللَّهِ',
      [
        ['بِ', null],
        ['اللَّه', RED],
        ['ِ', null],
      ],
    ],
    [
      'the name with shadda alone, in a longer word',
      'اللّهُمَّ',
      [
        ['اللّه', RED],
        ['ُمَّ', null],
      ],
    ],
    ['the marks in the other order', 'ال\u0644\u064e\u0651ه', [['ال\u0644\u064e\u0651ه', RED]]],
    ['the name drawn out with tatweel', 'اللـــه', [['اللـــه', RED]]],
    [
      'the name with the wasla alef of the Quran text',
      'بِسْمِ ٱللَّهِ',
      [
        ['بِسْمِ ', null],
        ['ٱللَّه', RED],
        ['ِ', null],
      ],
    ],
    [
      'a vowelled formula holding the name',
      'عُمَرَ رَضِيَ اللَّهُ عَنْهُ',
      [
        ['عُمَرَ ', null],
        ['رَضِيَ اللَّهُ عَنْه', RED],
        ['ُ', null],
      ],
    ],
    [
      'an honorific with other marks than the listed one',
      'جَلَّ وَعَزَّ عَزَّ وَجَلَّ.',
      [
        ['جَلَّ وَعَزَّ ', null],
        ['عَزَّ وَجَلَّ', RED],
        ['.', null],
      ],
    ],
    ['letters of the name split by another letter', 'الاله', [['الاله', null]]],
    [
      'a formula holding the name',
      'عمر رضي الله عنه',
      [
        ['عمر ', null],
        ['رضي الله عنه', RED],
      ],
    ],
    [
      'the honorific signs',
      'النبي ﷺ والله ﷻ',
      [
        ['النبي ', null],
        ['ﷺ', RED],
        [' و', null],
        ['الله', RED],
        [' ', null],
        ['ﷻ', RED],
      ],
    ],
    [
      'formulas with vowel marks',
      'عَزَّ وَجَلَّ و سُبْحَانَهُ وَتَعَالَى',
      [
        ['عَزَّ وَجَلَّ', RED],
        [' و ', null],
        ['سُبْحَانَهُ وَتَعَالَى', RED],
      ],
    ],
    [
      "a prophet's honorific",
      'موسى عليه السلام',
      [
        ['موسى ', null],
        ['عليه السلام', RED],
      ],
    ],
    [
      'red wins inside a quote',
      '«الله أكبر»',
      [
        ['«', GREEN],
        ['الله', RED],
        [' أكبر»', GREEN],
      ],
    ],
    [
      'runs nest',
      '«قال (نعم) ثم» بعد',
      [
        ['«قال ', GREEN],
        ['(نعم)', parenthesis],
        [' ثم»', GREEN],
        [' بعد', null],
      ],
    ],
    [
      'a run left open ends with the text',
      'قبل (بعد',
      [
        ['قبل ', null],
        ['(بعد', parenthesis],
      ],
    ],
    [
      // The closing ornate bracket ends the parenthesis run; the closing parenthesis ends the quote.
      'an ornate quote crossed by a parenthesis',
      'قبل ﴿أ (ب﴾ ج) د',
      [
        ['قبل  ', null],
        ['﴿أ ', OLIVE],
        ['(ب﴾', parenthesis],
        [' ج)', OLIVE],
        [' د', null],
      ],
    ],
    [
      'a closing mark ends whatever run is open',
      '«أ﴾ ب»',
      [
        ['«أ﴾', GREEN],
        [' ب»', null],
      ],
    ],
  ])('%s', (_case, text, runs) => {
    // Splits count as well as colours: a run of one colour cut into two nodes would fail here.
    expect(runsOf(highlight(text))).toEqual(runs);
  });

  // The space is added without regard to what precedes the bracket, so text that already has one
  // ends up with two, and a bracket at the very start gets a leading space.
  it.each([
    ['no space before it', 'قال﴿أ﴾', 'قال ﴿أ﴾'],
    ['a space already there', 'قال ﴿أ﴾', 'قال  ﴿أ﴾'],
    ['two quotes', '﴿أ﴾ و﴿ب﴾', ' ﴿أ﴾ و ﴿ب﴾'],
  ])('puts exactly one space before each opening ornate bracket (%s)', (_case, text, shown) => {
    expect(highlight(text).textContent).toBe(shown);
  });

  // The outer run is still open when the space is added, so the space ends the green "«قال " and
  // olive starts at the bracket itself.
  it('gives the added space the colour of the run it stands in', () => {
    expect(runsOf(highlight('«قال﴿أ﴾»'))).toEqual([
      ['«قال ', GREEN],
      ['﴿أ﴾', OLIVE],
      ['»', GREEN],
    ]);
  });

  // The newline stays a character within one text node; a br would show up as a separate run.
  it('keeps every other character, line breaks inside a text included', () => {
    const text = 'سطر\nثان  و\tثالث';
    expect(runsOf(highlight(text))).toEqual([[text, null]]);
  });

  // The parenthesis opened in the first element closes in the second, so both pieces carry its
  // colour, yet the breaks between them stand outside the spans. None follows the last element.
  it('joins list elements with two line breaks, runs going on across them', () => {
    expect(runsOf(highlight(['(أ', 'ب)', 'ج']))).toEqual([
      ['(أ', parenthesis],
      'br',
      'br',
      ['ب)', parenthesis],
      'br',
      'br',
      ['ج', null],
    ]);
  });

  // Counting child nodes is stricter than comparing text: an empty span or a lone br would also
  // fail.
  it.each([null, undefined, '', []])('gives empty output for %j', (text) => {
    expect(highlight(text).childNodes).toHaveLength(0);
  });

  // Both checks are needed: the first catches text parsed as HTML, the second catches markup that
  // was dropped or escaped twice.
  it('shows markup in the text as literal text', () => {
    const markup = '<img src=x onerror=alert(1)>';
    const fragment = highlight(markup);
    expect(fragment.querySelector('img')).toBeNull();
    expect(fragment.textContent).toBe(markup);
  });
});

describe('rules that differ between the two sets', () => {
  // Each row holds the expected runs of filterSpan first, then those of filterSpanHisn. In "(أ ]
  // ب) ج" the square bracket is an ordinary character to filterSpan, so grey lasts until the
  // parenthesis closes. For filterSpanHisn it is a closing mark: it ends the white run at "(أ ]",
  // and the later parenthesis finds nothing open and stays plain.
  it.each<[string, string, Run[], Run[]]>([
    [
      'square brackets',
      'قل [وفي رواية] ثم',
      [['قل [وفي رواية] ثم', null]],
      [
        ['قل ', null],
        ['[وفي رواية]', GREY],
        [' ثم', null],
      ],
    ],
    ['a stray closing square bracket', 'أ] ب', [['أ] ب', null]], [['أ] ب', null]]],
    [
      'a square bracket inside parentheses',
      '(أ ] ب) ج',
      [
        ['(أ ] ب)', GREY],
        [' ج', null],
      ],
      [
        ['(أ ]', WHITE],
        [' ب) ج', null],
      ],
    ],
    [
      'the basmala',
      'بسم الله الرحمن الرحيم',
      [
        ['بسم ', null],
        ['الله', RED],
        [' الرحمن الرحيم', null],
      ],
      [['بسم الله الرحمن الرحيم', RED]],
    ],
    [
      'the vowelled basmala',
      'بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ',
      [
        ['بِسْمِ ', null],
        ['اللَّه', RED],
        ['ِ الرَّحْمَنِ الرَّحِيمِ', null],
      ],
      [
        ['بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيم', RED],
        ['ِ', null],
      ],
    ],
  ])('%s', (_case, text, shared, hisn) => {
    expect(runsOf(filterSpan(text))).toEqual(shared);
    expect(runsOf(filterSpanHisn(text))).toEqual(hisn);
  });
});
