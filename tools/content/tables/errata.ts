// Known typing errors of the shared datasets, each fixed in the one item where it stands. The builders
// apply them to the texts they read (tools/content/sources/errata.ts); an entry whose wrong text is no
// longer in its item stops a build from a complete copy, so a changed source is looked at again.
// Wrong texts are written with the source's own order of marks (shadda before or after the vowel), as
// they are found by their exact characters. Quranic text is never set here: where the remembrance
// quotes a verse, `verse` names it and the fixed words then spell it as the quran-json package does.

/** Where an erratum stands: an azkar-db record by its position in azkar_obj.json, or a Hisn al-Muslim
 * supplication by chapter and item, all counted from 1 in the file's order. */
export type ErratumItem =
  { source: 'azkar-db'; record: number } | { source: 'hisn-elmuslim'; chapter: number; item: number };

export interface Erratum {
  item: ErratumItem;
  /** Wrong text and its correction; every occurrence in the item's text is corrected. */
  fixes: ReadonlyArray<readonly [wrong: string, right: string]>;
  reason: string;
  /** The verse ("surah:verse") that the corrected words quote. */
  verse?: string;
}

export const ERRATA: readonly Erratum[] = [
  {
    item: { source: 'azkar-db', record: 29 },
    fixes: [['شَيْءِ قَدِيرِ', 'شَيْءٍ قَدِيرٌ']],
    reason:
      'The morning tahlil ends in «عَلَى كُلِّ شَيْءٍ قَدِيرٌ»: kasras typed for the tanween of شَيْءٍ and the damma tanween of قَدِيرٌ.',
  },
  {
    item: { source: 'azkar-db', record: 59 },
    fixes: [['شَيْءِ قَدِيرِ', 'شَيْءٍ قَدِيرٌ']],
    reason:
      'The evening tahlil ends in «عَلَى كُلِّ شَيْءٍ قَدِيرٌ»: kasras typed for the tanween of شَيْءٍ and the damma tanween of قَدِيرٌ.',
  },
  {
    item: { source: 'azkar-db', record: 8 },
    fixes: [['وَأَنَّ ُ مُحَم', 'وَأَنَّ مُحَم']],
    reason:
      'A damma standing alone between وَأَنَّ and مُحَمَّدًا in the morning remembrance «اللهم إني أصبحت أشهدك»; it belongs to no letter.',
  },
  {
    item: { source: 'azkar-db', record: 40 },
    fixes: [['وَأَنَّ ُ مُحَم', 'وَأَنَّ مُحَم']],
    reason:
      'A damma standing alone between وَأَنَّ and مُحَمَّدًا in the evening remembrance «اللهم إني أمسيت أشهدك»; it belongs to no letter.',
  },
  {
    item: { source: 'azkar-db', record: 137 },
    fixes: [['عِنْـــــــــــدَهُ', 'عِنْدَهُ']],
    reason:
      'Ayat al-Kursi on the sleep page: a run of tatweel inside عِنْدَهُ; without it the word spells the verse as the Quran package does.',
    verse: '2:255',
  },
  {
    item: { source: 'azkar-db', record: 147 },
    fixes: [['السَّجْدَة ِ', 'السَّجْدَةِ']],
    reason: 'A kasra detached from its letter by a space: السَّجْدَةِ (reading Surat as-Sajda before sleep).',
  },
  {
    item: { source: 'azkar-db', record: 65 },
    fixes: [['وَعَلَىَ', 'وَعَلَى']],
    reason:
      'A fatha on the alif maqsura of وَعَلَى in the quoted verse; without it the words spell the verse as the Quran package does.',
    verse: '3:191',
  },
  {
    item: { source: 'azkar-db', record: 90 },
    fixes: [
      ['بِيَـــــــدَيْكَ', 'بِيَدَيْكَ'],
      ['وَالشَّـــــرُّ', 'وَالشَّرُّ'],
      ['إِلَيْــــــكَ', 'إِلَيْكَ'],
    ],
    reason:
      'A justification stretch left from a printed layout: a run of tatweel inside words of the opening supplication (دعاء الاستفتاح).',
  },
  {
    item: { source: 'azkar-db', record: 97 },
    fixes: [['وَعَــــظْمِي', 'وَعَظْمِي']],
    reason:
      'A justification stretch left from a printed layout: a run of tatweel inside a word of the bowing supplication.',
  },
  {
    item: { source: 'azkar-db', record: 116 },
    fixes: [['اللَّهُــمَّ', 'اللَّهُمَّ']],
    reason:
      'A justification stretch left from a printed layout: a run of tatweel inside a word of a supplication before the salam.',
  },
  {
    item: { source: 'azkar-db', record: 123 },
    fixes: [['وَأَسْــــأَلُكَ', 'وَأَسْأَلُكَ']],
    reason:
      'A justification stretch left from a printed layout: a run of tatweel inside a word of a supplication before the salam.',
  },
  {
    item: { source: 'azkar-db', record: 151 },
    fixes: [['يَــتَحَوَّلُ', 'يَتَحَوَّلُ']],
    reason:
      'A justification stretch left from a printed layout: a run of tatweel inside a word of the counsel for a bad dream.',
  },
  {
    item: { source: 'azkar-db', record: 154 },
    fixes: [['وَأَعُــــوذُ', 'وَأَعُوذُ']],
    reason:
      'A justification stretch left from a printed layout: a run of tatweel inside a word of the qunut of witr.',
  },
  {
    item: { source: 'azkar-db', record: 157 },
    fixes: [['بِكُــــلِّ', 'بِكُلِّ']],
    reason:
      'A justification stretch left from a printed layout: a run of tatweel inside a word of the supplication in distress and grief.',
  },
  {
    item: { source: 'azkar-db', record: 182 },
    fixes: [['الْمُهَــــــنَّأُ', 'الْمُهَنَّأُ']],
    reason:
      'A justification stretch left from a printed layout: a run of tatweel inside a word of the reply to a congratulation on a birth.',
  },
  {
    item: { source: 'azkar-db', record: 203 },
    fixes: [['أَسْــــــأَلُكَ', 'أَسْأَلُكَ']],
    reason:
      'A justification stretch left from a printed layout: a run of tatweel inside a word of the supplication at the wind.',
  },
  {
    item: { source: 'hisn-elmuslim', chapter: 1, item: 1 },
    fixes: [['النُّشُّور', 'النُّشُور']],
    reason: 'A shadda typed on the shin of النُّشُورُ.',
  },
  {
    item: { source: 'hisn-elmuslim', chapter: 25, item: 4 },
    fixes: [['سُبْحَانَ اللَّهُ', 'سُبْحَانَ اللَّهِ']],
    reason: 'After سُبْحَانَ the name is genitive: سُبْحَانَ اللَّهِ, as everywhere else in the book.',
  },
  {
    item: { source: 'hisn-elmuslim', chapter: 29, item: 1 },
    fixes: [['الرَّحْمِن', 'الرَّحْمَن']],
    reason: 'The basmala before each of the three surahs: الرَّحْمَنِ typed with a kasra on the mim.',
  },
  {
    item: { source: 'hisn-elmuslim', chapter: 29, item: 11 },
    fixes: [['وَرَبَّ كُلَّ', 'وَرَبَّ كُلِّ']],
    reason: 'كُلِّ is genitive after رَبَّ (وَرَبَّ كُلِّ شَيْءٍ), as azkar-db writes the same supplication.',
  },
  {
    item: { source: 'hisn-elmuslim', chapter: 30, item: 1 },
    fixes: [['لَا إِلَهِ', 'لَا إِلَهَ']],
    reason: 'لَا إِلَهَ: the noun after the lam of denial takes a fatha, not a kasra.',
  },
  {
    item: { source: 'hisn-elmuslim', chapter: 49, item: 1 },
    fixes: [['لَامَّةٍ}', 'لَامَّةٍ)']],
    reason:
      'The quoted words open with a parenthesis and were closed with a brace, which would read as a Quran quotation.',
  },
];
