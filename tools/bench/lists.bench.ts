// The long lists of the reading pages in Chromium with the CPU slowed 4× (a mid-range phone): the time
// from a tap on al-Baqarah's tafsir tile to the next paint of its verses, and the bytes on the wire
// of the tafsir and cards pages until their 114 tiles show and of al-Baqarah's file when opened.
// Runs against the built pages (`npm run build` first); it serves dist/ on its own port, so run it in
// the isolated network (`/work/notes/isolated.sh npm run bench -- lists.bench.ts`) beside other servers.
import { existsSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { preview } from 'vite';
import { findChromium } from '../browser';
import { median, type CustomBench } from './harness';

const PORT = Number(process.env.BENCH_PORT ?? 4183);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const GOALS = { openMs: 100, tafsirPageKb: 150, surahKb: 70 };

interface Wire {
  /** Bytes received (headers and bodies as sent) of the requests finished so far. */
  bytes(): number;
  /** Bytes of the finished requests whose address passes the test. */
  bytesOf(test: (url: string) => boolean): number;
}

/** The kinds of files a page reads, by their addresses. */
const KINDS: Record<string, (url: string) => boolean> = {
  data: (url) => url.includes('/data/'),
  fonts: (url) => url.endsWith('.woff2'),
  scripts: (url) => url.endsWith('.js'),
};

/** "12.3 KB (data 1.6, fonts 97.4, scripts 29.5, other 40.1)" */
function byKind(wire: Wire): string {
  const kinds = Object.entries(KINDS).map(([kind, test]) => [kind, wire.bytesOf(test)] as const);
  const other = wire.bytes() - kinds.reduce((sum, [, bytes]) => sum + bytes, 0);
  const parts = [...kinds, ['other', other] as const].map(
    ([kind, bytes]) => `${kind} ${kb(bytes).toFixed(1)}`,
  );
  return `(${parts.join(', ')})`;
}

async function watchWire(session: CDPSession): Promise<Wire> {
  const urls = new Map<string, string>();
  const sizes = new Map<string, number>();
  session.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  session.on('Network.loadingFinished', (event) => sizes.set(event.requestId, event.encodedDataLength));
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  const sum = (keep: (url: string) => boolean) =>
    [...sizes].reduce((total, [id, size]) => total + (keep(urls.get(id) ?? '') ? size : 0), 0);
  return { bytes: () => sum(() => true), bytesOf: sum };
}

/** A finger's press on a phone: about this long between touching the screen and lifting off. */
const TAP_MS = 80;

/**
 * Milliseconds from the tap on the tile (the finger lifting, when the click comes) to the paint of the
 * first verse of its list, as the page's own element timing reports it. `pressMs` is how long the
 * finger stays down; 0 is a click with nothing before it.
 */
async function openingTime(page: Page, tile: string, list: string, pressMs: number): Promise<number> {
  const opened = page.evaluate((listId) => {
    return new Promise<number>((resolve) => {
      let tappedAt = 0;
      document.addEventListener('click', (event) => (tappedAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      new PerformanceObserver((entries) => {
        const [painted] = entries.getEntries() as Array<PerformanceEntry & { renderTime: number }>;
        if (painted) resolve(painted.renderTime - tappedAt);
      }).observe({ type: 'element' });
      // A paint that never comes shows as no time rather than a bench that never ends.
      setTimeout(() => resolve(Number.NaN), 10_000);
      new MutationObserver((_, observer) => {
        observer.disconnect();
        // Element timing reports text by the element that holds it: the verse text of the first box.
        document.querySelector(`#${listId} .tfs_aya_text`)!.setAttribute('elementtiming', 'first-verse');
      }).observe(document.getElementById(listId)!, { childList: true });
    });
  }, list);
  const box = (await page.locator(tile).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (pressMs > 0) await page.waitForTimeout(pressMs);
  await page.mouse.up();
  return opened;
}

const BAQARAH_TILE = '#tfs li:nth-child(2) button';
const BAQARAH_FILE = '/data/surahs/002.json';

const runs = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
const kb = (bytes: number) => bytes / 1024;
const verdict = (value: number, goal: number) => (value <= goal ? 'met' : 'NOT met');

async function measure(): Promise<string[]> {
  const server = await preview({ preview: { port: PORT, host: '127.0.0.1', strictPort: true } });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const run = async (route: string, tiles: string, work: (page: Page, wire: Wire) => Promise<void>) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      const wire = await watchWire(session);
      await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${BASE}${route}.html`);
      await page.locator(tiles).nth(113).waitFor({ state: 'attached' });
      await work(page, wire);
      await context.close();
    };

    const tafsirPage: number[] = [];
    const surahFile: number[] = [];
    const surahAll: number[] = [];
    const taps: number[] = [];
    const clicks: number[] = [];
    const cardsPage: number[] = [];
    const tafsirKinds: string[] = [];
    const cardsKinds: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      await run('/pages/tfs', '#tfs li', async (page, wire) => {
        tafsirPage.push(wire.bytes());
        tafsirKinds.push(byKind(wire));
        const before = wire.bytes();
        taps.push(await openingTime(page, BAQARAH_TILE, 'tfs_ayat', TAP_MS));
        await page.waitForLoadState('networkidle');
        surahFile.push(wire.bytesOf((url) => url.endsWith(BAQARAH_FILE)));
        surahAll.push(wire.bytes() - before);
      });
      await run('/pages/tfs', '#tfs li', async (page) => {
        clicks.push(await openingTime(page, BAQARAH_TILE, 'tfs_ayat', 0));
      });
      await run('/pages/albitaqat', '#albitaqat_index li', async (_page, wire) => {
        cardsPage.push(wire.bytes());
        cardsKinds.push(byKind(wire));
      });
    }
    const open = median(taps);
    const click = median(clicks);
    const tafsir = kb(median(tafsirPage));
    const surah = kb(median(surahFile));
    return [
      `  Chromium, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} cold loads`,
      `  opening al-Baqarah in the tafsir, a ${TAP_MS} ms tap: ${open.toFixed(0)} ms to the next paint ` +
        `(goal ≤ ${GOALS.openMs} ms: ${verdict(open, GOALS.openMs)}; runs ${runs(taps)})`,
      `  the same, a click with no press before it: ${click.toFixed(0)} ms (runs ${runs(clicks)})`,
      `  tafsir page until its 114 tiles show: ${tafsir.toFixed(1)} KB on the wire ` +
        `(goal ≤ ${GOALS.tafsirPageKb} KB: ${verdict(tafsir, GOALS.tafsirPageKb)}) ${tafsirKinds[0]}`,
      `  al-Baqarah's tafsir when opened: ${surah.toFixed(1)} KB on the wire ` +
        `(goal ≤ ${GOALS.surahKb} KB: ${verdict(surah, GOALS.surahKb)}); ` +
        `${kb(median(surahAll)).toFixed(1)} KB with the verse typeface it first needs`,
      `  cards page until its 114 tiles show: ${kb(median(cardsPage)).toFixed(1)} KB on the wire ${cardsKinds[0]}`,
    ];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

export default {
  title: 'Long lists and split data',
  run: async () =>
    existsSync(new URL('../../dist/pages/tfs.html', import.meta.url))
      ? measure()
      : ['  skipped, no build (run `npm run build` first)'],
} satisfies CustomBench;
