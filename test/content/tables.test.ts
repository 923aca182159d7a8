// @vitest-environment node
// The reviewed tables against the shared datasets themselves: every erratum still finds its wrong text and
// quotes its verse as the Quran package spells it, every count entry finds its one record and the Hisn
// al-Muslim items it names, and the known remembrances count right. The committed samples hold none of
// this, so without the datasets the checks are skipped with a note (a failure when CONTENT_SOURCES is set).
import { describe, expect, it } from 'vitest';
import { adhkarMenu } from '../../tools/content/builders/30-adhkar-menu';
import { comparable } from '../../tools/content/sources/arabicText';
import {
  AZKAR_DB,
  HISN_ELMUSLIM,
  MORNING_EVENING,
  type ContentSource,
} from '../../tools/content/sources/catalogue';
import { recordsOf, tableCounts } from '../../tools/content/sources/counts';
import { correctAzkarDb, corrected, correctHisn, describeItem } from '../../tools/content/sources/errata';
import { parseAzkarDb, parseHisn, parseMorningEvening } from '../../tools/content/sources/forms';
import { locateSource, requireText, type LocatedSource } from '../../tools/content/sources/locate';
import { quranPackage } from '../../tools/content/sources/quranPackage';
import { settingsFromEnv } from '../../tools/content/sources/settings';
import { ADHKAR_COUNTS } from '../../tools/content/tables/adhkarCounts';
import { ERRATA } from '../../tools/content/tables/errata';
import { requireItem } from '../../www/scripts/modules/requireItem';

// The datasets as found locally or in the download cache; the tests fetch nothing.
const settings = { ...settingsFromEnv(), downloadBase: undefined };
/**
 * Takes the messages of locateSource and drops them.
 */
const quiet = () => {};
const locate = (source: ContentSource) => locateSource(source, settings, quiet);
/**
 * Awaited at the top level because the outcome decides which tests are registered below, and that
 * has to be known while the file is being collected.
 */
const [azkarSource, hisnSource, morningEveningSource] = await Promise.all([
  locate(AZKAR_DB),
  locate(HISN_ELMUSLIM),
  locate(MORNING_EVENING),
]);
const complete = (source: LocatedSource) => source.origin !== 'sample';
/**
 * One dataset found as a sample is enough to leave out all the table checks, since they use the
 * three together.
 */
const haveSources = [azkarSource, hisnSource, morningEveningSource].every(complete);

if (!haveSources) {
  const note = 'the reviewed tables are not checked: the shared datasets are missing (samples only)';
  it(note, ({ skip }) => {
    // This must come before skip. With CONTENT_SOURCES set to a non-empty value the expectation
    // throws and the test fails; unset or empty, it passes and the test is skipped with its note.
    expect(process.env.CONTENT_SOURCES, `CONTENT_SOURCES is set, yet ${note}`).toBeFalsy();
    skip(note);
  });
} else {
  const azkar = parseAzkarDb(requireText(azkarSource, 'azkar_obj.json'));
  const hisn = parseHisn(requireText(hisnSource, 'hisn.json'));
  // The errata tests look for the wrong texts in azkar and hisn after these two calls, so the
  // corrections must leave the parsed records as they were and return corrected ones.
  const correctedAzkar = correctAzkarDb(azkar, true);
  const correctedHisn = correctHisn(hisn, true);
  // Record, chapter and item numbers in the table count from 1, the lists from 0: record 5 is
  // azkar[4]. A number past the end gives undefined instead of throwing.
  const sourceText = (item: (typeof ERRATA)[number]['item']) =>
    item.source === 'azkar-db'
      ? azkar[item.record - 1]?.zekr
      : hisn[item.chapter - 1]?.adhkar[item.item - 1]?.text;
  // Reads a reference of the form chapter.item, both counted from 1: '2.3' becomes
  // correctedHisn[1].adhkar[2].
  const hisnItem = (at: string) => {
    // A part that is missing reads as NaN, as one that is no number does: it finds no item.
    const [chapter = NaN, item = NaN] = at.split('.').map(Number);
    return correctedHisn[chapter - 1]?.adhkar[item - 1];
  };

  describe('the errata', () => {
    it.each(ERRATA.map((erratum) => [describeItem(erratum.item), erratum] as const))(
      'still find their wrong text in %s',
      (_item, erratum) => {
        // An item that is not found is read as an empty text, so it goes through the same
        // expectations as one that is there.
        const text = sourceText(erratum.item) ?? '';
        const result = corrected(text, erratum);
        expect(result, erratum.reason).toHaveProperty('text');
        // Having a text is not enough: the result must also differ from the source, or the erratum
        // would have changed nothing.
        expect(result).not.toEqual({ text });
      },
    );

    const quoting = ERRATA.filter((erratum) => erratum.verse !== undefined);
    it.each(quoting.map((erratum) => [erratum.verse, erratum] as const))(
      'spell the words quoted from verse %s as the Quran package does',
      (verse, erratum) => {
        // A verse is written surah:number, so '2:255' leads to position 1 of the chapters and
        // position 254 of its verses.
        const [surah = NaN, number = NaN] = String(verse).split(':').map(Number);
        const packageVerse = requireItem(
          requireItem(quranPackage().chapters(), surah - 1).verses,
          number - 1,
        ).text;
        // Of each fix just the right spelling is looked up in the verse. Both sides pass through
        // comparable, so they are matched in the form it gives.
        for (const [, right] of erratum.fixes) expect(comparable(packageVerse)).toContain(comparable(right));
      },
    );

    it('leave no typing error they name in the corrected texts', () => {
      // The texts of both sources are gathered, so a wrong spelling is searched for everywhere and
      // not just in the item its erratum names.
      const texts = [
        ...correctedAzkar.map((record) => record.zekr),
        ...correctedHisn.flatMap((chapter) => chapter.adhkar.map((item) => item.text)),
      ];
      for (const erratum of ERRATA) {
        for (const [wrong, right] of erratum.fixes) {
          // When the right spelling contains the wrong one, as 'abc' contains 'ab', a corrected
          // text still includes the wrong one, so such a fix cannot be checked this way.
          if (!right.includes(wrong))
            expect(
              texts.filter((text) => text.includes(wrong)),
              wrong,
            ).toEqual([]);
        }
      }
    });
  });

  describe('the count table', () => {
    it.each(ADHKAR_COUNTS.map((entry) => [entry.words, entry] as const))(
      '«%s» finds one record without a count, and the same remembrance in Hisn al-Muslim',
      (_words, entry) => {
        const found = recordsOf(entry, correctedAzkar);
        // One comparison covers two rules: exactly one record matches, and it has no count of its
        // own. No match gives [] and two give [null, null], and both fail.
        expect(found.map((record) => record.count)).toEqual([null]);
        // Without this an entry that names no item would pass, as the loop below would have
        // nothing to check.
        expect(entry.hisn.length).toBeGreaterThan(0);
        for (const reference of entry.hisn) {
          const item = hisnItem(reference.item);
          expect(item, reference.item).toBeDefined();
          // A reference may carry its own words for where Hisn al-Muslim phrases the remembrance
          // differently; otherwise the words of the entry are looked for.
          expect(comparable(item?.text ?? '')).toContain(comparable(reference.words ?? entry.words));
          expect(item?.count, `Hisn al-Muslim ${reference.item}`).toBe(reference.count);
        }
      },
    );

    // Built from the corrected records with the counts of the table, so the rows below test the
    // repetitions that come out of errata, table and menu builder together.
    const menu = adhkarMenu(
      correctedAzkar,
      parseMorningEvening(requireText(morningEveningSource, 'ar.json')),
      true,
      tableCounts(correctedAzkar, true),
    );
    // Each row gives a page, words that pick out one item, and its repetition. The number need not
    // be in the words: the first sleeping row quotes thirty-three twice and expects 100.
    it.each([
      ['prayer', 'سبحان الله والحمد لله والله أكبر ثلاثا وثلاثين', 33],
      ['prayer', 'أستغفر الله ثلاثا', 3],
      ['prayer', 'عشر مرات بعد صلاة المغرب والصبح', 10],
      ['prayer', 'اللهم إني أسألك علما نافعا', 1],
      ['sleeping', 'سبحان الله ثلاثا وثلاثين والحمد لله ثلاثا وثلاثين', 100],
      ['sleeping', 'يفعل ذلك ثلاث مرات', 3],
      ['sleeping', 'باسمك اللهم أموت وأحيا', 1],
      ['tasbih', 'في يوم مائة مرة', 100],
      ['tasbih', 'عشر مرار', 10],
      ['food', 'بارك لهم فيما رزقتهم', 1],
      ['morning', 'حسبي الله لا إله إلا هو', 7],
    ] as const)('the %s page counts «%s» %i time(s)', (key, words, times) => {
      const items = menu[key].array.filter((item) => comparable(item.adhkar).includes(comparable(words)));
      // Comparing with a list of one also requires that the words match a single item on that
      // page.
      expect(items.map((item) => item.repetition)).toEqual([times]);
    });
  });
}
