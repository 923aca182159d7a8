// Local stand-ins for Pixaro's two outside services, on one loopback HTTP server. Started by
// tools/serve.ts (`npm start`, the browser tests) on port 8787.
//
// Image host, like ImgBB:
//   POST /1/upload?key=KEY      multipart form, part `image` holding the file
//     200 {success: true, status: 200, data: {id, title, url, display_url, size, time, image: {...}}}
//     400 {success: false, status: 400, error: {message, code}}  wrong or missing key, no `image`
//         part, not an image (judged by its bytes, never by its name), or larger than 32 MB
//     A body larger than the image limit and its form is cut off there (400, connection closed);
//     a broken form (a truncated part) gets 400 and the server goes on.
//   GET  /i/<id>.<ext>          the stored image, byte-identical, with its Content-Type
//   GET  /delete/<id>/<token>   the answer's `delete_url`: a page whose button deletes the image
//   POST /delete/<id>/<token>   deletes it
//   The accepted key is STANDIN_IMGBB_KEY, else the development key of www/pixaro/devCredentials.ts.
//
// Link shortener, like Bitly v4:
//   POST /v4/shorten            Authorization: Bearer TOKEN, JSON body {"long_url": "https://…"}
//     201 (200 when already shortened) {id, link: "<stand-in>/s/<code>", long_url, created_at, …}
//     403 {message: "FORBIDDEN"} wrong token; 400 {message: "INVALID_ARG_LONG_URL"} no web address
//     (control characters, which a redirect would carry into its header, included); 413 past 64 kB
//   GET  /s/<code>              301 redirect to the long address
//   The accepted token is STANDIN_BITLY_TOKEN, else the development token.
//
// Control, for tests (JSON in and out), answered only for this machine: programs on it and its own
// pages (a loopback Origin); pages of other sites get 403.
//   GET  /__standin/mode        the current modes
//   POST /__standin/mode        {"upload": "ok" | "bad-key" | "not-json" | "slow" | "refuse" | "fail",
//                                "shorten": "ok" | "fail" | "not-json", "delayMs": 0..120000}
//                               any subset; "bad-key" refuses every key, "not-json" answers an HTML
//                               page, "slow" answers after delayMs (default 3000), "refuse" drops the
//                               connection without an answer, "fail" answers 500 with a JSON error
//   POST /__standin/reset       modes back to "ok" with the default delay; stored images and links
//                               forgotten
//
// The services' answers allow any origin (CORS), and preflight requests are answered, so the pages
// served on another port can call them. A request whose line cannot be read gets 400.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEV_BITLY_TOKEN, DEV_IMGBB_KEY } from '../../www/pixaro/devCredentials';
import { imageTypeOf } from '../../www/pixaro/imageType';
import { isRecord } from '../../www/pixaro/json';
import { webAddressOf } from '../../www/shared/webAddress';
import { drain, fromThisMachine, readJson, sendAndClose, sendJson, sendNotJson, TOO_LONG } from './http';
import { ImageStore, readImagePart, storedImageRecord, type FormReading } from './images';
import { LinkStore } from './links';
import { changedModes, defaultModes, type Modes } from './modes';

export interface Standin {
  url: string;
  close(): Promise<void>;
}

const JSON_LIMIT = 64 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

function uploadError(message: string, code: number): object {
  return { success: false, status: 400, status_code: 400, error: { message, code } };
}

function uploadRefused(response: ServerResponse, message: string, code: number): void {
  sendJson(response, 400, uploadError(message, code));
}

/** Refuses an upload whose body was not read to its end: the connection goes with it. */
function uploadCutOff(response: ServerResponse, message: string, code: number): void {
  sendAndClose(response, 400, uploadError(message, code));
}

/** The page behind an image's delete address, and what its button says once pressed. */
function sendDeletePage(response: ServerResponse, status: number, body: string): void {
  response
    .writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff' })
    .end(
      `<!doctype html><html lang="en"><meta charset="utf-8"><title>Delete image</title><body>${body}</body></html>`,
    );
}

export async function startStandin(options: { port: number; host?: string }): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const acceptedKey = process.env.STANDIN_IMGBB_KEY || DEV_IMGBB_KEY;
  const acceptedToken = process.env.STANDIN_BITLY_TOKEN || DEV_BITLY_TOKEN;
  const images = new ImageStore();
  const links = new LinkStore();
  const waits = new Set<ReturnType<typeof setTimeout>>();
  let modes: Modes = defaultModes();
  let base = '';

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        waits.delete(timer);
        resolve();
      }, ms);
      waits.add(timer);
    });

  async function upload(request: IncomingMessage, response: ServerResponse, address: URL): Promise<void> {
    const mode = modes.upload;
    if (mode === 'refuse') {
      request.socket.destroy();
      return;
    }
    const keyAccepted = mode !== 'bad-key' && address.searchParams.get('key') === acceptedKey;
    let part: FormReading;
    if (keyAccepted) part = await readImagePart(request);
    else await drain(request);
    if (part === 'too-long') return uploadCutOff(response, 'Upload size limit exceeded (32 MB).', 313);
    if (part === 'malformed') return uploadCutOff(response, 'Malformed upload form.', 120);
    if (mode === 'slow') await wait(modes.delayMs);
    if (mode === 'not-json') return sendNotJson(response);
    if (mode === 'fail') {
      return sendJson(response, 500, {
        success: false,
        status: 500,
        error: { message: 'Stand-in told to fail.' },
      });
    }
    if (!keyAccepted) return uploadRefused(response, 'Invalid API v1 key.', 100);
    if (!part || part.bytes.length === 0) return uploadRefused(response, 'Empty upload source.', 130);
    if (part.tooLarge) return uploadRefused(response, 'Upload size limit exceeded (32 MB).', 313);
    const type = imageTypeOf(part.bytes);
    if (!type) return uploadRefused(response, 'Invalid image source.', 310);
    const paths = images.add(part.bytes, type);
    sendJson(response, 200, { data: storedImageRecord(base, paths, part, type), success: true, status: 200 });
  }

  async function shorten(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const mode = modes.shorten;
    const body = await readJson(request, JSON_LIMIT);
    if (body === TOO_LONG) return sendAndClose(response, 413, { message: 'PAYLOAD_TOO_LARGE' });
    if (mode === 'not-json') return sendNotJson(response);
    if (mode === 'fail') {
      return sendJson(response, 500, { message: 'INTERNAL_ERROR', description: 'Stand-in told to fail.' });
    }
    if (request.headers.authorization !== `Bearer ${acceptedToken}`) {
      return sendJson(response, 403, {
        message: 'FORBIDDEN',
        description: 'You are currently forbidden to access this resource.',
      });
    }
    const longUrl = webAddressOf(isRecord(body) ? body.long_url : undefined);
    if (longUrl === undefined) {
      return sendJson(response, 400, {
        message: 'INVALID_ARG_LONG_URL',
        description: 'The value provided is invalid.',
        errors: [{ field: 'long_url', error_code: 'invalid' }],
      });
    }
    const { code, created } = links.shorten(longUrl);
    const link = `${base}/s/${code}`;
    sendJson(response, created ? 201 : 200, {
      created_at: new Date().toISOString(),
      id: link.replace(/^https?:\/\//, ''),
      link,
      custom_bitlinks: [],
      long_url: longUrl,
      archived: false,
      tags: [],
      deeplinks: [],
    });
  }

  async function control(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    if (!fromThisMachine(request)) return sendAndClose(response, 403, { error: 'for this machine only' });
    // This machine's pages on other ports reach the controls too.
    const origin = request.headers.origin;
    if (origin !== undefined) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    }
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    if (path === '/__standin/reset' && request.method === 'POST') {
      await drain(request);
      modes = defaultModes();
      images.clear();
      links.clear();
      return sendJson(response, 200, modes);
    }
    if (path === '/__standin/mode' && request.method === 'GET') return sendJson(response, 200, modes);
    if (path === '/__standin/mode' && request.method === 'POST') {
      const change = await readJson(request, JSON_LIMIT);
      if (change === TOO_LONG) return sendAndClose(response, 413, { error: 'too long' });
      const next = changedModes(modes, change);
      if (typeof next === 'string') return sendJson(response, 400, { error: next });
      modes = next;
      return sendJson(response, 200, modes);
    }
    await drain(request);
    sendJson(response, 404, { error: 'unknown control address' });
  }

  async function deletePage(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    await drain(request);
    if (request.method === 'POST' && images.deleteByPage(path)) {
      return sendDeletePage(response, 200, '<p>The image was deleted.</p>');
    }
    if (request.method === 'GET' && images.holdsDeletePage(path)) {
      return sendDeletePage(
        response,
        200,
        '<form method="post"><p>Delete this image for good?</p><button>Delete image</button></form>',
      );
    }
    sendDeletePage(response, 404, '<p>There is no such image.</p>');
  }

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    let address: URL;
    try {
      address = new URL(request.url ?? '/', base);
    } catch {
      return sendAndClose(response, 400, { error: 'unreadable request target' });
    }
    const path = address.pathname;
    const method = request.method ?? 'GET';
    if (path.startsWith('/__standin/')) return control(request, response, path);
    if (path.startsWith('/delete/')) return deletePage(request, response, path);

    for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
    if (method === 'OPTIONS') return void response.writeHead(204).end();
    if (path === '/1/upload' && method === 'POST') return upload(request, response, address);
    if (path === '/v4/shorten' && method === 'POST') return shorten(request, response);
    if (method === 'GET' && path.startsWith('/i/') && images.serve(path, response)) return;
    if (method === 'GET' && path.startsWith('/s/')) {
      const longUrl = links.longUrlOf(path.slice('/s/'.length));
      if (longUrl) return void response.writeHead(301, { Location: longUrl }).end();
    }
    await drain(request);
    sendJson(response, 404, { error: 'not found' });
  }

  const server = createServer((request, response) => {
    route(request, response).catch((failure: unknown) => {
      console.error('stand-in failure', failure);
      if (!response.headersSent) sendJson(response, 500, { error: 'stand-in failure' });
      else response.destroy();
    });
  });
  // A request line or header that cannot be parsed never reaches route(): answer it here.
  server.on('clientError', (_error, socket) => {
    if (socket.writable)
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  base = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: base,
    close: () =>
      new Promise((resolve) => {
        for (const timer of waits) clearTimeout(timer);
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
