/*
 * Checks the pure helpers behind the adhkar pages, without a document or a clock: the texts put on
 * the clipboard, the choice of a random record, the reading of the stored total and the finding of
 * a section by route. Each test hands plain values to one function and compares the result, mostly
 * from tables of edge cases.
 */
import { describe, expect, it } from 'vitest';
import { sectionOfRoute, type AdhkarItem, type AdhkarMenu } from '../../www/scripts/data/adhkar';
import { cardCopyText, homeCopyText, pickIndex } from '../../www/scripts/modules/adhkarText';
import { totalShown, totalValue } from '../../www/scripts/modules/adhkarTotal';

describe('homeCopyText', () => {
  // Parts are joined by one empty line, and an empty part takes its separator with it, so the text
  // never ends in blank lines.
  it.each([
    [
      'both empty: the remembrance alone',
      { zekr: 'سبحان الله\nوبحمده', description: '', reference: '' },
      'سبحان الله\nوبحمده',
    ],
    [
      'a description, no reference',
      { zekr: 'الحمد لله', description: 'تملأ الميزان', reference: '' },
      'الحمد لله\n\nتملأ الميزان',
    ],
    [
      'a reference, no description',
      { zekr: 'الله أكبر', description: '', reference: 'رواه مسلم' },
      'الله أكبر\n\nرواه مسلم',
    ],
    [
      'all three',
      { zekr: 'لا إله إلا الله', description: 'أفضل الذكر', reference: 'رواه الترمذي' },
      'لا إله إلا الله\n\nأفضل الذكر\n\nرواه الترمذي',
    ],
  ])('%s', (_case, record, expected) => {
    expect(homeCopyText(record)).toBe(expected);
  });
});

describe('cardCopyText', () => {
  const item: AdhkarItem = {
    id: 1,
    title: 'أذكار الصباح',
    adhkar: 'سطر أول\nسطر ثان',
    description: 'فضل الذكر',
    source: 'رواه مسلم',
    repetition: 3,
  };

  it('lays the card out line by line and ends on the hashtag', () => {
    expect(cardCopyText(item)).toBe(
      'سطر أول\nسطر ثان\n\n__________\n\nفضل الذكر\n\u30fb المصدر: رواه مسلم\n\u30fb التكرار: 3\n\n\n#تطبيق_ميزانور',
    );
  });

  it('keeps an empty line where the description is empty', () => {
    // Split into lines so that the gap is visible: the empty description keeps its place at index
    // 4, and the source follows at index 5.
    const lines = cardCopyText({ ...item, adhkar: 'ذكر', description: '' }).split('\n');
    expect(lines).toEqual([
      'ذكر',
      '',
      '__________',
      '',
      '',
      '・ المصدر: رواه مسلم',
      '・ التكرار: 3',
      '',
      '',
      '#تطبيق_ميزانور',
    ]);
    expect(lines[5]?.codePointAt(0)).toBe(0x30fb);
  });

  it('leaves out the source line where the source is empty', () => {
    // Unlike an empty description, an empty source takes its whole line away, so no label is left
    // without a value.
    expect(cardCopyText({ ...item, adhkar: 'ذكر', source: '' }).split('\n')).toEqual([
      'ذكر',
      '',
      '__________',
      '',
      'فضل الذكر',
      '・ التكرار: 3',
      '',
      '',
      '#تطبيق_ميزانور',
    ]);
  });
});

describe('pickIndex', () => {
  // The results are r times the count, rounded down: 0.2 × 5 gives 1, and 0.999999 × 5 = 4.999995
  // gives 4, the last valid index.
  it.each([
    [0, 5, 0],
    [0.2, 5, 1],
    [0.999999, 5, 4],
    [0.5, 1, 0],
  ])('r = %s over %s records gives %s', (r, count, index) => {
    expect(pickIndex(r, count)).toBe(index);
  });
});

describe('the stored total', () => {
  // Only a text made wholly of digits counts. 12abc gives 0, where parseInt would have given 12,
  // and signs and fractions give 0 too.
  it.each([
    [null, 0],
    ['', 0],
    ['17', 17],
    ['abc', 0],
    ['12abc', 0],
    ['-3', 0],
    ['2.5', 0],
  ])('%j counts as %s', (stored, value) => {
    expect(totalValue(stored)).toBe(value);
  });

  // For display a text that is not a number is passed through unchanged, while the value used for
  // counting would be 0.
  it.each([
    [null, '0'],
    ['', '0'],
    ['41', '41'],
    ['not a number', 'not a number'],
  ])('the home shows %j as %j', (stored, shown) => {
    expect(totalShown(stored)).toBe(shown);
  });
});

describe('sectionOfRoute', () => {
  const section = (id: number) => ({ id, category: '', icon: '', array: [] });
  const menu: AdhkarMenu = { morning: section(1), prayer: section(5) };

  // The key must match the whole last part of the route: prayers finds nothing although prayer is
  // its beginning.
  it.each([
    ['/pages/adhkar/morning', 1],
    ['/pages/adhkar/prayer', 5],
    ['/pages/adhkar/prayers', undefined],
    ['/pages/settings', undefined],
    ['/home', undefined],
  ])('%s shows section %s', (route, id) => {
    expect(sectionOfRoute(menu, route)?.id).toBe(id);
  });
});
