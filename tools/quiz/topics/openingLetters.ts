// The disjoined letters (الحروف المقطعة) that open 29 surahs, read from the package: a surah opens with
// them when the first word of its first verse carries no vowel sign at all.
import type { Draft, TopicSource } from '../draft';
import { drawUnique, whichOf } from '../forms';
import { pick, pickOne, type Random } from '../random';
import { SURAHS, surahTitle, verseText } from '../quran';
import { ids, without } from '../surahForms';
import { letters } from '../verses';

const VOWEL_SIGNS = /[\u064b-\u0652\u06e1\u0670]/;
const firstWord = (id: number): string => verseText(id, 1, 1);

export const LETTER_SURAHS = SURAHS.filter((one) => !VOWEL_SIGNS.test(firstWord(one.id))).map(
  (one) => one.id,
);
if (LETTER_SURAHS.length !== 29)
  throw new Error(`expected 29 surahs opening with letters, found ${LETTER_SURAHS.length}`);
const OTHER_SURAHS = without(ids(1, 114), LETTER_SURAHS);

/** The letters a surah opens with; the verse that follows the first is part of them when it is letters
 * alone too (حمٓ عٓسٓقٓ). */
export function openingLettersOf(id: number): string {
  const second = verseText(id, 2);
  return VOWEL_SIGNS.test(second) ? firstWord(id) : `${firstWord(id)} ${second}`;
}

const letterCount = (id: number): number => letters(openingLettersOf(id)).join('').length;
/** Whether the letters opening one surah are, or begin, the first word of another (الٓمٓ and الٓمٓصٓ,
 * or الٓمٓ and أَلَمۡ): such a surah is no clear wrong choice. */
function alike(id: number, other: number): boolean {
  const [a, b] = [letters(openingLettersOf(id)).join(''), letters(firstWord(other)).join('')];
  const c = LETTER_SURAHS.includes(other) ? letters(openingLettersOf(other)).join('') : b;
  return a.startsWith(b) || b.startsWith(a) || a.startsWith(c) || c.startsWith(a);
}

function lettersOfSurah(random: Random, id: number): Draft {
  const others = [...new Set(LETTER_SURAHS.filter((other) => !alike(id, other)).map(openingLettersOf))];
  const [a, b] = pick(random, others, 2);
  return {
    q: `بأيّ الحروف المقطعة افتُتحت ${surahTitle(id)}؟`,
    right: `﴿${openingLettersOf(id)}﴾`,
    wrong: [`﴿${a}﴾`, `﴿${b}﴾`],
  };
}

function surahOfLetters(random: Random, id: number, wrongPool: readonly number[]): Draft {
  const [a, b] = pick(
    random,
    wrongPool.filter((other) => !alike(id, other)),
    2,
  );
  return whichOf(random, `أيّ هذه السور افتُتحت بـ﴿${openingLettersOf(id)}﴾`, surahTitle(id), [
    surahTitle(a),
    surahTitle(b),
  ]);
}

function opensWithLetters(random: Random, opens: boolean, letterPool: readonly number[]): Draft {
  const [rightPool, wrongPool] = opens ? [letterPool, OTHER_SURAHS] : [OTHER_SURAHS, letterPool];
  const [a, b] = pick(random, wrongPool, 2);
  return whichOf(
    random,
    `أيّ هذه السور ${opens ? 'افتُتحت' : 'لم تُفتتح'} بحروف مقطعة`,
    surahTitle(pickOne(random, rightPool)),
    [surahTitle(a), surahTitle(b)],
  );
}

/** How many surahs open with the same first word of letters (الٓمٓ six times, حمٓ seven…). */
function countOfLetters(id: number): Draft {
  const n = LETTER_SURAHS.filter((other) => firstWord(other) === firstWord(id)).length;
  const wrong = [n + 1, n + 2, n - 1, n + 3].filter((other) => other >= 1 && other !== n).slice(0, 2);
  return {
    q: `كم سورة افتُتحت بـ﴿${firstWord(id)}﴾؟`,
    right: String(n),
    wrong: [String(wrong[0]), String(wrong[1])],
  };
}

function letterCountQuestion(random: Random, id: number): Draft {
  const n = letterCount(id);
  const [a, b] = pick(
    random,
    [1, 2, 3, 4, 5].filter((other) => other !== n),
    2,
  );
  return {
    q: `كم عدد الحروف المقطعة في فاتحة ${surahTitle(id)}؟`,
    right: String(n),
    wrong: [String(a), String(b)],
  };
}

// The surahs opening with letters that most readers know.
const FAMOUS = [2, 3, 19, 20, 36, 38, 50, 68];

export function openingLetters(random: Random): TopicSource {
  const taken = new Set<string>();
  const repeatedWords = LETTER_SURAHS.filter(
    (id) => LETTER_SURAHS.filter((other) => firstWord(other) === firstWord(id)).length > 1,
  );
  const byWord = [...new Map(repeatedWords.map((id) => [firstWord(id), id])).values()];
  const total = LETTER_SURAHS.length;
  return {
    englishName: 'opening-letters',
    arabicName: 'الحروف المقطعة في فواتح السور',
    levels: [
      [
        {
          q: 'كم سورة افتُتحت بالحروف المقطعة؟',
          right: String(total),
          wrong: [String(total - 10), String(total + 10)],
        },
        ...FAMOUS.map((id) => lettersOfSurah(random, id)),
        ...drawUnique(11, () => opensWithLetters(random, random() < 0.6, FAMOUS), taken),
      ],
      [
        ...pick(random, without(LETTER_SURAHS, FAMOUS), 10).map((id) => lettersOfSurah(random, id)),
        ...byWord.map(countOfLetters),
        ...drawUnique(
          10 - byWord.length,
          () => surahOfLetters(random, pickOne(random, LETTER_SURAHS), ids(1, 114)),
          taken,
        ),
      ],
      [
        ...drawUnique(8, () => opensWithLetters(random, random() < 0.5, LETTER_SURAHS), taken),
        ...drawUnique(6, () => surahOfLetters(random, pickOne(random, LETTER_SURAHS), LETTER_SURAHS), taken),
        ...pick(random, LETTER_SURAHS, 6).map((id) => letterCountQuestion(random, id)),
      ],
    ],
  };
}
