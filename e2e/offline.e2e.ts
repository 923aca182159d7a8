// Offline use: one visit to a companion page lets the service worker store the whole package; with the
// network off, every companion page and Pixaro then open with their full content.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { ROUTES, type Route } from '../www/scripts/modules/routes';
import { requireItem } from '../www/scripts/modules/requireItem';
import { expect, pageOf, test, watchPage } from './support';
import { precacheComplete } from './serviceWorker';

// Applies to each test in this file; without a service worker nothing could answer once the
// network is off.
test.use({ serviceWorkers: 'allow' });

/**
 * Kept as strings because localStorage holds only strings. The settings page must show this
 * latitude, and the expected qibla bearing of 244° belongs to this position, so change them
 * together.
 */
const RIYADH = { latitude: '24.7136', longitude: '46.6753', zone: 'Asia/Riyadh' };
const QUIZ_SELECTION = '{"category":"العقيدة","categoryID":2,"topic":"أصول الإيمان","topicID":1,"level":1}';

/**
 * Counts the entries of a data file on the test's side, so the expected number of rows follows the
 * data. The file's top level must be an array.
 */
const entries = (file: string) =>
  (JSON.parse(readFileSync(new URL(`../www/data/${file}`, import.meta.url), 'utf8')) as unknown[]).length;

type ContentCheck = (page: Page) => Promise<void>;

/** What each page shows once its content is built; the header and footer are checked apart. */
const CONTENT: Record<Route, ContentCheck> = {
  // The `Record<Route, …>` type makes the compiler ask for an entry for each route, so a new page
  // cannot be added without saying what it shows.
  [ROUTES.home]: (page) => expect(page.locator('#adhkar_random_text')).toHaveText(/\S/),
  // All six times must have been computed from the stored position; a placeholder or an empty cell
  // fails the pattern.
  [ROUTES.prayer]: async (page) => {
    for (const name of ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'])
      await expect(page.locator(`#time_${name}`)).toHaveText(/^\d{1,2}:\d{2} (AM|PM)$/);
    await expect(page.locator('#alert')).toBeHidden();
  },
  [ROUTES.quran]: (page) => expect(page.locator('#quran_reader > li')).toHaveCount(entries('mp3quran.json')),
  [ROUTES.more]: (page) => expect(page.locator('.more_entry')).toHaveCount(11),
  [ROUTES.questions]: (page) => expect(page.locator('#m3lama_dorar_categories > li')).toHaveCount(6),
  [ROUTES.questionsRound]: (page) => expect(page.locator('#quiz_questions > li')).toHaveCount(20),
  [ROUTES.albitaqat]: (page) => expect(page.locator('#albitaqat_index button')).toHaveCount(114),
  [ROUTES.hisnmuslim]: async (page) => {
    await expect(page.locator('#hisnmuslim_table tbody tr')).toHaveCount(entries('hisnmuslim.json'));
    await pictureShown(page.locator('img.hisnmuslim_logo'));
  },
  [ROUTES.tfs]: (page) => expect(page.locator('#tfs button')).toHaveCount(114),
  [ROUTES.radio]: (page) => expect(page.locator('#radio_quran > li')).toHaveCount(entries('radio.json')),
  [ROUTES.allah]: (page) => expect(page.locator('#allah_names > li').first()).toBeVisible(),
  [ROUTES.ramadanTime]: (page) => expect(page.locator('#days_r')).toHaveText(/\d/),
  // The gallery says calmly that its pictures need the network, and waits for it.
  [ROUTES.images]: (page) => expect(page.locator('#alert_offline')).toBeVisible(),
  [ROUTES.sabha]: (page) => expect(page.locator('#sabha_number')).toBeVisible(),
  [ROUTES.settings]: (page) => expect(page.locator('#latitude_settings')).toHaveValue(RIYADH.latitude),
  // The logo is part of the page (inline SVG).
  [ROUTES.info]: async (page) => {
    await expect(page.locator('svg.about_logo')).toBeVisible();
    await expect(page.locator('#about_version')).toHaveText(/\S/);
  },
  [ROUTES.licences]: (page) => expect(page.locator('.licence_title').first()).toBeVisible(),
  [ROUTES.qibla]: (page) => expect(page.locator('#qibla_bearing')).toHaveText(/^اتجاه القبلة: 244°/),
  // The month's rows are computed on the phone: today's carries its six times.
  [ROUTES.timetable]: async (page) => {
    // Finds the row by its `aria-current` mark instead of by a date, so the test holds on
    // whichever day it runs. These cells carry no AM or PM, unlike those of the prayer page.
    const today = page.locator('#timetable_body tr[aria-current="date"] td');
    await expect(today).toHaveCount(6);
    for (const cell of await today.all()) await expect(cell).toHaveText(/^\d{1,2}:\d{2}$/);
  },
};

/**
 * These paths are not part of `ROUTES`, so the `Record` type does not watch over them: a new page
 * of this kind must be added by hand.
 */
const ADHKAR_PAGES = ['morning', 'evening', 'sleeping', 'food', 'prayer', 'tasbih'].map(
  (name) => `/pages/adhkar/${name}`,
);
const adhkarShown: ContentCheck = (page) => expect(page.locator('.zekr_card').first()).toBeVisible();

/**
 * Visibility alone is not enough, since a broken image can still take up space. Its `naturalWidth`
 * stays 0 until the picture has really loaded.
 */
async function pictureShown(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
}

/** Requests for files of the package that failed or were answered with an error. */
function packageFailures(failedRequests: readonly string[], origin: string): string[] {
  // Keeps only addresses containing the package's own origin, because requests to outside hosts
  // are bound to fail without a network.
  return failedRequests.filter((request) => request.includes(origin));
}

test('after one visit, every page opens offline with its full content', async ({ page, context }) => {
  // One test walks through every page in turn, which takes far longer than Playwright's usual
  // limit.
  test.setTimeout(180_000);
  await page.goto(pageOf(ROUTES.more));
  const { origin } = new URL(page.url());
  // Must finish before the network goes off, or pages not yet stored would fail for lack of time
  // and not for lack of an entry.
  await precacheComplete(page);
  // The typefaces cut at build time are stored with their rules: the bundled styles' hashed cuts and
  // the published folder with faces.css.
  const worker = await page.evaluate(async () => (await fetch('/sw.js')).text());
  // The quotes belong to the patterns, so each must match a whole path as it stands in the
  // worker's text. The middle part accepts any hash, which changes with the file's content.
  for (const stored of [
    /"assets\/NotoSansArabic-[\w-]+\.woff2"/,
    /"assets\/NotoSansArabic-Bold-[\w-]+\.woff2"/,
    /"assets\/Amiri-[\w-]+\.woff2"/,
    /"font\/faces\.css"/,
  ])
    expect(worker).toMatch(stored);
  // Written only after the first visit, so the later pages find a position and a quiz level. The
  // values travel as an argument because the function runs in the browser and cannot see the
  // test's constants.
  await page.evaluate(
    ({ place, quiz }) => {
      localStorage.setItem('latitude_settings', place.latitude);
      localStorage.setItem('longitude_settings', place.longitude);
      localStorage.setItem('timezone_settings', place.zone);
      localStorage.setItem('m3lama', quiz);
    },
    { place: RIYADH, quiz: QUIZ_SELECTION },
  );

  await context.setOffline(true);
  // Watching starts after the network is cut, so the errors checked at the end come from the
  // offline walk alone.
  const watch = watchPage(page);
  const routes: Array<[string, ContentCheck]> = [
    ...Object.values(ROUTES).map((route): [string, ContentCheck] => [route, CONTENT[route]]),
    ...ADHKAR_PAGES.map((route): [string, ContentCheck] => [route, adhkarShown]),
  ];
  for (const [route, showsContent] of routes) {
    await test.step(route, async () => {
      const response = await page.goto(pageOf(route));
      // A page that merely opened could have come from the browser's HTTP cache; this proves that
      // the service worker answered.
      expect(response?.fromServiceWorker()).toBe(true);
      await expect(page.locator('#footer .footer_tile')).toHaveCount(4);
      // Some pages may have no title element. `count()` does not wait, so it can ask this without
      // failing.
      if ((await page.locator('#header_title').count()) > 0)
        await expect(page.locator('#header_title')).toHaveText(/\S/);
      await showsContent(page);
      // The gallery is left out because it goes on waiting for the network.
      if (route !== ROUTES.images) await expect(page.locator('#loading')).toBeHidden();
      await expect(page.locator('.bridge_dialog')).toHaveCount(0);
    });
  }
  // Nineteen routes and six adhkar pages make 25. Two route names sharing one path would fall
  // together in `CONTENT` but not in the list, and the lengths would differ.
  expect(routes).toHaveLength(Object.keys(CONTENT).length + ADHKAR_PAGES.length);

  await test.step("the companion's typefaces", async () => {
    await page.goto(pageOf('/pages/adhkar/morning'));
    await expect(page.locator('.zekr_card').first()).toBeVisible();
    // A face is `loaded` only once its file has arrived, so a declared but unused face does not
    // count. The set merges the weights of a family, and quotes are removed because a browser may
    // keep them in the name.
    const loaded = () =>
      page.evaluate(() =>
        [
          ...new Set(
            [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
          ),
        ]
          .map((family) => family.replace(/"/g, ''))
          .sort(),
      );
    await expect.poll(loaded).toEqual(expect.arrayContaining(['Amiri', 'Noto Sans Arabic']));
  });

  await test.step('Pixaro', async () => {
    const response = await page.goto('/index.html');
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(page.locator('#language-selection-section')).toBeVisible();
    // Pixaro has no language stored yet, so it opens on the language choice, which must be
    // answered before its home section can be reached.
    await page.locator('[data-lang="en"]').click();
    await page.locator('#nav-home').click();
    await expect(page.locator('#upload-section')).toBeVisible();
    await expect(page.locator('[data-key="btn_create_link"]')).toHaveText('Create Instant Link');
    await expect(page.locator('#nav-home svg.icon path')).toHaveAttribute('d', /\S/);
    // Pixaro's own typefaces are stored too: the English texts are drawn in them, not in a fallback.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === 'Pixaro Latin' && face.status === 'loaded',
          ),
        ),
      )
      .toBe(true);
  });

  // Checked after the last step, so a failed package file on any page of the walk is reported
  // here.
  expect(packageFailures(watch.failedRequests, origin)).toEqual([]);
  expect(watch.errors).toEqual([]);
});

test('the pages of the package are served with their caching rules', async ({ request }) => {
  const page = await request.get(pageOf(ROUTES.home));
  const html = await page.text();
  // The script's name changes with each build, so it is read from the served page. Without a match
  // the empty string fails the next check.
  const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1] ?? '';
  expect(script).toMatch(/^\/assets\//);
  // Files with a fixed name must be revalidated on each use, or a new build would stay unseen. A
  // hashed script can be kept for 365 × 24 × 3600 = 31536000 seconds, since changed content gets
  // another name.
  const cases: Array<[string, string]> = [
    [pageOf(ROUTES.home), 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/data/quran.json', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/mizanor.webmanifest', 'no-cache'],
    [script, 'public, max-age=31536000, immutable'],
  ];
  for (const [path, rule] of cases) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()['cache-control'], path).toBe(rule);
  }
});

test('both apps link a manifest of their own, installable side by side', async ({ page, request }) => {
  const manifests: Array<Record<string, unknown>> = [];
  // The order matters: the manifests are taken out by position below.
  for (const path of [pageOf(ROUTES.home), '/index.html']) {
    await page.goto(path);
    const href = (await page.locator('link[rel="manifest"]').getAttribute('href')) ?? '';
    expect(href, path).toMatch(/^\/\w+\.webmanifest$/);
    const response = await request.get(href);
    expect(response.headers()['content-type']).toContain('json');
    manifests.push((await response.json()) as Record<string, unknown>);
  }
  const [mizanor, pixaro] = [requireItem(manifests, 0), requireItem(manifests, 1)];
  expect(mizanor).toMatchObject({
    name: 'ميزانور',
    lang: 'ar',
    dir: 'rtl',
    start_url: '/home.html',
    display: 'standalone',
    theme_color: '#2e3338',
  });
  expect(pixaro).toMatchObject({ name: 'Pixaro', start_url: '/index.html', display: 'standalone' });
  // Browsers tell installed apps apart by this id; with equal ids one app would take the place of
  // the other.
  expect(mizanor.id).not.toBe(pixaro.id);
  for (const manifest of manifests) {
    const icons = manifest.icons as Array<{ src: string; sizes: string; purpose: string }>;
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // Compares each declared size with the picture itself, so an icon scaled wrongly but labelled
    // `512x512` fails.
    for (const icon of icons) {
      const png = await request.get(icon.src);
      expect(png.headers()['content-type']).toBe('image/png');
      const body = await png.body();
      // The PNG header holds the width and the height at bytes 16 and 20.
      expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  }
});
