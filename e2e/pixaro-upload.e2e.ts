// Pixaro's upload road in the browser, through the local stand-in services and their failure modes.
import type { Page } from '@playwright/test';
import { registerSharingTests } from './pixaroSharingTests';
import { expect, test, watchPage } from './support';
import {
  openWithImage,
  photo,
  resetStandin,
  STANDIN,
  standinMode,
  submitAndAnswer,
  type ChosenFile,
} from './pixaroSupport';

// The stand-in's modes are shared by every page using it: these tests run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const SUCCESS = 'Upload Successful!';
const FAILURE = 'Failed';
/** Sends images as they are, so that the stored image can be compared byte for byte. */
const AS_IS = { pixaroStripMetadata: 'false' };

test('an upload shows the bytes sent, then the result card with a link to the very same image', async ({
  page,
  request,
}) => {
  const watch = watchPage(page);
  // The late answer opens a window in which all bytes are sent but the upload is not yet accepted.
  await standinMode(request, { upload: 'slow', delayMs: 1500 });
  await openWithImage(page, AS_IS);
  const progress = page.locator('#progress-text');
  const button = page.locator('#submit-button');

  await button.click();
  await expect(button).toBeDisabled();
  await expect(button).toHaveText('Uploading...');
  await expect(page.locator('#cancel-button')).toBeVisible();
  // Every byte is sent long before the slow answer comes.
  await expect(progress).toHaveText('100%');
  await expect(page.locator('#progress')).toHaveAttribute('aria-valuenow', '100');
  // Full progress means only that the bytes have left. The button must not claim success before
  // the host has answered.
  await expect(button).toHaveText('Uploading...');

  await expect(button).toHaveText(SUCCESS, { timeout: 15_000 });
  await expect(page.locator('#cancel-button')).toBeHidden();
  // Checks the delay at its edge: after 999 ms the card is still hidden, and one more millisecond
  // makes 1000 and shows it. The page's clock is moved by hand, so the result does not depend on
  // the machine's speed.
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
  // Equality holds only because metadata stripping is off; with it on, the stored bytes could
  // differ from the photo.
  expect((await stored.body()).equals(photo)).toBe(true);
  expect(watch.errors).toEqual([]);
});

test('with shortening on, the link is the short one and leads to the image', async ({ page, request }) => {
  await openWithImage(page, { ...AS_IS, shortenEnabled: 'true' });
  await submitAndAnswer(page, SUCCESS);
  await page.clock.runFor(1000);
  const link = await page.locator('#link-field').inputValue();
  expect(link).toMatch(new RegExp(`^${STANDIN}/s/`));

  // With no redirects allowed the request returns the short link's own answer, so its status and
  // target can be read. The plain request further down follows it to the image.
  const redirect = await request.get(link, { maxRedirects: 0 });
  expect(redirect.status()).toBe(301);
  expect(redirect.headers()['location']).toMatch(new RegExp(`^${STANDIN}/i/`));
  expect((await (await request.get(link)).body()).equals(photo)).toBe(true);

  // The switch is on from the stored setting, so one click turns it off. The card of the first
  // upload must be gone on return, otherwise the old short link could be taken for the new result.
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
  // Only the shortening fails. The upload itself succeeds, so the user must still get a usable
  // link.
  await standinMode(request, { shorten: 'fail' });
  await openWithImage(page, { shortenEnabled: 'true' });
  await submitAndAnswer(page, SUCCESS);
  await page.clock.runFor(1000);
  await expect(page.locator('#toast-layer')).toBeVisible();
  await expect(page.locator('#toast-body')).toHaveText('Shortening failed. Original link displayed.');
  await expect(page.locator('#result-card')).toBeVisible();
  expect(await page.locator('#link-field').inputValue()).toMatch(new RegExp(`^${STANDIN}/i/`));
  // Ten seconds pass without the toast closing, so this message waits for its button, unlike the
  // toast shown after a copy.
  await page.clock.runFor(10_000);
  await expect(page.locator('#toast-layer')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('#toast-layer')).toBeHidden();
});

/**
 * The name promises a PNG but the bytes do not, so this case passes only if the content is
 * examined.
 */
const notAnImage: ChosenFile = { name: 'photo.png', buffer: Buffer.from('just some words, no picture') };
const anSvg: ChosenFile = {
  name: 'drawing.svg',
  mimeType: 'image/svg+xml',
  buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
};
/**
 * Starts with the real photo, so its first bytes are those of a valid image and only the size can
 * be the reason for refusal: 41 MB and more against a limit of 32 MB.
 */
const tooLarge: ChosenFile = {
  name: 'huge.png',
  buffer: Buffer.concat([photo, Buffer.alloc(41 * 1024 * 1024)]),
};
const empty: ChosenFile = { name: 'empty.png', buffer: Buffer.alloc(0) };

const CAUSES = [
  {
    cause: 'a refused key',
    mode: 'bad-key',
    en: "The image host refused this app's key.",
    ar: 'رفضت خدمة استضافة الصور مفتاح التطبيق.',
  },
  {
    cause: 'a text file named .png',
    file: notAnImage,
    en: 'This file is not a JPG, PNG, GIF or WebP image.',
    ar: 'هذا الملف ليس صورة بصيغة JPG أو PNG أو GIF أو WebP.',
  },
  { cause: 'an SVG', file: anSvg, en: 'This file is not a JPG, PNG, GIF or WebP image.' },
  { cause: 'an empty file', file: empty, en: 'This file is not a JPG, PNG, GIF or WebP image.' },
  {
    cause: 'a 41 MB file',
    file: tooLarge,
    en: "This image is larger than 32 MB, the image host's limit.",
    ar: 'حجم الصورة أكبر من 32 ميغابايت، وهو حد خدمة استضافة الصور.',
  },
  {
    cause: 'an HTML answer',
    mode: 'not-json',
    en: 'The image host could not store the image. Try again later.',
    ar: 'تعذّر على خدمة استضافة الصور حفظ الصورة. حاول لاحقًا.',
  },
  {
    cause: 'a server error',
    mode: 'fail',
    en: 'The image host could not store the image. Try again later.',
    ar: 'تعذّر على خدمة استضافة الصور حفظ الصورة. حاول لاحقًا.',
  },
  {
    cause: 'a dropped connection',
    mode: 'refuse',
    en: 'Could not reach the image host. Check your connection and try again.',
    ar: 'تعذّر الوصول إلى خدمة استضافة الصور. تحقق من الاتصال وحاول مجددًا.',
  },
] as const;

/**
 * Call it right after pressing the upload button. It follows the failure in order: label, icon and
 * message first, then the toast closed by hand, then the button's return. It leaves the page ready
 * for another upload.
 */
async function expectFailure(page: Page, failureLabel: string, message: string, okLabel: string) {
  const button = page.locator('#submit-button');
  await expect(button).toHaveText(failureLabel, { timeout: 15_000 });
  const icon = button.locator('.failure-icon');
  await expect(icon).toBeVisible();
  // The computed colour comes back in `rgb()` form whatever notation the stylesheet uses.
  expect(await icon.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(213, 0, 0)');
  await expect(page.locator('#progress-text')).toHaveText('0%');
  await expect(page.locator('#toast-body')).toHaveText(message);
  await expect(button).toBeDisabled();

  await page.getByRole('button', { name: okLabel }).click();
  // Closing the toast must not free the button early: it is still disabled at 2999 ms and enabled
  // at 3000 ms.
  await page.clock.runFor(2999);
  await expect(button).toBeDisabled();
  await page.clock.runFor(1);
  await expect(button).toBeEnabled();
  await expect(page.locator('#progress')).toBeHidden();
  await expect(page.locator('#result-card')).toBeHidden();
}

for (const { cause, en, ...rest } of CAUSES) {
  const mode = 'mode' in rest ? rest.mode : 'ok';
  const file = 'file' in rest ? rest.file : undefined;
  test(`after ${cause} the upload says so, in English, and recovers after 3000 ms`, async ({
    page,
    request,
  }) => {
    await standinMode(request, { upload: mode });
    await openWithImage(page, {}, file);
    await page.locator('#submit-button').click();
    await expectFailure(page, FAILURE, en, 'OK');
    await expect(page.locator('#submit-button')).toHaveText('Create Instant Link');
  });

  // The SVG and the empty file have no Arabic text of their own; their English message is the one
  // already covered in both languages by the text file.
  if ('ar' in rest) {
    test(`after ${cause} the upload says so in Arabic`, async ({ page, request }) => {
      await standinMode(request, { upload: mode });
      await openWithImage(page, { appLang: 'ar' }, file);
      await page.locator('#submit-button').click();
      await expectFailure(page, 'فشل', rest.ar, 'حسناً');
    });
  }
}

test('an upload that never gets an answer ends at its time limit with a usable button', async ({
  page,
  request,
}) => {
  // The answer is due after 120 s while the clock is moved by only 60 s before the message is
  // expected, so the app's own limit has to end the upload.
  await standinMode(request, { upload: 'slow', delayMs: 120_000 });
  await openWithImage(page, { appLang: 'ar' });
  const button = page.locator('#submit-button');
  await button.click();
  await expect(page.locator('#progress-text')).toHaveText('100%');
  // 20 s for any upload and 40 ms for each kilobyte: far less than a minute for this small image.
  await page.clock.runFor(19_000);
  await expect(button).toHaveText('جاري الرفع...');
  await page.clock.runFor(41_000);
  await expect(page.locator('#toast-body')).toHaveText(
    'لم تُجب خدمة استضافة الصور في الوقت المحدد. حاول مجددًا.',
  );
  await page.getByRole('button', { name: 'حسناً' }).click();
  await page.clock.runFor(3000);
  await expect(button).toBeEnabled();
  await expect(button).toHaveText('إنشاء الرابط الفوري');

  // A second upload in the same page shows that the timeout left nothing behind that blocks the
  // next attempt.
  await standinMode(request, { upload: 'ok' });
  await submitAndAnswer(page, 'تم الرفع بنجاح!');
});

test('cancel ends an upload at once and the next one goes through', async ({ page, request }) => {
  // The answer is far enough away that the upload cannot finish before it is cancelled.
  await standinMode(request, { upload: 'slow', delayMs: 120_000 });
  await openWithImage(page);
  const button = page.locator('#submit-button');
  await button.click();
  await expect(button).toHaveText('Uploading...');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('#toast-body')).toHaveText('Upload cancelled.');
  // No clock step comes before this check: after a cancel the button returns at once, without the
  // 3000 ms that follow a failure.
  await expect(button).toBeEnabled();
  await expect(button).toHaveText('Create Instant Link');
  await expect(page.locator('#progress')).toBeHidden();
  await expect(page.locator('#cancel-button')).toBeHidden();
  await page.clock.runFor(3000);
  await expect(page.locator('#toast-layer')).toBeHidden();

  await standinMode(request, { upload: 'ok' });
  await submitAndAnswer(page, SUCCESS);
});

test('a host answering a javascript: address gets no link shown or copied', async ({ page }) => {
  await page.route(`${STANDIN}/1/upload?**`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ success: true, data: { url: 'javascript:alert(document.domain)' } }),
    }),
  );
  // The listener has to be in place before the upload so that no dialog is missed. Dismissing it
  // keeps an open dialog from blocking the page, and the flag makes the test fail at the end.
  let alerted = false;
  page.on('dialog', (dialog) => {
    alerted = true;
    void dialog.dismiss();
  });
  await openWithImage(page);
  await page.locator('#submit-button').click();
  await expectFailure(page, FAILURE, 'The image host could not store the image. Try again later.', 'OK');
  expect(await page.locator('#link-field').inputValue()).toBe('');
  // The refused address must not be kept in the history either, where it could be opened or copied
  // later.
  await expect(page.locator('#history-card')).toBeHidden();
  expect(alerted).toBe(false);
});

test('copy puts the link on the clipboard and shows a toast that closes by itself', async ({
  page,
  context,
}) => {
  // The test itself reads the clipboard back to compare it, which needs the read permission beside
  // the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWithImage(page, { appLang: 'ar' });
  await submitAndAnswer(page, 'تم الرفع بنجاح!');
  await page.clock.runFor(1000);
  const link = await page.locator('#link-field').inputValue();
  expect(link).toMatch(new RegExp(`^${STANDIN}/i/`));

  await page.locator('#result-card').getByRole('button', { name: 'نسخ الرابط' }).click();
  await expect(page.locator('#toast-body')).toHaveText('تم نسخ الرابط!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await page.clock.runFor(3000);
  await expect(page.locator('#toast-layer')).toBeHidden();
});

test('a refused clipboard gives no "copied": the link stays selected to copy by hand', async ({ page }) => {
  // Must be registered before the page opens, because init scripts run ahead of the page's own.
  // Both ways of copying are refused, the modern `writeText` and the older `execCommand`, so no
  // fallback can succeed.
  await page.addInitScript(() => {
    // `navigator.clipboard` is a getter without a setter, so a plain assignment would not replace
    // it; defining the property on the object itself does.
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      },
    });
    document.execCommand = () => false;
  });
  await openWithImage(page);
  await submitAndAnswer(page, SUCCESS);
  await page.clock.runFor(1000);
  await page.locator('#result-card').getByRole('button', { name: 'Copy Link' }).click();
  await expect(page.locator('#toast-body')).toHaveText(
    'Could not copy the link. It is selected: copy it yourself.',
  );
  await expect(page.locator('#toast-body')).not.toHaveText(/copied/);
  // The toast is closed first, since the field must have the focus once it is gone for the user to
  // copy by keyboard.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('#link-field')).toBeFocused();
  // Cuts the selected part out of the field's value; it must equal the whole link, so a partial
  // selection fails.
  const selected = await page
    .locator('#link-field')
    .evaluate((field: HTMLInputElement) =>
      field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0),
    );
  expect(selected).toBe(await page.locator('#link-field').inputValue());
});

// Registered inside this file so that the serial order and the reset before each test also apply
// to the sharing tests.
test.describe('sharing', () => {
  registerSharingTests();
});
