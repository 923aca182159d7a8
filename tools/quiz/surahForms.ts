// Question forms about surahs and their verses; every right answer is read from the quran-json package,
// and every wrong one is checked not to be (nearly) the same words.
import { requireItem } from '../../www/scripts/modules/requireItem';
import type { Draft } from './draft';
import { nearNumbers } from './forms';
import { pick, pickOne, type Random } from './random';
import { quranLink, SURAHS, surah, surahTitle, verseText } from './quran';
import { letters, related, relatedElsewhere, relatedInSurah, verseLetters, versesHolding } from './verses';

export const ids = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
export const without = (list: readonly number[], ...others: ReadonlyArray<readonly number[]>): number[] =>
  list.filter((id) => !others.some((other) => other.includes(id)));

// Verse counts differ by a few verses between the counting schools; wrong answers keep well clear.
const COUNT_GAP = 4;

export function verseCountQuestion(random: Random, id: number): Draft {
  const n = surah(id).verseCount;
  const [a, b] = nearNumbers(random, n, COUNT_GAP);
  return {
    q: `كم عدد آيات ${surahTitle(id)}؟`,
    right: String(n),
    wrong: [String(a), String(b)],
    link: quranLink(id),
  };
}

/** Whether two verse counts are far enough apart that no counting school could make them equal. */
const countsApart = (a: number, b: number): boolean =>
  Math.abs(a - b) >= Math.max(COUNT_GAP, Math.ceil(Math.max(a, b) * 0.1));

/** "Which of these surahs has n verses", the others' counts well clear of n. */
export function surahOfCount(random: Random, id: number, pool: readonly number[]): Draft | undefined {
  const n = surah(id).verseCount;
  const others = pool.filter((other) => countsApart(surah(other).verseCount, n));
  if (others.length < 2) return undefined;
  const [a, b] = pick(random, others, 2);
  return {
    q: `أيّ هذه السور عدد آياتها ${n}؟`,
    right: surahTitle(id),
    wrong: [surahTitle(a), surahTitle(b)],
    link: quranLink(id),
  };
}

export function orderNumberQuestion(random: Random, id: number): Draft {
  const offsets = pick(
    random,
    [-3, -2, -1, 1, 2, 3].filter((d) => id + d >= 1 && id + d <= 114),
    2,
  );
  return {
    q: `ما ترتيب ${surahTitle(id)} في المصحف؟`,
    right: String(id),
    wrong: [String(id + offsets[0]), String(id + offsets[1])],
    link: quranLink(id),
  };
}

/** The surah at a place in the mushaf; wrong: surahs one to three places away. */
export function surahAtNumber(random: Random, id: number): Draft {
  const offsets = pick(
    random,
    [-3, -2, -1, 1, 2, 3].filter((d) => id + d >= 1 && id + d <= 114),
    2,
  );
  return {
    q: `ما السورة التي ترتيبها ${id} في المصحف؟`,
    right: surahTitle(id),
    wrong: [surahTitle(id + offsets[0]), surahTitle(id + offsets[1])],
    link: quranLink(id),
  };
}

/** The surah after (step 1) or before (step −1) another in the mushaf; wrong: one further, one the other way. */
export function neighbourQuestion(id: number, step: 1 | -1): Draft {
  const inside = (n: number): boolean => n >= 1 && n <= 114;
  const further = inside(id + 2 * step) ? id + 2 * step : id - 2 * step;
  const other = inside(id - step) ? id - step : id + 3 * step;
  return {
    q: `ما السورة التي ${step === 1 ? 'تلي' : 'تسبق'} ${surahTitle(id)} في ترتيب المصحف؟`,
    right: surahTitle(id + step),
    wrong: [surahTitle(further), surahTitle(other)],
    link: quranLink(id + step),
  };
}

const MAX_OPENING_LENGTH = 120;

/** How many opening verses (one or two) no other surah begins with; the opening chapter is left out,
 * since every surah but one is read after the same basmala in the mushaf. */
function openingVerses(id: number): number | undefined {
  for (const k of [1, 2]) {
    const text = surah(id).verses.slice(0, k).join(' ');
    const shared = SURAHS.some(
      (other) =>
        other.id !== id &&
        other.verses
          .slice(0, k + 2)
          .join(' ')
          .startsWith(text),
    );
    if (!shared) return text.length <= MAX_OPENING_LENGTH ? k : undefined;
  }
  return undefined;
}

/** The shortest run of opening verses with which no other surah begins, when it is short enough. */
export function opening(id: number): string | undefined {
  const k = openingVerses(id);
  return k === undefined ? undefined : surah(id).verses.slice(0, k).join(' ');
}

export function openingQuestion(random: Random, id: number, pool: readonly number[]): Draft {
  const text = opening(id);
  if (text === undefined) throw new Error(`surah ${id} has no usable opening`);
  // Prefer wrong answers that open with the same letter, which makes them plausible.
  const first = (n: number): string => verseText(n, 1).charAt(0);
  const others = pool.filter((n) => n !== id);
  const alike = others.filter((n) => first(n) === first(id));
  const wrong = alike.length >= 2 ? pick(random, alike, 2) : [pickOne(random, alike.length ? alike : others)];
  while (wrong.length < 2) {
    const candidate = pickOne(random, others);
    if (!wrong.includes(candidate)) wrong.push(candidate);
  }
  return {
    q: `ما السورة التي تبدأ بقوله تعالى: ﴿${text}﴾؟`,
    right: surahTitle(id),
    wrong: [surahTitle(requireItem(wrong, 0)), surahTitle(requireItem(wrong, 1))],
    link: quranLink(id, 1, openingVerses(id)),
  };
}

// Only surahs whose place of revelation scholars agree on; the right answer still comes from the
// package, and the lists are checked against it.
export const MEDINAN = [2, 3, 4, 5, 8, 9, 24, 33, 48, 49, 58, 59, 60, 62, 63, 65, 66, 110];
export const MECCAN = [
  6, 7, 10, 11, 12, 14, 15, 16, 17, 18, 19, 20, 21, 23, 25, 26, 27, 28, 30, 31, 32, 34, 35, 36, 37, 38, 39,
  40, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 56, 67, 68, 69, 70, 71, 72, 73, 74, 75, 77, 78, 79, 80, 81,
  82, 84, 85, 86, 87, 88, 89, 90, 91, 92, 93, 94, 95, 96, 101, 104, 105, 106, 109, 111,
];

for (const id of [...MEDINAN, ...MECCAN]) {
  if (surah(id).medinan !== MEDINAN.includes(id))
    throw new Error(`surah ${id}: place of revelation differs from the package`);
}

export const undisputedPlace = (id: number): boolean => MEDINAN.includes(id) || MECCAN.includes(id);

const place = (id: number): string => (surah(id).medinan ? 'مدنية' : 'مكية');

/** "Surah X is Medinan (Meccan): which of these is too?"; the surah named makes the question one of its
 * own, so the choices need not be listed in it. */
export function whichPlace(
  random: Random,
  medinan: boolean,
  medinanPool: number[],
  meccanPool: number[],
): Draft {
  const [rightPool, wrongPool] = medinan ? [medinanPool, meccanPool] : [meccanPool, medinanPool];
  const [named, right] = pick(random, rightPool, 2);
  const [a, b] = pick(random, wrongPool, 2);
  const kind = medinan ? 'مدنية' : 'مكية';
  return {
    q: `${surahTitle(named)} ${kind}، فأيّ هذه السور ${kind} أيضًا؟`,
    right: surahTitle(right),
    wrong: [surahTitle(a), surahTitle(b)],
    link: quranLink(right),
  };
}

/** Place of revelation and verse count together; only for surahs whose place is undisputed. */
export function description(random: Random, id: number): Draft {
  const n = surah(id).verseCount;
  const other = surah(id).medinan ? 'مكية' : 'مدنية';
  const [wrongCount] = nearNumbers(random, n, COUNT_GAP);
  return {
    q: `ما الوصف الصحيح لسورة ${surah(id).name}؟`,
    right: `${place(id)}، وعدد آياتها ${n}`,
    wrong: [`${other}، وعدد آياتها ${n}`, `${place(id)}، وعدد آياتها ${wrongCount}`],
    link: quranLink(id),
  };
}

/** A verse as shown: whole, or its first `words` words followed by "…". */
export interface Quote {
  text: string;
  letters: readonly string[];
}

// Waqf signs at the end of a cut quotation belong to words that are not shown; the hizb sign that
// opens some verses marks a division of the mushaf, not a word.
const TRAILING_SIGNS = /[\u06d6-\u06dc]+$/;
const HIZB_SIGN = /^\u06de/;

function quoteWords(words: readonly string[], cutEnd: boolean, cutStart = false): Quote {
  const shown = words.join(' ').replace(TRAILING_SIGNS, '').replace(HIZB_SIGN, '');
  return {
    text: `${cutStart ? '… ' : ''}${shown}${cutEnd ? ' …' : ''}`,
    letters: letters(shown),
  };
}

/** The verse, or its opening words when it is longer than `max` words. */
export function quote(surahId: number, verse: number, max: number): Quote {
  const words = verseText(surahId, verse).split(' ');
  return quoteWords(words.slice(0, max), words.length > max);
}

// Quotations in questions are at most this many words, choices at most that many.
const QUESTION_WORDS = 14;
const CHOICE_WORDS = 9;
// Shorter quotations say too little to point at one place.
const MIN_WORDS = 3;

/** Quotes of verses of the surah (other than `except`) that share no words run with the right one. */
function otherVerses(
  random: Random,
  id: number,
  except: readonly number[],
  right: readonly string[],
  near?: number,
): Quote[] | undefined {
  const count = surah(id).verseCount;
  const candidates = ids(1, count).filter(
    (verse) => !except.includes(verse) && (near === undefined || Math.abs(verse - near) <= 6),
  );
  const chosen: Quote[] = [];
  for (const verse of pick(random, candidates, candidates.length)) {
    const shown = quote(id, verse, CHOICE_WORDS);
    if (shown.letters.length < MIN_WORDS || related(shown.letters, right)) continue;
    if (chosen.some((other) => other.text === shown.text || related(other.letters, shown.letters))) continue;
    chosen.push(shown);
    if (chosen.length === 2) return chosen;
  }
  return undefined;
}

/** "In which surah is this verse": no verse of another surah shares a words run with the quotation. */
export function surahOfVerse(
  random: Random,
  id: number,
  verse: number,
  pool: readonly number[],
): Draft | undefined {
  const shown = quote(id, verse, QUESTION_WORDS);
  if (shown.letters.length < MIN_WORDS || relatedElsewhere(id, shown.letters)) return undefined;
  const [a, b] = pick(
    random,
    pool.filter((other) => other !== id),
    2,
  );
  return {
    q: `في أي سورة ورد قوله تعالى: ﴿${shown.text}﴾؟`,
    right: surahTitle(id),
    wrong: [surahTitle(a), surahTitle(b)],
    link: quranLink(id, verse),
  };
}

/** The verse after (step 1) or before (step −1) a quoted one, which no other verse of the surah resembles. */
export function adjacentVerse(random: Random, id: number, verse: number, step: 1 | -1): Draft | undefined {
  const target = verse + step;
  if (target < 1 || target > surah(id).verseCount) return undefined;
  const shown = quote(id, verse, QUESTION_WORDS);
  if (shown.letters.length < MIN_WORDS || relatedInSurah(id, shown.letters, verse)) return undefined;
  const right = quote(id, target, CHOICE_WORDS);
  const wrong = otherVerses(random, id, [verse, target], verseLetters(id, target), verse);
  if (!wrong || right.letters.length < MIN_WORDS) return undefined;
  return {
    q: `ما الآية التي ${step === 1 ? 'تلي' : 'تسبق'} قوله تعالى في ${surahTitle(id)}: ﴿${shown.text}﴾؟`,
    right: right.text,
    wrong: [requireItem(wrong, 0).text, requireItem(wrong, 1).text],
    link: quranLink(id, Math.min(verse, target), Math.max(verse, target)),
  };
}

/** The rest of a verse whose opening words occur nowhere else; wrong: the ends of other verses, which
 * put after those opening words give no verse. */
export function verseEnding(random: Random, id: number, verse: number): Draft | undefined {
  const words = verseText(id, verse).split(' ');
  if (words.length < 6 || words.length > 24) return undefined;
  const split = Math.min(Math.ceil(words.length / 2), 10);
  const start = quoteWords(words.slice(0, split), false);
  if (versesHolding(start.letters) !== 1) return undefined;
  const rest = words.slice(split);
  const right = quoteWords(rest.slice(0, CHOICE_WORDS), rest.length > CHOICE_WORDS);
  const restLetters = letters(rest.join(' '));
  const wrong: Quote[] = [];
  for (const other of pick(random, ids(1, surah(id).verseCount), surah(id).verseCount)) {
    const otherWords = verseText(id, other).split(' ');
    if (other === verse || otherWords.length < 6) continue;
    const tail = otherWords.slice(Math.min(Math.ceil(otherWords.length / 2), 10));
    const shown = quoteWords(tail.slice(0, CHOICE_WORDS), tail.length > CHOICE_WORDS);
    if (related(shown.letters, restLetters) || shown.letters[0] === restLetters[0]) continue;
    if (versesHolding([...start.letters, ...shown.letters]) !== 0) continue;
    if (wrong.some((taken) => taken.text === shown.text || related(taken.letters, shown.letters))) continue;
    wrong.push(shown);
    if (wrong.length === 2) break;
  }
  const [first, second] = wrong;
  if (!first || !second) return undefined;
  return {
    q: `أكمل قوله تعالى في ${surahTitle(id)}: ﴿${start.text} …﴾`,
    right: right.text,
    wrong: [first.text, second.text],
    link: quranLink(id, verse),
  };
}

/** Which of three verses comes anywhere before (or after) a quoted one, as the question says; every
 * verse shown is unlike every other verse of the surah, so that its place is certain. */
export function relativeVerse(random: Random, id: number, before: boolean): Draft | undefined {
  const count = surah(id).verseCount;
  if (count < 8) return undefined;
  const unique = (verse: number, max: number): Quote | undefined => {
    const shown = quote(id, verse, max);
    return shown.letters.length < MIN_WORDS || relatedInSurah(id, shown.letters, verse) ? undefined : shown;
  };
  const reference = 3 + Math.floor(random() * (count - 5));
  const shown = unique(reference, QUESTION_WORDS);
  const earlier = ids(1, reference - 2);
  const later = ids(reference + 2, count);
  const [rightPool, wrongPool] = before ? [earlier, later] : [later, earlier];
  if (!shown || rightPool.length < 1 || wrongPool.length < 2) return undefined;
  const right = unique(pickOne(random, rightPool), CHOICE_WORDS);
  const wrong = pick(random, wrongPool, 2).map((verse) => unique(verse, CHOICE_WORDS));
  if (!right || !wrong[0] || !wrong[1]) return undefined;
  return {
    q: `أيّ هذه الآيات وردت في ${surahTitle(id)} في أي موضع ${before ? 'قبل' : 'بعد'} قوله تعالى: ﴿${shown.text}﴾؟`,
    right: right.text,
    wrong: [wrong[0].text, wrong[1].text],
    link: quranLink(id),
  };
}

/** The last verse, or its last words. */
export function closing(id: number): Quote {
  const words = verseText(id, surah(id).verseCount).split(' ');
  return quoteWords(words.slice(-QUESTION_WORDS), false, words.length > QUESTION_WORDS);
}

/** "Which surah ends with": no other surah ends with a verse sharing a words run with it. */
export function closingQuestion(random: Random, id: number, pool: readonly number[]): Draft | undefined {
  const shown = closing(id);
  if (shown.letters.length < MIN_WORDS) return undefined;
  const alike = SURAHS.some(
    (other) => other.id !== id && related(verseLetters(other.id, other.verseCount), shown.letters),
  );
  if (alike) return undefined;
  const [a, b] = pick(
    random,
    pool.filter((other) => other !== id),
    2,
  );
  return {
    q: `ما السورة التي خُتمت بقوله تعالى: ﴿${shown.text}﴾؟`,
    right: surahTitle(id),
    wrong: [surahTitle(a), surahTitle(b)],
    link: quranLink(id, surah(id).verseCount),
  };
}
