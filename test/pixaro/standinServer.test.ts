// @vitest-environment node
// The stand-in as a server: broken, hostile and oversized requests are answered and it stays up.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { DEV_BITLY_TOKEN, DEV_IMGBB_KEY } from '../../www/pixaro/devCredentials';

let standin: Standin;
let port: number;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  // Kept apart from the address because the raw socket and the plain HTTP request below take a
  // port number.
  port = Number(new URL(standin.url).port);
});
afterAll(() => standin.close());
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

/** Sends raw bytes on a fresh connection and gives back everything the server answered. */
function raw(bytes: string | Buffer): Promise<string> {
  // fetch would not send malformed requests, so these go through a plain socket. end() sends the
  // bytes and closes the sending side, and the promise settles once the connection is closed, with
  // every chunk joined. latin1 maps each byte to one character, so no answer can fail to decode.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(bytes));
    const answer: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => answer.push(chunk));
    socket.on('close', () => resolve(Buffer.concat(answer).toString('latin1')));
    socket.on('error', reject);
  });
}

/**
 * An answer without an HTTP/1.1 status line, the empty one included, gives NaN, which matches no
 * expected status.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);

/**
 * Run after a bad request: a process that crashed or hangs on it would fail here even if the first
 * answer looked right.
 */
async function stillServes(): Promise<void> {
  const response = await fetch(`${standin.url}/__standin/mode`);
  expect(response.status).toBe(200);
}

/**
 * Just the PNG signature and the start of the first chunk, 16 bytes. That is enough for the type
 * check, which looks at the leading bytes, though it is no complete picture.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('broken requests', () => {
  it('answers a truncated multipart part with 400 and serves the next request', async () => {
    const boundary = 'XyZ';
    // The part is opened but the closing boundary never comes, so the multipart reader reaches the
    // end of the body inside the image data.
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n` +
      `Content-Type: image/png\r\n\r\n${png.toString('latin1')}`;
    const answer = await raw(
      `POST /1/upload?key=${DEV_IMGBB_KEY} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
    );
    expect(statusOf(answer)).toBe(400);
    expect(answer).toContain('"success":false');
    await stillServes();
  });

  // The first two fail in the HTTP parser, before there is a request to handle. The third is
  // well-formed HTTP, but //[ reads as the start of a broken IPv6 host, so it fails only when the
  // address is parsed and that error has to be caught.
  it.each([
    ['a request line without a version', 'GET\r\n\r\n'],
    ['bytes that are no HTTP', '\u0000\u0001\u0002 nonsense\r\n\r\n'],
    ['a target the address parser refuses', 'GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'],
  ])('answers %s with 400', async (_case, bytes) => {
    expect(statusOf(await raw(bytes))).toBe(400);
    await stillServes();
  });
});

describe('addresses to shorten', () => {
  // The URL parser strips tabs and line breaks, so exam<tab>ple.com would pass as example.com. The
  // check must therefore look at the text as sent. JSON.stringify escapes these characters, so
  // they arrive intact.
  it.each([
    ['a carriage return', 'https://example.com/a\r\nSet-Cookie: x=1'],
    ['a line feed', 'https://example.com/\nLocation: https://elsewhere.example/'],
    ['a tab', 'https://exam\tple.com/'],
  ])('refuses a long address holding %s', async (_case, longUrl) => {
    const response = await fetch(`${standin.url}/v4/shorten`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEV_BITLY_TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ long_url: `${longUrl}/${'x'.repeat(2000)}` }),
    });
    expect(response.status).toBe(400);
    expect((await response.json()).message).toBe('INVALID_ARG_LONG_URL');
    await stillServes();
  });
});

describe('oversized bodies', () => {
  /** Announces a body and sends only its start: an answer can only come from a server that stops
   * reading at its limit. */
  function announce(path: string, length: number, headers: Record<string, string> = {}) {
    // The request is never ended, so a server waiting for the whole body would leave the promise
    // open until the test times out. An error after the answer, such as a reset connection,
    // changes nothing because the promise is already settled.
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      const request = httpRequest({
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: { 'Content-Length': String(length), ...headers },
      });
      request.on('response', (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
      });
      request.on('error', reject);
      // The first write sends the headers along with a single byte of the announced length.
      request.write('{');
    });
  }

  it('refuses an upload announced beyond the limit without reading it', async () => {
    // 40 MB is above the 32 MB an image may have. The refusal keeps the image host's own form,
    // status 400 with an error message, where the shortener below answers 413.
    const answer = await announce(`/1/upload?key=${DEV_IMGBB_KEY}`, 40 * 1024 * 1024, {
      'Content-Type': 'multipart/form-data; boundary=b',
    });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body).error.message).toMatch(/size limit/);
    await stillServes();
  });

  it('refuses a shortening request announced beyond its limit', async () => {
    const answer = await announce('/v4/shorten', 1024 * 1024, {
      Authorization: `Bearer ${DEV_BITLY_TOKEN}`,
    });
    expect(answer.status).toBe(413);
    await stillServes();
  });

  it('cuts off a body sent without a length once it passes the limit', async () => {
    // Chunk sizes are hexadecimal: 10000 is 65,536 bytes, so two chunks carry 131,072. With no
    // length announced, the server can only count while reading. No token is sent either, so the
    // 413 comes ahead of the token check.
    const answer = await raw(
      'POST /v4/shorten HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n' +
        `10000\r\n${'a'.repeat(0x10000)}\r\n10000\r\n${'a'.repeat(0x10000)}\r\n0\r\n\r\n`,
    );
    expect(statusOf(answer)).toBe(413);
    await stillServes();
  });
});

describe('control addresses', () => {
  // The first row has a local Host but a foreign Origin, the second a foreign Host and no Origin,
  // so each header has to be checked by itself.
  it.each([
    ['a page of another site', { Origin: 'https://evil.example' }],
    ['a host name rebound to this machine', { Host: 'evil.example:8787' }],
  ])('refuse %s and change nothing', async (_case, headers) => {
    // Spreading the row's headers after the default lets the second row replace Host instead of
    // sending it twice. The length of 19 is that of {"upload":"refuse"}.
    const answer = await raw(
      `POST /__standin/mode HTTP/1.1\r\n${Object.entries({ Host: '127.0.0.1', ...headers })
        .map(([name, value]) => `${name}: ${value}`)
        .join('\r\n')}\r\nContent-Type: application/json\r\nContent-Length: 19\r\n\r\n{"upload":"refuse"}`,
    );
    expect(statusOf(answer)).toBe(403);
    // The mode is read back because a 403 alone would not show that the change was left out.
    expect(await (await fetch(`${standin.url}/__standin/mode`)).json()).toMatchObject({ upload: 'ok' });
  });

  it('answer this machine’s own pages on another port, preflight included', async () => {
    // Another port makes another origin, so a browser asks first with a preflight. The answer
    // names this origin, where the upload and shortening addresses answer with a wildcard.
    const origin = 'http://127.0.0.1:4173';
    const preflight = await fetch(`${standin.url}/__standin/mode`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    const response = await fetch(`${standin.url}/__standin/mode`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body: JSON.stringify({ upload: 'slow' }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

describe('delete address', () => {
  it('opens a page whose button deletes the image', async () => {
    const form = new FormData();
    // Sixteen zero bytes follow the PNG start, 32 in all; the server judges the type by the
    // leading bytes.
    const pngFile = Buffer.concat([png, Buffer.alloc(16)]);
    form.append('image', new Blob([new Uint8Array(pngFile)]), 'a.png');
    const { data } = await (
      await fetch(`${standin.url}/1/upload?key=${DEV_IMGBB_KEY}`, { method: 'POST', body: form })
    ).json();
    expect(data.delete_url).toMatch(new RegExp(`^${standin.url}/delete/[0-9a-f]+/[0-9a-f]+$`));

    const page = await fetch(data.delete_url);
    // Opening the address only shows the form, and the image is still served afterwards. The POST
    // is what deletes it, so a link preview or prefetch that merely loads the page removes
    // nothing.
    expect(await page.text()).toContain('<form method="post">');
    expect((await fetch(data.url)).status).toBe(200);
    expect((await fetch(data.delete_url, { method: 'POST' })).status).toBe(200);
    expect((await fetch(data.url)).status).toBe(404);
    // The delete address ends with the image: asking for it again gives 404.
    expect((await fetch(data.delete_url)).status).toBe(404);
  });
});
