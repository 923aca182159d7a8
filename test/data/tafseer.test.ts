// The whole tafsir file's records gathered by surah, as the content build splits them per surah.
import { describe, expect, it } from 'vitest';
import { groupBySurah, TAFSEER_FILE, type TafseerRecord } from '../../www/scripts/data/tafseer';

/** Records as its readers get them from the file's check. */
const checked = (records: unknown) => TAFSEER_FILE.check(records, '');

/**
 * Surah and verse numbers may be numbers or strings here, because the check accepts both spellings
 * and hands on numbers.
 */
function record(
  sura_no: number | string,
  sura_name_ar: string,
  aya_no: number | string,
  aya_tafseer: string,
): TafseerRecord {
  return { sura_no, sura_name_ar, aya_no, aya_tafseer };
}

/**
 * The records of surah 112 lie between those of other surahs, mix 112 with '112' and come in the
 * verse order 2, 1, 9, so sorting or comparing by type would show.
 */
const RECORDS: TafseerRecord[] = [
  record(1, 'الفاتحة', 1, 'شرح الآية الأولى'),
  record(112, 'الإخلاص', '2', 'شرح الآية الثانية'),
  record('112', 'الإخلاص', 1, 'شرح الآية الأولى'),
  record(1, 'الفاتحة', '2', 'شرح الآية الثانية'),
  record(112, 'الإخلاص', 9, 'آية لا تحملها بيانات السور'),
  record(114, 'الناس', 1, 'شرح'),
];

describe('tafsir grouping', () => {
  it('gathers records by surah number read as a number, keeping their order', () => {
    const groups = groupBySurah(checked(RECORDS));
    expect(groups).toHaveLength(114);
    // Surah n sits at index n - 1, so 112 is at 111. The expected records pass the same check,
    // which has turned '112' and '2' into numbers.
    expect(groups[111]).toEqual(checked([RECORDS[1], RECORDS[2], RECORDS[4]]));
    expect(groups[111]!.map((verse) => [verse.sura_no, verse.aya_no])).toEqual([
      [112, 2],
      [112, 1],
      [112, 9],
    ]);
    expect(groups[0]).toEqual(checked([RECORDS[0], RECORDS[3]]));
    // A surah without records still has an empty group, not a gap.
    expect(groups[1]).toEqual([]);
  });

  it('has 114 groups for an empty list and ignores numbers outside 1 to 114', () => {
    expect(groupBySurah([])).toHaveLength(114);
    // These records skip the check, which would refuse 0 and 115 before the grouping saw them.
    const outside = [0, 115].map((sura_no) => ({ sura_no, sura_name_ar: 'أ', aya_no: 1, aya_tafseer: '' }));
    const groups = groupBySurah(outside);
    expect(groups).toHaveLength(114);
    expect(groups.every((group) => group.length === 0)).toBe(true);
  });

  // '02' is refused although it would convert to 2. The error text has to point at the record and
  // field.
  it.each([0, 115, '', '02', 'x'])('refuses a file with the surah number %j', (sura_no) => {
    expect(() => checked([record(sura_no, 'أ', 1, '')])).toThrow('[0].sura_no');
  });
});
