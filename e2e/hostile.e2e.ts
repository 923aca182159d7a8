// The hostile-input corpus: every page of the package, each opened in every hostile case (junk in every
// stored key, hostile data files, every data file failing, the network off, the storage full). In each
// the page must run no script, throw nothing, end its start-up, keep its frame and footer working,
// leave the other stored settings as they were, and say so where the user lost something.
import type { BrowserContext, Page, Route } from '@playwright/test';
import {
  DATA_FILES,
  ENGINE_TEXTS,
  FAILED_READS,
  hostile,
  hostileTraces,
  JUNK,
  junkStored,
  networkOff,
  openWatched,
  PAGES,
  pathOf,
  refusedWrites,
  settledOnLoad,
  showsFile,
  storedNow,
  USED,
  writtenOnLoad,
  type Variant,
  type Watch,
} from './hostileSupport';
import { expect, test } from './support';

test.describe.configure({ mode: 'parallel' });
test.use({ geolocation: { latitude: 21.4225, longitude: 39.8262 }, permissions: ['geolocation'] });

/** What a case makes of the page's data files, and counts of what it changed. */
interface Served {
  /** Texts or addresses made hostile, by file. */
  changed: Map<string, number>;
}

interface Case {
  name: string;
  stored: Record<string, string>;
  full?: boolean;
  /** Routes the page's reads or its network before it opens. */
  prepare?: (page: Page, context: BrowserContext, served: Served) => Promise<void>;
  /** Whether the error report is to show: always where the page shows a data file it could not read,
   * never, or where the page finds it must. */
  report: 'for a file it shows' | 'never' | 'may';
}

/** Each file made hostile once per worker (the tafsir is 3 MB). */
const hostileFiles = new Map<string, { body: string; changed: number }>();

function serveHostile(variant: Variant): Case['prepare'] {
  return async (page, _context, served) => {
    await page.route(DATA_FILES, async (route: Route) => {
      const key = `${variant} ${route.request().url()}`;
      let file = hostileFiles.get(key);
      if (!file) {
        const response = await route.fetch();
        let content: unknown;
        try {
          content = await response.json();
        } catch {
          // A read that a hostile text of another file led astray is answered as it is.
          return route.fulfill({ response });
        }
        const changed = { count: 0 };
        file = { body: JSON.stringify(hostile(content, variant, changed)), changed: changed.count };
        hostileFiles.set(key, file);
      }
      served.changed.set(pathOf(route.request()), file.changed);
      await route.fulfill({ status: 200, contentType: 'application/json', body: file.body });
    });
  };
}

const CASES: readonly Case[] = [
  ...JUNK.map(([kind, value]): Case => ({
    name: `every stored key holding ${kind}`,
    stored: junkStored(value),
    report: 'may',
  })),
  {
    name: 'markup in every text of every data file',
    stored: USED,
    prepare: serveHostile('markup'),
    report: 'never',
  },
  {
    name: 'javascript: in every address of every data file',
    stored: USED,
    prepare: serveHostile('addresses'),
    report: 'may',
  },
  ...FAILED_READS.map(([way, answer]): Case => ({
    name: `every data file answered with ${way}`,
    stored: USED,
    prepare: async (page) => {
      await page.route(DATA_FILES, answer);
    },
    report: 'for a file it shows',
  })),
  {
    name: 'the network off',
    stored: USED,
    prepare: (page, context) => networkOff(page, context),
    report: 'never',
  },
  { name: 'the storage full on a first launch', stored: {}, full: true, report: 'may' },
];

/** Pages that need the network for what they show: without one they say so and wait for it, their
 * loading indicator still turning. */
const OFFLINE_NOTICES: Record<string, string> = { '/pages/images': 'يجب ان تكون متصلا بالإنترنت' };

/** Pages that say in their own place, rather than in the error report, what they could not read. */
const READ_FAILURE_NOTICES: Record<string, string> = {
  '/pages/licences': 'تعذّر عرض التراخيص. أعد فتح الصفحة.',
};

/** Checks the error reports shown and closes them; answers how many there were. */
async function closeReports(page: Page): Promise<number> {
  const dialog = page.locator('.bridge_dialog');
  let count = 0;
  while ((await dialog.count()) > 0) {
    count++;
    await expect(dialog.first()).toContainText('عذراً هناك خطأ غير متوقع');
    await expect(dialog.first().locator('.bridge_dialog_message')).toContainText(/^message: \S/);
    // What the report quotes of the user's own data is theirs, whatever it reads.
    const message = await dialog.first().locator('.bridge_dialog_message').textContent();
    expect(message?.replace(/«[^»]*»/g, '«»'), 'the report speaks Arabic').not.toMatch(ENGINE_TEXTS);
    await page.keyboard.press('Escape');
  }
  return count;
}

/** Each tap of the frame opens its page (refused by the watch, so the page stays for the next). */
async function companionFrameWorks(page: Page, watch: Watch): Promise<void> {
  const targets: string[] = [];
  const opens = async (control: ReturnType<Page['locator']>) => {
    const before = watch.navigations.length;
    await control.click();
    await expect.poll(() => watch.navigations.length, 'a tap opens a page').toBe(before + 1);
    targets.push(watch.navigations.at(-1)!);
  };
  await expect(page.locator('#content')).toBeVisible();
  if (await page.locator('#back').isVisible()) await opens(page.locator('#back'));
  const tiles = page.locator('#footer .footer_tile');
  await expect(tiles).toHaveCount(4);
  for (let tile = 0; tile < 4; tile++) await opens(tiles.nth(tile));
  expect(targets.slice(-4)).toEqual(['/home.html', '/prayer.html', '/quran.html', '/more.html']);
}

async function pixaroFrameWorks(page: Page): Promise<void> {
  if (await page.locator('#top-bar').isVisible()) await page.locator('#top-bar-back').click();
  await expect(page.locator('#bottom-nav')).toBeVisible();
  await page.locator('#nav-settings').click();
  await expect(page.locator('#settings-section')).toBeVisible();
  await page.locator('#nav-home').click();
  await expect(page.locator('#upload-section')).toBeVisible();
}

/** Pixaro's toast, which says what went wrong; closed once read. */
async function closeToast(page: Page): Promise<boolean> {
  if (!(await page.locator('#toast-layer').isVisible())) return false;
  await expect(page.locator('#toast-body')).not.toContainText(ENGINE_TEXTS);
  await page.locator('#toast-ok').click();
  return true;
}

for (const corpusPage of PAGES) {
  const { route, app } = corpusPage;
  test.describe(route, () => {
    for (const hostileCase of CASES) {
      test(hostileCase.name, async ({ page, context }) => {
        const served: Served = { changed: new Map() };
        await hostileCase.prepare?.(page, context, served);
        const watch = await openWatched(page, corpusPage, hostileCase.stored, { full: hostileCase.full });

        // No script ran; nothing hostile became markup or a followable address.
        expect(await hostileTraces(page), 'no script ran, no hostile markup or address').toEqual({
          ran: [],
          elements: [],
          addresses: [],
        });
        expect(watch.dialogs, 'no native dialog').toEqual([]);

        // The other stored settings are as they were.
        const allowed = writtenOnLoad(corpusPage);
        const kept = (stored: Record<string, string>) =>
          Object.fromEntries(Object.entries(stored).filter(([key]) => !allowed.has(key)));
        const now = await storedNow(page);
        expect(kept(now), 'no other stored key changed').toEqual(
          kept(settledOnLoad(corpusPage, hostileCase.stored, now)),
        );

        // A visible message where the user lost something.
        const shown = watch.reads.filter((path) => showsFile(route, path));
        const reports = app === 'companion' ? await closeReports(page) : 0;
        if (hostileCase.report === 'for a file it shows' && shown.length > 0) {
          const notice = READ_FAILURE_NOTICES[route];
          if (notice) await expect(page.getByText(notice), `the notice of ${shown[0]}`).toBeVisible();
          else expect(reports, `the report of ${shown[0]}`).toBeGreaterThan(0);
        }
        if (hostileCase.report === 'never') expect(reports, 'no error report').toBe(0);
        if ((await refusedWrites(page)).length > 0) {
          if (app === 'companion') await expect(page.locator('#storage_notice')).toBeVisible();
          else expect(await closeToast(page), 'the toast says the storage is full').toBe(true);
        }
        const waitsForNetwork =
          hostileCase.name === 'the network off' && OFFLINE_NOTICES[route] !== undefined;
        if (waitsForNetwork) await expect(page.getByText(OFFLINE_NOTICES[route]!)).toBeVisible();
        const markedUp = [...served.changed].filter(([path, count]) => count > 0 && showsFile(route, path));
        if (hostileCase.name.startsWith('markup') && markedUp.length > 0)
          expect(await page.evaluate(() => document.body.innerText), 'markup shows as text').toContain(
            '<img data-hostile',
          );

        // Nothing is left loading and the frame works.
        if (!waitsForNetwork) await expect(page.locator('#loading')).toBeHidden();
        if (app === 'companion') await companionFrameWorks(page, watch);
        else {
          await closeToast(page);
          await pixaroFrameWorks(page);
        }
        expect(watch.uncaught, 'no uncaught error').toEqual([]);
      });
    }
  });
}
