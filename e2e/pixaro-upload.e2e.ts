// Pixaro's upload road in the browser, through the local stand-in services and their failure modes.
import { Resvg } from '@resvg/resvg-js';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, watchPage } from './support';

// The stand-in's port as the browser tests' web server is given it.
const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8787}`;
const START = new Date('2025-03-01T09:00:00');
const PAUSE = new Date('2025-03-01T09:10:00');

const photo = Buffer.from(
  new Resvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48"><rect width="64" height="48" fill="#25f4ee"/>' +
      '<circle cx="32" cy="24" r="14" fill="#fe2c55"/></svg>',
  )
    .render()
    .asPng(),
);

// The stand-in's modes are shared by every page using it: these tests run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`);
});

function standinMode(request: APIRequestContext, modes: Record<string, string | number>) {
  return request.post(`${STANDIN}/__standin/mode`, { data: modes });
}

/** A later launch (in English unless the stored settings say otherwise), the clock paused, an image chosen. */
async function openWithImage(
  page: Page,
  stored: Record<string, string> = {},
  file = { name: 'photo.png', buffer: photo },
) {
  await page.addInitScript((extra) => {
    if (localStorage.getItem('firstLaunchDone') === null) {
      for (const [key, value] of Object.entries({ firstLaunchDone: 'true', appLang: 'en', ...extra })) {
        localStorage.setItem(key, value);
      }
    }
  }, stored);
  await page.clock.install({ time: START });
  await page.goto('/index.html');
  await page.clock.pauseAt(PAUSE);
  await page.setInputFiles('#file-input', { ...file, mimeType: 'image/png' });
  await expect(page.locator('#pick-button')).toHaveClass(/chosen/);
  await expect(page.locator('#file-name')).toHaveText(file.name);
}

const SUCCESS = 'check_circle Upload Successful!';
const FAILURE = 'Failed cancel';

/** Submits and waits until the submit button shows the upload's final label. */
async function submitAndAnswer(page: Page, label: string) {
  await page.locator('#submit-button').click();
  await expect(page.locator('#submit-button')).toHaveText(label, { timeout: 15_000 });
}

test('an upload shows its progress, then the result card with a link to the very same image', async ({
  page,
  request,
}) => {
  const watch = watchPage(page);
  await standinMode(request, { upload: 'slow', delayMs: 3000 });
  await openWithImage(page);
  const progress = page.locator('#progress-text');
  const button = page.locator('#submit-button');

  await button.click();
  await expect(progress).toHaveText('0%');
  await expect(button).toBeDisabled();
  await expect(button).toHaveText('Uploading...');
  for (let percent = 10; percent <= 90; percent += 10) {
    await page.clock.runFor(300);
    await expect(progress).toHaveText(`${percent}%`);
  }
  await page.clock.runFor(1200);
  await expect(progress).toHaveText('90%');
  await expect(page.locator('#progress-bar')).toHaveAttribute('style', 'width: 90%;');

  await expect(progress).toHaveText('100%', { timeout: 15_000 });
  await expect(button).toHaveText('check_circle Upload Successful!');
  await page.clock.runFor(999);
  await expect(page.locator('#result-card')).toBeHidden();
  await page.clock.runFor(1);
  await expect(page.locator('#result-card')).toBeVisible();
  await expect(page.locator('#progress')).toBeHidden();
  await expect(button).toBeEnabled();
  await expect(button).toHaveText('Create Instant Link');

  const link = await page.locator('#link-field').inputValue();
  expect(link).toMatch(new RegExp(`^${STANDIN}/i/`));
  const stored = await request.get(link);
  expect(stored.headers()['content-type']).toBe('image/png');
  expect((await stored.body()).equals(photo)).toBe(true);
  expect(watch.errors).toEqual([]);
});

test('with shortening on, the link is the short one and leads to the image', async ({ page, request }) => {
  await openWithImage(page, { shortenEnabled: 'true' });
  await submitAndAnswer(page, SUCCESS);
  await page.clock.runFor(1000);
  const link = await page.locator('#link-field').inputValue();
  expect(link).toMatch(new RegExp(`^${STANDIN}/s/`));

  const redirect = await request.get(link, { maxRedirects: 0 });
  expect(redirect.status()).toBe(301);
  expect(redirect.headers()['location']).toMatch(new RegExp(`^${STANDIN}/i/`));
  expect((await (await request.get(link)).body()).equals(photo)).toBe(true);

  await page.locator('#nav-settings').click();
  await page.locator('#shorten-switch').click();
  await page.locator('#nav-home').click();
  await expect(page.locator('#result-card')).toBeHidden();
  await submitAndAnswer(page, SUCCESS);
  await page.clock.runFor(1000);
  await expect(page.locator('#result-card')).toBeVisible();
  expect(await page.locator('#link-field').inputValue()).toMatch(new RegExp(`^${STANDIN}/i/`));
});

test('a shortening failure shows its toast over the result card with the long link', async ({
  page,
  request,
}) => {
  await standinMode(request, { shorten: 'fail' });
  await openWithImage(page, { shortenEnabled: 'true' });
  await submitAndAnswer(page, SUCCESS);
  await page.clock.runFor(1000);
  await expect(page.locator('#toast-layer')).toBeVisible();
  await expect(page.locator('#toast-body')).toHaveText(
    'error_outlineShortening failed. Original link displayed.',
  );
  await expect(page.locator('#result-card')).toBeVisible();
  expect(await page.locator('#link-field').inputValue()).toMatch(new RegExp(`^${STANDIN}/i/`));
  await page.clock.runFor(10_000);
  await expect(page.locator('#toast-layer')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('#toast-layer')).toBeHidden();
});

for (const [failure, mode, file] of [
  ['a wrong key', 'bad-key', { name: 'photo.png', buffer: photo }],
  [
    'a file that is not an image',
    'ok',
    { name: 'photo.png', buffer: Buffer.from('<html>not a picture</html>') },
  ],
  ['an answer that is not JSON', 'not-json', { name: 'photo.png', buffer: photo }],
  ['no connection', 'refuse', { name: 'photo.png', buffer: photo }],
] as const) {
  test(`after ${failure} the upload shows the failure label and the toast, and recovers after 3000 ms`, async ({
    page,
    request,
  }) => {
    await standinMode(request, { upload: mode });
    await openWithImage(page, {}, file);
    await submitAndAnswer(page, FAILURE);
    const button = page.locator('#submit-button');
    const icon = button.locator('.failure-icon');
    await expect(icon).toBeVisible();
    expect(await icon.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(213, 0, 0)');
    await expect(page.locator('#progress-text')).toHaveText('0%');
    await expect(page.locator('#toast-body')).toHaveText(
      'error_outlineUpload failed. Please check file and key.',
    );
    await expect(button).toBeDisabled();

    await page.getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(2999);
    await expect(button).toBeDisabled();
    await page.clock.runFor(1);
    await expect(button).toBeEnabled();
    await expect(button).toHaveText('Create Instant Link');
    await expect(page.locator('#progress')).toBeHidden();
    await expect(page.locator('#result-card')).toBeHidden();
  });
}

test('copy puts the link on the clipboard and shows a toast that closes by itself', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWithImage(page, { appLang: 'ar' });
  await submitAndAnswer(page, 'تم الرفع بنجاح! check_circle');
  await page.clock.runFor(1000);
  const link = await page.locator('#link-field').inputValue();
  expect(link).toMatch(new RegExp(`^${STANDIN}/i/`));

  await page.getByRole('button', { name: 'نسخ الرابط' }).click();
  await expect(page.locator('#toast-body')).toHaveText('تم نسخ الرابط!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await page.clock.runFor(3000);
  await expect(page.locator('#toast-layer')).toBeHidden();
});
