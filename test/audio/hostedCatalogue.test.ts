// The recitations page where the build names a hosted catalogue: it shows the last good copy and
// refreshes it in the background for the next opening.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { Reciter } from '../../www/scripts/data/mp3quran';
import { quran } from '../../www/scripts/quran';
import { installFakeBridge, loadPage, stubFiles } from '../support/page';
import { requireItem } from '../../www/scripts/modules/requireItem';

vi.mock('../../www/scripts/modules/config', async (original) => {
  const { config } = await original<typeof import('../../www/scripts/modules/config')>();
  return { config: { ...config, recitationsCatalogue: 'https://hosted.test/catalogue.json' } };
});

function reciter(id: number, name: string, rewaya: string): Reciter {
  const link = `https://hosted.test/${id}/001.mp3`;
  return {
    id,
    name,
    server: `https://hosted.test/${id}`,
    rewaya,
    letter: name.charAt(0),
    count: '1',
    suras: '1',
    audio: [
      {
        id: 1,
        name: 'الفاتحة',
        english_name: '',
        translation: '',
        descent: 'مكية',
        descent_english: 'meccan',
        link,
      },
    ],
  };
}

const BUNDLED = [reciter(1, 'قارئ مرفق', 'حفص عن عاصم')];
const KEPT = [reciter(1, 'قارئ محفوظ', 'حفص عن عاصم'), reciter(2, 'قارئ ثان', 'ورش عن نافع')];
const HOSTED = [...KEPT, reciter(3, 'قارئ جديد', 'قالون عن نافع')];

/** Cache Storage in memory, holding texts by address. */
function memoryCaches(entries: Map<string, string>): CacheStorage {
  return {
    open: async () => ({
      match: async (url: string) => (entries.has(url) ? new Response(entries.get(url)) : undefined),
      put: async (url: string, answer: Response) => void entries.set(url, await answer.text()),
    }),
  } as unknown as CacheStorage;
}

const names = () =>
  [...document.querySelectorAll('#quran_reader .quran_reader_name')].map((n) => n.textContent);

let entries: Map<string, string>;

beforeEach(() => {
  localStorage.clear();
  loadPage('/quran');
  installFakeBridge();
  entries = new Map();
  vi.stubGlobal('caches', memoryCaches(entries));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stubFiles({ '/data/mp3quran.json': BUNDLED, '/catalogue.json': HOSTED });
});

afterEach(() => setBridge(undefined));

describe('a hosted catalogue', () => {
  it('shows the bundled catalogue until a copy is kept, and keeps the hosted one for the next opening', async () => {
    await quran();
    expect(names()).toEqual(['قارئ مرفق']);
    await vi.waitFor(() => expect(entries.size).toBe(1));
    expect(JSON.parse(requireItem([...entries.values()], 0))).toEqual(HOSTED);
    loadPage('/quran');
    await quran();
    expect(names()).toEqual(['قارئ محفوظ', 'قارئ ثان', 'قارئ جديد']);
  });

  it('shows the kept copy, and searches it by narration', async () => {
    entries.set('/kept/mp3quran.json', JSON.stringify(KEPT));
    localStorage.setItem('catalogueCheckedAt', String(Date.now()));
    await quran();
    expect(names()).toEqual(['قارئ محفوظ', 'قارئ ثان']);
    const search = document.getElementById('quran_search') as HTMLInputElement;
    search.value = 'ورش';
    search.dispatchEvent(new Event('input'));
    expect(
      [...document.querySelectorAll('#quran_reader li')].filter((li) => !li.classList.contains('hidden'))
        .length,
    ).toBe(1);
  });
});
