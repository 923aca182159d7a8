import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseFrameOptions, renderPage } from '../../tools/build/pageFrame';
import { pageFiles, routeOf, WWW } from '../../tools/build/pages';
import { MODULES } from '../../www/scripts/featureModules';
import { setupApplication } from '../../www/scripts/startup';
import { installFakeBridge, loadPage, stubFiles } from '../support/page';

const ROUTES = pageFiles()
  .map(routeOf)
  .filter((route) => route !== '/index' && route !== '/footer');

/** Reads that follow from the stored quiz selection, so no page can announce them. */
const CHOSEN_AT_RUN_TIME = /^\/data\/quiz\/(?!main\.json$).+\.json$/;

const frameOf = (route: string) =>
  parseFrameOptions(readFileSync(join(WWW, `${route.slice(1)}.html`), 'utf8'));

function preloadsOf(route: string): string[] {
  return frameOf(route).preload ?? [];
}

/** The data files the page reads in its first seconds, in the order it reads them. */
async function dataReadBy(route: string): Promise<string[]> {
  loadPage(route);
  stubFiles();
  const stubbed = globalThis.fetch;
  const read: string[] = [];
  vi.stubGlobal('fetch', (input: string) => {
    read.push(new URL(input, location.href).pathname);
    return stubbed(input);
  });
  installFakeBridge();
  // Not awaited: the gallery waits for its pictures, which never come here.
  void setupApplication(MODULES);
  await vi.dynamicImportSettled();
  // A page's own script (the licences page's, say) runs beside the startup and reads as it opens too.
  const { pageScript } = frameOf(route);
  if (pageScript !== undefined) {
    vi.resetModules();
    await import(/* @vite-ignore */ join(WWW, pageScript));
  }
  await vi.advanceTimersByTimeAsync(3000);
  return read.filter((path) => !CHOSEN_AT_RUN_TIME.test(path));
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // A phone that has been used: a position is stored and a quiz level chosen.
  localStorage.setItem('latitude_settings', '24.7136');
  localStorage.setItem('longitude_settings', '46.6753');
  localStorage.setItem('timezone_settings', 'Asia/Riyadh');
  localStorage.setItem(
    'm3lama',
    '{"category":"التاريخ","categoryID":5,"topic":"السيرة النبوية","topicID":1,"level":2}',
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the files a page announces', () => {
  it.each(ROUTES)('%s announces exactly the data files it reads as it opens', async (route) => {
    const announced = preloadsOf(route).filter((path) => path.startsWith('/data/'));
    expect(announced).toEqual(await dataReadBy(route));
  });

  it.each(ROUTES)('%s announces its data as the scripts read them and its typefaces', (route) => {
    loadPage(route);
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    const fetched = links.filter((link) => link.getAttribute('as') === 'fetch');
    const fonts = links.filter((link) => link.getAttribute('as') === 'font');
    expect(fetched.map((link) => link.getAttribute('href'))).toEqual(
      preloadsOf(route).filter((path) => path.endsWith('.json')),
    );
    // fetch() of the page's own files sends no credentials of its own: the announcement must match.
    for (const link of [...fetched, ...fonts]) expect(link.getAttribute('crossorigin')).toBe('');
    expect(fonts.map((link) => [link.getAttribute('href'), link.getAttribute('type')])[0]).toEqual([
      '/font/NotoSansArabic.woff2',
      'font/woff2',
    ]);
  });

  it.each([
    ['a picture', '/img/logo.png'],
    ['a script', '/scripts/index.ts'],
    ['an address elsewhere', 'https://example.com/data/x.json'],
  ])('fails the build for %s', (_what, path) => {
    const page = `<!-- mizanor-page {"footer": "more", "preload": ["${path}"]} -->\n<p>text</p>`;
    expect(() => renderPage(page)).toThrow(path);
  });
});
