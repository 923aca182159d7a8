// Every page of the built package (dist/, so `npm run build` first) loaded cold five times under a
// mid-range phone's profile, beside a blank page served the same way; then the median of each page:
// LCP, CLS, the time until its content is usable (fixed waits taken off) and its multiple of the blank
// page's, the bytes on the wire by kind, and the time of two taps that open long lists.
// BENCH_DIST names another build folder to serve instead (to compare two builds), BENCH_RUNS another
// number of runs, BENCH_PAGES a comma-separated list of the routes to load.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { preview, type Plugin } from 'vite';
import { findChromium } from '../browser';
import { median, type CustomBench } from './harness';
import { loadCold, PHONE } from './pageLoad';
import { goalLines, resultTable, summarise, type LoadSample } from './pageMetrics';
import { BLANK, INTERACTIONS, PAGES } from './pageTable';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = 4183;
/** Far beyond any load: the page's own waits stop at 30 s. */
const LOAD_TIMEOUT_MS = 90_000;

function withinTime<T>(work: Promise<T>, milliseconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${milliseconds / 1000} s`)), milliseconds);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** The blank page: one short line of text, nothing else to fetch. */
function blankPage(): Plugin {
  return {
    name: 'bench-blank-page',
    configurePreviewServer(server) {
      server.middlewares.use(`${BLANK.route}.html`, (_request, response) => {
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(
          '<!doctype html><html lang="ar"><meta charset="utf-8"><title>-</title><p id="blank">-</p></html>',
        );
      });
    },
  };
}

async function run(): Promise<string[]> {
  const dist = resolve(process.env.BENCH_DIST ?? 'dist');
  if (!existsSync(join(dist, 'home.html')))
    throw new Error(`no build in ${dist}: run \`npm run build\` first`);
  const server = await preview({
    plugins: [blankPage()],
    build: { outDir: dist },
    preview: { port: PORT, host: '127.0.0.1', strictPort: true },
    logLevel: 'warn',
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const origin = `http://127.0.0.1:${PORT}`;
  const only = process.env.BENCH_PAGES?.split(',');
  const benched = PAGES.filter((page) => !only || only.includes(page.route));
  const loads = [BLANK, ...benched].map((page) => ({ page, samples: [] as LoadSample[] }));
  const taps = INTERACTIONS.map((interaction) => ({ interaction, ms: [] as number[] }));
  try {
    // Run by run, every page once per run, so that a slow moment of the machine hits all pages alike.
    for (let round = 1; round <= RUNS; round++) {
      for (const { page, samples } of loads) {
        const load = () => withinTime(loadCold(browser, origin, page, INTERACTIONS), LOAD_TIMEOUT_MS);
        const result = await load().catch((failure: unknown) => {
          // A machine busy with other work now and then stalls a load: it is measured once more.
          console.log(`  ${page.route}: ${String(failure).split('\n')[0]}; loading it again`);
          return load();
        });
        samples.push(result.sample);
        for (const tap of taps) {
          const ms = result.interactions.get(tap.interaction.name);
          if (ms !== undefined) tap.ms.push(ms);
        }
      }
      console.log(`  run ${round} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  const [blank, ...results] = loads.map(({ page, samples }) => summarise(page.route, samples));
  if (!blank) throw new Error('the blank page was not loaded');
  return [
    `Pages loaded cold, median of ${RUNS} (CPU ÷${PHONE.cpuSlowdown}, ${PHONE.latencyMs} ms, ` +
      `${(PHONE.downloadBytesPerSecond * 8) / 1e6} Mbit/s); "!" marks a missed goal`,
    ...resultTable(blank, results).map((line) => `  ${line}`),
    ...goalLines(blank, results).map((line) => `  ${line}`),
    ...taps.map(
      ({ interaction, ms }) => `  ${interaction.name}: ${median(ms).toFixed(0)} ms to the next paint`,
    ),
  ];
}

export default { title: 'Pages on a mid-range phone', run } satisfies CustomBench;
