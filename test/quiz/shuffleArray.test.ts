/*
 * Checks shuffleArray from four sides: what it returns, how its swaps follow the random source,
 * how evenly the orders fall, and what it refuses. Passing a fixed random source makes the result
 * predictable; without one the draws are truly varied, so only loose bounds can be tested.
 */
import { describe, expect, it } from 'vitest';
import { SHUFFLE_EMPTY_MESSAGE, shuffleArray } from '../../www/scripts/modules/shuffleArray';

describe('shuffleArray', () => {
  it('returns a new list with the same elements and leaves the input unchanged', () => {
    // Frozen, so a shuffle in place would throw instead of quietly changing the input.
    const input = Object.freeze(['a', 'b', 'c', 'd', 'e']);
    const output = shuffleArray(input);
    expect(output).not.toBe(input);
    expect([...output].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(input).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('swaps from the last index down, with j drawn from 0 to i', () => {
    // r = 0 always picks j = 0: [a b c] → swap 2,0 → [c b a] → swap 1,0 → [b c a].
    expect(shuffleArray(['a', 'b', 'c'], () => 0)).toEqual(['b', 'c', 'a']);
    // r just below 1 always picks j = i: nothing moves.
    expect(shuffleArray(['a', 'b', 'c'], () => 0.999999)).toEqual(['a', 'b', 'c']);
  });

  it('yields every order of a small list over many draws, each about equally often', () => {
    const counts = new Map<string, number>();
    const draws = 6000;
    for (let i = 0; i < draws; i++) {
      const order = shuffleArray([1, 2, 3]).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['123', '132', '213', '231', '312', '321']);
    // Each of the 6 orders is expected 1000 times and must exceed 500. The usual spread is about
    // 29, so chance alone practically never fails this.
    for (const count of counts.values()) expect(count).toBeGreaterThan(draws / 6 / 2);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('refuses a %s list with its message', (_, list) => {
    expect(() => shuffleArray(list)).toThrow(SHUFFLE_EMPTY_MESSAGE);
    expect(SHUFFLE_EMPTY_MESSAGE).toBe('يجب توفير مصفوفة غير فارغة للترتيب العشوائي.');
  });
});
