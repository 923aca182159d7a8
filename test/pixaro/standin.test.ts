// @vitest-environment node
import { Resvg } from '@resvg/resvg-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { imageTypeOf } from '../../www/pixaro/imageType';
import { startStandin, type Standin } from '../../tools/standin/server';
import { DEV_BITLY_TOKEN, DEV_IMGBB_KEY } from '../../www/pixaro/devCredentials';

/**
 * A real 8 by 6 picture is rendered, so uploads carry bytes that are a PNG from start to end and
 * can be compared after the round trip.
 */
const png = Buffer.from(
  new Resvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="6"><rect width="8" height="6" fill="#fe2c55"/></svg>',
  )
    .render()
    .asPng(),
);

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide; the address has to be read
  // from standin.url afterwards.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// All tests share one server. The reset puts the modes back and clears stored images, so no test
// sees what an earlier one left. Returning the promise makes the runner wait for it.
beforeEach(() => control('/__standin/reset', {}));

/**
 * Posts a JSON body to a control address and returns the response unjudged, so a caller can also
 * look at a refusal.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * The defaults make a valid upload, and each refusal test replaces just the argument it is about.
 * No Content-Type is set, because fetch has to write the multipart boundary itself.
 */
function upload(
  bytes: Buffer,
  fileName = 'photo.png',
  key = DEV_IMGBB_KEY,
  part = 'image',
): Promise<Response> {
  const form = new FormData();
  form.append(part, new Blob([new Uint8Array(bytes)]), fileName);
  return fetch(`${standin.url}/1/upload?key=${encodeURIComponent(key)}`, { method: 'POST', body: form });
}

/**
 * JSON.stringify leaves out undefined, so shorten(undefined) sends an object without long_url,
 * which is the case of no address.
 */
function shorten(longUrl: unknown, token = DEV_BITLY_TOKEN): Promise<Response> {
  return fetch(`${standin.url}/v4/shorten`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ long_url: longUrl }),
  });
}

describe('image type by bytes', () => {
  // BM, twelve zero bytes, then 40 as a little-endian number at offset 14, 26 bytes in all. The
  // two letters alone must not be enough, as the row with a bare "BM" below shows.
  const bmpHeader = [0x42, 0x4d, ...new Array(12).fill(0), 40, 0, 0, 0, ...new Array(8).fill(0)];
  it.each([
    ['png', [...png.subarray(0, 16)], 'image/png'],
    ['jpeg', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'image/jpeg'],
    ['gif', [...Buffer.from('GIF89a\x01\x00')], 'image/gif'],
    ['webp', [...Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ')], 'image/webp'],
    ['bmp', bmpHeader, 'image/bmp'],
    ['tiff', [0x49, 0x49, 0x2a, 0x00, 8, 0], 'image/tiff'],
    ['avif', [0, 0, 0, 0x1c, ...Buffer.from('ftypavif')], 'image/avif'],
    ['heic', [0, 0, 0, 0x18, ...Buffer.from('ftypheic')], 'image/heic'],
  ])('recognises %s', (_name, bytes, mime) => {
    expect(imageTypeOf(Uint8Array.from(bytes))?.mime).toBe(mime);
  });

  // The mp4 row has the same ftyp box as avif and heic and differs only in the brand after it, so
  // the brand must be read too.
  it.each([
    ['text', [...Buffer.from('hello, world')]],
    ['pdf', [...Buffer.from('%PDF-1.7')]],
    ['a bare "BM"', [...Buffer.from('BM and more text here that is long enough')]],
    ['an mp4', [0, 0, 0, 0x18, ...Buffer.from('ftypmp42')]],
    ['nothing', []],
  ])('refuses %s', (_name, bytes) => {
    expect(imageTypeOf(Uint8Array.from(bytes))).toBeUndefined();
  });
});

describe('image host', () => {
  it('stores an image judged by its bytes and serves it back byte-identical with its type', async () => {
    // The name ends in .txt on purpose: both the .png in the returned address and the served type
    // have to come from the bytes.
    const response = await upload(png, 'not-an-extension.txt');
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const answer = await response.json();
    expect(answer).toMatchObject({ success: true, status: 200, data: { size: png.length } });
    expect(answer.data.url).toMatch(new RegExp(`^${standin.url}/i/[0-9a-f]+\\.png$`));

    const stored = await fetch(answer.data.url);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await stored.arrayBuffer()).equals(png)).toBe(true);
  });

  // Each request is wrapped in a function because the table is built while tests are collected,
  // before beforeAll has started the server. The row without a key also sends an empty form and
  // still gets the key message, so the key is checked ahead of the body.
  it.each([
    ['a wrong key', () => upload(png, 'photo.png', 'f'.repeat(32)), 'Invalid API v1 key.'],
    [
      'no key',
      () => fetch(`${standin.url}/1/upload`, { method: 'POST', body: new FormData() }),
      'Invalid API v1 key.',
    ],
    [
      'a file that is not an image',
      () => upload(Buffer.from('<html>not an image</html>'), 'photo.png'),
      'Invalid image source.',
    ],
    ['no image part', () => upload(png, 'photo.png', DEV_IMGBB_KEY, 'picture'), 'Empty upload source.'],
    [
      'a body that is not multipart',
      () => fetch(`${standin.url}/1/upload?key=${DEV_IMGBB_KEY}`, { method: 'POST', body: 'image=abc' }),
      'Empty upload source.',
    ],
  ])('refuses %s with an error answer', async (_case, send, message) => {
    const response = await send();
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false, status: 400, error: { message } });
  });

  it('refuses images over 32 MB', async () => {
    // One byte over 33,554,432. The PNG is copied to the front so that the bytes pass as an image
    // and size is the only reason left for the refusal.
    const large = Buffer.alloc(32 * 1024 * 1024 + 1);
    png.copy(large);
    const response = await upload(large);
    expect(response.status).toBe(400);
    expect((await response.json()).error.message).toMatch(/size limit/);
  });

  it('answers 404 for images it does not hold', async () => {
    expect((await fetch(`${standin.url}/i/000000000000.png`)).status).toBe(404);
  });

  it('answers the preflight of a page on another origin', async () => {
    const response = await fetch(`${standin.url}/v4/shorten`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Authorization has to be named in the answer: browsers do not let a wildcard cover that
    // header.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

describe('link shortener', () => {
  it('shortens to its own address, which redirects to the long one; an address keeps its code', async () => {
    const response = await shorten('https://example.com/a/long/path?x=1');
    expect(response.status).toBe(201);
    const answer = await response.json();
    expect(answer.long_url).toBe('https://example.com/a/long/path?x=1');
    expect(answer.link).toMatch(new RegExp(`^${standin.url}/s/[A-Za-z0-9_-]+$`));

    // Without manual redirects fetch would follow the link to example.com, and neither the 301 nor
    // its location could be read.
    const redirect = await fetch(answer.link, { redirect: 'manual' });
    expect(redirect.status).toBe(301);
    expect(redirect.headers.get('location')).toBe('https://example.com/a/long/path?x=1');

    const again = await shorten('https://example.com/a/long/path?x=1');
    // A new address answers 201, a known one 200 with the same link, so shortening twice creates
    // no second code.
    expect(again.status).toBe(200);
    expect((await again.json()).link).toBe(answer.link);
  });

  // The wrong token comes with a valid address and the bad addresses with a valid token, so each
  // row has one reason to fail.
  it.each([
    ['a wrong token', () => shorten('https://example.com/', '0'.repeat(40)), 403, 'FORBIDDEN'],
    [
      'an address that is not a web address',
      () => shorten('javascript:alert(1)'),
      400,
      'INVALID_ARG_LONG_URL',
    ],
    ['no address', () => shorten(undefined), 400, 'INVALID_ARG_LONG_URL'],
  ])('refuses %s', async (_case, send, status, message) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect((await response.json()).message).toBe(message);
  });
});

describe('failure modes', () => {
  it('answers uploads with a wrong-key error in "bad-key", with a page in "not-json"', async () => {
    await control('/__standin/mode', { upload: 'bad-key' });
    expect((await (await upload(png)).json()).error.message).toBe('Invalid API v1 key.');
    await control('/__standin/mode', { upload: 'not-json' });
    const page = await upload(png);
    // The page arrives as HTML, and parsing it as JSON has to reject; a client meets the same when
    // a proxy or error page answers.
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    await expect(page.json()).rejects.toThrow();
  });

  it('answers uploads with a server error in "fail"', async () => {
    await control('/__standin/mode', { upload: 'fail' });
    const response = await upload(png);
    expect(response.status).toBe(500);
    expect(await response.json()).toMatchObject({ success: false, status: 500 });
  });

  it('drops the connection in "refuse"', async () => {
    await control('/__standin/mode', { upload: 'refuse' });
    // Here fetch itself rejects and there is no status to read, unlike "fail", which answers with
    // a 500.
    await expect(upload(png)).rejects.toThrow();
  });

  it('answers after the delay in "slow"', async () => {
    await control('/__standin/mode', { upload: 'slow', delayMs: 300 });
    const started = Date.now();
    const answer = await (await upload(png)).json();
    // The bound is 10 ms below the delay of 300 to allow for timer rounding. The answer is still a
    // success, only late.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.success).toBe(true);
  });

  it('fails shortening in "fail" and "not-json"', async () => {
    await control('/__standin/mode', { shorten: 'fail' });
    expect((await shorten('https://example.com/')).status).toBe(500);
    await control('/__standin/mode', { shorten: 'not-json' });
    await expect((await shorten('https://example.com/')).json()).rejects.toThrow();
  });

  // The order matters: the image is stored while uploads still work, then both modes are broken,
  // then the reset is sent. Afterwards the old image address must give 404 and a new upload must
  // succeed, which shows that stored images and modes are both cleared.
  it('refuses unknown modes and goes back to working order on reset, forgetting what it stored', async () => {
    const { data } = await (await upload(png)).json();
    const refused = await control('/__standin/mode', { upload: 'explode' });
    expect(refused.status).toBe(400);
    await control('/__standin/mode', { upload: 'bad-key', shorten: 'fail' });
    expect(await (await fetch(`${standin.url}/__standin/mode`)).json()).toMatchObject({ upload: 'bad-key' });
    const reset = await control('/__standin/reset', {});
    // The reset answers with the full state, including the delay of 3000 ms that "slow" uses when
    // none is given.
    expect(await reset.json()).toEqual({ upload: 'ok', shorten: 'ok', delayMs: 3000 });
    expect((await fetch(data.url)).status).toBe(404);
    expect((await upload(png)).status).toBe(200);
  });
});
