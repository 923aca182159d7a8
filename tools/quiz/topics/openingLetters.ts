// The disjoined letters (الحروف المقطعة) that open 29 surahs, read from the package: a surah opens with
// them when the first word of its first verse carries no vowel sign at all.
import type { Draft, GeneratedTopic } from '../draft';
import { drawUnique } from '../forms';
import { pick, pickOne, type Random } from '../random';
import { quranLink, SURAHS, surahTitle, verseText } from '../quran';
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
    link: quranLink(id, 1),
  };
}

function surahOfLetters(random: Random, id: number, wrongPool: readonly number[]): Draft {
  const [a, b] = pick(
    random,
    wrongPool.filter((other) => !alike(id, other)),
    2,
  );
  return {
    q: `أيّ هذه السور افتُتحت بـ﴿${openingLettersOf(id)}﴾؟`,
    right: surahTitle(id),
    wrong: [surahTitle(a), surahTitle(b)],
    link: quranLink(id, 1),
  };
}

/** "Surah X opens (does not open) with disjoined letters: which of these does too?" */
function opensWithLetters(random: Random, opens: boolean, letterPool: readonly number[]): Draft {
  const [rightPool, wrongPool] = opens ? [letterPool, OTHER_SURAHS] : [OTHER_SURAHS, letterPool];
  const [named, right] = pick(random, rightPool, 2);
  const [a, b] = pick(random, wrongPool, 2);
  const kind = opens ? 'مفتتحة بحروف مقطعة' : 'غير مفتتحة بحروف مقطعة';
  return {
    q: `${surahTitle(named)} ${kind}، فأيّ هذه السور ${kind} أيضًا؟`,
    right: surahTitle(right),
    wrong: [surahTitle(a), surahTitle(b)],
    link: quranLink(right, 1),
  };
}

/** How many surahs open with the same first word of letters (الٓمٓ six times, حمٓ seven…). */
function countOfLetters(id: number): Draft {
  const n = LETTER_SURAHS.filter((other) => firstWord(other) === firstWord(id)).length;
  return {
    q: `كم سورة افتُتحت بـ﴿${firstWord(id)}﴾؟`,
    right: String(n),
    wrong: [String(n + 1), String(n + 2)],
    link: null,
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
    link: quranLink(id, 1),
  };
}

// The surahs opening with letters that most readers know.
const FAMOUS = [2, 3, 19, 20, 36, 38, 50, 68];

export function openingLetters(random: Random, taken: Set<string>): GeneratedTopic {
  const repeatedWords = LETTER_SURAHS.filter(
    (id) => LETTER_SURAHS.filter((other) => firstWord(other) === firstWord(id)).length > 1,
  );
  const byWord = [...new Map(repeatedWords.map((id) => [firstWord(id), id])).values()];
  const total = LETTER_SURAHS.length;
  return {
    englishName: 'opening-letters',
    arabicName: 'الحروف المقطعة في فواتح السور',
    made: 'Drawn by code from quran-json: the disjoined letters that open 29 surahs (a first word that carries no vowel sign), which surah opens with which letters, how many surahs open with the same letters, and how many letters an opening has.',
    review:
      'The opening of ash-Shura (42:1-2) counts as one opening over two verses; the number of letters of an opening counts the letters as written (five for Maryam).',
    levels: [
      [
        {
          q: 'كم سورة افتُتحت بالحروف المقطعة؟',
          right: String(total),
          wrong: [String(total - 10), String(total + 10)],
          link: null,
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
