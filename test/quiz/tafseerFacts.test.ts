// Re-checks every generated Quran question against the package, independently of how it was drawn.
import { describe, expect, it } from 'vitest';
import { buildCollection } from '../../tools/quiz/collection';
import { SURAHS, type Surah } from '../../tools/quiz/quran';
import type { QuizQuestion } from '../../www/scripts/data/quiz';
import { requireItem } from '../../www/scripts/modules/requireItem';

const collection = buildCollection();
/**
 * Gathers the questions of all tafseer routes into one flat list; which level a question came from
 * no longer matters to the rules.
 */
const questions = [...collection]
  .filter(([route]) => route.startsWith('/data/quiz/tafseer/'))
  .flatMap(([, value]) => value as QuizQuestion[]);

const byName = new Map(SURAHS.map((surah) => [surah.name, surah]));
/**
 * Accepts a title with or without the leading سورة, since answers carry it and the map is keyed by
 * the bare name. An unknown title throws with its text, which tells more than a failed comparison
 * with undefined.
 */
const surahOf = (title: string): Surah => {
  const found = byName.get(title.replace(/^سورة /, ''));
  if (!found) throw new Error(`unknown surah ${title}`);
  return found;
};
const right = (question: QuizQuestion) => question.answers.find((answer) => answer.t === 1)!.answer!;
const wrong = (question: QuizQuestion) =>
  question.answers.filter((answer) => answer.t === 0).map((a) => a.answer!);
/**
 * Four verses are joined because a quoted opening may run past a short first verse.
 */
const opening = (surah: Surah) => surah.verses.slice(0, 4).join(' ');

// Quotations may be cut ("…"), leave out waqf signs at a cut and the hizb sign before a verse.
const shown = (text: string) => text.replace(/^… /, '').replace(/ …$/, '');
const plain = (verse: string) => verse.replace(/^\u06de/, '');
/**
 * Gives the indexes, from 0, of all verses that begin with the quotation. A phrase that opens
 * several verses gives several indexes.
 */
const startsAt = (verses: readonly string[], text: string): number[] =>
  verses.flatMap((verse, i) => (plain(verse).startsWith(shown(text)) ? [i] : []));
/**
 * For rules that reason about a verse's position: a quotation that begins no verse, or more than
 * one, has no single place in the surah and fails here.
 */
const onlyStart = (surah: Surah, text: string): number => {
  const found = startsAt(surah.verses, text);
  expect(found, `${surah.name}: ${text}`).toHaveLength(1);
  return requireItem(found, 0);
};
// Letters alone, for telling whether a text occurs anywhere in a verse.
const bare = (text: string) =>
  shown(text)
    .replace(/[ٱأإآ]/g, 'ا')
    .replace(/[^\u0621-\u063a\u0641-\u064a ]/g, '')
    .replace(/ +/g, ' ')
    .trim();
/**
 * The space at both ends of each verse lets a plain substring search match whole words only: قل
 * with spaces around it is not found inside قلوب. The letters are worked out once because holding
 * searches all surahs on each call.
 */
const BARE = new Map(SURAHS.map((surah) => [surah, surah.verses.map((verse) => ` ${bare(verse)} `)]));
/**
 * Lists the surahs with the text inside a single verse, comparing letters without marks. Words
 * that run across two verses are not found.
 */
const holding = (text: string): Surah[] => {
  const words = ` ${bare(text)} `;
  return SURAHS.filter((surah) => BARE.get(surah)!.some((verse) => verse.includes(words)));
};
const lastVerse = (surah: Surah) => requireItem(surah.verses, surah.verseCount - 1);
/**
 * Pause signs at the end of the word are cut off, so the same opening compares equal whether or
 * not a sign follows it.
 */
const firstWord = (surah: Surah) =>
  requireItem(requireItem(surah.verses, 0).split(' '), 0).replace(/[\u06d6-\u06dc]+$/, '');
// The 29 surahs that open with disjoined letters, as the books of Quranic sciences list them.
const LETTER_SURAHS = [
  2, 3, 7, 10, 11, 12, 13, 14, 15, 19, 20, 26, 27, 28, 29, 30, 31, 32, 36, 38, 40, 41, 42, 43, 44, 45, 46, 50,
  68,
];
/**
 * The gap must be at least 4 and at least a tenth of the larger count, rounded up. 20 and 24 are
 * far enough apart (4 needed), 200 and 219 are not (19, with 22 needed).
 */
const countsApart = (a: number, b: number) => Math.abs(a - b) >= Math.max(4, Math.ceil(Math.max(a, b) * 0.1));

// A rule is given the groups of its pattern, each of which takes part in every match.
type Rule = [RegExp, (question: QuizQuestion, ...groups: string[]) => void];

/**
 * The patterns are anchored at both ends, so a rule applies to a whole question and not to a part
 * of it. A new question form needs a rule here, or the test for known forms fails.
 */
const RULES: Rule[] = [
  [
    /^كم عدد آيات سورة (.+)؟$/,
    (question, name) => {
      const n = byName.get(name)!.verseCount;
      expect(right(question)).toBe(String(n));
      for (const other of wrong(question)) expect(Math.abs(Number(other) - n)).toBeGreaterThanOrEqual(4);
    },
  ],
  [
    /^ما ترتيب سورة (.+) في المصحف؟$/,
    (question, name) => expect(right(question)).toBe(String(byName.get(name)!.id)),
  ],
  [
    /^ما السورة التي (تلي|تسبق) سورة (.+) في ترتيب المصحف؟$/,
    (question, way, name) => {
      // Following means an id one higher and preceding one lower. A wrong answer may be any surah
      // except that neighbour.
      const id = byName.get(name)!.id + (way === 'تلي' ? 1 : -1);
      expect(surahOf(right(question)).id).toBe(id);
      for (const other of wrong(question)) expect(surahOf(other).id).not.toBe(id);
    },
  ],
  [
    /^ما السورة التي تبدأ بقوله تعالى: ﴿(.+)﴾؟$/,
    (question, text) => {
      expect(opening(surahOf(right(question))).startsWith(text)).toBe(true);
      for (const other of wrong(question)) expect(opening(surahOf(other)).startsWith(text)).toBe(false);
    },
  ],
  [
    /^سورة (.+?) (مدنية|مكية)، فأيّ هذه السور (مدنية|مكية) أيضًا؟$/,
    (question, name, place, again) => {
      const medinan = place === 'مدنية';
      // The question states the place twice, and both must agree. The surah it names cannot be its
      // own answer, and each wrong answer must be of the opposite kind.
      expect(again).toBe(place);
      expect(byName.get(name)!.medinan).toBe(medinan);
      expect(surahOf(right(question)).medinan).toBe(medinan);
      expect(right(question)).not.toBe(`سورة ${name}`);
      for (const other of wrong(question)) expect(surahOf(other).medinan).toBe(!medinan);
    },
  ],
  [
    /^ما الوصف الصحيح لسورة (.+)؟$/,
    (question, name) => {
      const surah = byName.get(name)!;
      expect(right(question)).toBe(`${surah.medinan ? 'مدنية' : 'مكية'}، وعدد آياتها ${surah.verseCount}`);
    },
  ],
  [
    /^ما السورة التي ترتيبها (\d+) في المصحف؟$/,
    (question, n) => {
      expect(surahOf(right(question)).id).toBe(Number(n));
      for (const other of wrong(question)) expect(surahOf(other).id).not.toBe(Number(n));
    },
  ],
  [
    /^أيّ هذه السور عدد آياتها (\d+)؟$/,
    (question, n) => {
      expect(surahOf(right(question)).verseCount).toBe(Number(n));
      // Being unequal is not enough for a wrong answer: its count must be clearly apart from the
      // one asked about.
      for (const other of wrong(question))
        expect(countsApart(surahOf(other).verseCount, Number(n))).toBe(true);
    },
  ],
  [
    /^في أي سورة ورد قوله تعالى: ﴿(.+)﴾؟$/,
    (question, text) => {
      expect(startsAt(surahOf(right(question)).verses, text).length).toBeGreaterThan(0);
      // The strict search above places the text at the start of a verse with its marks. This
      // looser one, by letters anywhere in a verse, shows that no other surah could also be a
      // correct answer.
      expect(holding(text).map((surah) => surah.name)).toEqual([surahOf(right(question)).name]);
    },
  ],
  [
    /^ما الآية التي (تلي|تسبق) قوله تعالى في سورة (.+): ﴿(.+)﴾؟$/,
    (question, way, name, text) => {
      const surah = byName.get(name)!;
      // The quoted verse must have a single place in the surah, or the verse before or after it
      // would be ambiguous.
      const target = requireItem(surah.verses, onlyStart(surah, text) + (way === 'تلي' ? 1 : -1));
      // Compared as a beginning, since a long verse may be quoted only in part.
      expect(plain(target).startsWith(shown(right(question)))).toBe(true);
      for (const other of wrong(question)) expect(plain(target).startsWith(shown(other))).toBe(false);
    },
  ],
  [
    /^أكمل قوله تعالى في سورة (.+): ﴿(.+) …﴾$/,
    (question, name, text) => {
      const surah = byName.get(name)!;
      // The words given must occur in this surah alone.
      expect(holding(text)).toEqual([surah]);
      const whole = bare(`${text} ${right(question)}`);
      // Prompt and answer together must begin exactly one verse. The spaces around the text keep
      // the answer from ending in the middle of a word.
      expect(BARE.get(surah)!.filter((verse) => verse.startsWith(` ${whole} `))).toHaveLength(1);
      // A wrong ending must give a wording found in no verse at all, not merely one missing from
      // this surah.
      for (const other of wrong(question)) expect(holding(`${text} ${other}`)).toEqual([]);
    },
  ],
  [
    /^أيّ هذه الآيات وردت في سورة (.+) في أي موضع (قبل|بعد) قوله تعالى: ﴿(.+)﴾؟$/,
    (question, name, way, text) => {
      const surah = byName.get(name)!;
      const reference = onlyStart(surah, text);
      // onlyStart also fails for an answer from another surah, so right and wrong answers alike
      // come from the named surah and differ only in their side of the reference verse.
      const before = (answer: string) => onlyStart(surah, answer) < reference;
      expect(before(right(question))).toBe(way === 'قبل');
      for (const other of wrong(question)) expect(before(other)).toBe(way !== 'قبل');
    },
  ],
  [
    /^ما السورة التي خُتمت بقوله تعالى: ﴿(.+)﴾؟$/,
    (question, text) => {
      const ends = (surah: Surah) => lastVerse(surah).endsWith(shown(text));
      expect(ends(surahOf(right(question)))).toBe(true);
      for (const other of wrong(question)) expect(ends(surahOf(other))).toBe(false);
    },
  ],
  [
    /^بأيّ الحروف المقطعة افتُتحت سورة (.+)؟$/,
    (question, name) => {
      const surah = byName.get(name)!;
      expect(LETTER_SURAHS).toContain(surah.id);
      // The slice takes off the answer's first and last characters, which enclose the letters,
      // before comparing with the marks kept.
      const opens = (letters: string) => opening(surah).startsWith(letters.slice(1, -1));
      expect(opens(right(question))).toBe(true);
      for (const other of wrong(question)) expect(opens(other)).toBe(false);
    },
  ],
  [
    /^أيّ هذه السور افتُتحت بـ﴿(.+)﴾؟$/,
    (question, letters) => {
      // A comparison by letters alone is broad: المص begins with الم, and so does ألم once its
      // hamza is folded. Surahs with such openings therefore cannot serve as wrong answers to الم.
      const opens = (surah: Surah) => bare(requireItem(surah.verses, 0)).startsWith(bare(letters));
      expect(opens(surahOf(right(question)))).toBe(true);
      for (const other of wrong(question)) expect(opens(surahOf(other))).toBe(false);
    },
  ],
  [
    /^سورة (.+?) (غير مفتتحة|مفتتحة) بحروف مقطعة، فأيّ هذه السور (غير مفتتحة|مفتتحة) بحروف مقطعة أيضًا؟$/,
    (question, name, way, again) => {
      const opens = way === 'مفتتحة';
      expect(again).toBe(way);
      // The named surah, the right answer and the wrong ones are all judged by the fixed list
      // above, not by the text of the verses.
      expect(LETTER_SURAHS.includes(byName.get(name)!.id)).toBe(opens);
      expect(LETTER_SURAHS.includes(surahOf(right(question)).id)).toBe(opens);
      expect(right(question)).not.toBe(`سورة ${name}`);
      for (const other of wrong(question)) expect(LETTER_SURAHS.includes(surahOf(other).id)).toBe(!opens);
    },
  ],
  [
    /^كم سورة افتُتحت بـ﴿(.+)﴾؟$/,
    (question, letters) =>
      expect(right(question)).toBe(String(SURAHS.filter((surah) => firstWord(surah) === letters).length)),
  ],
  [/^كم سورة افتُتحت بالحروف المقطعة؟$/, (question) => expect(right(question)).toBe('29')],
  [
    /^كم عدد الحروف المقطعة في فاتحة سورة (.+)؟$/,
    (question, name) => {
      const surah = byName.get(name)!;
      expect(LETTER_SURAHS).toContain(surah.id);
      // Surah 42 spreads its letters over two verses, حم and then عسق, so its first word would
      // give 2 instead of 5. Elsewhere the first word holds them all: المص gives 4.
      const letters = surah.id === 42 ? 'حمعسق' : bare(firstWord(surah));
      expect(right(question)).toBe(String(letters.length));
    },
  ],
  [/^كم عدد سور القرآن الكريم؟$/, (question) => expect(right(question)).toBe('114')],
  [/^ما أول سورة في ترتيب المصحف؟$/, (question) => expect(right(question)).toBe('سورة الفاتحة')],
  [/^ما آخر سورة في ترتيب المصحف؟$/, (question) => expect(right(question)).toBe('سورة الناس')],
];

describe('the Quran questions', () => {
  it('are all of a known form', () => {
    // The next test checks nothing for a question that matches no rule, so such questions must be
    // caught here. Comparing the texts with an empty list prints them on failure.
    const unknown = questions.filter((question) => !RULES.some(([pattern]) => pattern.test(question.q)));
    expect(unknown.map((question) => question.q)).toEqual([]);
  });

  it('all have the right answer the package gives', () => {
    for (const question of questions) {
      for (const [pattern, check] of RULES) {
        const match = question.q.match(pattern);
        // match[0] is the whole question; the rule receives only the captured groups, in the order
        // of its pattern.
        if (match) check(question, ...match.slice(1));
      }
    }
    const levels = [...collection.keys()].filter((route) => route.startsWith('/data/quiz/tafseer/')).length;
    // Only the sum is compared: three routes, for example, need 60 questions in all.
    expect(questions.length).toBe(levels * 20);
  });

  it('link to the quran.com page of a surah, or of verses, that the package has', () => {
    const links = questions.flatMap((question) => (question.link === null ? [] : [question.link]));
    // Some questions have no link, but more than nine in ten must: of 100 questions, at least 91.
    expect(links.length).toBeGreaterThan(questions.length * 0.9);
    for (const link of links) {
      // A link ending in 2/255-257 gives surah 2 and verses 255 and 257. One of another shape
      // leaves id undefined, so no surah is found and the next check fails, printing the link.
      const [, id, from, to] = /^https:\/\/quran\.com\/(\d+)(?:\/(\d+)(?:-(\d+))?)?$/.exec(link) ?? [];
      const surah = SURAHS.find((one) => one.id === Number(id));
      expect(surah, link).toBeDefined();
      // The verse parts are optional, and filtering drops the absent ones while they are still
      // texts. A written 0 is a non-empty text, so it stays and is refused by the range check.
      for (const verse of [from, to].filter(Boolean).map(Number))
        expect(verse >= 1 && verse <= (surah?.verseCount ?? 0), link).toBe(true);
    }
  });
});
