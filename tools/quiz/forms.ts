// Question forms shared by the generated topics.
import type { Draft } from './draft';
import { pick, pickOne, type Random } from './random';

/** "prefix: A، B أم C؟" with the three choices in random order; the answers are the choices. */
export function whichOf(
  random: Random,
  prefix: string,
  right: string,
  wrong: readonly [string, string],
): Draft {
  const [a, b, c] = pick(random, [right, ...wrong], 3);
  return { q: `${prefix}: ${a}، ${b} أم ${c}؟`, right, wrong };
}

/** Two plausible numbers near `n` that no counting convention could give: at least `minGap` and a
 * tenth of `n` away, and never below 3. */
export function nearNumbers(random: Random, n: number, minGap: number): [number, number] {
  const step = Math.max(minGap, Math.ceil(n * 0.1));
  const candidates = [n - 2 * step, n - step, n + step, n + 2 * step].filter((value) => value >= 3);
  const [first, second] = pick(random, candidates, 2);
  return [first, second];
}

/** Draws `count` drafts with `make`, skipping repeated question texts (and failed draws). */
export function drawUnique(count: number, make: () => Draft | undefined, taken = new Set<string>()): Draft[] {
  const drafts: Draft[] = [];
  for (let attempt = 0; drafts.length < count; attempt++) {
    if (attempt > count * 200) throw new Error(`could draw only ${drafts.length} of ${count} questions`);
    const draft = make();
    if (!draft || taken.has(draft.q)) continue;
    taken.add(draft.q);
    drafts.push(draft);
  }
  return drafts;
}

/** "prefix: A، B أم C؟" with the right choice drawn from one list and the two wrong ones from another. */
export function oneOfList(
  random: Random,
  prefix: string,
  rights: readonly string[],
  wrongs: readonly string[],
): Draft {
  const [a, b] = pick(random, wrongs, 2);
  return whichOf(random, prefix, pickOne(random, rights), [a, b]);
}
