/*
 * Walks the home page and the morning adhkar page as a user would: counting a card down, copying
 * texts and leaving with the back key. The hook before each test answers both data files with the
 * small fixtures below, so each expected text and count can be traced to them. The two colour
 * helpers read computed styles in the page, which lets a card's look be compared with the theme
 * without fixing its colours here.
 */
import type { Page } from '@playwright/test';
import { expect, pageOf, test, watchPage } from './support';

// Small data of our own, so the road does not depend on how much content the build holds.
const RECORDS = [{ zekr: 'سبحان الله وبحمده', description: 'حطت خطاياه', reference: 'متفق عليه' }];
const ITEM = { title: 'أذكار الصباح', description: '', source: 'رواه مسلم' };
/**
 * The first item's 3 is small enough to tap down to zero; the second's 100 shows up in the copied
 * text.
 */
const MENU = {
  morning: {
    id: 1,
    category: 'أذكار الصباح',
    icon: '',
    array: [
      { id: 1, adhkar: 'أصبحنا وأصبح الملك لله', repetition: 3, ...ITEM },
      { id: 2, adhkar: 'سبحان الله وبحمده', repetition: 100, ...ITEM },
    ],
  },
};

/** A palette entry of the page's theme, as the browser computes a colour. */
const paletteColour = (page: Page, entry: string) =>
  page.evaluate((name) => {
    // The probe has to be in the document: a detached element has no computed colour to read.
    const probe = document.body.appendChild(document.createElement('span'));
    // Reading the variable through a colour property turns it into the browser's own form, so #fff
    // becomes rgb(255, 255, 255) and can be compared with what counterLook returns.
    probe.style.color = `var(--${name})`;
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, entry);

/** How the first card's counter bar and count are drawn. */
const counterLook = (page: Page) =>
  page
    .locator('.zekr_card')
    .first()
    .evaluate((card) => {
      const bar = getComputedStyle(card.querySelector('.zekr_counter')!);
      // Only plain values can come back from the page, so the strings are picked out here rather
      // than returning the style object.
      return {
        bar: bar.backgroundColor,
        count: getComputedStyle(card.querySelector('.zekr_count')!).color,
        shadow: bar.boxShadow !== 'none',
      };
    });

// The routes must be set before a test navigates, or the page would read the built data.
test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.route('**/data/adhkar.json', (route) => route.fulfill({ json: RECORDS }));
  await page.route('**/data/adhkarMenu.json', (route) => route.fulfill({ json: MENU }));
});

test('home → morning adhkar → a card counted to completion → home shows the grown total', async ({
  page,
}) => {
  const watch = watchPage(page);
  await page.goto(pageOf('/home'));
  // With a single record, the random choice can only be this one.
  await expect(page.locator('#adhkar_random_text')).toHaveText('سبحان الله وبحمده');
  await expect(page.locator('#adhkar_database_number')).toHaveText('0');

  await page.locator('#morning').click();
  await expect(page).toHaveURL(/\/pages\/adhkar\/morning\.html$/);
  await expect(page.locator('#loading')).toBeHidden();
  const card = page.locator('.zekr_card').first();
  await expect(card.locator('.zekr_count')).toHaveText('3');
  // One tap more than the card asks for: the count goes 3, 2, 1, 0 and the fourth tap must not
  // take it below zero.
  for (let tap = 0; tap < 4; tap++) await card.locator('.zekr_card_text').click();
  await expect(card.locator('.zekr_count')).toHaveText('0');
  await expect(card).toHaveClass(/zekr_card_done/);
  // Completed: the bar filled with the second highlight under a raised shadow, the count in the text
  // colour of that highlight (polled: the bar changes colour with a short transition).
  await expect
    .poll(() => counterLook(page))
    .toEqual({
      bar: await paletteColour(page, 'background_div_hover_2'),
      count: await paletteColour(page, 'on_highlight_2'),
      shadow: true,
    });
  await card.locator('.zekr_reset').click();
  await expect(card.locator('.zekr_count')).toHaveText('3');
  await expect(card).not.toHaveClass(/zekr_card_done/);
  // A transparent background computes to rgba(0, 0, 0, 0), so the bar is expected to be unfilled
  // again after the reset.
  await expect
    .poll(() => counterLook(page))
    .toEqual({
      bar: 'rgba(0, 0, 0, 0)',
      count: await paletteColour(page, 'background_div_hover'),
      shadow: false,
    });

  await page.locator('#back').click();
  await expect(page).toHaveURL(/\/home\.html$/);
  // Three, not four: the tap past zero adds nothing to the total, and resetting the card takes
  // nothing away.
  await expect(page.locator('#adhkar_database_number')).toHaveText('3');
  expect(watch.errors).toEqual([]);
});

test('copying the home remembrance and a card puts their texts on the clipboard', async ({ page }) => {
  await page.goto(pageOf('/home'));
  await page.locator('#adhkar_random_copy').click();
  await expect(page.locator('#alert')).toBeVisible();
  await expect(page.locator('#text_alert')).toHaveText('تم النسخ');
  // Text, description and reference, in that order, with a blank line between them.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'سبحان الله وبحمده\n\nحطت خطاياه\n\nمتفق عليه',
  );
  await expect(page.locator('#alert')).toBeHidden();

  await page.goto(pageOf('/pages/adhkar/morning'));
  await page.locator('.zekr_card').nth(1).locator('.zekr_copy').click();
  await expect(page.locator('#alert')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'سبحان الله وبحمده\n\n__________\n\n\n・ المصدر: رواه مسلم\n・ التكرار: 100\n\n\n#تطبيق_ميزانور',
  );
  // The copy button sits inside the card, yet pressing it must not count as a tap.
  await expect(page.locator('.zekr_card').nth(1).locator('.zekr_count')).toHaveText('100');
});

test('the back key on the home clears the playback keys and offers to leave', async ({ page }) => {
  await page.goto(pageOf('/home'));
  // Waits until the page has filled in its text, so that Escape does not arrive before the script
  // is at work.
  await expect(page.locator('#adhkar_random_text')).not.toBeEmpty();
  await page.evaluate(() => {
    for (const key of ['AdhanPlaying', 'isMediaPlay', 'isPaused', 'AudioName', 'linkAudio'])
      localStorage.setItem(key, '1');
  });
  await page.keyboard.press('Escape');
  const dialog = page.locator('.bridge_dialog');
  await expect(dialog).toContainText('هل بالفعل تريد الخروج من التطبيق ؟');
  await expect(dialog).toContainText('خروج');
  // getItem gives null only for a missing key, so the keys must be removed rather than emptied,
  // and this already holds while the dialog is still waiting for an answer.
  expect(
    await page.evaluate(() => ['isMediaPlay', 'linkAudio'].map((key) => localStorage.getItem(key))),
  ).toEqual([null, null]);
  await dialog.getByRole('button', { name: 'خروج' }).click();
  await expect(page.locator('.bridge_closed')).toBeVisible();
});
