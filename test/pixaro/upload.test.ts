import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pixaroConfig } from '../../www/pixaro/config';
import { chooseFile, el, iconOrder, isShown, laterLaunch, openPixaro, pngFile, readText } from './pixaroPage';
import { requireItem } from '../../www/scripts/modules/requireItem';

type Answer = Response | Error;

/** An answer whose body is the given JSON value (or, for a string, that text, which is not JSON). */
function answer(body: unknown, status = 200): Response {
  const json = () =>
    typeof body === 'string' ? Promise.reject(new SyntaxError('Unexpected token <')) : Promise.resolve(body);
  return { ok: status >= 200 && status < 300, status, json } as Response;
}

const stored = (url: string) => answer({ success: true, status: 200, data: { url } });

/** Fake services: uploads wait until the test answers them; shortening answers at once. */
function fakeServices(shortening: () => Answer = () => answer({ link: 'https://short.example/abc' })) {
  const calls: { url: string; init: RequestInit }[] = [];
  const waiting: ((result: Answer) => void)[] = [];
  vi.stubGlobal('fetch', async (input: string | URL, init: RequestInit) => {
    const url = String(input);
    calls.push({ url, init });
    const result = url.startsWith(pixaroConfig.shortenerEndpoint)
      ? shortening()
      : await new Promise<Answer>((resolve) => waiting.push(resolve));
    if (result instanceof Error) throw result;
    return result;
  });
  return {
    calls,
    async answerUpload(result: Answer) {
      const next = waiting.shift();
      if (!next) throw new Error('no upload is waiting');
      next(result);
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/** Submits the upload form as the web view does once its own check has passed (the test document
 * cannot hold a real file in the picker field, so its check is not run here). */
function submit(): void {
  el('#upload-form').dispatchEvent(new Event('submit', { cancelable: true }));
}

async function startUpload(stored = laterLaunch()) {
  const page = await openPixaro(stored);
  chooseFile(pngFile('holiday photo.png'));
  submit();
  return page;
}

/** The open toast's message and whether it carries the error icon. */
function toast(): { error: boolean; message: string | undefined } {
  expect(isShown('#toast-layer')).toBe(true);
  const body = el('#toast-body');
  return {
    error: body.querySelector('.material-icons') !== null,
    message: body.lastChild?.textContent ?? undefined,
  };
}

const progressText = () => el('#progress-text').textContent;
const progressWidth = () => el('#progress-bar').style.width;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('upload request', () => {
  it('posts the chosen file as the multipart part "image" with its name, the key in the query', async () => {
    const services = fakeServices();
    await startUpload();
    expect(services.calls).toHaveLength(1);
    const { url, init } = requireItem(services.calls, 0);
    const address = new URL(url);
    expect(`${address.origin}${address.pathname}`).toBe(pixaroConfig.imageHostEndpoint);
    expect(address.searchParams.get('key')).toBe(pixaroConfig.imageHostKey);
    expect(pixaroConfig.imageHostKey).toMatch(/^[0-9a-f]{32}$/);
    expect(init.method).toBe('POST');
    const part = (init.body as FormData).get('image') as File;
    expect(part.name).toBe('holiday photo.png');
    expect([...(init.body as FormData).keys()]).toEqual(['image']);
  });

  it('shows an error and sends nothing when no image is chosen', async () => {
    const services = fakeServices();
    await openPixaro(laterLaunch({ appLang: 'en' }));
    submit();
    expect(services.calls).toHaveLength(0);
    expect(toast()).toEqual({ error: true, message: 'Please select a file.' });
    expect(isShown('#progress')).toBe(false);
    expect(el<HTMLButtonElement>('#submit-button').disabled).toBe(false);
  });
});

describe('progress and success', () => {
  it('steps by 10 % every 300 ms up to 90 %, then 100 % on the answer and the result 1000 ms later', async () => {
    const services = fakeServices();
    await startUpload(laterLaunch({ appLang: 'en' }));
    const button = el<HTMLButtonElement>('#submit-button');
    expect(isShown('#progress')).toBe(true);
    expect(progressText()).toBe('0%');
    expect(button.disabled).toBe(true);
    expect(readText('#submit-button')).toBe('Uploading...');

    const seen: string[] = [];
    for (let step = 0; step < 9; step++) {
      await vi.advanceTimersByTimeAsync(300);
      seen.push(progressText() ?? '');
    }
    expect(seen).toEqual(['10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%']);
    expect(progressWidth()).toBe('90%');
    await vi.advanceTimersByTimeAsync(7300);
    expect(progressText()).toBe('90%');

    await services.answerUpload(stored('https://img.example/a.png'));
    expect(progressText()).toBe('100%');
    expect(progressWidth()).toBe('100%');
    expect(readText('#submit-button')).toBe('check_circle Upload Successful!');
    expect(el<HTMLInputElement>('#link-field').value).toBe('https://img.example/a.png');
    await vi.advanceTimersByTimeAsync(999);
    expect(isShown('#result-card')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isShown('#result-card')).toBe(true);
    expect(isShown('#progress')).toBe(false);
    expect(button.disabled).toBe(false);
    expect(readText('#submit-button')).toBe('Create Instant Link');
  });

  it('jumps from 30 % to 100 % when the answer comes after one second', async () => {
    const services = fakeServices();
    await startUpload();
    await vi.advanceTimersByTimeAsync(1000);
    expect(progressText()).toBe('30%');
    await services.answerUpload(stored('https://img.example/b.png'));
    expect(progressText()).toBe('100%');
    await vi.advanceTimersByTimeAsync(600);
    expect(progressText()).toBe('100%');
  });

  it('puts the success icon after the label in right-to-left layouts', async () => {
    const services = fakeServices();
    await startUpload();
    await services.answerUpload(stored('https://img.example/c.png'));
    expect(readText('#submit-button')).toBe('تم الرفع بنجاح! check_circle');
  });

  it('shows the service’s link as text only', async () => {
    const services = fakeServices();
    await startUpload();
    await services.answerUpload(stored('<img src=x onerror=alert(1)>'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(el<HTMLInputElement>('#link-field').value).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('#result-card img')).toBeNull();
  });
});

describe('upload failure', () => {
  it.each([
    [
      'an answer without success',
      answer({ success: false, status: 400, error: { message: 'Invalid API v1 key.' } }, 400),
    ],
    ['success with an empty link', answer({ success: true, data: { url: '' } })],
    ['success without data', answer({ success: true })],
    ['an answer that is not JSON', answer('<html>Bad gateway</html>', 502)],
    ['no connection', new TypeError('Failed to fetch')],
  ])('after %s shows the failure label, the toast, and recovers after 3000 ms', async (_case, result) => {
    const services = fakeServices();
    await startUpload(laterLaunch({ appLang: 'en' }));
    await vi.advanceTimersByTimeAsync(900);
    await services.answerUpload(result);

    expect(progressText()).toBe('0%');
    expect(progressWidth()).toBe('0%');
    expect(readText('#submit-button')).toBe('Failed cancel');
    expect(el('#submit-button .material-icons').classList.contains('failure-icon')).toBe(true);
    expect(toast()).toEqual({ error: true, message: 'Upload failed. Please check file and key.' });
    expect(el<HTMLButtonElement>('#submit-button').disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1200);
    expect(progressText()).toBe('0%');

    await vi.advanceTimersByTimeAsync(1800);
    expect(isShown('#progress')).toBe(false);
    expect(isShown('#result-card')).toBe(false);
    expect(el<HTMLButtonElement>('#submit-button').disabled).toBe(false);
    expect(readText('#submit-button')).toBe('Create Instant Link');
    expect(isShown('#toast-layer')).toBe(true);
  });

  it('puts the red icon after the label in right-to-left layouts too', async () => {
    const services = fakeServices();
    await startUpload();
    await services.answerUpload(answer({ success: false }));
    expect(iconOrder('#submit-button')).toBe('text-icon');
    expect(readText('#submit-button')).toBe('فشل cancel');
  });
});

describe('shortening', () => {
  const shortenOn = laterLaunch({ appLang: 'en', shortenEnabled: 'true' });

  it('replaces the link with the short one, asked with the bearer token and the long address', async () => {
    const services = fakeServices();
    await startUpload(shortenOn);
    await services.answerUpload(stored('https://img.example/long.png'));
    const request = requireItem(services.calls, 1);
    expect(request.url).toBe(pixaroConfig.shortenerEndpoint);
    expect(request.init.method).toBe('POST');
    expect(request.init.headers).toEqual({
      Authorization: `Bearer ${pixaroConfig.shortenerToken}`,
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(String(request.init.body))).toEqual({ long_url: 'https://img.example/long.png' });
    expect(el<HTMLInputElement>('#link-field').value).toBe('https://short.example/abc');
    expect(isShown('#toast-layer')).toBe(false);
  });

  it('is not asked for while the switch is off', async () => {
    const services = fakeServices();
    await startUpload(laterLaunch());
    await services.answerUpload(stored('https://img.example/long.png'));
    expect(services.calls).toHaveLength(1);
    expect(el<HTMLInputElement>('#link-field').value).toBe('https://img.example/long.png');
  });

  it('follows the switch as it stands when the upload’s answer comes', async () => {
    const services = fakeServices();
    await startUpload(laterLaunch());
    el<HTMLInputElement>('#shorten-switch').click();
    await services.answerUpload(stored('https://img.example/long.png'));
    expect(el<HTMLInputElement>('#link-field').value).toBe('https://short.example/abc');
  });

  it.each([
    ['a failure status', () => answer({ link: 'https://short.example/x', message: 'FORBIDDEN' }, 403)],
    ['an empty link', () => answer({ link: '' })],
    ['an answer that is not JSON', () => answer('<html>')],
    ['no connection', () => new TypeError('Failed to fetch')],
  ])('after %s keeps the long link and shows the error toast over the result', async (_case, shortening) => {
    const services = fakeServices(shortening);
    await startUpload(shortenOn);
    await services.answerUpload(stored('https://img.example/long.png'));
    expect(toast()).toEqual({ error: true, message: 'Shortening failed. Original link displayed.' });
    expect(readText('#submit-button')).toBe('check_circle Upload Successful!');
    await vi.advanceTimersByTimeAsync(1000);
    expect(isShown('#result-card')).toBe(true);
    expect(el<HTMLInputElement>('#link-field').value).toBe('https://img.example/long.png');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(isShown('#toast-layer')).toBe(true);
  });
});

describe('language of an upload', () => {
  it('stays the language of the moment of submission up to the final label', async () => {
    const services = fakeServices();
    const { language } = await startUpload(laterLaunch({ appLang: 'en' }));
    language.setLanguage('ar');
    expect(readText('#submit-button')).toBe('إنشاء الرابط الفوري');

    await services.answerUpload(answer({ success: false }));
    expect(readText('#submit-button')).toBe('Failed cancel');
    expect(toast()).toEqual({ error: true, message: 'Upload failed. Please check file and key.' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(readText('#submit-button')).toBe('Create Instant Link');

    language.setLanguage('ru');
    submit();
    expect(readText('#submit-button')).toBe('Загрузка...');
  });
});

describe('copyLink', () => {
  function clipboard(writeText: (text: string) => Promise<void>) {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: vi.fn(writeText) },
    });
    const execCommand = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
    return { writeText: navigator.clipboard.writeText, execCommand };
  }

  async function copy(appLang = 'en') {
    await openPixaro(laterLaunch({ appLang }));
    el<HTMLInputElement>('#link-field').value = 'https://img.example/a.png';
    el('#result-card').classList.remove('hidden');
    el('#copy-button').click();
    await vi.advanceTimersByTimeAsync(0);
  }

  it('copies the link field’s text and shows a toast that closes itself', async () => {
    const { writeText, execCommand } = clipboard(async () => undefined);
    await copy();
    expect(writeText).toHaveBeenCalledWith('https://img.example/a.png');
    expect(execCommand).not.toHaveBeenCalled();
    expect(toast()).toEqual({ error: false, message: 'Link copied!' });
    const field = el<HTMLInputElement>('#link-field');
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, field.value.length]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(isShown('#toast-layer')).toBe(false);
  });

  it('copies the selection instead when the clipboard refuses, and shows the toast either way', async () => {
    const { execCommand } = clipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await copy('ja');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(toast()).toEqual({ error: false, message: 'リンクがコピーされました!' });
  });
});
