// The companion's typefaces are cut to the characters it shows: on its pages, the Quran's text and the
// remembrances included, no Arabic character is left to a face of the device.
import { expect, test, type Page } from '@playwright/test';
import { describeDrawn, drawnTexts, fontClient, systemGlyphs } from './drawnFonts';
import { pageOf } from './support';

const notArabic = (text: string) =>
  [...text].filter((char) => !/\p{Script_Extensions=Arabic}/u.test(char)).length;

/** Each page, with what opens the view to look at. */
const VIEWS: ReadonlyArray<[route: string, open: (page: Page) => Promise<void>]> = [
  ['/home', (page) => expect(page.locator('#adhkar_random_text')).not.toBeEmpty()],
  ['/pages/adhkar/morning', (page) => expect(page.locator('#loading')).toBeHidden()],
  ['/pages/tfs', (page) => page.locator('#tfs li:nth-child(2) button').click()],
  ['/pages/hisnmuslim', (page) => page.locator('#hisnmuslim_table .hisnmuslim_category').first().click()],
  ['/pages/albitaqat', (page) => page.locator('#albitaqat_index li:first-child button').click()],
  ['/pages/questions', (page) => expect(page.locator('#m3lama_dorar_categories li')).toHaveCount(6)],
  ['/pages/settings', (page) => expect(page.locator('#Calculation_settings option').first()).toBeAttached()],
  ['/more', async () => {}],
];

for (const [route, open] of VIEWS) {
  test(`${route}: every Arabic character is drawn in the companion's faces`, async ({ page }) => {
    const client = await fontClient(page);
    await page.goto(pageOf(route));
    await open(page);
    await expect(page.locator('#loading')).toBeHidden();
    const drawn = await drawnTexts(page, client);
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.filter((text) => systemGlyphs(text) > notArabic(text.text)).map(describeDrawn)).toEqual([]);
  });
}
