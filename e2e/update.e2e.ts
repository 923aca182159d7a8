// Updates: a second build with a changed file, served in place of the first, is fetched by the
// service worker; the page offers to reload (in Arabic in the companion, in the shown language in
// Pixaro) and changes only when the user asks. Each test serves its own copy of the builds.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { expect, test } from './support';
import { precacheComplete } from './serviceWorker';

test.use({ serviceWorkers: 'allow' });

const CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const BUILT = fileURLToPath(new URL('../dist', import.meta.url));
/** What the second build changes: the web sites the about screens link to. */
const CHANGED_SITE = 'https://changed.example.org';
/** A cache of the page's own, which no version of the worker may remove. */
const KEPT_CACHE = 'kept-for-offline';

let folder = '';
let second = '';

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'mizanor-update-'));
  second = join(folder, 'second');
  process.env.VITE_WEBSITE = CHANGED_SITE;
  process.env.VITE_PIXARO_SITE = CHANGED_SITE;
  try {
    await build({ configFile: CONFIG, logLevel: 'silent', build: { outDir: second } });
  } finally {
    delete process.env.VITE_WEBSITE;
    delete process.env.VITE_PIXARO_SITE;
  }
});

test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

interface Site {
  url: string;
  /** Serves the second build from now on, at the same address. */
  update: () => void;
  server: PreviewServer;
}

/** Serves a copy of the first build (the one the other tests use) on a port of its own. */
async function serveFirstBuild(name: string): Promise<Site> {
  const served = join(folder, name);
  cpSync(BUILT, served, { recursive: true });
  const server = await preview({
    configFile: CONFIG,
    logLevel: 'silent',
    build: { outDir: served },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    server,
    update: () => {
      rmSync(served, { recursive: true, force: true });
      cpSync(second, served, { recursive: true });
    },
  };
}

async function keepACache(page: Page): Promise<void> {
  await page.evaluate(async (name) => {
    const cache = await caches.open(name);
    await cache.put('/kept/recording.mp3', new Response('kept'));
  }, KEPT_CACHE);
}

async function cacheKept(page: Page): Promise<boolean> {
  return page.evaluate(async (name) => (await caches.keys()).includes(name), KEPT_CACHE);
}

test('a companion page offers the new version and changes only when asked', async ({ page }) => {
  test.setTimeout(90_000);
  const site = await serveFirstBuild('companion');
  try {
    await page.goto(`${site.url}/pages/info.html`);
    const listedFirst = await precacheComplete(page);
    const website = page.locator('#about_website');
    await expect(website).toHaveText('https://mizanor.app');
    await keepACache(page);

    site.update();
    await page.reload();
    const notice = page.locator('#update_notice');
    await expect(notice).toBeVisible({ timeout: 30_000 });
    await expect(notice).toHaveAttribute('role', 'status');
    await expect(notice.locator('.update_notice_text')).toHaveText('نسخة جديدة من التطبيق جاهزة.');
    // Nothing reloads by itself: the page stays on the version it opened with.
    await expect(website).toHaveText('https://mizanor.app');

    await notice.getByRole('button', { name: 'إعادة التحميل' }).click();
    await expect(website).toHaveText(CHANGED_SITE);
    await expect(page.locator('#update_notice')).toHaveCount(0);
    // The worker's cache now holds the second build and nothing of the first.
    expect(await precacheComplete(page)).toBe(listedFirst);
    expect(await cacheKept(page)).toBe(true);
  } finally {
    await site.server.close();
  }
});

test('Pixaro offers the new version in its shown language; "later" keeps the page as it is', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const site = await serveFirstBuild('pixaro');
  try {
    await page.goto(`${site.url}/index.html`);
    await page.evaluate(() => {
      localStorage.setItem('firstLaunchDone', 'true');
      localStorage.setItem('appLang', 'en');
    });
    await precacheComplete(page);
    const siteLink = page.locator('#site-link');
    await expect(siteLink).toHaveAttribute('href', 'https://dervano.com/');

    site.update();
    await page.reload();
    const notice = page.locator('#update-notice');
    await expect(notice).toBeVisible({ timeout: 30_000 });
    await expect(notice.locator('.update-notice-text')).toHaveText('A new version of Pixaro is ready.');
    await notice.getByRole('button', { name: 'Later' }).click();
    await expect(notice).toHaveCount(0);
    await expect(siteLink).toHaveAttribute('href', 'https://dervano.com/');

    // The new version still waits: the next visit offers it again.
    await page.reload();
    await expect(notice).toBeVisible({ timeout: 30_000 });
    await expect(siteLink).toHaveAttribute('href', 'https://dervano.com/');
    await notice.getByRole('button', { name: 'Reload' }).click();
    await expect(siteLink).toHaveAttribute('href', `${CHANGED_SITE}/`);
    await expect(page.locator('#update-notice')).toHaveCount(0);
  } finally {
    await site.server.close();
  }
});

test('a version started in one tab leaves the other as it is until its user asks', async ({ context }) => {
  test.setTimeout(90_000);
  const site = await serveFirstBuild('tabs');
  try {
    const first = await context.newPage();
    await first.goto(`${site.url}/pages/info.html`);
    await precacheComplete(first);
    const second = await context.newPage();
    await second.goto(`${site.url}/pages/info.html`);

    site.update();
    await first.reload();
    await expect(first.locator('#update_notice')).toBeVisible({ timeout: 30_000 });
    await second.reload();
    await expect(second.locator('#update_notice')).toBeVisible({ timeout: 30_000 });

    const taken = second.evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), { once: true }),
        ),
    );
    let reloads = 0;
    second.on('framenavigated', () => reloads++);
    await first.getByRole('button', { name: 'إعادة التحميل' }).click();
    await expect(first.locator('#about_website')).toHaveText(CHANGED_SITE);
    // The new worker serves the other tab too, which keeps its page and its offer.
    expect(await taken).toBe(true);
    await second.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(reloads).toBe(0);
    await expect(second.locator('#about_website')).toHaveText('https://mizanor.app');
    await expect(second.locator('#update_notice')).toBeVisible();
    await second.getByRole('button', { name: 'إعادة التحميل' }).click();
    await expect(second.locator('#about_website')).toHaveText(CHANGED_SITE);
  } finally {
    await site.server.close();
  }
});
