// Pixaro's shell in the browser: first launch, languages and their directions, looks and switches.
import type { Page } from '@playwright/test';
import { expect, test, watchPage } from './support';

const PIXARO = '/index.html';
/**
 * The clock is installed at START and later paused at PAUSE. Pausing can only jump forward, so
 * PAUSE has to stay later than START, with room for the real time the page needs to load in
 * between.
 */
const START = new Date('2025-03-01T09:00:00');
const PAUSE = new Date('2025-03-01T09:10:00');

/** Later launch in the given language: the page starts on the upload section. */
async function openLater(page: Page, appLang: string): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, reloads included. The
  // check for a missing firstLaunchDone makes it write only once, so a language chosen during the
  // test is not overwritten. The language goes in as an argument because the callback runs in the
  // browser and cannot see appLang.
  await page.addInitScript((lang) => {
    if (localStorage.getItem('firstLaunchDone') === null) {
      localStorage.setItem('firstLaunchDone', 'true');
      localStorage.setItem('appLang', lang);
    }
  }, appLang);
  await page.goto(PIXARO);
}

/** The link opens a window of its own that has no hold on this page. */
async function expectOpenedApart(page: Page, selector: string): Promise<void> {
  // The wait for the popup starts before the click; started afterwards, it could miss a window
  // that opens quickly.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.locator(selector).click()]);
  await popup.waitForLoadState();
  expect(await popup.evaluate(() => window.opener), selector).toBeNull();
  await popup.close();
}

/**
 * Gives the computed form, such as "rgb(18, 18, 18)", however the stylesheet writes the colour. It
 * reads once without retrying, so callers that expect a change wrap it in expect.poll.
 */
function backgroundOf(page: Page, selector: string): Promise<string> {
  return page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Distance in CSS pixels from the left edge of the viewport, in right-to-left pages too, which is
 * what makes the mirrored positions comparable. An element that is not visible has no box, and
 * throwing names its selector.
 */
async function left(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box.x;
}

test('first launch: the Arabic language page, then English, the settings 500 ms later, then home', async ({
  page,
}) => {
  const watch = watchPage(page);
  // Installed before the page loads, so that the timers the page sets use the controlled clock.
  // Time still flows by itself until pauseAt.
  await page.clock.install({ time: START });
  await page.goto(PIXARO);

  const html = page.locator('html');
  await expect(page.locator('#language-selection-section')).toBeVisible();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(page.locator('#top-bar-title')).toHaveText('اختيار اللغة');
  await expect(page.locator('#bottom-nav')).toBeHidden();
  await expect(page.locator('#theme-switch')).toBeChecked();
  await expect(page.locator('#shorten-switch')).not.toBeChecked();
  expect(await backgroundOf(page, 'body')).toBe('rgb(18, 18, 18)');
  await expect(page.locator('[data-lang="ar"]')).toHaveAttribute('aria-pressed', 'true');

  // Paused before the click, so the delay that the click starts advances only through runFor. With
  // running time, the check at 499 ms could come too late.
  await page.clock.pauseAt(PAUSE);
  await page.locator('[data-lang="en"]').click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page.locator('#top-bar-title')).toHaveText('Select Language');
  await expect(page.locator('[data-lang="en"]')).toHaveAttribute('aria-pressed', 'true');
  // 499 ms must not be enough and 499 + 1 = 500 ms must be. The retries of the expectations take
  // real time only, so they cannot push the page's timer over the limit.
  await page.clock.runFor(499);
  await expect(page.locator('#language-selection-section')).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.locator('#settings-section')).toBeVisible();
  await expect(page.locator('#language-selection-section')).toBeHidden();
  await expect(page.locator('#nav-settings')).toHaveClass(/active/);
  await expect(page.locator('#top-bar')).toBeHidden();
  await expect(page.locator('[data-key="h2_settings"]')).toHaveText(/Settings/);

  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('#upload-section')).toBeVisible();
  await expect(page.locator('#nav-home')).toHaveClass(/active/);
  await expect(page.locator('[data-key="h2_upload"]')).toHaveText(/Create New Link/);
  // Compares the whole storage, so one extra key fails the test: the look and the shorten switch,
  // left at their defaults, must not be stored.
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({
    firstLaunchDone: 'true',
    appLang: 'en',
  });
  expect(watch.errors).toEqual([]);
  expect(watch.failedRequests).toEqual([]);
});

test('a later launch restores the language, the look and the shorten switch', async ({ page }) => {
  // No storage is prepared here: the test goes through a first launch, so that what the reload
  // restores was written by the page itself. The clock is the real one, and the wait for the
  // settings covers the delay after the language is picked.
  await page.goto(PIXARO);
  await page.locator('[data-lang="ru"]').click();
  await expect(page.locator('#settings-section')).toBeVisible();
  // Finding the switches by their Russian names also proves that the labels were translated and
  // are tied to their switches.
  await page.getByRole('switch', { name: 'Тема (тёмная / светлая):' }).click();
  await page.getByRole('switch', { name: 'Сокращать ссылку после загрузки' }).click();
  await expect(page.locator('html')).toHaveClass(/light-mode/);

  await page.reload();
  await expect(page.locator('#upload-section')).toBeVisible();
  await expect(page.locator('#top-bar')).toBeHidden();
  await expect(page.locator('#nav-home')).toHaveClass(/active/);
  await expect(page.locator('[data-key="nav_home"]')).toHaveText('Главная');
  await expect(page.locator('html')).toHaveClass(/light-mode/);
  await expect(page.locator('#theme-switch')).not.toBeChecked();
  await expect(page.locator('#shorten-switch')).toBeChecked();
  // Polled, so that a colour still on its way to its final value is read again instead of failing
  // at the first reading.
  await expect.poll(() => backgroundOf(page, 'body')).toBe('rgb(245, 245, 245)');
  await expect.poll(() => backgroundOf(page, '#bottom-nav')).toBe('rgb(255, 255, 255)');

  await page.locator('#nav-settings').click();
  await page.locator('#theme-switch').click();
  await expect.poll(() => backgroundOf(page, 'body')).toBe('rgb(18, 18, 18)');
  expect(await page.evaluate(() => localStorage.getItem('darkMode'))).toBe('true');
});

test('a later launch in another language keeps the page out of sight until its texts arrive', async ({
  page,
}) => {
  // The English texts are held back until the test lets them through.
  let release = (): void => undefined;
  // The promise runs its callback at once, so release already holds the real resolver when the
  // route is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches a script named en- followed by letters, digits, underscores or hyphens, as in
  // /assets/en-Ab_12.js. The handler must be in place before the page is opened, or the texts
  // would arrive unhindered.
  await page.route(/\/assets\/en-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Leaves storage alone once firstLaunchDone is set. Without that, the reload further down would
  // turn the stored 'ar' back into 'en'.
  await page.addInitScript(() => {
    if (localStorage.getItem('firstLaunchDone') !== null) return;
    localStorage.setItem('firstLaunchDone', 'true');
    localStorage.setItem('appLang', 'en');
  });
  // Does not wait for the load event, which could depend on the request that is still being held.
  await page.goto(PIXARO, { waitUntil: 'domcontentloaded' });
  // Hidden by the script in the head, before anything was drawn: no Arabic shows first.
  await expect(page.locator('html')).toHaveClass(/texts-pending/);
  expect(await page.locator('body').evaluate((body) => getComputedStyle(body).display)).toBe('none');
  await expect(page.locator('#upload-section')).toBeHidden();

  release();
  await expect(page.locator('[data-key="h2_upload"]')).toHaveText('Create New Link');
  await expect(page.locator('[data-key="h2_upload"]')).toBeVisible();
  await expect(page.locator('html')).not.toHaveClass(/texts-pending/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // Arabic, the page's own language, is shown at once.
  await page.evaluate(() => localStorage.setItem('appLang', 'ar'));
  // The route is still active, but its promise is already resolved, so nothing is held back in
  // this second half.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect(page.locator('html')).not.toHaveClass(/texts-pending/);
  await expect(page.locator('[data-key="h2_upload"]')).toHaveText('إنشاء رابط جديد');
  await expect(page.locator('[data-key="h2_upload"]')).toBeVisible();
});

test('switching between left-to-right and right-to-left languages mirrors the layout', async ({ page }) => {
  await openLater(page, 'en');
  const languages = async (code: string) => {
    await page.locator('#nav-settings').click();
    await page.locator('#language-row').click();
    await page.locator(`[data-lang="${code}"]`).click();
    await expect(page.locator('#settings-section')).toBeVisible();
  };

  // Each row holds the code on the language button, the expected direction and the expected lang
  // attribute. The last two columns are separate from the first because they can differ: ku_so is
  // announced as ckb. Starting from English, the directions alternate, so each round really flips
  // the layout.
  for (const [code, dir, lang] of [
    ['ur', 'rtl', 'ur'],
    ['ja', 'ltr', 'ja'],
    ['ps', 'rtl', 'ps'],
    ['bs', 'ltr', 'bs'],
    ['ku_so', 'rtl', 'ckb'],
  ] as const) {
    await languages(code);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    const homeLeft = await left(page, '#nav-home');
    const settingsLeft = await left(page, '#nav-settings');
    // One comparison serves both directions: in a left-to-right language Home must have the
    // smaller x, in a right-to-left one it must not.
    expect(homeLeft < settingsLeft, `${code}: Home before Settings`).toBe(dir === 'ltr');

    const label = await left(page, '[data-key="settings_theme_label"]');
    const toggle = await left(page, '#theme-switch');
    expect(label < toggle, `${code}: label before switch`).toBe(dir === 'ltr');

    await page.locator('#language-row').click();
    const back = await left(page, '#top-bar-back');
    // The arrow must start less than 100 pixels from the left edge when reading starts there, and
    // at 100 or more otherwise.
    expect(back < 100, `${code}: back arrow where reading starts`).toBe(dir === 'ltr');
    const arrowTransform = await page
      .locator('#top-bar-back svg.icon')
      .evaluate((icon) => getComputedStyle(icon).transform);
    // A computed transform is 'none' when nothing is applied. Only its presence is checked, not
    // which transform it is.
    expect(arrowTransform !== 'none', `${code}: back arrow points the way back`).toBe(dir === 'rtl');
    await page.locator('#top-bar-back').click();
  }
});

test('the about page shows the maker line; social and maker links open apart from the page', async ({
  page,
  context,
}) => {
  // Set on the context because the links open new pages, which a route on the first page would not
  // cover. The answers are made up here, so the test needs none of these sites to be reachable.
  await context.route(/^https:\/\/(www\.tiktok\.com|www\.youtube\.com|t\.me|dervano\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>channel</p>' }),
  );
  await openLater(page, 'en');
  await page.locator('#nav-settings').click();
  await page.locator('#about-row').click();
  await expect(page.locator('#top-bar-title')).toHaveText('About App');
  await expect(page.locator('.maker-line')).toHaveText('Developed by: Dervano');

  await expectOpenedApart(page, '#site-link');

  await page.locator('#top-bar-back').click();
  for (const selector of ['#tiktok-link', '#youtube-link', '#telegram-link'])
    await expectOpenedApart(page, selector);
  // The settings still being shown proves that the links did not navigate the page they were
  // clicked on.
  await expect(page.locator('#settings-section')).toBeVisible();
});

test('the centre button opens the image picker and the settings stay shown', async ({ page }) => {
  await openLater(page, 'ar');
  await page.locator('#nav-settings').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#nav-add').click()]);
  expect(chooser.isMultiple()).toBe(false);
  await expect(page.locator('#settings-section')).toBeVisible();
});

test('a file dropped beside the pick area is refused instead of replacing the page', async ({ page }) => {
  await openLater(page, 'en');
  const prevented = await page.evaluate(() => {
    const dataTransfer = new DataTransfer();
    dataTransfer.items.add(new File(['x'], 'photo.png', { type: 'image/png' }));
    const drop = (target: Element) => {
      // The event must bubble to reach a listener further up the page, and must be cancelable,
      // since otherwise preventDefault has no effect and defaultPrevented stays false.
      const event = new DragEvent('drop', { dataTransfer, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return {
      beside: drop(document.querySelector('.card-title')!),
      onPicker: drop(document.querySelector('#file-input')!),
    };
  });
  // Beside the picker, the page must cancel the browser's own handling, which would open the file.
  // On the file input it must not, because there that handling is what takes the file.
  expect(prevented).toEqual({ beside: true, onPicker: false });
});

/** WCAG contrast ratio of two computed "rgb(r, g, b)" colours. */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+/g) ?? []).map((value) => {
      const channel = Number(value) / 255;
      // Very dark channels are scaled linearly and the rest follow a power curve. For 18, 18, 18
      // each channel is 18 / 255 ≈ 0.0706, over the threshold, and becomes about 0.006.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    if (r === undefined || g === undefined || b === undefined)
      throw new Error(`not an rgb colour: ${colour}`);
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [one, other] = [luminance(first), luminance(second)];
  // The lighter colour goes on top, so the order of the arguments does not matter and the result
  // runs from 1 to 21. White on rgb(18, 18, 18) gives 1.05 / 0.056, about 18.7.
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}

for (const darkMode of ['true', 'false']) {
  test(`the result card's heading reads clearly on the card in the ${darkMode === 'true' ? 'dark' : 'light'} look`, async ({
    page,
  }) => {
    await page.addInitScript((dark) => localStorage.setItem('darkMode', dark), darkMode);
    await openLater(page, 'en');
    // Shows the card without an upload, since only its colours matter here.
    await page.locator('#result-card').evaluate((card) => card.classList.remove('hidden'));
    const colours = () =>
      page
        .locator('#result-title')
        .evaluate((title): [string, string] => [
          getComputedStyle(title).color,
          getComputedStyle(title.parentElement!).backgroundColor,
        ]);
    // Both colours are read afresh on each try. 4.5 is the WCAG AA minimum for text of normal
    // size.
    await expect.poll(async () => contrast(...(await colours()))).toBeGreaterThanOrEqual(4.5);
  });
}
