// Re-checks every generated Quran question against the package, independently of how it was drawn.
import { describe, expect, it } from 'vitest';
import { buildCollection } from '../../tools/quiz/collection';
import { SURAHS, type Surah } from '../../tools/quiz/quran';
import type { QuizQuestion } from '../../www/scripts/quiz/types';

const collection = buildCollection();
const questions = [...collection]
  .filter(([route]) => route.startsWith('/data/quiz/tafseer/'))
  .flatMap(([, value]) => value as QuizQuestion[]);

const byName = new Map(SURAHS.map((surah) => [surah.name, surah]));
const surahOf = (title: string): Surah => {
  const found = byName.get(title.replace(/^سورة /, ''));
  if (!found) throw new Error(`unknown surah ${title}`);
  return found;
};
const right = (question: QuizQuestion) => question.answers.find((answer) => answer.t === 1)!.answer!;
const wrong = (question: QuizQuestion) =>
  question.answers.filter((answer) => answer.t === 0).map((a) => a.answer!);
const opening = (surah: Surah) => surah.verses.slice(0, 4).join(' ');

type Rule = [RegExp, (question: QuizQuestion, match: RegExpMatchArray) => void];

const RULES: Rule[] = [
  [
    /^كم عدد آيات سورة (.+)؟$/,
    (question, [, name]) => {
      const n = byName.get(name)!.verseCount;
      expect(right(question)).toBe(String(n));
      for (const other of wrong(question)) expect(Math.abs(Number(other) - n)).toBeGreaterThanOrEqual(4);
    },
  ],
  [
    /^ما ترتيب سورة (.+) في المصحف؟$/,
    (question, [, name]) => expect(right(question)).toBe(String(byName.get(name)!.id)),
  ],
  [
    /^ما السورة التي (تلي|تسبق) سورة (.+) في ترتيب المصحف؟$/,
    (question, [, way, name]) => {
      const id = byName.get(name)!.id + (way === 'تلي' ? 1 : -1);
      expect(surahOf(right(question)).id).toBe(id);
      for (const other of wrong(question)) expect(surahOf(other).id).not.toBe(id);
    },
  ],
  [
    /^ما السورة التي تبدأ بقوله تعالى: ﴿(.+)﴾؟$/,
    (question, [, text]) => {
      expect(opening(surahOf(right(question))).startsWith(text)).toBe(true);
      for (const other of wrong(question)) expect(opening(surahOf(other)).startsWith(text)).toBe(false);
    },
  ],
  [
    /^أيّ هذه السور (مدنية|مكية): /,
    (question, [, place]) => {
      const medinan = place === 'مدنية';
      expect(surahOf(right(question)).medinan).toBe(medinan);
      for (const other of wrong(question)) expect(surahOf(other).medinan).toBe(!medinan);
    },
  ],
  [
    /^أيّ هذه السور (أكثر|أقل) آيات: /,
    (question, [, way]) => {
      const counts = wrong(question).map((other) => surahOf(other).verseCount);
      const n = surahOf(right(question)).verseCount;
      for (const count of counts) expect(way === 'أكثر' ? n > count * 1.3 : n * 1.3 < count).toBe(true);
    },
  ],
  [
    /^ما الوصف الصحيح لسورة (.+)؟$/,
    (question, [, name]) => {
      const surah = byName.get(name)!;
      expect(right(question)).toBe(`${surah.medinan ? 'مدنية' : 'مكية'}، وعدد آياتها ${surah.verseCount}`);
    },
  ],
  [/^كم عدد سور القرآن الكريم؟$/, (question) => expect(right(question)).toBe('114')],
  [/^ما أول سورة في ترتيب المصحف؟$/, (question) => expect(right(question)).toBe('سورة الفاتحة')],
  [/^ما آخر سورة في ترتيب المصحف؟$/, (question) => expect(right(question)).toBe('سورة الناس')],
];

describe('the Quran questions', () => {
  it('are all of a known form', () => {
    const unknown = questions.filter((question) => !RULES.some(([pattern]) => pattern.test(question.q)));
    expect(unknown.map((question) => question.q)).toEqual([]);
  });

  it('all have the right answer the package gives', () => {
    for (const question of questions) {
      for (const [pattern, check] of RULES) {
        const match = question.q.match(pattern);
        if (match) check(question, match);
      }
    }
    expect(questions.length).toBe(240);
  });
});
