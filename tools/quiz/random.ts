// A seeded random source, so the generated collection is the same on every run.
import { shuffleArray } from '../../www/scripts/modules/shuffleArray';

export type Random = () => number;

/** mulberry32: small, fast and good enough for choosing distractors. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A list of exactly `N` items, so that picks destructure without a miss; any length for a count that is
 * not known while type checking. */
type Picked<T, N extends number, R extends T[] = []> = number extends N
  ? T[]
  : R['length'] extends N
    ? R
    : Picked<T, N, [...R, T]>;

/** `count` different elements of the list, in random order. */
export function pick<T, N extends number>(random: Random, list: readonly T[], count: N): Picked<T, N> {
  if (list.length < count) throw new Error(`cannot pick ${count} of ${list.length}`);
  return shuffleArray(list, random).slice(0, count) as Picked<T, N>;
}

export function pickOne<T>(random: Random, list: readonly T[]): T {
  return pick(random, list, 1)[0];
}

/** A seed made from a text (FNV-1a), so that what is drawn for it does not depend on anything else. */
export function seedOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}
