// What helps the companion's readers, in Chromium: the adhkar progress kept across reloads and page
// changes until the next day, the home's marks of the pages done today, the text size chosen on the
// settings screen, the share control's copy where the browser has no share sheet, and the licences page.
import type { Page } from '@playwright/test';
import { expect, pageOf, test, watchPage } from './support';

/**
 * The fields the fixture texts share. The source is also part of the copied text expected in the
 * sharing test, so it can't be changed here alone.
 */
const ITEM = { title: 'أذكار', description: '', source: 'رواه مسلم' };
/**
 * The keys are used as the last part of the page address and as the ids of the home's buttons, so
 * they must stay in step with both. The repetitions are the starting counts: 3 and 1 for the
 * morning, 2 for the evening.
 */
const MENU = {
  morning: {
    id: 1,
    category: 'أذكار الصباح',
    icon: '',
    array: [
      { id: 1, adhkar: 'أصبحنا وأصبح الملك لله', repetition: 3, ...ITEM },
      { id: 2, adhkar: 'سبحان الله وبحمده', repetition: 1, ...ITEM },
    ],
  },
  evening: {
    id: 2,
    category: 'أذكار المساء',
    icon: '',
    array: [{ id: 1, adhkar: 'أمسينا وأمسى الملك لله', repetition: 2, ...ITEM }],
  },
};
const RECORDS = [{ zekr: 'سبحان الله', description: '', reference: '' }];

/** 21:00 in Riyadh on 10 March 2025. */
const EVENING_IN_RIYADH = new Date('2025-03-10T18:00:00Z');

/**
 * Gives what is left to say on each card, in page order. It reads at once without waiting, which
 * is why the tests poll it.
 */
const counts = (page: Page) => page.locator('.zekr_card .zekr_count').allTextContents();

async function openAdhkar(page: Page, key: string) {
  await page.goto(pageOf(`/pages/adhkar/${key}`));
  // The cards are ready once the loading screen has gone; a tap before that could find no card.
  await expect(page.locator('#loading')).toBeHidden();
}

test.beforeEach(async ({ page, context }) => {
  // Reading the clipboard back in the sharing test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Both routes are in place before any test navigates, so the counts asserted below depend on the
  // fixtures and not on the real adhkar.
  await page.route('**/data/adhkar.json', (route) => route.fulfill({ json: RECORDS }));
  await page.route('**/data/adhkarMenu.json', (route) => route.fulfill({ json: MENU }));
  // The date stands still while the timers go on running, so the day changes only where a test
  // sets a new time.
  await page.clock.setFixedTime(EVENING_IN_RIYADH);
});

test('the counts are kept across a reload and a page change, marked on the home, and start afresh the next day', async ({
  page,
}) => {
  const watch = watchPage(page);
  await openAdhkar(page, 'morning');
  // Storage belongs to the site's origin, so the zone can be set only once a page is open. It is
  // set before the first tap, so that progress is dated by Riyadh's day.
  await page.evaluate(() => localStorage.setItem('timezone_settings', 'Asia/Riyadh'));
  const cards = page.locator('.zekr_card');
  // Two taps bring the first card from 3 to 1, while the second keeps its 1. A count that is
  // neither full nor finished shows after the reload that the number itself was kept.
  await cards.nth(0).locator('.zekr_card_text').click();
  await cards.nth(0).locator('.zekr_card_text').click();
  await expect.poll(() => counts(page)).toEqual(['1', '1']);

  await page.reload();
  await expect(page.locator('#loading')).toBeHidden();
  await expect.poll(() => counts(page)).toEqual(['1', '1']);

  await page.locator('#back').click();
  await expect(page).toHaveURL(/\/home\.html$/);
  // Both cards still have one repetition left, so the page isn't done and the home must not mark
  // it.
  await expect(page.locator('.home_entry_done')).toHaveCount(0);
  await page.locator('#evening').click();
  await expect(page.locator('#loading')).toBeHidden();
  // The evening page starts from its own full count: although ids repeat between the pages,
  // progress is held for each page separately.
  await expect.poll(() => counts(page)).toEqual(['2']);

  // The way back is the footer this time, where the back control was used before; both must leave
  // the progress alone.
  await page.locator('#footer #adhkar').click();
  await expect(page).toHaveURL(/\/home\.html$/);
  await page.locator('#morning').click();
  await expect(page.locator('#loading')).toBeHidden();
  await expect.poll(() => counts(page)).toEqual(['1', '1']);
  // The last tap on each card brings both counts to zero, which completes the page.
  await cards.nth(0).locator('.zekr_card_text').click();
  await cards.nth(1).locator('.zekr_card_text').click();
  await expect(cards.nth(1)).toHaveClass(/zekr_card_done/);

  await page.locator('#back').click();
  await expect(page.locator('#morning.home_entry_done')).toBeVisible();
  // The mark is also in the button's accessible name, so a screen reader announces it.
  await expect(page.getByRole('button', { name: 'أذكار الصباح (مكتملة اليوم)' })).toBeVisible();
  // The fixtures hold four texts: two for the morning, one for the evening and one record.
  await expect(page.locator('#adhkar_database_number')).toHaveText('4');

  // Midnight has passed in Riyadh.
  await page.clock.setFixedTime(new Date('2025-03-10T21:05:00Z'));
  // 21:05 UTC is 00:05 on 11 March in Riyadh but still 10 March in UTC, so the marks clear only if
  // the day is taken from the stored zone.
  await page.reload();
  // Waits until the home has been filled. Without it, the count of zero marks below would pass at
  // once on a page not yet drawn.
  await expect(page.locator('#adhkar_random_text')).not.toBeEmpty();
  await expect(page.locator('.home_entry_done')).toHaveCount(0);
  await openAdhkar(page, 'morning');
  await expect.poll(() => counts(page)).toEqual(['3', '1']);
  expect(watch.errors).toEqual([]);
});

test('the page’s reset starts every card of the page over', async ({ page }) => {
  await openAdhkar(page, 'morning');
  // One tap finishes the second card, so there is progress for the reset to undo.
  await page.locator('.zekr_card').nth(1).locator('.zekr_card_text').click();
  await page.getByRole('button', { name: 'إعادة عدّ الصفحة' }).click();
  // The reload shows that the reset reached the storage and not just the cards on screen.
  await page.reload();
  await expect(page.locator('#loading')).toBeHidden();
  await expect.poll(() => counts(page)).toEqual(['3', '1']);
});

test('the text size chosen on the settings screen applies at once and on the next pages', async ({
  page,
}) => {
  // Reads the computed size, so it measures what the reader sees rather than the stored setting.
  // The same class is used on the settings screen and on the adhkar pages, and one helper serves
  // both.
  const zekrSize = () =>
    page
      .locator('.zekr_text')
      .first()
      .evaluate((element) => getComputedStyle(element).fontSize);
  await page.goto(pageOf('/pages/settings'));
  await expect(page.locator('#text_size_value')).toHaveText('100٪');
  expect(await zekrSize()).toBe('20px');
  const slider = page.locator('#text_size_settings');
  // The arrow keys go to the focused element, so the slider needs the focus first.
  await slider.focus();
  // On a right-to-left page the right arrow lowers the value, the left raises it.
  for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowLeft');
  // Four presses from 100 to 120 mean a step of 5.
  await expect(page.locator('#text_size_value')).toHaveText('120٪');
  // 120% of the 20 pixels measured before is 24, with no save or reload in between.
  expect(await zekrSize()).toBe('24px');

  await openAdhkar(page, 'morning');
  expect(await zekrSize()).toBe('24px');
  expect(await page.evaluate(() => localStorage.getItem('text_size_settings'))).toBe('120');
});

test('sharing a card where the browser has no share sheet copies its text with "تم النسخ"', async ({
  page,
}) => {
  await openAdhkar(page, 'morning');
  // The check needs an open page, since it asks the browser itself. Where a share sheet exists the
  // copy isn't made, so the test doesn't apply.
  test.skip(
    await page.evaluate(() => typeof navigator.share === 'function'),
    'this browser has a share sheet',
  );
  // The second card is used, so its text and its single repetition must appear in the copy, not
  // those of the first.
  await page.getByRole('button', { name: 'مشاركة الذكر' }).nth(1).click();
  await expect(page.locator('#alert')).toBeVisible();
  await expect(page.locator('#text_alert')).toHaveText('تم النسخ');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'سبحان الله وبحمده\n\n__________\n\n\n・ المصدر: رواه مسلم\n・ التكرار: 1\n\n\n#تطبيق_ميزانور',
  );
  // The share control lies on a card that counts taps; the unchanged counts show that sharing
  // isn't taken for one.
  await expect.poll(() => counts(page)).toEqual(['3', '1']);
});

test('the about screen leads to the licences, the Quran text’s share-alike licence among them', async ({
  page,
}) => {
  const watch = watchPage(page);
  await page.goto(pageOf('/pages/info'));
  await page.getByRole('button', { name: 'التراخيص ونصوصها' }).click();
  await expect(page).toHaveURL(/\/pages\/licences\.html$/);
  await expect(page.locator('#header_title')).toHaveText('التراخيص');
  await expect(page.locator('#loading')).toBeHidden();
  const quran = page.locator('.licence', { hasText: 'quran-json' });
  // The licence's text is opened by a click before it is read.
  await quran.getByText('نص الرخصة').click();
  await expect(quran.locator('pre')).toContainText('Attribution-ShareAlike 4.0 International');
  // This entry isn't opened first. Reading textContent and not innerText finds the words even
  // while the text is collapsed.
  await expect(page.locator('.licence', { hasText: 'DSEG7' }).locator('pre')).toContainText('keshikan', {
    useInnerText: false,
  });
  await page.locator('#back').click();
  await expect(page).toHaveURL(/\/pages\/info\.html$/);
  expect(watch.errors).toEqual([]);
});
