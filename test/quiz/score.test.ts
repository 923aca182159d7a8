/*
 * Checks how the count of right answers becomes a percentage of a 20-question round, and how the
 * counts then lead to one of two fixed verdicts.
 */
import { describe, expect, it } from 'vitest';
import { FAILED, PASSED, emptyResults, percentage, verdict } from '../../www/scripts/quiz/score';

describe('the score', () => {
  // Unanswered questions weigh as much as wrong ones: 11 right give 55 with 0 wrong or with 9.
  // Exactly 50 still fails.
  it.each([
    [0, 0, 0, FAILED],
    [10, 10, 50, FAILED],
    [11, 0, 55, PASSED],
    [11, 9, 55, PASSED],
    [9, 11, 45, FAILED],
    [20, 0, 100, PASSED],
  ])('%i right and %i wrong give %i %% and its verdict', (correctCount, wrongCount, percent, expected) => {
    const results = { ...emptyResults(), correctCount, wrongCount };
    expect(percentage(correctCount)).toBe(percent);
    expect(verdict(results)).toBe(expected);
  });

  it('has the two verdicts with their pictures and texts', () => {
    expect(PASSED).toEqual({
      icon: '/img/emoji-like.png',
      text: 'أحسنت! لقد قمت بالإجابة بشكل جيد على معظم الأسئلة.',
    });
    expect(FAILED).toEqual({
      icon: '/img/emoji-Dislike.png',
      text: 'للأسف، لم تقم بالإجابة بشكل صحيح. لا تيأس، حاول مرة أخرى وستتحسن!',
    });
  });
});
