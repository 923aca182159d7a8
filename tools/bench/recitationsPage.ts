// The recitations page in a DOM of its own (jsdom), for the benchmarks: the real page markup and
// module over a generated catalogue of 300 reciters in several narrations, some with partial
// collections, as a hosted catalogue may hold them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { renderPage } from '../build/pageFrame';
import { WWW } from '../build/pages';
import { mp3quranCatalogue, type ChapterEntry } from '../content/mp3quranRecords';
import type { ReciterSource } from '../content/reciters';
import { requireItem } from '../../www/scripts/modules/requireItem';

const require = createRequire(import.meta.url);

const FIRST = ['أحمد', 'محمد', 'عبدالرحمن', 'عبد الباسط', 'محمود', 'ياسر', 'سعد', 'ماهر', 'خالد', 'علي'];
const LAST = ['العجمي', 'الحصري', 'المنشاوي', 'الغامدي', 'المعيقلي', 'الدوسري', 'القحطاني', 'الجهني'];
const NARRATIONS = ['حفص عن عاصم', 'ورش عن نافع', 'قالون عن نافع', 'الدوري عن أبي عمرو', 'شعبة عن عاصم'];

/** 300 reciters; every fifth has a partial collection. */
export function generatedReciters(count = 300): ReciterSource[] {
  return Array.from({ length: count }, (_, index) => ({
    name: `${requireItem(FIRST, index % FIRST.length)} ${requireItem(LAST, index % LAST.length)} ${index + 1}`,
    rewaya: requireItem(NARRATIONS, index % NARRATIONS.length),
    server: `https://server${(index % 16) + 1}.example/r${index + 1}`,
    suras: index % 5 === 4 ? Array.from({ length: 30 }, (_, k) => 85 + k) : undefined,
  }));
}

const chapters = JSON.parse(
  readFileSync(require.resolve('quran-json/dist/chapters/en/index.json'), 'utf8'),
) as ChapterEntry[];

export const CATALOGUE = mp3quranCatalogue(generatedReciters(), chapters);

/** Makes the page's globals those of a fresh jsdom window on the recitations page. */
function installPage(): JSDOM {
  const html = renderPage(readFileSync(join(WWW, 'quran.html'), 'utf8'));
  const dom = new JSDOM(html, { url: 'http://127.0.0.1/quran.html', pretendToBeVisual: true });
  const { window } = dom;
  window.scrollTo = () => undefined;
  const globals: Record<string, unknown> = {
    window,
    document: window.document,
    navigator: window.navigator,
    location: window.location,
    localStorage: window.localStorage,
    Audio: window.Audio,
    Event: window.Event,
    HTMLElement: window.HTMLElement,
    HTMLButtonElement: window.HTMLButtonElement,
    HTMLInputElement: window.HTMLInputElement,
    HTMLMediaElement: window.HTMLMediaElement,
  };
  for (const [name, value] of Object.entries(globals))
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  return dom;
}

/** The recitations page opened over the generated catalogue, as a browser opens it. */
export async function openRecitationsPage() {
  installPage();
  const catalogue = JSON.stringify(CATALOGUE);
  Object.defineProperty(globalThis, 'fetch', {
    value: async () => new Response(catalogue),
    configurable: true,
    writable: true,
  });
  const { setBridge } = await import('../../www/scripts/bridge/index');
  const { FakeBridge } = await import('../../www/scripts/bridge/fakeBridge');
  const { quran } = await import('../../www/scripts/quran');
  setBridge(new FakeBridge());
  await quran();
  // The page's work, which the module has loaded for its route.
  return import('../../www/scripts/recitations/recitationsPage');
}
