// Helpers of the browser tests that let the service worker in.
import type { Page } from '@playwright/test';
import { expect } from './support';

/** Waits until the service worker controls the page, then checks that its cache holds every file the
 * worker lists for offline use and nothing else (the list is read from the worker script the server
 * gives). Returns the number of files listed. */
export async function precacheComplete(page: Page): Promise<number> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const { listed, missing, extra } = await page.evaluate(async () => {
    const worker = await (await fetch('/sw.js', { cache: 'no-store' })).text();
    const urls = [...worker.matchAll(/\burl:\s*"(?<url>[^"]+)"/g)].flatMap(({ groups }) =>
      groups?.url === undefined ? [] : [new URL(groups.url, location.origin).href],
    );
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    const stored = new Set(
      name
        ? (await (await caches.open(name)).keys()).map((request) => {
            const { origin, pathname } = new URL(request.url);
            return origin + pathname;
          })
        : [],
    );
    return {
      listed: urls.length,
      missing: urls.filter((url) => !stored.has(url)),
      extra: [...stored].filter((url) => !urls.includes(url)),
    };
  });
  expect(listed).toBeGreaterThan(0);
  expect(missing).toEqual([]);
  expect(extra).toEqual([]);
  return listed;
}
