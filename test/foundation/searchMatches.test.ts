// The parts of the long-list searches: the verse search's rule over the Uthmani text, the matching of
// folded keys, and the marking of a match in the shown text.
import { describe, expect, it } from 'vitest';
import { searchKey, withoutMarks } from '../../www/scripts/modules/arabicSearch';
import { isLongEnough, matchesOf } from '../../www/scripts/modules/keyedSearch';
import { markedText, matchRange } from '../../www/scripts/modules/searchMark';
import { searchedVerses, verseKey } from '../../www/scripts/modules/verseSearch';
import { verseOf } from '../support/surahs';

describe('the verse search’s rule', () => {
  it.each([
    ['a verse typed without its marks', 'الله لا اله الا هو الحي القيوم', [2, 255]],
    ['the small alef typed as an alef', 'يا أيها الذين آمنوا', [2, 104]],
    ['the small alef typed as none', 'الرحمن الرحيم', [1, 3]],
    ['the small alef typed as an alef, again', 'الرحمان الرحيم', [1, 3]],
    ['a waw with the small alef typed as an alef', 'يقيمون الصلاة', [2, 3]],
    ['the hamza on the line typed as alef-madda', 'آمنوا وعملوا الصالحات', [2, 25]],
    ['the heavens in the usual spelling', 'السماوات', [2, 33]],
  ] as const)('finds %s', (_what, query, [surah, verse]) => {
    // Both sides go through the same fold, and the query need only occur somewhere in the verse's
    // key, so a typed fragment finds the whole verse.
    expect(verseKey(verseOf(surah, verse))).toContain(verseKey(query));
  });

  it.each([
    ['ة and ه', 'رحمة', 'رحمه'],
    ['ى and ي', 'هدى', 'هدي'],
  ])('folds %s alike, as the one search rule does', (_what, one, other) => {
    expect(verseKey(one)).toBe(verseKey(other));
  });

  it.each([
    ['different letters', 'قلب', 'قلم'],
    ['a waw that is a waw', 'يوم', 'يم'],
    ['ع and ء', 'علم', 'ءلم'],
  ])('keeps %s apart', (_what, one, other) => {
    // Guards against folding too much: the small alef written over a waw may replace it, but the
    // plain waw of a word such as 'يوم' has to survive in the key.
    expect(verseKey(one)).not.toBe(verseKey(other));
  });

  it('lays the index out in the Quran’s order, each verse with its number', () => {
    // Surah and verse numbers come from the positions plus one: keys[1][0] is surah 2, verse 1.
    // Keys and texts are parallel lists, so both need the same shape for a key to meet its own
    // text.
    const verses = searchedVerses({
      keys: [['ا', 'ب'], ['ج']],
      texts: [['أ', 'ب'], ['ج']],
    });
    expect(verses).toEqual([
      { key: 'ا', surah: 1, verse: 1, text: 'أ' },
      { key: 'ب', surah: 1, verse: 2, text: 'ب' },
      { key: 'ج', surah: 2, verse: 1, text: 'ج' },
    ]);
  });
});

describe('matching folded keys', () => {
  // Each key is folded once, up front; the search compares keys and hands back the whole item, so
  // the shown text keeps its marks.
  const items = ['سبحان الله', 'الحمد لله', 'لا إله إلا الله'].map((text) => ({
    text,
    key: searchKey(text),
  }));

  it.each([
    ['الله', ['سبحان الله', 'لا إله إلا الله']],
    ['اللَّه', ['سبحان الله', 'لا إله إلا الله']],
    ['الحمد', ['الحمد لله']],
    ['ح', []],
    ['  ', []],
  ])('"%s" matches %j, in the list’s order', (query, texts) => {
    // The single letter 'ح' occurs in 'الحمد لله' and still matches nothing, because a query below
    // the least length gives an empty result, as does one of blanks.
    expect(matchesOf(items, query).map((item) => item.text)).toEqual(texts);
  });

  it('folds the query with the list’s own rule', () => {
    const verses = [{ key: verseKey(verseOf(2, 104)) }];
    // The default rule folds the query differently from the key, which was made with verseKey, so
    // nothing matches. A list must be searched with the rule that built its keys.
    expect(matchesOf(verses, 'يا أيها الذين آمنوا')).toEqual([]);
    expect(matchesOf(verses, 'يا أيها الذين آمنوا', verseKey)).toEqual(verses);
  });

  it.each([
    ['ab', true],
    ['ا', false],
    ['ـَا', false],
  ])('"%s" is long enough to search: %s', (query, long) => {
    // The length is taken after folding: the third case is three characters long, but the
    // stretching stroke and the vowel mark drop out and one letter remains.
    expect(isLongEnough(query)).toBe(long);
  });
});

describe('marking a match', () => {
  // Gives the marked part of the original text, or undefined without a match. The range is a start
  // and an exclusive end, which is why it can be spread into slice.
  const marked = (text: string, query: string, keyOf = searchKey) => {
    const range = matchRange(text, query, keyOf);
    return range && text.slice(...range);
  };

  it.each([
    ['a plain query in a vowelled text', 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', 'الله', 'اللَّهِ'],
    ['the marks on the last letter', 'رَبِّ الْعَالَمِينَ', 'رب', 'رَبِّ'],
    ['across the words', 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', 'سبحان الله', 'سُبْحَانَ اللَّهِ'],
    ['the words written together', 'عبد الباسط', 'عبدالباسط', 'عبد الباسط'],
    ['nothing when the text lacks the query', 'الحمد لله', 'سبحان', undefined],
    ['nothing for an empty query', 'الحمد لله', '', undefined],
  ])('marks %s', (_what, text, query, expected) => {
    // The match is found in folded text but reported in positions of the original, so marks that
    // follow the last matched letter and a space the query left out fall inside the range.
    expect(marked(text, query)).toBe(expected);
  });

  it('marks a verse match with the alefs the verse rule leaves out, at both ends', () => {
    const text = withoutMarks(verseOf(2, 104));
    expect(marked(text, 'يا أيها الذين آمنوا', verseKey)).toBe('يأيها ٱلذين ءامنوا');
  });

  it('gives UTF-16 positions past characters outside the basic plane', () => {
    // The first character takes two UTF-16 units and the space one, so the match starts at 3; its
    // four letters end before 7. Counting code points would give 2 and 6.
    expect(matchRange('𝑥 الله', 'الله')).toEqual([3, 7]);
  });

  it('shows the match as a <mark> between the text before and after it, never as markup', () => {
    const parts = markedText('<b>سبحان الله</b>', 'الله');
    // Unmatched stretches are plain strings, which become text nodes when appended, so '<b>' stays
    // visible text; just the match is an element.
    expect(parts.map((part) => (typeof part === 'string' ? part : part.outerHTML))).toEqual([
      '<b>سبحان ',
      '<mark>الله</mark>',
      '</b>',
    ]);
    expect(markedText('الحمد لله', 'سبحان')).toEqual(['الحمد لله']);
  });
});
