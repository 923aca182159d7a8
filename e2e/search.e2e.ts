// The searches of the reading pages in Chromium, over the real content: the tafsir's road from a verse
// typed without its marks to that verse in its tafsir, by keyboard alone; a name of God found by its
// meaning; a remembrance found from the home and opened in place.
import { expect, pageOf, test, watchPage } from './support';

// The screenshot tests compare the document's scrollWidth with this same 412, so the two numbers
// must change together.
test.use({ viewport: { width: 412, height: 860 } });

test('tafsir: a verse typed without marks is found and opened, scrolled to and marked', async ({
  page,
}, testInfo) => {
  // Watching starts before the first navigation, so errors logged while the page loads count in
  // the check at the end.
  const watch = watchPage(page);
  // The wait is set up before the navigation and awaited later, because waitForRequest does not
  // report a request that went out before it was called.
  const searchIndex = page.waitForRequest('**/data/surahs/search.json');
  await page.goto(pageOf('/pages/tfs'));
  await expect(page.locator('#tfs button')).toHaveCount(114);

  const field = page.getByRole('searchbox', { name: 'بحث في أسماء السور ونصوص الآيات' });
  await field.focus();
  // This resolves when the index is requested, not when it has arrived; the retrying expectations
  // below cover the rest of the loading.
  await searchIndex;
  // Typed key by key, so the search also runs through every unfinished query before the whole
  // phrase stands in the field.
  await field.pressSequentially('الله لا اله الا هو الحي القيوم');
  const status = page.getByRole('status').filter({ hasText: 'الآيات' });
  await expect(status).toHaveText('السور: 0، الآيات: 2');
  const results = page.locator('#tfs_results button');
  // An array makes toHaveText check the number and the order of the results too: exactly these
  // two, 2:255 before 3:2.
  await expect(results.locator('.search_result_where')).toHaveText([
    'سورة البقرة، الآية 255',
    'سورة آل عمران، الآية 2',
  ]);
  // The highlight shows the verse's own spelling, not the typed one: the query begins with a plain
  // alef, the marked text with an alef wasla.
  await expect(results.first().locator('mark')).toHaveText('ٱلله لآ إله إلا هو ٱلحي ٱلقيوم');
  await testInfo.attach('tafsir-search', { body: await page.screenshot(), contentType: 'image/png' });

  // The surah tiles that do not match are hidden, so the first match is the next stop of the keyboard.
  await page.keyboard.press('Tab');
  await expect(results.first()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('#header_title')).toHaveText('تفسير سورة البقرة');
  // The class marks the verse that was searched for; the checks below want exactly one such item,
  // holding the focus and numbered 255.
  const found = page.locator('#tfs_ayat > li.tfs_aya_found');
  await expect(found).toHaveCount(1);
  await expect(found.locator('.tfs_badge')).toHaveText('255');
  await expect(found).toBeFocused();
  // The surah opens whole, all 286 verses, rather than cut down to the verse that was found.
  await expect(page.locator('#tfs_ayat > li')).toHaveCount(286);
  await expect(found).toBeInViewport();
  // Clear of the fixed header.
  const top = await found.evaluate((box) => box.getBoundingClientRect().top);
  // toBeInViewport is satisfied by any visible part and does not notice a fixed header lying over
  // the verse, so the two edges are compared as numbers.
  const headerBottom = await page
    .locator('#header')
    .evaluate((header) => header.getBoundingClientRect().bottom);
  expect(top).toBeGreaterThanOrEqual(headerBottom);
  await testInfo.attach('tafsir-found', { body: await page.screenshot(), contentType: 'image/png' });
  expect(watch.errors).toEqual([]);
});

test('tafsir: many matches come twenty at a time', async ({ page }) => {
  await page.goto(pageOf('/pages/tfs'));
  const field = page.locator('#tfs_search');
  await field.fill('يا أيها الذين آمنوا');
  const results = page.locator('#tfs_results button');
  await expect(results).toHaveCount(20);
  // The status gives the total of 89 matches while the list holds the first 20.
  await expect(page.locator('#tfs_search_status')).toHaveText('السور: 0، الآيات: 89');
  await page.getByRole('button', { name: 'عرض المزيد' }).click();
  await expect(results).toHaveCount(40);
  // nth counts from zero, so nth(20) is the twenty-first result, the first of the newly added
  // ones. Focus lands there, and a keyboard user reads on from where the list had ended.
  await expect(results.nth(20)).toBeFocused();
});

test('names of God: a name found by its meaning', async ({ page }) => {
  await page.goto(pageOf('/pages/allah'));
  await expect(page.locator('#allah_names > li')).toHaveCount(100);
  await page.getByRole('searchbox', { name: 'بحث في أسماء اللَّه ومعانيها' }).fill('الرزق');
  // Restricted to visible entries, so a name that is in the list but hidden by the search does not
  // count as found.
  const shown = page.locator('#allah_names > li:visible .allah_name');
  // With an array, toContainText accepts further elements around the expected one, so other names
  // whose meaning mentions the word do not fail the test. The status below leaves its number open
  // in the same way.
  await expect(shown).toContainText(['الْبَاسِطُ']);
  await expect(page.locator('#allah_search_status')).toHaveText(/^الأسماء: \d+$/);
});

test('home: a remembrance found and opened in place as its counting card', async ({ page }) => {
  await page.goto(pageOf('/home'));
  const field = page.getByRole('searchbox', { name: 'بحث في الأذكار' });
  await field.fill('سبحان الله وبحمده');
  // A locator is looked up anew at each use, so this means whichever result is first at that
  // moment; the list must keep its order while the card is opened and counted.
  const first = page.locator('#adhkar_search_results > li').first();
  await expect(first.locator('.search_result_where')).toHaveText('أذكار الصباح');
  await first.locator('button.search_result').click();
  await expect(first.locator('button.search_result')).toHaveAttribute('aria-expanded', 'true');
  const card = first.locator('.zekr_card');
  await expect(card).toBeVisible();
  const count = card.locator('.zekr_count');
  // textContent reads once without retrying, which is why the card is awaited first. The starting
  // count comes from the page, so the test holds for any number of repetitions: 100 would have to
  // become 99.
  const before = Number(await count.textContent());
  await card.locator('.zekr_card_text').click();
  await expect(count).toHaveText(String(before - 1));
});

test.describe('screenshots', () => {
  // Doubles the pixels of the pictures (824 across) while the layout keeps its 412 CSS pixels.
  test.use({ deviceScaleFactor: 2 });
  for (const [theme, size] of [
    ['theme_1', '100'],
    ['theme_2', '100'],
    ['theme_4', '100'],
    ['theme_1', '160'],
  ] as const) {
    // The size belongs in the title: theme_1 runs twice, and Playwright refuses two tests with the
    // same title.
    test(`the tafsir's and the home's search results in ${theme} at ${size} %`, async ({
      page,
    }, testInfo) => {
      // An init script runs before the page's own scripts on every navigation, so both pages
      // visited below start with these settings. The values go in as an argument because the
      // function runs in the browser and cannot see the loop's variables.
      await page.addInitScript(
        ({ key, percent }) => {
          localStorage.setItem('themeStorage', key);
          localStorage.setItem('text_size_settings', percent);
        },
        { key: theme, percent: size },
      );
      const shoot = async (name: string) => {
        // A font arriving late would change the text's width after it was measured, and the
        // picture with it.
        await page.evaluate(() => document.fonts.ready);
        // Laid out within the screen's width at every text size.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
        await testInfo.attach(name, {
          body: await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' }),
          contentType: 'image/png',
        });
      };
      await page.goto(pageOf('/pages/tfs'));
      await page.locator('#tfs_search').fill('الحي القيوم');
      // Waiting for the three results keeps the picture from being taken before the search has
      // answered.
      await expect(page.locator('#tfs_results button')).toHaveCount(3);
      await page.locator('#tfs_found').scrollIntoViewIfNeeded();
      await shoot(`tafsir-search-${theme}-${size}`);

      await page.goto(pageOf('/home'));
      await page.locator('#adhkar_search').fill('سبحان الله');
      await expect(page.locator('#adhkar_search_results > li').first()).toBeVisible();
      await page.locator('#adhkar_search_results > li').first().locator('button.search_result').click();
      await page.locator('#adhkar_search').scrollIntoViewIfNeeded();
      await shoot(`home-search-${theme}-${size}`);
    });
  }
});
