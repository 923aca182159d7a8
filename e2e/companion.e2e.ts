/*
 * Walks through the companion's pages and checks what they share: header title, footer with its
 * highlighted tile, and a load without errors or failed requests. Two tables drive the generated
 * tests, one pairing pages with titles and tiles, the other pairing tiles with the pages they
 * open. The remaining tests follow the entries of the "more" page and the back images, then look
 * at stored themes, the about screen and the separate footer fragment. The theme tests open a page
 * first, store a value and reload, because storage belongs to the opened origin.
 */
import { expect, pageOf, test, watchPage } from './support';

// route, header title (null: no header), highlighted footer tile
const ROUTES: Array<[string, string | null, string]> = [
  ['/home', null, 'adhkar'],
  ['/more', null, 'more'],
  ['/prayer', null, 'prayer'],
  ['/quran', null, 'quran'],
  ['/pages/adhkar/morning', 'أذكار الصباح', 'adhkar'],
  ['/pages/adhkar/evening', 'أذكار المساء', 'adhkar'],
  ['/pages/adhkar/sleeping', 'أذكار النوم', 'adhkar'],
  ['/pages/adhkar/food', 'أذكار الطعام', 'adhkar'],
  ['/pages/adhkar/prayer', 'أذكار الصلاة', 'adhkar'],
  ['/pages/adhkar/tasbih', 'تسابيح', 'adhkar'],
  ['/pages/info', 'عن التطبيق', 'more'],
  ['/pages/questions', 'أسئلة دينية', 'more'],
  ['/pages/albitaqat', 'بطاقات القرآن', 'more'],
  ['/pages/hisnmuslim', 'حصن المسلم', 'more'],
  ['/pages/tfs', 'التفسير الميسر', 'more'],
  ['/pages/radio', 'الإذاعة', 'more'],
  ['/pages/allah', 'أسماء اللَّه', 'more'],
  ['/pages/ramadanTime', 'المتبقي على رمضان', 'more'],
  ['/pages/images', 'صور', 'more'],
  ['/pages/sabha', 'المسبحة الإلكترونية', 'more'],
  ['/pages/settings', 'الإعدادات', 'more'],
];

/**
 * The first text is the tile's element id in the footer, and also the value the route table uses
 * for the tile to be highlighted; the two tables must use the same ids.
 */
const TILES: Array<[string, string]> = [
  ['adhkar', '/home'],
  ['prayer', '/prayer'],
  ['quran', '/quran'],
  ['more', '/more'],
];

/**
 * Written as rgb() because the check compares the computed style, which the browser reports in
 * that form and not as a hex value.
 */
const HIGHLIGHT = 'rgb(107, 192, 119)'; // theme 1's highlight colour

for (const [route, title, tile] of ROUTES) {
  test(`${route} loads cleanly with its title and footer`, async ({ page }) => {
    // Watching starts before the navigation, so that errors raised during loading are recorded
    // too.
    const watch = watchPage(page);
    await page.goto(pageOf(route));
    // A null title only skips this check; it does not assert that the page has no header.
    if (title !== null) await expect(page.locator('#header_title')).toHaveText(title);
    const tiles = page.locator('#footer .footer_tile');
    await expect(tiles).toHaveCount(4);
    await expect(page.locator(`#footer #${tile}`)).toHaveCSS('background-color', HIGHLIGHT);
    // Goes through the three remaining tiles, so a page that highlighted two would fail.
    for (const [other] of TILES.filter(([id]) => id !== tile)) {
      await expect(page.locator(`#footer #${other}`)).not.toHaveCSS('background-color', HIGHLIGHT);
    }
    // Waits for the network to settle before the lists are read; a request that failed late would
    // otherwise be missed.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.bridge_dialog')).toHaveCount(0);
    expect(watch.errors).toEqual([]);
    expect(watch.failedRequests).toEqual([]);
  });
}

for (const [tile, target] of TILES) {
  test(`footer tile ${tile} leads to ${target}, from its own page too`, async ({ page }) => {
    for (const from of ['/pages/info', target]) {
      await page.goto(pageOf(from));
      await page.locator(`#footer #${tile}`).click();
      await expect(page).toHaveURL(new RegExp(`${target}\\.html$`));
    }
  });
}

test('every entry of the "more" page leads to its page, two to a row', async ({ page }) => {
  await page.goto(pageOf('/more'));
  const entries = page.locator('.more_entry');
  await expect(entries).toHaveCount(11);
  // Positions are taken together from one layout. With eleven entries in pairs, entries 0 and 1
  // share a row, and entry 10 stands alone below entry 9.
  const boxes = await Promise.all((await entries.all()).map((entry) => entry.boundingBox()));
  expect(boxes[0]!.y).toBe(boxes[1]!.y);
  expect(boxes[0]!.x).toBeGreaterThan(boxes[1]!.x); // right to left
  expect(boxes[10]!.y).toBeGreaterThan(boxes[9]!.y);
  const targets = [
    'questions',
    'albitaqat',
    'hisnmuslim',
    'tfs',
    'radio',
    'allah',
    'ramadanTime',
    'images',
    'sabha',
    'settings',
    'info',
  ];
  // The targets are in the order shown on the page, since the index picks the entry to click. Each
  // click leaves the page, so /more is opened anew every round.
  for (const [index, target] of targets.entries()) {
    await page.goto(pageOf('/more'));
    await page.locator('.more_entry').nth(index).click();
    await expect(page).toHaveURL(new RegExp(`/pages/${target}\\.html$`));
  }
});

test('the back images of an adhkar page and of the about screen', async ({ page }) => {
  await page.goto(pageOf('/pages/adhkar/tasbih'));
  await page.locator('#back').click();
  await expect(page).toHaveURL(/\/home\.html$/);
  await page.goto(pageOf('/pages/info'));
  await page.locator('#back').click();
  await expect(page).toHaveURL(/\/more\.html$/);
});

test('a stored theme_5 colours the page and both bars', async ({ page }) => {
  await page.goto(pageOf('/more'));
  await page.evaluate(() => localStorage.setItem('themeStorage', 'theme_5'));
  // The stored theme is applied while the page loads, hence the reload after writing it.
  await page.reload();
  const root = page.locator('html');
  await expect(root).toHaveClass('theme_5');
  await expect(root).toHaveAttribute('data-status-bar', '#0b3f43');
  await expect(root).toHaveAttribute('data-navigation-bar', '#0b3f43');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0b3f43');
  // The same colour as the bars, in computed form: 0b, 3f and 43 are 11, 63 and 67.
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(11, 63, 67)');
});

test('an unknown stored theme leaves theme 1 and the bars untouched', async ({ page }) => {
  await page.goto(pageOf('/more'));
  await page.evaluate(() => localStorage.setItem('themeStorage', 'theme_9'));
  await page.reload();
  // Waits until the footer stands before the checks for absent attributes, which would pass at
  // once on a page that had not run its code yet.
  await expect(page.locator('#footer .footer_tile')).toHaveCount(4);
  const root = page.locator('html');
  await expect(root).toHaveClass('theme_1');
  // The pattern matches any value, even an empty one, so the negated check means the attribute
  // must not be there at all.
  await expect(root).not.toHaveAttribute('data-status-bar', /.*/);
  await expect(root).not.toHaveAttribute('data-navigation-bar', /.*/);
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(46, 51, 56)');
});

test('the about screen shows the name, version and its links', async ({ page }) => {
  await page.goto(pageOf('/pages/info'));
  await expect(page.locator('.about_name')).toContainText('ميزانور');
  await expect(page.locator('#about_version')).toContainText('الإصدار');
  await expect(page.locator('#about_telegram')).toHaveText(/^@/);
  await expect(page.locator('#about_telegram')).toHaveAttribute('rel', 'noopener');
  await expect(page.locator('#about_website')).toHaveAttribute('href', /^https:\/\//);
  await expect(page.locator('#about_source')).toHaveAttribute('target', '_blank');
});

test('the footer fragment is still published on its own, with the four tiles and their icons', async ({
  page,
}) => {
  // Opens the fragment by its own address, without a companion page around it, so the tiles and
  // icons must be in the fragment's own markup or drawn by it.
  await page.goto('/footer.html');
  await expect(page.locator('.footer_tile')).toHaveCount(4);
  await expect(page.locator('.footer_tile svg.icon')).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'أوقات الصلاة' })).toBeVisible();
});
