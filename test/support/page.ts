// Helpers for page tests: load a page's real markup (with the shared frame) into the DOM, install the
// fake phone bridge, and answer the page's file reads from fixtures or from www/.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { renderPage } from '../../tools/build/pageFrame';
import { WWW } from '../../tools/build/pages';
import { setBridge } from '../../www/scripts/bridge/index';
import { FakeBridge, type FakeBridgeOptions } from '../../www/scripts/bridge/fakeBridge';

/** The full HTML document of a route, as the build produces it. */
export function pageHtml(route: string): string {
  return renderPage(readFileSync(join(WWW, `${route.slice(1)}.html`), 'utf8'));
}

/** Replaces the test document with the page of the route and moves the address there. */
export function loadPage(route: string): void {
  const parsed = new DOMParser().parseFromString(pageHtml(route), 'text/html');
  document.replaceChild(document.importNode(parsed.documentElement, true), document.documentElement);
  window.history.replaceState(null, '', `${route}.html`);
}

export function installFakeBridge(options?: FakeBridgeOptions): FakeBridge {
  const bridge = new FakeBridge(options);
  setBridge(bridge);
  return bridge;
}

export type FileAnswer = string | object | Error | Response;

/** Answers fetch() for the given paths from fixtures (a Response is given as it is, other objects are
 * sent as JSON text, an Error makes the read fail); other paths are read from www/ when the file
 * exists, else the read fails. */
export function stubFiles(files: Record<string, FileAnswer> = {}): void {
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      location.href,
    );
    const answer = files[url.pathname];
    if (answer instanceof Error) throw answer;
    if (answer instanceof Response) return answer;
    if (answer !== undefined)
      return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer));
    const file = join(WWW, decodeURIComponent(url.pathname));
    if (existsSync(file)) return new Response(readFileSync(file));
    throw new TypeError('Failed to fetch');
  });
}

/** The ways the read of a data file fails, each with the code the error report then shows. The
 * answers are made afresh for every use, since a response's body is read only once. */
export const FAILED_READS: ReadonlyArray<[way: string, answer: () => FileAnswer, code: string]> = [
  ['the read fails', () => new TypeError('Failed to fetch'), 'null'],
  ['the file is missing (404)', () => new Response('Not found', { status: 404 }), '404'],
  ['the server fails (500)', () => new Response('{}', { status: 500 }), '500'],
  ['the answer is a web page', () => '<!doctype html><html><body>Not here</body></html>', 'null'],
  ['the file has the wrong shape', () => ({ wrong: 'shape' }), 'null'],
];

/** Rows for a table of every failed read of each of the files: path, way, answer, code, message. */
export function failedReadsOf(files: ReadonlyArray<readonly [path: string, message: string]>) {
  return files.flatMap(([path, message]) =>
    FAILED_READS.map(([way, answer, code]) => [path, way, answer, code, message] as const),
  );
}

/** The error report's message for a failure with this message and code on this route. */
export function reportText(message: string, code: string, route: string): string {
  return `message: ${message}\ncode: ${code}\npath: ${route}`;
}

/** Lets pending promise callbacks run (for code that awaits reads or bridge answers). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
