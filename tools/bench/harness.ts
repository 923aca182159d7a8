// A tiny benchmark harness: each tools/bench/*.bench.ts default-exports a BenchSuite, whose cases run.ts
// measures and prints as the median cost of one call, plus ratios to a baseline case; or a CustomBench,
// which measures in its own way and gives the lines to print.
import { requireItem } from '../../www/scripts/modules/requireItem';

export interface BenchSuite {
  title: string;
  /** Named operations to time; each call should do one unit of work. */
  cases: Record<string, () => unknown>;
  /** A case to compare the others with; each other case is printed as a multiple of it. */
  baseline?: string;
  /** The highest acceptable multiple of the baseline, printed beside the ratio. */
  goal?: number;
  /** The longest acceptable median of one call, in milliseconds, by case; printed beside each. */
  limitsMs?: Partial<Record<string, number>>;
}

/** A benchmark that measures in its own way (pages in a browser, say): its report lines, printed
 * under its title. */
export interface CustomBench {
  title: string;
  run: () => Promise<string[]>;
}

const SAMPLES = 31;
const SAMPLE_MS = 15;
const WARM_UP_MS = 300;

// Keeps results alive so the engine cannot drop the work.
let sink: unknown;

function callsFor(operation: () => unknown, milliseconds: number): number {
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) sink = operation();
    if (performance.now() - start >= milliseconds) return calls;
    calls *= 2;
  }
}

function sample(operation: () => unknown, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) sink = operation();
  return ((performance.now() - start) * 1e6) / calls;
}

/** The middle value (the mean of the two middle ones of an even count); NaN for no values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = requireItem(sorted, middle);
  return sorted.length % 2 === 1 ? upper : (requireItem(sorted, middle - 1) + upper) / 2;
}

/** Median nanoseconds per call of each case; samples alternate between cases so drift hits all alike. */
export function measureSuite(suite: BenchSuite): Map<string, number> {
  const entries = Object.entries(suite.cases);
  const calls = new Map(
    entries.map(([name, operation]) => [name, callsFor(operation, WARM_UP_MS / entries.length)]),
  );
  for (const [name, operation] of entries) calls.set(name, Math.max(1, callsFor(operation, SAMPLE_MS)));
  const samples = new Map<string, number[]>(entries.map(([name]) => [name, []]));
  for (let round = 0; round < SAMPLES; round++) {
    for (const [name, operation] of entries) samples.get(name)!.push(sample(operation, calls.get(name)!));
  }
  void sink;
  return new Map(entries.map(([name]) => [name, median(samples.get(name)!)]));
}

function formatNs(ns: number): string {
  return ns >= 1e6
    ? `${(ns / 1e6).toFixed(2)} ms`
    : ns >= 1e3
      ? `${(ns / 1e3).toFixed(2)} µs`
      : `${ns.toFixed(0)} ns`;
}

export function report(suite: BenchSuite, medians: Map<string, number>): string[] {
  const lines = [suite.title];
  const width = Math.max(...[...medians.keys()].map((name) => name.length));
  const limit = (name: string, ns: number) => {
    const ms = suite.limitsMs?.[name];
    return ms === undefined ? '' : ` (goal ≤ ${ms} ms: ${ns <= ms * 1e6 ? 'met' : 'NOT met'})`;
  };
  for (const [name, ns] of medians)
    lines.push(`  ${name.padEnd(width)}  median ${formatNs(ns)} per call${limit(name, ns)}`);
  const base = suite.baseline === undefined ? undefined : medians.get(suite.baseline);
  if (base !== undefined) {
    for (const [name, ns] of medians) {
      if (name === suite.baseline) continue;
      const ratio = ns / base;
      const goal =
        suite.goal === undefined
          ? ''
          : ` (goal ≤ ${suite.goal}×: ${ratio <= suite.goal ? 'met' : 'NOT met'})`;
      lines.push(`  ratio ${name} / ${suite.baseline} = ${ratio.toFixed(2)}×${goal}`);
    }
  }
  return lines;
}
