// The companion's typefaces are cut to the characters it shows: on its pages, the Quran's text, the
// remembrances, the city names and the search results included, no Arabic character is left to a face
// of the device.
import type { Page } from '@playwright/test';
import { describeDrawn, drawnTexts, fontClient, systemGlyphs } from './drawnFonts';
import { expect, pageOf, test } from './support';

/**
 * Counts whole characters, not UTF-16 units, so an emoji outside the basic plane counts once.
 * Script extensions are used so that marks shared between Arabic and other scripts count as
 * Arabic. For "مكة 12" the result is 3: the space and the two digits.
 */
const notArabic = (text: string) =>
  [...text].filter((char) => !/\p{Script_Extensions=Arabic}/u.test(char)).length;

/** Each page, with what opens the view to look at. */
const VIEWS: ReadonlyArray<[view: string, route: string, open: (page: Page) => Promise<void>]> = [
  ['the home', '/home', (page) => expect(page.locator('#adhkar_random_text')).not.toBeEmpty()],
  [
    "the home's search",
    '/home',
    async (page) => {
      // Results exist only after a search, so the first one is awaited; otherwise the texts would
      // be collected before the list is drawn.
      await page.locator('#adhkar_search').fill('سبحان الله');
      await expect(page.locator('#adhkar_search_results > li').first()).toBeVisible();
    },
  ],
  ['the remembrances', '/pages/adhkar/morning', (page) => expect(page.locator('#loading')).toBeHidden()],
  ['the prayer screen', '/prayer', (page) => expect(page.locator('#time_dhuhr')).not.toBeEmpty()],
  ['the Qibla', '/pages/qibla', (page) => expect(page.locator('#qibla_bearing')).not.toBeEmpty()],
  [
    'the monthly timetable',
    '/pages/timetable',
    (page) => expect(page.locator('#timetable_body tr').first()).toBeVisible(),
  ],
  [
    'a reciter',
    '/quran',
    async (page) => {
      // Opening the first reciter brings the surah list into view. Hidden elements are left out of
      // the measurement, so a view has to be opened for its texts to count.
      await page.locator('#quran_reader li:first-child button').click();
      await expect(page.locator('#quran_reader_surah li').first()).toBeVisible();
    },
  ],
  ['the tafsir of al-Baqarah', '/pages/tfs', (page) => page.locator('#tfs li:nth-child(2) button').click()],
  [
    "the tafsir's search",
    '/pages/tfs',
    async (page) => {
      await page.locator('#tfs_search').fill('الحي القيوم');
      await expect(page.locator('#tfs_results li').first()).toBeVisible();
    },
  ],
  [
    'Hisn al-Muslim',
    '/pages/hisnmuslim',
    (page) => page.locator('#hisnmuslim_table .hisnmuslim_category').first().click(),
  ],
  ['the cards', '/pages/albitaqat', (page) => page.locator('#albitaqat_index li:first-child button').click()],
  [
    'the quiz',
    '/pages/questions',
    (page) => expect(page.locator('#m3lama_dorar_categories li')).toHaveCount(6),
  ],
  [
    'the names of God',
    '/pages/allah',
    (page) => expect(page.locator('#allah_names li').first()).toBeVisible(),
  ],
  ['the radio', '/pages/radio', (page) => expect(page.locator('#radio_quran li').first()).toBeVisible()],
  [
    'the settings',
    '/pages/settings',
    (page) => expect(page.locator('#Calculation_settings option').first()).toBeAttached(),
  ],
  [
    "the settings' city search",
    '/pages/settings',
    async (page) => {
      // The word is typed with a final ha and expected with a ta marbuta, so this view also relies
      // on the search treating the two spellings alike.
      await page.locator('#city_search').fill('مكه');
      await expect(page.locator('.city_result').first()).toContainText('مكة');
    },
  ],
  ['the about screen', '/pages/info', (page) => expect(page.locator('#about_version')).not.toBeEmpty()],
  ['the licences', '/pages/licences', (page) => expect(page.locator('.licence_title').first()).toBeVisible()],
  ['the more menu', '/more', async () => {}],
];

test.beforeEach(async ({ page }) => {
  // A phone with a place stored, so that the prayer pages show their times.
  await page.addInitScript(() => {
    // Written on every load, before the page's own scripts run, so the prayer and timetable views
    // find a position from the start.
    localStorage.setItem('latitude_settings', '24.7136');
    localStorage.setItem('longitude_settings', '46.6753');
    localStorage.setItem('timezone_settings', 'Asia/Riyadh');
  });
});

// Makes one test per view, so a failure names the view and the others still run.
for (const [view, route, open] of VIEWS) {
  test(`${view}: every Arabic character is drawn in the companion's faces`, async ({ page }) => {
    // The DevTools session is tied to this page and stays usable after the navigation that
    // follows; drawnTexts needs its DOM and CSS domains enabled.
    const client = await fontClient(page);
    await page.goto(pageOf(route));
    await open(page);
    // Some openers only click and return, so the loading indicator must be gone before the texts
    // are measured.
    await expect(page.locator('#loading')).toBeHidden();
    const drawn = await drawnTexts(page, client);
    // Guards the next check, which would pass on an empty list: a page that drew nothing has no
    // wrongly drawn text either.
    expect(drawn.length).toBeGreaterThan(3);
    // Device faces may draw spaces, digits and Latin letters, so each text is allowed as many
    // device glyphs as it has non-Arabic characters. "مكة 12" may have 3; with a fourth it is
    // reported. Mapping to descriptions makes a failure print the text with its fonts and glyph
    // counts.
    expect(drawn.filter((text) => systemGlyphs(text) > notArabic(text.text)).map(describeDrawn)).toEqual([]);
  });
}
