// Pages restored by Back from the browser's back/forward cache (which Playwright turns off; these tests
// turn it on): a page whose stored settings changed while it was away shows them, one whose settings
// are as it left them comes back as it was, without loading again.
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { expect, pageOf, test } from './support';

test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] },
});

/** Restores from the cache fire no load event, so Back waits only for the page to be shown. */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await expect(page).toHaveURL(new RegExp(`${pageOf(route).replace(/\./g, '\\.')}$`));
}

/** Counts the pages the cache gave back; a mark left on the page tells whether it loaded again. */
async function watchRestores(page: Page): Promise<string[]> {
  const restored: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('restored ')) restored.push(message.text().slice('restored '.length));
  });
  await page.addInitScript(() =>
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) console.log(`restored ${location.pathname}`);
    }),
  );
  return restored;
}

const started = (page: Page) => expect(page.locator('html')).toHaveAttribute('data-started', 'true');
const mark = (page: Page) => page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
const marked = (page: Page) => page.evaluate(() => (window as unknown as { kept?: boolean }).kept ?? false);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('themeStorage') === null) localStorage.setItem('themeStorage', 'theme_2');
  });
  await page.clock.install();
});

test('a theme saved on the settings shows on /more when Back brings it again', async ({ page }) => {
  const restored = await watchRestores(page);
  await page.goto(pageOf('/more'));
  await started(page);
  await expect(page.locator('html')).toHaveClass('theme_2');
  await mark(page);

  await page.locator('#more_settings').click();
  await expect(page).toHaveURL(/\/pages\/settings\.html$/);
  await started(page);
  await page.locator('#theme_4').click();
  await page.locator('#settings_save').click();
  await page.clock.runFor(1000);
  await expect(page.locator('html')).toHaveClass('theme_4');

  while (!page.url().endsWith('/more.html')) await page.goBack({ waitUntil: 'commit' });
  await expect(page.locator('html')).toHaveClass('theme_4');
  expect(restored).toContain('/more.html');
  expect(await marked(page), 'the page loaded afresh').toBe(false);
});

test('the home shows the total counted on an adhkar page when Back brings it again', async ({ page }) => {
  const restored = await watchRestores(page);
  await page.goto(pageOf('/home'));
  await started(page);
  await expect(page.locator('#adhkar_database_number')).toHaveText('0');

  await page.locator('#morning').click();
  await expect(page).toHaveURL(/\/pages\/adhkar\/morning\.html$/);
  await page.clock.runFor(1000);
  await started(page);
  await page.locator('.zekr_card .zekr_card_text').first().click();
  await page.locator('.zekr_card .zekr_card_text').nth(1).click();

  await back(page, '/home');
  await expect(page.locator('#adhkar_database_number')).toHaveText('2');
  expect(restored).toContain('/home.html');
});

test('a page whose stored settings are as it left them comes back as it was', async ({ page }) => {
  const restored = await watchRestores(page);
  await page.goto(pageOf('/more'));
  await started(page);
  await mark(page);

  await page.locator('#more_info').click();
  await expect(page).toHaveURL(/\/pages\/info\.html$/);
  await started(page);

  await back(page, '/more');
  await expect.poll(() => restored).toContain('/more.html');
  expect(await marked(page), 'the page was not loaded again').toBe(true);
  await expect(page.locator('html')).toHaveClass('theme_2');
});
