// Each companion page names in its head every script it runs (the startup, its own page work and what
// that imports), so no script waits for another to have run before it is fetched; and what a page
// loads stays within the script budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { ROUTES } from '../www/scripts/modules/routes';
import { expect, pageOf, test } from './support';

const BUDGET_BYTES = 60 * 1024;

const ROUTES_OF_PAGES = [
  ...Object.values(ROUTES),
  ...['morning', 'evening', 'sleeping', 'food', 'prayer', 'tasbih'].map((name) => `/pages/adhkar/${name}`),
];

const ANNOUNCED = /<(?:script[^>]*\ssrc|link rel="modulepreload"[^>]*\shref)="(\/assets\/[^"]+\.js)"/g;

/** The service worker's registration loads its helper once the page has loaded, on purpose. */
const LOADED_LATER = /^\/assets\/workbox-window\.[\w.-]+\.js$/;

const gzipBytes = (path: string) => gzipSync(readFileSync(new URL(`../dist${path}`, import.meta.url))).length;

test.beforeEach(async ({ context }) => {
  // A phone that has been used: a position is stored and a quiz level chosen, so every page opens
  // fully and its startup ends.
  await context.addInitScript(() => {
    if (localStorage.getItem('latitude_settings') !== null) return;
    localStorage.setItem('latitude_settings', '24.7136');
    localStorage.setItem('longitude_settings', '46.6753');
    localStorage.setItem('timezone_settings', 'Asia/Riyadh');
    localStorage.setItem(
      'm3lama',
      '{"category":"العقيدة","categoryID":2,"topic":"أصول الإيمان","topicID":1,"level":1}',
    );
  });
});

for (const route of ROUTES_OF_PAGES) {
  test(`${route} names every script it runs in its head, within ${BUDGET_BYTES / 1024} KB gzip`, async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.resourceType() === 'script' && !LOADED_LATER.test(path)) fetched.push(path);
    });
    const response = await page.goto(pageOf(route));
    const announced = [...(await response!.text()).matchAll(ANNOUNCED)].map((match) => match[1] ?? '');
    await expect(page.locator('html')).toHaveAttribute('data-started', 'true');
    expect(fetched.filter((script) => !announced.includes(script))).toEqual([]);
    const bytes = announced.reduce((sum, script) => sum + gzipBytes(script), 0);
    expect(bytes).toBeLessThanOrEqual(BUDGET_BYTES);
  });
}
