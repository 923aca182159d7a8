// @vitest-environment node
// Every data file the package ships passes the check its page reads it with.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import type { DataFile } from '../../www/scripts/data/check';
import { ADHKAR_FILE, ADHKAR_MENU_FILE } from '../../www/scripts/data/adhkar';
import { ALBITAQAT_FILE } from '../../www/scripts/data/albitaqat';
import { CITIES_FILE } from '../../www/scripts/data/cities';
import { HISNMUSLIM_FILE } from '../../www/scripts/data/hisnmuslim';
import { IMAGES_FILE } from '../../www/scripts/data/images';
import { MP3QURAN_FILE } from '../../www/scripts/data/mp3quran';
import { NAMES_OF_ALLAH_FILE } from '../../www/scripts/data/namesOfAllah';
import { QUIZ_INDEX_FILE, quizCategoryFile, quizLevelFile } from '../../www/scripts/data/quiz';
import { QURAN_FILE } from '../../www/scripts/data/quran';
import { RADIO_FILE } from '../../www/scripts/data/radio';
import { SURAH_INDEX_FILE, surahTextFile, VERSE_SEARCH_FILE } from '../../www/scripts/data/surahs';
import { TAFSEER_FILE } from '../../www/scripts/data/tafseer';
import { categoryFilePath } from '../../www/scripts/quiz/selection';

/**
 * A missing file or malformed JSON throws here just as a refused check does, so the tests need no
 * separate existence test. The result is what the check returns, which lets later tests chain on
 * typed content, from an index on to the files it names.
 */
const read = <T>(file: DataFile<T>): T =>
  file.check(JSON.parse(readFileSync(join(WWW, file.path), 'utf8')), '');

describe('the shipped data files', () => {
  // The entries hold different content types, so the cast gives the table one common element type.
  // The path goes into the title, which names the failing file.
  it.each([
    ADHKAR_FILE,
    ADHKAR_MENU_FILE,
    ALBITAQAT_FILE,
    CITIES_FILE,
    HISNMUSLIM_FILE,
    IMAGES_FILE,
    MP3QURAN_FILE,
    NAMES_OF_ALLAH_FILE,
    QURAN_FILE,
    RADIO_FILE,
    TAFSEER_FILE,
    SURAH_INDEX_FILE,
    VERSE_SEARCH_FILE,
  ] as DataFile<unknown>[])('$path passes its check', (file) => {
    expect(() => read(file)).not.toThrow();
  });

  // Comparing the two lists of counts in index order ties a surah's text to its own entry: two
  // swapped files of different lengths would fail even though both pass their checks.
  it('each surah of the index has its own file, which passes its check', () => {
    const surahs = read(SURAH_INDEX_FILE).map((entry) => read(surahTextFile(entry)));
    expect(surahs.map((surah) => surah.verses.length)).toEqual(
      read(SURAH_INDEX_FILE).map((entry) => entry.verses),
    );
  });

  it('the quiz index, every category file and every level file they name pass their checks', () => {
    // The index holds names rather than paths: the English name of a category is turned into its
    // file path, and the topics of those files are joined into one list.
    const topics = read(QUIZ_INDEX_FILE).categories.flatMap(
      (category) => read(quizCategoryFile(categoryFilePath(category.englishName))).DataArray,
    );
    const levels = topics.flatMap((topic) => topic.files.map((level) => read(quizLevelFile(level.path))));
    // Three levels are expected per topic, so 10 topics need 30 level files.
    expect(levels).toHaveLength(3 * topics.length);
    expect(levels.every((questions) => questions.length > 0)).toBe(true);
  });
});
