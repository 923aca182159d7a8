// `npm run bench`: runs every tools/bench/*.bench.ts (or only the files named on the command line).
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { measureSuite, report, type BenchSuite, type CustomBench } from './harness';

const folder = dirname(fileURLToPath(import.meta.url));
/**
 * Arguments are cut to their base name, so a path such as tools/bench/search.bench.ts works too;
 * the name must match whole, ending included.
 */
const wanted = process.argv.slice(2).map((name) => basename(name));
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.includes(name))
  .sort();

if (files.length === 0) console.log('No benchmarks found.');
// One file at a time: importing a suite already runs its setup, and the recitations suites replace
// globals such as `document` there.
for (const file of files) {
  const module = (await import(pathToFileURL(join(folder, file)).href)) as {
    default: BenchSuite | CustomBench;
  };
  const suite = module.default;
  // A suite with its own `run` measures itself and returns finished lines; the harness times the
  // others.
  const lines = 'run' in suite ? [suite.title, ...(await suite.run())] : report(suite, measureSuite(suite));
  console.log(lines.join('\n'));
}
