// One cold load of a page in headless Chromium under a mid-range phone's profile: a fresh browser
// context (empty cache, no open connections), the CPU slowed 4×, 150 ms latency and 1.6 Mbit/s.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { KINDS, kindOf, layoutShiftScore, type Kind, type LoadSample, type Shift } from './pageMetrics';
import type { BenchedInteraction, BenchedPage } from './pageTable';

export const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

/** The network is taken as settled once no request has been open for this long. */
const QUIET_MS = 800;
const USABLE_TIMEOUT_MS = 30_000;

interface Probe {
  lcp: number;
  shifts: Shift[];
  usableAt?: number;
}

/** Runs in the page before its own scripts: records the paints, the shifts and the moment the page
 * first matches its selector (after the frame that shows it has been drawn). */
function installProbe(usable: string): void {
  const probe: Probe = { lcp: 0, shifts: [] };
  (window as unknown as { benchProbe: Probe }).benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Every shift counts: nothing is tapped during the load, and under touch emulation Chromium marks
  // every shift as following an input.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as Shift[])
      probe.shifts.push({ startTime: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
  const check = () => {
    if (document.querySelector(usable)) setTimeout(() => (probe.usableAt = performance.now()), 0);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function phoneContext(browser: Browser, page: BenchedPage): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    geolocation: { latitude: 24.7136, longitude: 46.6753 },
    permissions: ['geolocation'],
  });
  if (page.stored) {
    await context.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, page.stored);
  }
  // tsx names functions through a helper of its own; the page needs it too to run the probe's source.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(installProbe, page.usable);
  return context;
}

/** Slows the page down to the phone and counts the bytes of every response by kind. */
async function throttle(page: Page): Promise<Record<Kind, number>> {
  const bytes = Object.fromEntries(KINDS.map((kind) => [kind, 0])) as Record<Kind, number>;
  const session = await page.context().newCDPSession(page);
  const kinds = new Map<string, Kind>();
  session.on('Network.responseReceived', (event) =>
    kinds.set(event.requestId, kindOf(event.response.url, event.type)),
  );
  session.on('Network.loadingFinished', (event) => {
    const kind = kinds.get(event.requestId);
    if (kind) bytes[kind] += event.encodedDataLength;
  });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downloadBytesPerSecond,
    uploadThroughput: PHONE.uploadBytesPerSecond,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  return bytes;
}

/** Resolves once no request of the page has been open for QUIET_MS. */
function networkQuiet(page: Page): { settled: () => Promise<void> } {
  let open = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    open += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    settled: async () => {
      const deadline = Date.now() + 15_000;
      while (Date.now() < deadline && (open > 0 || Date.now() - lastChange < QUIET_MS))
        await new Promise((resolve) => setTimeout(resolve, 100));
    },
  };
}

export interface LoadResult {
  sample: LoadSample;
  /** Milliseconds from each tap until what it opens is drawn, by interaction name. */
  interactions: Map<string, number>;
}

export async function loadCold(
  browser: Browser,
  origin: string,
  benched: BenchedPage,
  interactions: readonly BenchedInteraction[],
): Promise<LoadResult> {
  const context = await phoneContext(browser, benched);
  try {
    const page = await context.newPage();
    const bytes = await throttle(page);
    const network = networkQuiet(page);
    await page.goto(`${origin}${benched.route}.html`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { benchProbe: Probe }).benchProbe.usableAt !== undefined,
      undefined,
      { timeout: USABLE_TIMEOUT_MS, polling: 100 },
    );
    await network.settled();
    const probe = await page.evaluate(() => (window as unknown as { benchProbe: Probe }).benchProbe);
    const sample: LoadSample = {
      lcpMs: probe.lcp,
      cls: layoutShiftScore(probe.shifts),
      readyMs: (probe.usableAt ?? NaN) - benched.fixedWaitMs,
      bytes,
    };
    const timed = new Map<string, number>();
    for (const interaction of interactions.filter((candidate) => candidate.route === benched.route))
      timed.set(interaction.name, await timeTap(page, interaction));
    return { sample, interactions: timed };
  } finally {
    await context.close();
  }
}

/** Taps the control in the page and waits until what it opens has been drawn. */
function timeTap(page: Page, interaction: BenchedInteraction): Promise<number> {
  return page.evaluate(
    ({ tap, shown, timeout }) =>
      new Promise<number>((resolve, reject) => {
        const control = document.querySelector<HTMLElement>(tap);
        if (!control) return reject(new Error(`nothing to tap at ${tap}`));
        const start = performance.now();
        control.click();
        const check = () => {
          if (document.querySelector(shown)) setTimeout(() => resolve(performance.now() - start), 0);
          else if (performance.now() - start > timeout) reject(new Error(`${tap} opened no ${shown}`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { tap: interaction.tap, shown: interaction.shown, timeout: USABLE_TIMEOUT_MS },
  );
}
