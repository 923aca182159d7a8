// Small helpers for the stand-in's answers and request bodies.
import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(text);
}

/** An answer that is not JSON, like the error page of a proxy in front of a service. */
export function sendNotJson(response: ServerResponse): void {
  response
    .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    .end('<!doctype html><html><body><h1>Service temporarily unavailable</h1></body></html>');
}

/** Answers and then closes the connection: the rest of the request is never read. */
export function sendAndClose(response: ServerResponse, status: number, body: unknown): void {
  response.setHeader('Connection', 'close');
  response.once('finish', () => response.req.destroy());
  sendJson(response, status, body);
}

/** A declared body length above the limit: such a request is refused before it is read. */
export function declaredTooLong(request: IncomingMessage, limit: number): boolean {
  return Number(request.headers['content-length'] ?? 0) > limit;
}

/** Reads the whole body up to `limit` bytes. A longer body is cut off at the limit: reading stops
 * and nothing is given. */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    if (declaredTooLong(request, limit)) return resolve(undefined);
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer) => {
      length += chunk.length;
      if (length <= limit) return void chunks.push(chunk);
      request.off('data', onData);
      request.pause();
      resolve(undefined);
    };
    request.on('data', onData);
    request.on('end', () => resolve(length <= limit ? Buffer.concat(chunks) : undefined));
    request.on('error', reject);
  });
}

/** Reads and drops the rest of a request, so that an answer sent before it does not cut it off. */
export async function drain(request: IncomingMessage): Promise<void> {
  if (request.readableEnded) return;
  await new Promise<void>((resolve) => {
    request.on('end', resolve);
    request.on('error', () => resolve());
    request.on('close', resolve);
    request.resume();
  });
}

/** The body read as JSON; 'too-long' past the limit, nothing when it is not JSON. */
export async function readJson(request: IncomingMessage, limit: number): Promise<unknown> {
  const body = await readBody(request, limit);
  if (body === undefined) return TOO_LONG;
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/** What readJson gives for a body past its limit. */
export const TOO_LONG = Symbol('body too long');

/** Whether the request comes from this machine, from a program or from one of its own pages. Pages
 * of other sites in the same browser send their own Origin; a rebound host name its own Host. */
export function fromThisMachine(request: IncomingMessage): boolean {
  const loopbackHost = (host: string) => /^(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/i.test(host);
  const remote = request.socket.remoteAddress ?? '';
  const remoteIsLoopback = remote.startsWith('127.') || remote === '::1' || remote.startsWith('::ffff:127.');
  const origin = request.headers.origin;
  let originIsLoopback = origin === undefined;
  if (origin !== undefined) {
    try {
      originIsLoopback = loopbackHost(new URL(origin).host);
    } catch {
      originIsLoopback = false;
    }
  }
  return remoteIsLoopback && loopbackHost(request.headers.host ?? '') && originIsLoopback;
}
