/*
 * Drives the upload form from choosing a file to the result card, the history and the toasts, with
 * the network replaced by fakes. FakeXhr stands for the image host and lets a test send progress,
 * an answer or a dropped connection when it chooses, while a stubbed fetch stands for the link
 * shortener. The usual path is startUpload, which opens the page, chooses a file and submits, then
 * an answer on the returned request, then a clock advance past the page's delays. Expected texts
 * are the exact ones of the language in use. The last block also replaces the canvas and image
 * decoder, and checks which bytes are really sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../support/page';
import { pixaroConfig } from '../../www/pixaro/config';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { FakeXhr, installFakeXhr } from './fakeXhr';
import {
  chooseFile,
  el,
  iconOf,
  iconOrder,
  isShown,
  laterLaunch,
  openPixaro,
  pngFile,
  readText,
  type Stored,
} from './pixaroPage';

/** A later launch in English that sends images as they are (the tests' images are no real pictures,
 * and this document cannot draw them anew; see the last block for that). */
const english = (extra: Stored = {}) =>
  laterLaunch({ appLang: 'en', pixaroStripMetadata: 'false', ...extra });

/**
 * Builds the image host's success answer. Extra fields land beside the url inside data, which is
 * where a delete_url belongs.
 */
const stored = (url: string, extra: object = {}) => ({ success: true, status: 200, data: { url, ...extra } });

/** Fake shortener: answers with what the test gives, at once unless told to wait for ever. */
function fakeShortener(
  answer: () => Response | Error | 'never' = () => Response.json({ link: 'https://short.example/abc' }),
) {
  // The caller receives this same array and may read it after the upload, since each call is added
  // before its answer is worked out.
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', async (input: string | URL, init: RequestInit) => {
    calls.push({ url: String(input), init });
    const result = answer();
    if (result === 'never') {
      // The promise stays pending until the caller's signal aborts, then rejects with an
      // AbortError as a real fetch does. Without this listener a time limit could never end the
      // wait.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    // Throwing inside an async function rejects its promise, which is how fetch reports a failed
    // connection.
    if (result instanceof Error) throw result;
    return result;
  });
  return calls;
}

/** Submits the upload form as the web view does once its own check has passed (the test document
 * cannot hold a real file in the picker field, so its check is not run here). */
async function submit(): Promise<FakeXhr | undefined> {
  // The requests list is shared, so the count taken beforehand tells a new request from an older
  // one. If nothing is added, the result is undefined, which the refusal tests rely on.
  const before = FakeXhr.requests.length;
  // The event must be cancelable for a preventDefault call in the page to have any effect.
  el('#upload-form').dispatchEvent(new Event('submit', { cancelable: true }));
  // The file is examined, and perhaps drawn anew, before it is sent, so the request appears only
  // after some asynchronous steps.
  await settle(30);
  return FakeXhr.requests.length > before ? FakeXhr.requests.at(-1) : undefined;
}

/**
 * The order is fixed: the page must be open before a file can be chosen, and the file chosen
 * before submitting. The page is returned as well for tests that change the language midway.
 */
async function startUpload(launch: Stored = english(), file: File = pngFile('holiday photo.png')) {
  const page = await openPixaro(launch);
  chooseFile(file);
  const request = await submit();
  return { page, request };
}

/**
 * For tests that need a request to exist: it fails at once with a clear message if the form sent
 * nothing. Arguments left out arrive as undefined and so take the defaults of startUpload.
 */
async function uploading(launch?: Stored, file?: File): Promise<FakeXhr> {
  const { request } = await startUpload(launch, file);
  if (!request) throw new Error('nothing was sent');
  return request;
}

/** The open toast's message and whether it carries the error icon. */
function toast(): { error: boolean; message: string | undefined } {
  // Checking visibility first keeps text left in a closed toast from passing as a current message.
  expect(isShown('#toast-layer')).toBe(true);
  const body = el('#toast-body');
  // The message is taken from the last child because an error has its icon in front of the text.
  return {
    error: iconOf('#toast-body') === 'error_outline',
    message: body.lastChild?.textContent ?? undefined,
  };
}

/**
 * These look the element up at every call instead of once at load, because the page is opened only
 * inside the tests.
 */
const progressText = () => el('#progress-text').textContent;
const button = () => el<HTMLButtonElement>('#submit-button');
const linkField = () => el<HTMLInputElement>('#link-field');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeXhr();
  // This default shortener succeeds with a short link. A test that needs another answer, or the
  // list of calls, installs its own over it.
  fakeShortener();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('upload request', () => {
  it('posts the chosen file as the multipart part "image" with its name, the key in the query', async () => {
    const request = await uploading();
    const address = new URL(request.url);
    expect(request.method).toBe('POST');
    // The address is compared without its query, because the key is checked on its own below.
    expect(`${address.origin}${address.pathname}`).toBe(pixaroConfig.imageHostEndpoint);
    expect(address.searchParams.get('key')).toBe(pixaroConfig.imageHostKey);
    expect(pixaroConfig.imageHostKey).toMatch(/^[0-9a-f]{32}$/);
    expect(request.image.name).toBe('holiday photo.png');
    // The exact list of parts shows that the image travels alone: a key or any other field in the
    // body would fail.
    expect([...(request.body?.keys() ?? [])]).toEqual(['image']);
  });

  it('shows an error and sends nothing when no image is chosen', async () => {
    await openPixaro(english());
    // No file was chosen, so submit finds no new request. The button must stay usable, as there is
    // no upload to wait for.
    expect(await submit()).toBeUndefined();
    expect(toast()).toEqual({ error: true, message: 'Please select a file.' });
    expect(isShown('#progress')).toBe(false);
    expect(button().disabled).toBe(false);
  });
});

describe('progress and success', () => {
  it('follows the bytes sent, shows 100 % on the answer and the result 1000 ms later', async () => {
    const request = await uploading();
    expect(isShown('#progress')).toBe(true);
    expect(progressText()).toBe('0%');
    expect(button().disabled).toBe(true);
    expect(readText('#submit-button')).toBe('Uploading...');
    expect(isShown('#cancel-button')).toBe(true);

    request.progress(250, 1000);
    expect(progressText()).toBe('25%');
    expect(el('#progress-bar').style.width).toBe('25%');
    expect(el('#progress').getAttribute('aria-valuenow')).toBe('25');
    // Ten seconds without a progress event leave the figure at 25%, so it follows bytes and not
    // time.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(progressText()).toBe('25%');
    // 999 of 1000 bytes is 99.9 %, shown as 99%. Rounding down keeps 100% for the moment when the
    // host has answered.
    request.progress(999, 1000);
    expect(progressText()).toBe('99%');

    request.answer(stored('https://img.example/a.png'));
    await settle(30);
    expect(progressText()).toBe('100%');
    expect(isShown('#cancel-button')).toBe(false);
    expect(readText('#submit-button')).toBe('Upload Successful!');
    expect(iconOf('#submit-button')).toBe('check_circle');
    // The link is already in its field during the 1000 ms in which the success label is shown; the
    // card around it appears afterwards.
    expect(linkField().value).toBe('https://img.example/a.png');
    await vi.advanceTimersByTimeAsync(999);
    expect(isShown('#result-card')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isShown('#result-card')).toBe(true);
    expect(isShown('#progress')).toBe(false);
    expect(button().disabled).toBe(false);
    expect(readText('#submit-button')).toBe('Create Instant Link');
  });

  it('puts the success icon after the label in right-to-left layouts', async () => {
    const request = await uploading(english({ appLang: 'ar' }));
    request.answer(stored('https://img.example/c.png'));
    await settle(30);
    expect(readText('#submit-button')).toBe('تم الرفع بنجاح!');
    expect(iconOrder('#submit-button')).toBe('text-icon');
  });

  it('draws the link’s QR code', async () => {
    const request = await uploading();
    request.answer(stored('https://img.example/qr.png'));
    await vi.advanceTimersByTimeAsync(1000);
    // Drawing the code may take further asynchronous steps after the card appears, so the check is
    // repeated until it passes.
    await vi.waitFor(() =>
      expect(el('#qr-code svg').getAttribute('aria-label')).toBe('Scan to open the link'),
    );
    // Each dark module is a one-by-one square: a move to whole coordinates, then right, down, left
    // and close.
    expect(el('#qr-code path').getAttribute('d')).toMatch(/^M\d+ \d+h1v1h-1z/);
  });
});

describe('upload failure', () => {
  // Each row holds a case name, what the fake host does and the expected English message. Both the
  // error code in the body and the HTTP status can decide: code 100 and a bare 403 give the same
  // message about the key. Codes 310 and 313 have messages of their own, and the remaining answers
  // share the general one. A success without a usable web address counts as a failure too.
  const failures: [string, (request: FakeXhr) => void, string][] = [
    [
      'a refused key',
      (r) =>
        r.answer({ success: false, status: 400, error: { message: 'Invalid API v1 key.', code: 100 } }, 400),
      "The image host refused this app's key.",
    ],
    [
      'a forbidden answer',
      (r) => r.answer({ error: 'forbidden' }, 403),
      "The image host refused this app's key.",
    ],
    [
      'an image the host refuses',
      (r) => r.answer({ success: false, error: { message: 'Invalid image source.', code: 310 } }, 400),
      'This file is not a JPG, PNG, GIF or WebP image.',
    ],
    [
      'an image over the host’s limit',
      (r) => r.answer({ success: false, error: { code: 313 } }, 400),
      "This image is larger than 32 MB, the image host's limit.",
    ],
    [
      'a server error',
      (r) => r.answer({ success: false, error: { message: 'Internal' } }, 500),
      'The image host could not store the image. Try again later.',
    ],
    [
      'an answer that is not JSON',
      (r) => r.answer('<html>Bad gateway</html>', 502),
      'The image host could not store the image. Try again later.',
    ],
    [
      'success with an empty link',
      (r) => r.answer(stored('')),
      'The image host could not store the image. Try again later.',
    ],
    [
      'success with a javascript: link',
      (r) => r.answer(stored('javascript:alert(document.cookie)')),
      'The image host could not store the image. Try again later.',
    ],
    [
      'success with markup for a link',
      (r) => r.answer(stored('<img src=x onerror=alert(1)>')),
      'The image host could not store the image. Try again later.',
    ],
    [
      'success without data',
      (r) => r.answer({ success: true }),
      'The image host could not store the image. Try again later.',
    ],
    [
      'a dropped connection',
      (r) => r.dropConnection(),
      'Could not reach the image host. Check your connection and try again.',
    ],
  ];

  it.each(failures)(
    'after %s shows its own message and recovers after 3000 ms',
    async (_case, fail, message) => {
      const request = await uploading();
      // The bar is moved to 40% first, so the 0% expected below proves a reset and not merely an
      // untouched bar.
      request.progress(40, 100);
      fail(request);
      await settle(30);

      expect(progressText()).toBe('0%');
      expect(readText('#submit-button')).toBe('Failed');
      expect(iconOf('#submit-button')).toBe('cancel');
      expect(el('#submit-button svg').classList.contains('failure-icon')).toBe(true);
      expect(toast()).toEqual({ error: true, message });
      expect(linkField().value).toBe('');
      // The button stays blocked while it shows the failure label, which keeps a new upload from
      // starting before the form has recovered.
      expect(button().disabled).toBe(true);

      // The form recovers after 3000 ms, but the error toast has no such limit and stays until the
      // user dismisses it.
      await vi.advanceTimersByTimeAsync(3000);
      expect(isShown('#progress')).toBe(false);
      expect(isShown('#result-card')).toBe(false);
      expect(button().disabled).toBe(false);
      expect(readText('#submit-button')).toBe('Create Instant Link');
      expect(isShown('#toast-layer')).toBe(true);
    },
  );

  // Name and MIME type claim an image in each case, so the refusal must come from the content. An
  // SVG is an image to a browser but not one of the four accepted formats, and an empty file has
  // no leading bytes to recognise.
  it.each([
    ['a text file named .png', new File(['just some words'], 'photo.png', { type: 'image/png' })],
    [
      'an SVG',
      new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'a.svg', {
        type: 'image/svg+xml',
      }),
    ],
    ['an empty file', new File([], 'empty.png', { type: 'image/png' })],
  ])('refuses %s as no image before sending anything', async (_case, file) => {
    const { request } = await startUpload(english(), file);
    expect(request).toBeUndefined();
    expect(toast()).toEqual({ error: true, message: 'This file is not a JPG, PNG, GIF or WebP image.' });
    expect(readText('#submit-button')).toBe('Failed');
  });

  it('refuses an image over 32 MB before sending it', async () => {
    // The file begins with the bytes of a PNG, so it is recognised as an image and refused for its
    // size. The added 32 × 1024 × 1024 bytes reach the limit by themselves, and the PNG in front
    // takes the total over it.
    const large = new File([pngFile(), new Uint8Array(32 * 1024 * 1024)], 'big.png', { type: 'image/png' });
    const { request } = await startUpload(english(), large);
    expect(request).toBeUndefined();
    expect(toast().message).toBe("This image is larger than 32 MB, the image host's limit.");
  });

  it('gives a request that never ends up at its time limit, leaving a usable button', async () => {
    const request = await uploading();
    // 20 s for every upload, and 40 ms more per kilobyte of the (here one-kilobyte-or-less) image.
    await vi.advanceTimersByTimeAsync(20_039);
    // The limit here is 20,000 + 40 × 1 = 20,040 ms, so the upload must still be running one
    // millisecond before that.
    expect(request.aborted).toBe(false);
    expect(readText('#submit-button')).toBe('Uploading...');
    await vi.advanceTimersByTimeAsync(1);
    // The request itself is aborted, not merely ignored, so no late answer can arrive.
    expect(request.aborted).toBe(true);
    expect(toast()).toEqual({ error: true, message: 'The image host did not answer in time. Try again.' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(button().disabled).toBe(false);
    expect(readText('#submit-button')).toBe('Create Instant Link');
  });

  it('is cancelled by the cancel control at once, with a message that closes itself', async () => {
    const request = await uploading();
    el('#cancel-button').click();
    await settle(30);
    // Unlike a failure, a cancelled upload frees the button at once, without the 3000 ms of the
    // failure label, and its toast is a plain message.
    expect(request.aborted).toBe(true);
    expect(toast()).toEqual({ error: false, message: 'Upload cancelled.' });
    expect(button().disabled).toBe(false);
    expect(readText('#submit-button')).toBe('Create Instant Link');
    expect(isShown('#progress')).toBe(false);
    expect(isShown('#cancel-button')).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(isShown('#toast-layer')).toBe(false);
    // Nothing of the cancelled upload comes back later.
    await vi.advanceTimersByTimeAsync(60_000);
    // The minute that has passed exceeds both the 1000 ms result delay and the 20,040 ms time
    // limit, so neither timer was left running.
    expect(isShown('#result-card')).toBe(false);
    expect(linkField().value).toBe('');
  });

  it('puts the red icon after the label in right-to-left layouts too', async () => {
    const request = await uploading(english({ appLang: 'ar' }));
    // An answer with success false and no error details is enough to count as a failure.
    request.answer({ success: false });
    await settle(30);
    expect(iconOrder('#submit-button')).toBe('text-icon');
    expect(readText('#submit-button')).toBe('فشل');
  });
});

describe('shortening', () => {
  const shortenOn = english({ shortenEnabled: 'true' });

  it('replaces the link with the short one, asked with the bearer token and the long address', async () => {
    // Installed again here to get hold of the list of calls, which the default installation
    // discards.
    const calls = fakeShortener();
    const request = await uploading(shortenOn);
    request.answer(stored('https://img.example/long.png'));
    await settle(30);
    expect(calls).toHaveLength(1);
    const call = requireItem(calls, 0);
    expect(call.url).toBe(pixaroConfig.shortenerEndpoint);
    expect(call.init.method).toBe('POST');
    // The headers are compared as a whole, so an additional one would fail as well.
    expect(call.init.headers).toEqual({
      Authorization: `Bearer ${pixaroConfig.shortenerToken}`,
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(String(call.init.body))).toEqual({ long_url: 'https://img.example/long.png' });
    expect(linkField().value).toBe('https://short.example/abc');
    // The short link replaces the long one without any toast, since nothing needs the user's
    // attention.
    expect(isShown('#toast-layer')).toBe(false);
  });

  it('is not asked for while the switch is off', async () => {
    const calls = fakeShortener();
    const request = await uploading();
    request.answer(stored('https://img.example/long.png'));
    await settle(30);
    // Counting the calls matters: the link alone would not show whether the shortener was asked
    // and its answer thrown away.
    expect(calls).toHaveLength(0);
    expect(linkField().value).toBe('https://img.example/long.png');
  });

  it('follows the switch as it stands when the upload’s answer comes', async () => {
    const request = await uploading();
    // The switch is turned on after the image was sent but before the host answers. A setting
    // copied at submission would give the long link here.
    el<HTMLInputElement>('#shorten-switch').click();
    request.answer(stored('https://img.example/long.png'));
    await settle(30);
    expect(linkField().value).toBe('https://short.example/abc');
  });

  // The first answer carries a perfectly good link, so its 403 status alone must make it fail. The
  // fourth has a success status but a body that cannot be parsed, and the last makes fetch reject.
  it.each([
    [
      'a failure status',
      () => Response.json({ link: 'https://short.example/x', message: 'FORBIDDEN' }, { status: 403 }),
    ],
    ['an empty link', () => Response.json({ link: '' })],
    ['a javascript: link', () => Response.json({ link: 'javascript:alert(1)' })],
    ['an answer that is not JSON', () => new Response('<html>')],
    ['no connection', () => new TypeError('Failed to fetch')],
  ])('after %s keeps the long link and shows the error toast over the result', async (_case, answer) => {
    fakeShortener(answer);
    const request = await uploading(shortenOn);
    request.answer(stored('https://img.example/long.png'));
    await settle(30);
    expect(toast()).toEqual({ error: true, message: 'Shortening failed. Original link displayed.' });
    // A failed shortening does not turn the upload into a failure: the button still reports
    // success, and the card appears after the usual 1000 ms with the long link.
    expect(readText('#submit-button')).toBe('Upload Successful!');
    await vi.advanceTimersByTimeAsync(1000);
    expect(isShown('#result-card')).toBe(true);
    expect(linkField().value).toBe('https://img.example/long.png');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(isShown('#toast-layer')).toBe(true);
  });

  it('gives up on a shortener that never answers after 8 s and shows the long link', async () => {
    fakeShortener(() => 'never');
    const request = await uploading(shortenOn);
    request.answer(stored('https://img.example/long.png'));
    await vi.advanceTimersByTimeAsync(7999);
    expect(isShown('#toast-layer')).toBe(false);
    // The upload counts as unfinished while the shortener is awaited, so the button remains
    // blocked during those 8 seconds.
    expect(button().disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(toast().message).toBe('Shortening failed. Original link displayed.');
    // The result delay starts when the shortener is given up, so the card appears 8000 + 1000 =
    // 9000 ms after the host's answer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(isShown('#result-card')).toBe(true);
    expect(linkField().value).toBe('https://img.example/long.png');
    expect(button().disabled).toBe(false);
  });
});

describe('language of an upload', () => {
  it('stays the language of the moment of submission up to the final label', async () => {
    const { page, request } = await startUpload();
    // A language change relabels the button at once, even during an upload. The running upload
    // keeps the texts it started with, so the failure label, the toast and the restored label
    // below are English again.
    page.language.setLanguage('ar');
    expect(readText('#submit-button')).toBe('إنشاء الرابط الفوري');

    request?.answer({ success: false });
    await settle(30);
    expect(readText('#submit-button')).toBe('Failed');
    expect(toast()).toEqual({
      error: true,
      message: 'The image host could not store the image. Try again later.',
    });
    await vi.advanceTimersByTimeAsync(3000);
    expect(readText('#submit-button')).toBe('Create Instant Link');

    page.language.setLanguage('ru');
    // The file chosen earlier still counts, so submitting is enough. This upload takes the
    // language set just before it.
    await submit();
    expect(readText('#submit-button')).toBe('Загрузка...');
  });

  // The same refusal, code 100, is repeated in three languages, which shows that upload errors are
  // translated and not fixed English texts.
  it.each([
    ['ar', 'رفضت خدمة استضافة الصور مفتاح التطبيق.'],
    ['ja', '画像ホストがアプリのキーを拒否しました。'],
    ['hi', 'इमेज होस्ट ने ऐप की कुंजी अस्वीकार कर दी।'],
  ])('tells a refused key in %s', async (appLang, message) => {
    const request = await uploading(english({ appLang }));
    request.answer({ success: false, error: { code: 100 } }, 400);
    await settle(30);
    expect(toast().message).toBe(message);
  });
});

describe('copy and share', () => {
  // Replaces both ways of copying: the clipboard API and the older execCommand. The properties are
  // defined as configurable so that the next test can define them again, and both come back as
  // mocks that record their calls.
  function clipboard(writeText: (text: string) => Promise<void>, execCommand: () => boolean) {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: vi.fn(writeText) },
    });
    const fallback = vi.fn(execCommand);
    Object.defineProperty(document, 'execCommand', { configurable: true, value: fallback });
    return { writeText: navigator.clipboard.writeText, execCommand: fallback };
  }

  // Skips the upload: the link is written straight into its field and the card unhidden, as
  // copying and sharing need nothing more.
  async function showResult(appLang = 'en') {
    await openPixaro(english({ appLang }));
    linkField().value = 'https://img.example/a.png';
    el('#result-card').classList.remove('hidden');
  }

  async function press(selector: string) {
    el(selector).click();
    // The click handlers wait for promises from the clipboard or the share sheet, so these have to
    // settle before a test looks at the outcome.
    await vi.advanceTimersByTimeAsync(0);
  }

  // A share function left behind would make the following tests share where they expect the link
  // to be copied.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
  });

  it('copies the link field’s text and shows a toast that closes itself', async () => {
    const { writeText, execCommand } = clipboard(
      async () => undefined,
      () => true,
    );
    await showResult();
    await press('#copy-button');
    expect(writeText).toHaveBeenCalledWith('https://img.example/a.png');
    expect(execCommand).not.toHaveBeenCalled();
    expect(toast()).toEqual({ error: false, message: 'Link copied!' });
    const field = linkField();
    // The whole link is selected even when the clipboard works, so the fallback needs no
    // preparation of its own.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, field.value.length]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(isShown('#toast-layer')).toBe(false);
  });

  it('copies the selection instead when the clipboard refuses', async () => {
    // A refusal by the clipboard leads to execCommand, which copies whatever is selected. The
    // toast is the same as after a direct copy.
    const { execCommand } = clipboard(
      () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      () => true,
    );
    await showResult('ja');
    await press('#copy-button');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(toast()).toEqual({ error: false, message: 'リンクがコピーされました!' });
  });

  it('says so when nothing could be copied, and leaves the link selected in its field', async () => {
    // With both ways failing, the one remaining help is the selection, which the user can copy by
    // hand.
    clipboard(
      () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      () => false,
    );
    await showResult();
    await press('#copy-button');
    expect(toast()).toEqual({
      error: true,
      message: 'Could not copy the link. It is selected: copy it yourself.',
    });
    // Closing the toast gives the focus back to the field. The selection must survive that,
    // because the message refers to it.
    el('#toast-ok').click();
    const field = linkField();
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, field.value.length]);
  });

  it('hands the link to the share sheet where there is one', async () => {
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    await showResult();
    await press('#share-button');
    // The argument is compared exactly, so the link goes over by itself, without a title or text.
    expect(share).toHaveBeenCalledWith({ url: 'https://img.example/a.png' });
    expect(isShown('#toast-layer')).toBe(false);
  });

  it('takes a closed share sheet for the user’s choice', async () => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // navigator.share rejects with an AbortError when the user closes the sheet. That must
      // neither start the copy fallback nor open an error toast.
      value: () => Promise.reject(new DOMException('closed', 'AbortError')),
    });
    const { writeText } = clipboard(
      async () => undefined,
      () => true,
    );
    await showResult();
    await press('#share-button');
    expect(writeText).not.toHaveBeenCalled();
    expect(isShown('#toast-layer')).toBe(false);
  });

  it('copies the link where there is no share sheet', async () => {
    const { writeText } = clipboard(
      async () => undefined,
      () => true,
    );
    await showResult();
    // No share function is defined in this test, so the share button takes the path of the copy
    // button, including its toast.
    await press('#share-button');
    expect(writeText).toHaveBeenCalledWith('https://img.example/a.png');
    expect(toast().message).toBe('Link copied!');
  });
});

describe('history', () => {
  // Reads the links in document order, which is what makes the order checks below meaningful.
  const historyLinks = () =>
    [...document.querySelectorAll<HTMLInputElement>('.history-link')].map((f) => f.value);

  // Runs one more upload on a page that is already open with a file chosen. The 1000 ms take it
  // past the result delay, after which the button is free for the next one.
  async function uploadOnce(url: string, extra: object = {}) {
    const request = await submit();
    request?.answer(stored(url, extra));
    await vi.advanceTimersByTimeAsync(1000);
  }

  it('keeps each upload, newest first, across a reload', async () => {
    expect(isShown('#history-card')).toBe(false);
    const request = await uploading(english({ shortenEnabled: 'true' }));
    request.answer(stored('https://img.example/1.png'));
    await vi.advanceTimersByTimeAsync(1000);
    // Shortening is switched off between the uploads, so the history gets one entry shown by its
    // short link and one that has just the long link.
    el<HTMLInputElement>('#shorten-switch').click();
    await uploadOnce('https://img.example/2.png');

    expect(isShown('#history-card')).toBe(true);
    expect(historyLinks()).toEqual(['https://img.example/2.png', 'https://short.example/abc']);
    // An entry shown by its short link also displays the long address it leads to.
    expect(readText('.history-item:nth-child(2) .history-long-link')).toBe('https://img.example/1.png');
    const kept = JSON.parse(localStorage.getItem('pixaroHistory') ?? '[]');
    expect(kept).toHaveLength(2);
    // The stored list has the same order as the page, newest first, so the shortened first upload
    // is at index 1.
    expect(kept[1]).toMatchObject({
      link: 'https://img.example/1.png',
      shortLink: 'https://short.example/abc',
    });
    expect(Date.parse(kept[0].date)).not.toBeNaN();

    // A fresh opening with the saved list plays the part of a reload: whatever appears now must
    // have come from storage.
    await openPixaro({ ...english(), pixaroHistory: JSON.stringify(kept) });
    expect(historyLinks()).toEqual(['https://img.example/2.png', 'https://short.example/abc']);
    expect(el<HTMLAnchorElement>('.history-item a').href).toBe('https://img.example/2.png');
    expect(el<HTMLAnchorElement>('.history-item a').rel).toBe('noopener noreferrer');
  });

  it('removes entries, and offers no delete page that is not a web address', async () => {
    const request = await uploading();
    request.answer(stored('https://img.example/1.png'));
    await vi.advanceTimersByTimeAsync(1000);
    await uploadOnce('https://img.example/2.png', { delete_url: 'javascript:alert(1)' });

    // The first child is the newest entry, the one with the script address. Removing it must not
    // bring up the delete link, since that address is not a web address.
    el('.history-item:first-child [aria-label="Remove"]').click();
    expect(historyLinks()).toEqual(['https://img.example/1.png']);
    expect(isShown('#history-removed')).toBe(false);

    el('.history-item:first-child [aria-label="Remove"]').click();
    expect(historyLinks()).toEqual([]);
    expect(isShown('#history-card')).toBe(false);
    // Removing the last entry stores an empty list, so the removed entries do not return at the
    // next launch.
    expect(JSON.parse(localStorage.getItem('pixaroHistory') ?? '')).toEqual([]);
  });

  it('shows the delete page’s address after removing an entry that has one', async () => {
    const request = await uploading();
    request.answer(
      stored('https://img.example/1.png', { delete_url: 'https://img.example/delete/1/secret' }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    await uploadOnce('https://img.example/2.png');
    // The last child is the older entry, which is the one whose upload came with a delete address.
    el('.history-item:last-child [aria-label="Remove"]').click();
    expect(isShown('#history-removed')).toBe(true);
    // The address is shown because removing the entry clears it from this device alone, and the
    // entry was where the address had been kept.
    expect(el<HTMLAnchorElement>('#history-delete-link').href).toBe('https://img.example/delete/1/secret');
    expect(readText('#history-removed p')).toBe(
      'Removed from this device. The image is still on the image host.',
    );
    el('#history-removed-ok').click();
    expect(isShown('#history-removed')).toBe(false);
  });

  it('copies and shares an entry’s link', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    const request = await uploading();
    request.answer(stored('https://img.example/1.png'));
    await vi.advanceTimersByTimeAsync(1000);
    el('.history-item [aria-label="Copy Link"]').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(writeText).toHaveBeenCalledWith('https://img.example/1.png');
    el('#toast-ok').click();
    el('.history-item [aria-label="Share"]').click();
    await vi.advanceTimersByTimeAsync(0);
    // Without a share function the share button copies too, so the same mock is called a second
    // time.
    expect(writeText).toHaveBeenCalledTimes(2);
  });
});

describe('images drawn anew', () => {
  /** A decoder and an encoder as a web view has them: the picture is 4000 × 3000 pixels. */
  function stubCanvas() {
    const drawn: { width: number; height: number }[] = [];
    // The decoder ignores the file and reports a fixed size of 4000 × 3000, which makes the
    // scaling predictable.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000, close: () => undefined }));
    // This context offers no more than two methods. drawImage records the target size instead of
    // drawing, which is how the tests learn the scaled dimensions.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: (_image: unknown, _x: number, _y: number, width: number, height: number) =>
        drawn.push({ width, height }),
      measureText: () => ({ width: 10 }),
    } as unknown as CanvasRenderingContext2D);
    const encodings: [string, number][] = [];
    // The encoder answers at once with four fixed bytes whose last one, 0xe0, differs from the
    // 0xe1 in the chosen file. That difference shows which of the two was sent.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type = '', quality = 0) => {
      encodings.push([type, quality]);
      done(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type }));
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AAAA');
    return { drawn, encodings };
  }

  // The first three bytes are the JPEG signature, and 0xe1 marks the segment in which cameras put
  // their metadata. The file has no MIME type, so it must be recognised by its bytes.
  const jpeg = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 0x10, 0x45, 0x78])], 'camera.jpg');

  it('sends the pixels encoded anew, not the camera’s file, by default', async () => {
    const { drawn, encodings } = stubCanvas();
    // Uses laterLaunch directly because the english helper switches stripping off, while this test
    // is about the default.
    const request = await uploading(laterLaunch({ appLang: 'en' }), jpeg());
    // Index 0 is the drawing of the upload itself; a thumbnail may add further entries after it.
    expect(drawn[0]).toEqual({ width: 4000, height: 3000 });
    // 0.92 goes with the default quality, high.
    expect(encodings[0]).toEqual(['image/jpeg', 0.92]);
    expect(request.image.name).toBe('camera.jpg');
    expect([...new Uint8Array(await request.image.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });

  it('fits the longest side and takes the chosen quality', async () => {
    const { drawn, encodings } = stubCanvas();
    await uploading(laterLaunch({ appLang: 'en', pixaroMaxSide: '1280', pixaroQuality: 'low' }), jpeg());
    // The longer side goes from 4000 to 1280, a factor of 0.32, and the shorter one follows: 3000
    // × 0.32 = 960.
    expect(drawn[0]).toEqual({ width: 1280, height: 960 });
    expect(encodings[0]).toEqual(['image/jpeg', 0.6]);
  });

  it('keeps a thumbnail of the upload in the history', async () => {
    stubCanvas();
    const request = await uploading(laterLaunch({ appLang: 'en' }), jpeg());
    request.answer(stored('https://img.example/t.jpg'));
    await vi.advanceTimersByTimeAsync(1000);
    // The stubbed toDataURL gives a fixed data address, so finding it in the list shows that the
    // thumbnail came from the canvas.
    expect(el<HTMLImageElement>('.history-thumb').src).toBe('data:image/jpeg;base64,AAAA');
  });

  it('sends the file as it is when the switch is off and no size is asked', async () => {
    const { drawn } = stubCanvas();
    const file = jpeg();
    const request = await uploading(english(), file);
    // Nothing at all may be drawn before sending: drawing and encoding again would change the
    // bytes compared below.
    expect(drawn).toEqual([]);
    expect([...new Uint8Array(await request.image.arrayBuffer())]).toEqual([
      ...new Uint8Array(await file.arrayBuffer()),
    ]);
  });

  it('takes a file that cannot be decoded for no image', async () => {
    // The file has a JPEG signature, so the leading bytes alone would let it pass. The failed
    // decoding is what turns it away before anything is sent.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('broken', 'InvalidStateError')));
    const { request } = await startUpload(laterLaunch({ appLang: 'en' }), jpeg());
    expect(request).toBeUndefined();
    expect(toast().message).toBe('This file is not a JPG, PNG, GIF or WebP image.');
  });
});
