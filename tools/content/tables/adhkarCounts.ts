// How many times each remembrance of the adhkar pages is said, where azkar-db gives no count (it counts only
// the morning and evening items). Each count is the one the remembrance's own text states, checked
// against Hisn al-Muslim's item of the same remembrance; where the book counts the whole item once while
// its text states a number, the reason says so. Nothing here is guessed: a remembrance whose text and
// book state no number has no entry and is said once. Applied by tools/content/builders/30-adhkar-menu.ts;
// test/content/tables.test.ts checks every entry against both sources.

export interface CountEntry {
  /** The azkar-db category of the remembrance. */
  category: string;
  /** Words of the remembrance, compared by their letters: enough to pick out one item of the category. */
  words: string;
  count: number;
  /** The same remembrance in Hisn al-Muslim ("chapter.item", from 1) and the count the book gives it
   * there; `words` (when the entry's own would not do) are the words by which the book's item is known. */
  hisn: ReadonlyArray<{ item: string; count: number; words?: string }>;
  reason: string;
}

const AFTER_PRAYER = 'الأذكار بعد السلام من الصلاة';
const SLEEP = 'أذكار النوم';
const GLORIFICATIONS = 'التسبيح، التحميد، التهليل، التكبير';

export const ADHKAR_COUNTS: readonly CountEntry[] = [
  {
    category: SLEEP,
    words: 'يَجْمَعُ كَفَّيْهِ ثُمَّ يَنْفُثُ فِيهِمَا',
    count: 3,
    hisn: [{ item: '29.1', count: 3 }],
    reason: 'The text ends «يفعل ذلك ثلاث مرات»; Hisn al-Muslim counts it 3.',
  },
  {
    category: SLEEP,
    words: 'اللَّهُمَّ قِنِي عَذَابَكَ يَوْمَ تَبْعَثُ عِبَادَكَ',
    count: 3,
    hisn: [{ item: '29.6', count: 3 }],
    reason: 'The text states no number; Hisn al-Muslim counts it 3 (its reference: Abu Dawud).',
  },
  {
    category: SLEEP,
    words: 'سُبْحَانَ اللَّهِ (ثلاثاً وثلاثين) وَالْحَمْدُ لِلَّهِ (ثلاثاً وثلاثين) وَاللَّهُ أَكْبَرُ (أربعاً وثلاثين)',
    count: 100,
    hisn: [
      { item: '29.8', count: 33, words: 'سُبْحَانَ اللَّهِ' },
      { item: '29.9', count: 33, words: 'الْحَمْدُ لِلَّهِ' },
      { item: '29.10', count: 34, words: 'اللَّهُ أَكْبَرُ' },
    ],
    reason:
      'Three phrases said one after the other, 33, 33 and 34 times as the text says (Hisn al-Muslim gives them as ' +
      'three items counted so); the one counter of the card counts all 100.',
  },
  {
    category: 'ما يفعل من رأى الرؤيا أو الحلم في النوم',
    words: 'يَنْفُثُ عَنْ يَسَارِهِ (ثلاثاً)',
    count: 3,
    hisn: [
      { item: '32.1', count: 3, words: 'يَنْفُثُ عَنْ يَسَارِهِ' },
      { item: '32.2', count: 3, words: 'يَسْتَعِيذُ بِاللَّهِ مِنَ الشَّيْطَانِ' },
    ],
    reason:
      'After a bad dream one spits lightly to the left three times and seeks refuge three times, as the text ' +
      'says (Hisn al-Muslim: 3 and 3); the two other counsels of the item are done once.',
  },
  {
    category: AFTER_PRAYER,
    words: 'أَسْتَغْفِرُ اللَّهَ (ثَلاَثَاً) اللَّهُمَّ أَنْتَ السَّلاَمُ',
    count: 3,
    hisn: [{ item: '25.1', count: 1 }],
    reason:
      'أستغفر الله is said three times, as the text says, then the rest once; Hisn al-Muslim writes the same ' +
      '(ثلاثًا) but counts the item 1, as a whole.',
  },
  {
    category: AFTER_PRAYER,
    words: 'وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ [ثلاثاً]، اللَّهُمَّ لاَ مَانِعَ لِمَا أَعْطَيْتَ',
    count: 3,
    hisn: [{ item: '25.2', count: 1, words: 'اللَّهُمَّ لَا مَانِعَ لِمَا أَعْطَيْتَ' }],
    reason:
      'The text adds [ثلاثاً] (three times, in square brackets: an addition of some narrations) after the ' +
      'tahlil; Hisn al-Muslim has no such word and counts the item 1. Counted as the text shown says.',
  },
  {
    category: AFTER_PRAYER,
    words: 'سُبْحَانَ اللَّهِ، وَالْحَمْدُ لِلَّهِ، وَاللَّهُ أَكْبَرُ (ثلاثاً وثلاثين)',
    count: 33,
    hisn: [{ item: '25.4', count: 1 }],
    reason:
      'Each round of سبحان الله، والحمد لله، والله أكبر is said 33 times, as the text says, and the tahlil ' +
      'after them once; Hisn al-Muslim writes the same 33 times but counts the item 1, as a whole.',
  },
  {
    category: AFTER_PRAYER,
    words: 'يُحْيِي وَيُمِيتُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ',
    count: 10,
    hisn: [{ item: '25.7', count: 10 }],
    reason: 'The text says «عشر مرات» after the maghrib and fajr prayers; Hisn al-Muslim counts it 10.',
  },
  {
    category: GLORIFICATIONS,
    words: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ فِي يَوْمٍ مِائَةَ مَرَّةٍ',
    count: 100,
    hisn: [{ item: '131.1', count: 100 }],
    reason: 'The hadith names a hundred times a day («مائة مرة»); Hisn al-Muslim counts it 100.',
  },
  {
    category: GLORIFICATIONS,
    words: 'وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ عَشْرَ مِرَارٍ',
    count: 10,
    hisn: [{ item: '131.2', count: 10 }],
    reason: 'The hadith names ten times («عشر مرار»); Hisn al-Muslim counts it 10.',
  },
  {
    category: GLORIFICATIONS,
    words: 'يُسَبِّحُ مِائَةَ تَسْبِيحَةٍ',
    count: 100,
    hisn: [{ item: '131.5', count: 1 }],
    reason:
      'The hadith teaches a hundred glorifications a day («مائة تسبيحة»); Hisn al-Muslim gives the same text ' +
      'and counts the item 1, as a hadith read once.',
  },
];
