// Pixaro's tools for sharing in the browser: private uploads, history, QR code, paste and drop,
// typefaces for every language, and a light first screen. Registered by pixaro-upload.e2e.ts, so that
// they run one after another with its tests, which switch the stand-in's modes they share.
import type { APIRequestContext, Page } from '@playwright/test';
import exifr from 'exifr';
import jsQR from 'jsqr';
import { allTexts, scriptOf } from '../tools/pixaro/shownText';
import { LANGUAGE_CODES } from '../www/pixaro/languages';
import { requireItem } from '../www/scripts/modules/requireItem';
import { describeDrawn, drawnTexts, fontClient, systemGlyphs } from './drawnFonts';
import { withGps } from './exifFixture';
import { openLater, openWithImage, PAUSE, photo, STANDIN, submitAndAnswer } from './pixaroSupport';
import { expect, test } from './support';

/**
 * The English label of the submit button after an upload; it fits because openLater stores English
 * unless told otherwise.
 */
const SUCCESS = 'Upload Successful!';
/** Width and height, in pixels, at which the QR code is drawn to be read. */
const QR_SIZE = 400;

/** A JPEG drawn by the browser itself, `width` × `height` pixels. */
async function browserJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser, so the sizes travel as an argument and the picture comes
  // back as a data URL, a plain string.
  const dataUrl = await page.evaluate(
    async ({ w, h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#25f4ee';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fe2c55';
      // A second colour in the middle: for 320 × 200 the rectangle starts at 80, 50 and measures
      // 160 × 100.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    { w: width, h: height },
  );
  // A data URL has its header before the comma and the base64 data after it, hence the item at
  // index 1.
  return Buffer.from(requireItem(dataUrl.split(','), 1), 'base64');
}

/** Width and height of a picture as the browser decodes it. */
function pictureSize(page: Page, picture: Buffer): Promise<number[]> {
  // The bytes cross into the browser as a plain array of numbers and are made into a Blob again
  // there.
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      return [bitmap.width, bitmap.height];
    },
    [...picture],
  );
}

async function storedImage(page: Page, request: APIRequestContext): Promise<Buffer> {
  // openLater leaves the clock paused, so the page's timers need this second before the link is
  // read. A caller must therefore have paused the clock and finished an upload.
  await page.clock.runFor(1000);
  const link = await page.locator('#link-field').inputValue();
  expect(link).toMatch(new RegExp(`^${STANDIN}/i/`));
  // Fetched outside the page, so the tests examine the stored bytes themselves and not a decoded
  // picture.
  return (await request.get(link)).body();
}

/**
 * Importing the module registers nothing; the tests come into being in the file that calls this
 * function.
 */
export function registerSharingTests(): void {
  test('a JPEG with its position arrives without it, upright and whole', async ({ page, request }) => {
    await openLater(page);
    const camera = withGps(await browserJpeg(page, 320, 200));
    // Makes sure the picture carries a position to begin with, within 0.0005 degrees; otherwise
    // finding none afterwards would prove nothing.
    expect(await exifr.gps(camera)).toMatchObject({ latitude: expect.closeTo(21.4228, 3) });
    await page.setInputFiles('#file-input', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: camera });
    await submitAndAnswer(page, SUCCESS);

    const sent = await storedImage(page, request);
    // These three bytes open a JPEG, so the image was not turned into another format.
    expect([...sent.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(await exifr.gps(sent)).toBeUndefined();
    expect(await exifr.parse(sent)).toBeUndefined();
    // The raw bytes are searched as well, because a parser that finds nothing could still overlook
    // remains it cannot read. Exif followed by two zero bytes is the marker that starts such a
    // block.
    expect(sent.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(false);
    expect(sent.includes(Buffer.from('PixaroTestCam', 'latin1'))).toBe(false);
    const size = await pictureSize(page, sent);
    // Width comes first, so a picture turned on its side would give 200, 320.
    expect(size).toEqual([320, 200]);
  });

  test('with the switch off the image goes as it is; a longest side shrinks it first', async ({
    page,
    request,
  }) => {
    await openLater(page);
    const camera = withGps(await browserJpeg(page, 3000, 1500));
    await page.locator('#nav-settings').click();
    await page.getByRole('switch', { name: 'Remove location and camera data' }).click();
    await page.locator('#nav-home').click();
    await page.setInputFiles('#file-input', { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: camera });
    await submitAndAnswer(page, SUCCESS);
    // Compared byte for byte: with the switch off and no longest side chosen, the file must not be
    // encoded again.
    expect((await storedImage(page, request)).equals(camera)).toBe(true);

    await page.locator('#nav-settings').click();
    await page.getByLabel('Longest side before upload').selectOption('1280');
    await page.getByLabel('Image quality').selectOption('low');
    await page.locator('#nav-home').click();
    // No file is chosen again, so this also relies on the earlier choice surviving the first
    // upload and the visit to the settings.
    await submitAndAnswer(page, SUCCESS);
    const shrunk = await storedImage(page, request);
    const size = await pictureSize(page, shrunk);
    // The longest side goes from 3000 to 1280 and the other keeps the proportion: 1500 × 1280 /
    // 3000 = 640.
    expect(size).toEqual([1280, 640]);
    expect(shrunk.length).toBeLessThan(camera.length);
  });

  test('history keeps an upload across a reload, with copy, open and remove', async ({ page, context }) => {
    // The test reads the clipboard back to check the copy button, which needs the browser's
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openWithImage(page);
    await submitAndAnswer(page, SUCCESS);
    await page.clock.runFor(1000);
    const link = await page.locator('#link-field').inputValue();

    await page.reload();
    // The clock has already moved past PAUSE through runFor and cannot go back, so it is paused a
    // minute later.
    await page.clock.pauseAt(new Date(PAUSE.getTime() + 60_000));
    const card = page.locator('#history-card');
    await expect(card).toBeVisible();
    await expect(card.locator('.history-link')).toHaveValue(link);
    await expect(card.locator('img.history-thumb')).toHaveJSProperty('complete', true);
    // An image that failed to load also counts as complete. Its natural width of 64, that of the
    // test photo, shows that it was decoded.
    expect(
      await card.locator('img.history-thumb').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(64);
    // The day comes from the controlled clock, so it does not depend on when the test is run.
    await expect(card.locator('time')).toHaveAttribute('datetime', /^2025-03-01T/);
    await expect(card.getByRole('link', { name: 'Open' })).toHaveAttribute('href', link);

    await card.getByRole('button', { name: 'Copy Link' }).click();
    await expect(page.locator('#toast-body')).toHaveText('Link copied!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await page.getByRole('button', { name: 'OK' }).click();

    await card.getByRole('button', { name: 'Remove' }).click();
    await expect(page.locator('#history-removed')).toBeVisible();
    await expect(page.locator('#history-delete-link')).toHaveAttribute(
      'href',
      new RegExp(`^${STANDIN}/delete/`),
    );
    // The second reload shows that the removal was stored. The entry was the only one, and with an
    // empty history the card stays hidden.
    await page.reload();
    await expect(page.locator('#history-card')).toBeHidden();
  });

  test('the result’s QR code reads as its link', async ({ page }) => {
    await openWithImage(page);
    await submitAndAnswer(page, SUCCESS);
    await page.clock.runFor(1000);
    const link = await page.locator('#link-field').inputValue();
    // The code as the browser draws it, read here: a script added to the page would be refused by its
    // Content Security Policy.
    const markup = await page
      .locator('#qr-code svg')
      .evaluate((svg) => new XMLSerializer().serializeToString(svg));
    const pixels = await page.evaluate(
      async ({ svg, size }) => {
        const picture = new Image();
        // Encoded because characters such as # have a meaning of their own in a URL and would cut
        // the drawing short.
        picture.src = `data:image/svg+xml,${encodeURIComponent(svg)}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas to draw the code on');
        context.drawImage(picture, 0, 0, size, size);
        // Four numbers per pixel, so 400 × 400 × 4 = 640,000 in all, copied to an ordinary array
        // for the way back to the test.
        return Array.from(context.getImageData(0, 0, size, size).data);
      },
      { svg: markup, size: QR_SIZE },
    );
    // jsQR must be told the same width and height as the canvas. It gives null when it finds no
    // code, which becomes undefined here and fails the comparison with the link.
    const read = jsQR(Uint8ClampedArray.from(pixels), QR_SIZE, QR_SIZE)?.data;
    expect(read).toBe(link);
    await expect(page.getByRole('img', { name: 'Scan to open the link' })).toBeVisible();
  });

  test('a pasted image and a dropped one are chosen, with a preview', async ({ page }) => {
    await openLater(page);
    // Sends the page a made-up paste or drop carrying one PNG, and returns whether the page
    // cancelled the event, which is how it shows that it took the file.
    const choose = (how: 'paste' | 'drop', name: string) =>
      page.evaluate(
        ([kind, fileName, bytes]) => {
          const transfer = new DataTransfer();
          transfer.items.add(new File([new Uint8Array(bytes as number[])], fileName, { type: 'image/png' }));
          const event =
            kind === 'paste'
              ? new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true, cancelable: true })
              : new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true });
          // The drop lands on the card's title, not on the file input, so the page's own handling
          // has to choose the file.
          (kind === 'paste' ? document.body : document.querySelector('.card-title')!).dispatchEvent(event);
          return event.defaultPrevented;
        },
        [how, name, [...photo]] as const,
      );
    expect(await choose('paste', 'pasted.png')).toBe(true);
    await expect(page.locator('#file-name')).toHaveText('pasted.png');
    const preview = page.getByRole('img', { name: 'Preview of the chosen image' });
    await expect(preview).toBeVisible();
    await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);

    expect(await choose('drop', 'dropped.png')).toBe(true);
    await expect(page.locator('#file-name')).toHaveText('dropped.png');
    await submitAndAnswer(page, SUCCESS);
  });

  test('every language is drawn in faces that hold its characters, never in missing glyphs', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const client = await fontClient(page);
    // The order matters: the language page opens from the settings, and the about row is reached
    // by going back from the language page.
    const sections = ['#nav-home', '#nav-settings', '#language-row', '#about-row'];
    // Collected and compared once at the end, so a single run reports the problems of all
    // languages.
    const problems: string[] = [];
    // Storage belongs to a site, so the page must be open before the loop can write to it. Each
    // round then opens it again, to launch with the new language.
    await page.goto('/index.html');
    for (const code of LANGUAGE_CODES) {
      await page.evaluate((lang) => {
        localStorage.clear();
        localStorage.setItem('firstLaunchDone', 'true');
        localStorage.setItem('appLang', lang);
      }, code);
      await page.goto('/index.html');
      for (const opener of sections) {
        if (opener === '#about-row') await page.locator('#top-bar-back').click();
        await page.locator(opener).click();
        for (const drawn of await drawnTexts(page, client)) {
          const latin = [...drawn.text].filter(
            (char) => scriptOf(char.codePointAt(0) ?? 0) === 'latin',
          ).length;
          // As many system glyphs as the text has Latin characters are tolerated: with 5 Latin
          // characters, 5 pass and 6 are reported. Spreading the text counts whole characters, not
          // halves of surrogate pairs.
          if (systemGlyphs(drawn) > latin) problems.push(`${code} ${opener}: ${describeDrawn(drawn)}`);
        }
      }
    }
    expect(problems).toEqual([]);
    expect(allTexts()).toContain('ہ');
  });

  test('without flag emoji the languages are shown by their names alone', async ({ page }) => {
    await page.goto('/index.html');
    const drawn = await page.evaluate(() => {
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = '32px sans-serif';
      // With flag emoji, the two symbols merge into one glyph about as wide as a single symbol;
      // without, they stand side by side at about twice that width. At 40 pixels each the limit is
      // 60, so 40 means a flag and 80 means none.
      return context.measureText('\u{1F1F5}\u{1F1F8}').width < context.measureText('\u{1F1F5}').width * 1.5;
    });
    // The expectation follows what this machine can draw, so the test holds with or without flag
    // emoji. The first pattern matches only when the class is absent.
    await expect(page.locator('html')).toHaveClass(drawn ? /^(?!.*no-flag-emoji)/ : /no-flag-emoji/);
    await expect(page.locator('[data-lang="ar"] .flag')).toBeVisible({ visible: drawn });
    await expect(page.locator('[data-lang="ar"] .language-name')).toBeVisible();
  });

  test('with the storage full, the first launch still shows the language page and says so once', async ({
    page,
  }) => {
    await page.goto('/index.html');
    await page.evaluate(() => {
      localStorage.clear();
      // What the companion would have filled the shared storage with.
      let size = 1 << 22;
      // Writes blocks of 4,194,304 characters until one no longer fits, then halves the size after
      // each failure. The loop ends when not even one character fits and 1 >> 1 gives 0, which
      // leaves no room for the page's own small entries.
      for (let i = 0; size > 0; i++) {
        try {
          localStorage.setItem(`companionFiller${i}`, 'x'.repeat(size));
        } catch {
          size >>= 1;
        }
      }
    });
    await page.reload();
    await expect(page.locator('#language-selection-section')).toBeVisible();
    await expect(page.locator('#toast-body')).toHaveText(
      'مساحة التخزين في الجهاز ممتلئة: لا يمكن حفظ تغييراتك.',
    );
    await page.getByRole('button', { name: 'حسناً' }).click();
    await page.locator('[data-lang="en"]').click();
    await expect(page.locator('#settings-section')).toBeVisible();
    await page.locator('#theme-switch').click();
    await expect(page.locator('html')).toHaveClass(/light-mode/);
    // The language and the look were changed after the message was dismissed, and neither may
    // bring it up again.
    await expect(page.locator('#toast-layer')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('firstLaunchDone'))).toBeNull();
    await page.evaluate(() => localStorage.clear());
  });

  test('the first screen weighs at most 40 KB on the wire, its scripts at most 30 KB', async ({
    browser,
  }) => {
    for (const firstLaunch of [false, true]) {
      // A new context for each round starts with an empty cache, so files fetched in the first
      // round are counted again in the second.
      const context = await browser.newContext();
      const page = await context.newPage();
      if (!firstLaunch) await page.addInitScript(() => localStorage.setItem('firstLaunchDone', 'true'));
      const client = await context.newCDPSession(page);
      // Has to be on before the page is opened, or the first requests would go uncounted.
      await client.send('Network.enable');
      const types = new Map<string, string>();
      const bytes = { all: 0, scripts: 0 };
      // The event that reports the final size does not carry the resource type, so the type is
      // remembered by request id when the response arrives.
      client.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
      client.on('Network.loadingFinished', (event) => {
        // The size as received over the network, so compressed files count with their compressed
        // size. Scripts are counted in both totals.
        bytes.all += event.encodedDataLength;
        if (types.get(event.requestId) === 'Script') bytes.scripts += event.encodedDataLength;
      });
      await page.goto('/index.html', { waitUntil: 'networkidle' });
      // Waits for fonts still loading, so that they are part of the total.
      await page.evaluate(() => document.fonts.ready);
      expect(bytes.all, `first launch: ${firstLaunch}`).toBeLessThanOrEqual(40 * 1024);
      expect(bytes.scripts, `first launch: ${firstLaunch}`).toBeLessThanOrEqual(30 * 1024);
      await context.close();
    }
  });
}
