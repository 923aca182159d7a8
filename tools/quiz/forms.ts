// Question forms shared by the generated topics.
import type { Draft } from './draft';
import { pick, type Random } from './random';

/** Two plausible numbers near `n` that no counting convention could give: at least `minGap` and a
 * tenth of `n` away, and never below 3. */
export function nearNumbers(random: Random, n: number, minGap: number): [number, number] {
  const step = Math.max(minGap, Math.ceil(n * 0.1));
  const candidates = [n - 2 * step, n - step, n + step, n + 2 * step].filter((value) => value >= 3);
  const [first, second] = pick(random, candidates, 2);
  return [first, second];
}

/** Draws `count` drafts with `make`, skipping question texts already taken (and failed draws); the
 * texts drawn are added to `taken`. */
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
