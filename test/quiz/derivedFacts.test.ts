// Re-checks the questions drawn from tables against the facts the companion holds: the names of God
// against data/Names_Of_Allah.json, and the months against its list of the hijri months.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import { buildCollection } from '../../tools/quiz/collection';
import { letters, related } from '../../tools/quiz/verses';
import type { NameOfAllah } from '../../www/scripts/data/namesOfAllah';
import type { QuizQuestion } from '../../www/scripts/data/quiz';
import { HIJRI_MONTHS } from '../../www/scripts/modules/hijriDate';
import { requireItem } from '../../www/scripts/modules/requireItem';

/**
 * Built once when the module loads, so both groups of questions below are read from the same
 * collection.
 */
const collection = buildCollection();
/**
 * Joins the question lists of all routes that start with the prefix. The cast is unchecked, so a
 * prefix must reach level files alone; a route holding another kind of value would mix
 * non-questions into the list.
 */
const questionsOf = (prefix: string): QuizQuestion[] =>
  [...collection]
    .filter(([route]) => route.startsWith(prefix))
    .flatMap(([, value]) => value as QuizQuestion[]);
/**
 * Takes the first answer marked 1. A question without such an answer throws here and fails its
 * test.
 */
const right = (question: QuizQuestion) => question.answers.find((answer) => answer.t === 1)!.answer!;
const wrong = (question: QuizQuestion) =>
  question.answers.filter((answer) => answer.t === 0).map((answer) => answer.answer!);

describe('the questions on the names of God', () => {
  const names = JSON.parse(readFileSync(join(WWW, 'data/Names_Of_Allah.json'), 'utf8')) as NameOfAllah[];
  // The two maps run in opposite directions, name to meaning and meaning to name. Should two names
  // share one meaning, nameOf would keep the later name only.
  const textOf = new Map(names.map((name) => [name.name, name.text]));
  const nameOf = new Map(names.map((name) => [name.text, name.name]));
  const questions = questionsOf('/data/quiz/akida/names-of-allah/');

  it('give as right answer the meaning the names file gives, and other names as wrong ones', () => {
    expect(questions).toHaveLength(60);
    for (const question of questions) {
      // Each question asks in one of two directions, and the map used for the check depends on
      // which pattern matches. A question of neither form fails at the null check, which prints
      // its text.
      const meaning = question.q.match(/^ما معنى اسم الله «(.+)»؟$/);
      const named = question.q.match(/^أيّ أسماء الله الحسنى معناه: «(.+)»؟$/);
      if (meaning) {
        expect(right(question)).toBe(textOf.get(requireItem(meaning, 1)));
        // A wrong answer must be the meaning of some name in the file, hence the lookup by
        // meaning, and must differ from the right one.
        for (const other of wrong(question))
          expect(nameOf.has(other) && other !== right(question)).toBe(true);
      } else {
        expect(named, question.q).not.toBeNull();
        expect(nameOf.get(requireItem(named!, 1))).toBe(right(question));
        for (const other of wrong(question))
          expect(textOf.has(other) && other !== right(question)).toBe(true);
      }
    }
  });
});

describe('the questions on the hijri months', () => {
  const MONTHS: readonly string[] = HIJRI_MONTHS;
  const index = (name: string) => {
    // A question may name a month in the genitive, ذي القعدة, while the lookup needs the form with
    // ذو.
    const found = MONTHS.indexOf(name.replace(/^ذي /, 'ذو '));
    expect(found, name).toBeGreaterThanOrEqual(0);
    return found;
  };
  const questions = questionsOf('/data/quiz/history/hijri-months/');

  // Positions count from 0 and wrap round the year: after index 11 comes (11 + 1) % 12 = 0, and
  // before index 0 comes (0 + 11) % 12 = 11. Adding 11 replaces subtracting 1, because -1 % 12
  // stays -1 in JavaScript.
  it.each<[string, RegExp, (name: string) => string]>([
    ['after', /^ما الشهر الهجري الذي يلي شهر (.+)؟$/, (name) => requireItem(MONTHS, (index(name) + 1) % 12)],
    [
      'before',
      /^ما الشهر الهجري الذي يسبق شهر (.+)؟$/,
      (name) => requireItem(MONTHS, (index(name) + 11) % 12),
    ],
    ['place', /^ما ترتيب شهر (.+) بين الأشهر الهجرية؟$/, (name) => String(index(name) + 1)],
  ])('answer the month %s another by the order of the year', (_, pattern, expected) => {
    const matching = questions.filter((question) => pattern.test(question.q));
    // Without this, a pattern that matches no question would pass with nothing checked.
    expect(matching.length).toBeGreaterThan(0);
    for (const question of matching) {
      const answer = expected(requireItem(question.q.match(pattern)!, 1));
      expect(right(question)).toBe(answer);
      expect(wrong(question)).not.toContain(answer);
    }
  });
});

describe('comparing verse texts', () => {
  // The small alif above a letter is dropped, not written out, so the last word of the first text
  // becomes العلمين without a second alif.
  it.each<[string, string, string[]]>([
    [
      'folds the forms of alif and drops the marks',
      'ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ',
      ['الحمد', 'لله', 'رب', 'العلمين'],
    ],
    ['drops signs that stand as words', 'ذَٰلِكَ ۚ ٱلۡكِتَٰبُ', ['ذلك', 'الكتب']],
  ])('%s', (_, text, words) => expect(letters(text)).toEqual(words));

  // Three shared words in a row are too few, yet the two words of the last case suffice because
  // they are that text's whole content.
  it.each<[string, string, boolean]>([
    ['a shared run of four words', 'قال إنه يقول إنها بقرة', true],
    ['three shared words only', 'قال إنه يقول شيئا', false],
    ['a short text held whole', 'إنها بقرة', true],
  ])('finds related: %s', (_, other, expected) =>
    expect(related(letters('ثم قال إنه يقول إنها بقرة لا ذلول'), letters(other))).toBe(expected),
  );
});
