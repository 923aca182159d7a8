// The score of one round: counts, percentage and verdict.
import type { QuizAnswer, QuizQuestion } from '../data/quiz';

/** The score is always taken over this many questions. */
export const QUIZ_TOTAL = 20;

export interface CorrectRecord {
  question: string;
  correctAnswer: string;
}

export interface WrongRecord<Item> {
  /** The shown item of the question's right answer, revealed with the result. */
  element: Item | undefined;
  question: string;
  incorrectAnswer: string;
  correctAnswer: string;
}

export interface QuizResults<Item> {
  correctCount: number;
  wrongCount: number;
  correctAnswers: CorrectRecord[];
  wrongAnswers: WrongRecord<Item>[];
}

export interface Verdict {
  icon: string;
  text: string;
}

export const PASSED: Verdict = {
  icon: '/img/emoji-like.png',
  text: 'أحسنت! لقد قمت بالإجابة بشكل جيد على معظم الأسئلة.',
};

export const FAILED: Verdict = {
  icon: '/img/emoji-Dislike.png',
  text: 'للأسف، لم تقم بالإجابة بشكل صحيح. لا تيأس، حاول مرة أخرى وستتحسن!',
};

export function emptyResults<Item>(): QuizResults<Item> {
  return { correctCount: 0, wrongCount: 0, correctAnswers: [], wrongAnswers: [] };
}

/** The text an answer shows: a null answer shows as an empty choice. */
export function answerText(answer: QuizAnswer): string {
  return answer.answer ?? '';
}

export function isRight(answer: QuizAnswer): boolean {
  return answer.t === 1;
}

/** Counts one decided question. `itemOf` finds the shown item of an answer text (trimmed). */
export function recordAnswer<Item>(
  results: QuizResults<Item>,
  question: QuizQuestion,
  pressed: QuizAnswer,
  itemOf: (text: string) => Item | undefined,
): void {
  if (isRight(pressed)) {
    results.correctCount += 1;
    results.correctAnswers.push({ question: question.q, correctAnswer: answerText(pressed) });
    return;
  }
  const right = question.answers.find(isRight);
  const rightText = right ? answerText(right) : '';
  results.wrongCount += 1;
  results.wrongAnswers.push({
    element: right ? itemOf(rightText.trim()) : undefined,
    question: question.q,
    incorrectAnswer: answerText(pressed),
    correctAnswer: rightText,
  });
}

/** Share of right answers over the fixed total, in percent. */
export function percentage(correctCount: number): number {
  return (correctCount * 100) / QUIZ_TOTAL;
}

/** A tie fails. */
export function verdict(results: QuizResults<unknown>): Verdict {
  return results.wrongCount >= results.correctCount ? FAILED : PASSED;
}
