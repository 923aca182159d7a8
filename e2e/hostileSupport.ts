// The hostile-input corpus: the pages, the hostile cases and the checks every page must pass in each.
// Pages come from the build's page list and stored keys from the two applications' key lists, so a new
// page or key joins the corpus by itself; the data files a page reads are found by routing its reads.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page, Request, Route } from '@playwright/test';
import { isFramedPage } from '../tools/build/pageFrame';
import { pageFiles, routeOf } from '../tools/build/pages';
import { STORED_KEYS as PIXARO_KEYS } from '../www/pixaro/storedKeys';
import { BRIDGE_KEY_PREFIX } from '../www/scripts/bridge/noticeStore';
import { ADHKAR_MENU_FILE, ADHKAR_SECTION_KEYS, adhkarRoute } from '../www/scripts/data/adhkar';
import { DESCENTS } from '../www/scripts/data/quran';
import { POSITION_KEYS, STORED_KEYS as COMPANION_KEYS } from '../www/scripts/modules/storage';
import { ROUTES } from '../www/scripts/modules/routes';
import { FILL_KEY, fillStorage } from '../test/support/storage';
import { expect, pageOf } from './support';

export type App = 'companion' | 'pixaro';

export interface CorpusPage {
  route: string;
  app: App;
}

/** Every page of the package: the companion's framed pages and Pixaro's start page. */
export const PAGES: readonly CorpusPage[] = pageFiles().flatMap((file): CorpusPage[] => {
  const route = routeOf(file);
  if (route === '/index') return [{ route, app: 'pixaro' }];
  return isFramedPage(readFileSync(file, 'utf8')) ? [{ route, app: 'companion' }] : [];
});

export const KEYS: Record<App, readonly string[]> = { companion: COMPANION_KEYS, pixaro: PIXARO_KEYS };

/** Keys a page may write while it loads, with why; every other stored key must stay as it was. */
const WRITTEN_ON_LOAD: ReadonlyArray<
  [routes: 'every companion page' | readonly string[], keys: readonly string[]]
> = [
  // The position found by the phone, when none is stored, with the place name it clears.
  [[ROUTES.prayer], [...POSITION_KEYS, 'place_settings']],
];

export function writtenOnLoad({ route, app }: CorpusPage): Set<string> {
  return new Set(
    WRITTEN_ON_LOAD.flatMap(([routes, keys]) =>
      (routes === 'every companion page' ? app === 'companion' : routes.includes(route)) ? keys : [],
    ),
  );
}

/** Keys a page may settle while it loads, each to one value, with why; `from` tells the values it may
 * settle. */
const SETTLED_ON_LOAD: ReadonlyArray<[app: App, key: string, to: string, from: (value: string) => boolean]> =
  [
    // Outside every prayer minute the alert loop clears an adhan flag that a closed page left set.
    ['companion', 'AdhanPlaying', 'false', () => true],
    // Pixaro reads an empty language as its built-in Arabic and stores it so.
    ['pixaro', 'appLang', 'ar', (value) => value === ''],
  ];

/** The stored settings a page may leave: those it was given, some of them settled. */
export function settledOnLoad(
  { app }: CorpusPage,
  given: Record<string, string>,
  now: Record<string, string>,
): Record<string, string> {
  const settled = { ...given };
  for (const [owner, key, to, from] of SETTLED_ON_LOAD) {
    const before = given[key];
    if (owner === app && before !== undefined && from(before) && now[key] === to) settled[key] = to;
  }
  return settled;
}

/** The pages that show remembrances; elsewhere the adhkar menu is read only to tell the routes apart. */
const ADHKAR_PAGES = new Set<string>([ROUTES.home, ...ADHKAR_SECTION_KEYS.map(adhkarRoute)]);

/** Whether a failed read of the file costs the page something the user sees. */
export function showsFile(route: string, path: string): boolean {
  return path !== ADHKAR_MENU_FILE.path || ADHKAR_PAGES.has(route);
}

// The hostile payloads. Markup that would run a script, mark itself and call home if it were ever parsed
// as markup; addresses that would run one if they were ever followed or loaded.
export const MARKUP =
  '<img data-hostile src=x onerror="window.__pwned=1"><script data-hostile>window.__pwned=1;alert(1)</script>' +
  '<a data-hostile href="javascript:window.__pwned=1">x</a>';
export const SCRIPT_ADDRESS = 'javascript:window.__pwned=1//';

const HUGE = 50_000;

/** The kinds of junk a stored key is given, each written for the key at its place in the list. */
export const JUNK: ReadonlyArray<[kind: string, value: (index: number) => string]> = [
  ['invalid JSON', () => '{"level":[1,'],
  ['values of the wrong type', (i) => ['[1,2]', '{"a":{}}', 'true', 'false'][i % 4]!],
  ['"null", "undefined" and empty texts', (i) => ['null', 'undefined', ''][i % 3]!],
  [
    'negative and non-finite numbers',
    (i) => ['-1', 'NaN', 'Infinity', '-Infinity', '1e999', '-0.5', '-9007199254740993'][i % 7]!,
  ],
  ['huge texts', (i) => ['9'.repeat(HUGE), 'ذ'.repeat(HUGE), `{"category":"${'x'.repeat(HUGE)}"}`][i % 3]!],
  ['markup and javascript: addresses', (i) => [MARKUP, SCRIPT_ADDRESS][i % 2]!],
];

/** Everything junk, one kind for every key the page's application owns (and the other's, which it never
 * reads). */
export function junkStored(kind: (index: number) => string): Record<string, string> {
  return Object.fromEntries([...KEYS.companion, ...KEYS.pixaro].map((key, index) => [key, kind(index)]));
}

/** A user who has used the companion: a position, a theme, a total and a quiz level chosen. */
export const USED: Record<string, string> = {
  latitude_settings: '24.7136',
  longitude_settings: '46.6753',
  timezone_settings: 'Asia/Riyadh',
  themeStorage: 'theme_2',
  adhkarRepeat: '5',
  m3lama: JSON.stringify({ category: 'التفسير', categoryID: 1, topic: '', topicID: 1, level: 1 }),
  firstLaunchDone: 'true',
  appLang: 'en',
};

// The data files a page reads, made hostile. A text becomes markup (its own text first, so the page
// still finds what it looks for); an address becomes a script address. Numbers written as text (alone
// or in a list: "1,2,3"), names that files are found by ("tafseer") and the words a form fixes
// ("مكية") stay.
const ADDRESS = /^(https?:)?\/\/|^\/|^[\w-]+\/[\w./-]+$|\.(mp3|png|jpe?g|svg|webp|gif|json)$/i;
const KEPT_TEXT = /^[\w,-]*$/;
const FIXED_WORDS = new Set<string>(DESCENTS);

export type Variant = 'markup' | 'addresses';

/** The content with every text or every address made hostile; counts what it changed. */
export function hostile(value: unknown, variant: Variant, changed = { count: 0 }): unknown {
  if (typeof value === 'string') {
    const address = ADDRESS.test(value);
    if (variant === 'markup' && !address && !KEPT_TEXT.test(value) && !FIXED_WORDS.has(value)) {
      changed.count++;
      return value + MARKUP;
    }
    if (variant === 'addresses' && address) {
      changed.count++;
      return SCRIPT_ADDRESS;
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => hostile(item, variant, changed));
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, hostile(field, variant, changed)]),
    );
  return value;
}

/** The ways a read of a data file is answered badly. */
export const FAILED_READS: ReadonlyArray<[way: string, answer: (route: Route) => Promise<void>]> = [
  ['404', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })],
  ['500', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })],
  [
    'an HTML page',
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Not here</p>' }),
  ],
  [
    'the wrong shape',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[{"wrong":"shape"}]' }),
  ],
];

/** Engine texts that must never reach the user. */
export const ENGINE_TEXTS =
  /Unexpected token|is not a function|is not iterable|Cannot read|undefined|JSON|SyntaxError|TypeError|RangeError|Invalid|expected/;

export const DATA_FILES = '**/data/**/*.json';

const CLOCK = new Date('2025-03-01T10:00:00+03:00');
/** Long enough for the alert loop's first round. */
const AFTER_START_MS = 7_000;

/** The path of a request, for lists and messages. */
export const pathOf = (request: Request) => new URL(request.url()).pathname;

/** What the corpus learns of a page while it runs. */
export interface Watch {
  uncaught: string[];
  dialogs: string[];
  /** Pages the page tried to open after it loaded (each is refused, so the page stays). */
  navigations: string[];
  /** Data files the page read. */
  reads: string[];
}

/**
 * Opens the page with the stored settings given (and, when asked, a storage full to the last unit
 * behind them) and watches it: uncaught errors, native dialogs, the pages it tries to open (refused, so
 * that one load serves every tile) and the data files it reads. The page's writes are counted in it.
 */
export async function openWatched(
  page: Page,
  corpusPage: CorpusPage,
  stored: Record<string, string>,
  options: { full?: boolean } = {},
): Promise<Watch> {
  const watch: Watch = { uncaught: [], dialogs: [], navigations: [], reads: [] };
  page.on('pageerror', (error) => watch.uncaught.push(`${error.name}: ${error.message}`));
  page.on('dialog', (dialog) => {
    watch.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    if (request.resourceType() === 'fetch' && /\/data\/.*\.json$/.test(pathOf(request)))
      watch.reads.push(pathOf(request));
  });
  let loaded = false;
  await page.route('**/*', async (route) => {
    if (!loaded || !route.request().isNavigationRequest()) return route.fallback();
    watch.navigations.push(pathOf(route.request()));
    return route.abort('aborted');
  });
  await page.addInitScript((stored) => {
    // Once per test: a page the test opens again keeps what the one before left.
    if (sessionStorage.getItem('corpus.stored')) return;
    sessionStorage.setItem('corpus.stored', 'true');
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, stored);
  if (options.full) await page.addInitScript(fillStorage, FILL_KEY);
  await page.addInitScript(() => {
    const ran: string[] = [];
    const writes: Array<[key: string, refused: boolean]> = [];
    Object.defineProperties(window, {
      __hostileRan: { value: ran },
      __writes: { value: writes },
      __pwned: { set: () => ran.push('window.__pwned was set'), get: () => undefined },
    });
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      try {
        setItem.call(this, key, value);
        writes.push([key, false]);
      } catch (failure) {
        writes.push([key, true]);
        throw failure;
      }
    };
  });
  // Mid-morning in Riyadh, far from any prayer time, so that no adhan sounds or is stored meanwhile.
  await page.clock.install({ time: CLOCK });
  await page.goto(pageOf(corpusPage.route));
  loaded = true;
  // The start-up's pauses pass on the page's clock; its reads take the time they take.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(250);
        return page.locator('html').getAttribute('data-started');
      },
      { message: 'the start-up ends', timeout: 15_000, intervals: [20] },
    )
    .toBe('true');
  // What the page does on its timers afterwards: the prayer times' ticks, the alert loop, the player's
  // watcher, the gallery's connectivity check.
  await page.clock.runFor(AFTER_START_MS);
  return watch;
}

/** The stored settings now, apart from the storage's filling and the phone bridge's own store. */
export async function storedNow(page: Page): Promise<Record<string, string>> {
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  return Object.fromEntries(
    Object.entries(stored).filter(([key]) => key !== FILL_KEY && !key.startsWith(BRIDGE_KEY_PREFIX)),
  );
}

/** Whether any write of the page was refused. */
export const refusedWrites = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __writes: Array<[string, boolean]> }).__writes.filter(([, refused]) => refused),
  );

/** The attributes that hold an address a browser follows or loads. */
const ADDRESS_ATTRIBUTES = [
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'poster',
  'data',
  'xlink:href',
  'ping',
];

/** Scripts that ran, and elements or addresses that hostile content made. */
export async function hostileTraces(page: Page) {
  return page.evaluate((attributes) => {
    const ran = (window as unknown as { __hostileRan: string[] }).__hostileRan;
    const elements = Array.from(document.querySelectorAll('[data-hostile]'), (node) => node.outerHTML);
    const addresses: string[] = [];
    for (const node of document.querySelectorAll('*')) {
      for (const name of attributes) {
        const value = node.getAttribute(name);
        // Browsers skip white space and control characters in a scheme.
        // eslint-disable-next-line no-control-regex
        const scheme = value?.replace(/[\u0000-\u0020]/g, '').toLowerCase() ?? '';
        if (/^(javascript|vbscript|data:text\/html)/.test(scheme))
          addresses.push(`${node.tagName.toLowerCase()} ${name}="${value}"`);
      }
    }
    return { ran, elements, addresses };
  }, ADDRESS_ATTRIBUTES);
}

/** Sets the network off for the page: the package's own files still come (as from the app's offline
 * store), nothing from elsewhere does. */
export async function networkOff(page: Page, context: BrowserContext): Promise<void> {
  const origin = new URL(page.url() === 'about:blank' ? 'http://127.0.0.1' : page.url()).hostname;
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== origin && url.hostname !== '127.0.0.1') return route.abort('internetdisconnected');
    return route.fulfill({ response: await route.fetch() });
  });
  await context.setOffline(true);
}
