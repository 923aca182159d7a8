// The hosted recitations catalogue, refreshed from a local stand-in serving good, malformed and
// hostile catalogues.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BAD_CATALOGUES,
  goodCatalogue,
  startCatalogueStandin,
  type CatalogueStandin,
} from '../../tools/standin/catalogue';
import type { Reciter } from '../../www/scripts/data/mp3quran';
import {
  REFRESH_INTERVAL_MS,
  cacheCatalogueCopy,
  loadCatalogue,
  refreshCatalogue,
  refreshDue,
  type CatalogueCopy,
} from '../../www/scripts/recitations/catalogue';
import { stubFiles } from '../support/page';
import { requireItem } from '../../www/scripts/modules/requireItem';

/**
 * A fixed time passed in as now, so results do not depend on the real clock.
 */
const NOW = Date.parse('2026-03-01T08:00:00Z');
/**
 * Taken from the module, so the boundary cases below follow its interval.
 */
const DAY = REFRESH_INTERVAL_MS;

let standin: CatalogueStandin;

beforeAll(async () => {
  standin = await startCatalogueStandin();
});
afterAll(() => standin.close());

function memoryCopy(text?: string): CatalogueCopy & { text?: string } {
  const copy: CatalogueCopy & { text?: string } = {
    text,
    // Reads copy.text at call time, so a later write, or a test looking at text, sees the current
    // value. Undefined means nothing is kept.
    read: async () => copy.text,
    write: async (written) => {
      copy.text = written;
    },
  };
  return copy;
}

/**
 * A function, because standin has no value until beforeAll has run.
 */
const address = (name: string) => `${standin.url}/catalogue/${name}`;
/**
 * Defaults describe a refresh that may go ahead; overrides are spread last, so a test can replace
 * the time or the online state.
 */
const refresh = (
  copy: CatalogueCopy,
  name = 'good.json',
  overrides: { now?: number; online?: boolean } = {},
) => refreshCatalogue({ address: address(name), copy, now: NOW, online: true, ...overrides });

const EARLIER: Reciter[] = [
  {
    id: 1,
    name: 'القارئ المحفوظ',
    server: 'https://kept.test/r',
    rewaya: 'حفص عن عاصم',
    letter: 'ا',
    count: '1',
    suras: '1',
    audio: [
      {
        id: 1,
        name: 'الفاتحة',
        english_name: 'The Opener',
        translation: 'Al-Fatihah',
        descent: 'مكية',
        descent_english: 'meccan',
        link: 'https://kept.test/r/001.mp3',
      },
    ],
  },
];

beforeEach(() => {
  // Drops the stored refresh time; left behind, it would make the next test's refresh not due.
  localStorage.clear();
  standin.requests.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('refreshing the hosted catalogue', () => {
  it('keeps a good catalogue, in its checked form, and the time of the refresh', async () => {
    const copy = memoryCopy();
    expect(await refresh(copy)).toBe('refreshed');
    expect(JSON.parse(copy.text!)).toEqual(goodCatalogue());
    expect(localStorage.getItem('catalogueCheckedAt')).toBe(String(NOW));
    const shown = await loadCatalogue(copy);
    expect(shown.map((reciter) => [reciter.name, reciter.rewaya, reciter.count])).toEqual([
      ['قارئ الفهرس المستضاف', 'حفص عن عاصم', '114'],
      ['قارئ برواية ورش', 'ورش عن نافع', '6'],
    ]);
    // Six surahs, matching the count of 6 shown for this reciter.
    expect(requireItem(shown, 1).audio.map((surah) => surah.id)).toEqual([1, 36, 67, 112, 113, 114]);
  });

  it('drops the fields of an answer that are not in the form', async () => {
    const copy = memoryCopy();
    await refreshCatalogue({
      address: `data:application/json,${encodeURIComponent(
        JSON.stringify(goodCatalogue().map((reciter) => ({ ...reciter, onclick: 'alert(1)' }))),
      )}`,
      copy,
      now: NOW,
      online: true,
    });
    expect(copy.text).not.toContain('onclick');
  });

  // With an age of one interval less a minute nothing is asked, while exactly one interval is due.
  // A stored time in the future or one that is not a number also counts as due, so neither can
  // block refreshing.
  it.each([
    ['a day has not passed', NOW - DAY + 60_000, 'not due', 0],
    ['a day has passed: stale', NOW - DAY, 'refreshed', 1],
    ['long ago', NOW - 30 * DAY, 'refreshed', 1],
    ['the clock went back', NOW + 60_000, 'refreshed', 1],
    ['the stored time is no number', 'yesterday', 'refreshed', 1],
  ])('asks at most once a day (%s)', async (_case, checkedAt, result, requests) => {
    localStorage.setItem('catalogueCheckedAt', String(checkedAt));
    expect(await refresh(memoryCopy())).toBe(result);
    expect(standin.requests).toHaveLength(requests);
  });

  it('asks nothing offline, without an address, or where nothing can be kept', async () => {
    // No refresh time is stored, so the clock would allow each of these three calls. Each lacks
    // one other condition.
    expect(await refresh(memoryCopy(), 'good.json', { online: false })).toBe('not due');
    expect(await refreshCatalogue({ address: '', copy: memoryCopy(), now: NOW, online: true })).toBe(
      'not due',
    );
    expect(
      await refreshCatalogue({ address: address('good.json'), copy: undefined, now: NOW, online: true }),
    ).toBe('not due');
    expect(standin.requests).toEqual([]);
  });

  it.each(Object.keys(BAD_CATALOGUES))('a %s answer changes nothing', async (name) => {
    const kept = JSON.stringify(EARLIER);
    const copy = memoryCopy(kept);
    // Two intervals old, so the refresh is due and the bad answer is really fetched, as the
    // request list confirms.
    localStorage.setItem('catalogueCheckedAt', String(NOW - 2 * DAY));
    expect(await refresh(copy, name)).toBe('refused');
    expect(standin.requests).toEqual([`/catalogue/${name}`]);
    // Compares the exact text, so even rewriting the same catalogue in another form would fail.
    expect(copy.text).toBe(kept);
    // A refused answer leaves the old time in place, so the next attempt is still due.
    expect(localStorage.getItem('catalogueCheckedAt')).toBe(String(NOW - 2 * DAY));
    expect(await loadCatalogue(copy)).toEqual(EARLIER);
  });

  it('an unreachable host changes nothing', async () => {
    const copy = memoryCopy(JSON.stringify(EARLIER));
    // Started and closed at once, which gives a well-formed address where nothing answers any
    // more.
    const closed = await startCatalogueStandin();
    await closed.close();
    expect(
      await refreshCatalogue({ address: `${closed.url}/catalogue/good.json`, copy, now: NOW, online: true }),
    ).toBe('refused');
    expect(await loadCatalogue(copy)).toEqual(EARLIER);
  });

  // Never checked and checked at time 0 are both due; one millisecond short of the interval is
  // not.
  it.each([
    [null, true],
    ['0', true],
    [String(NOW - DAY + 1), false],
  ])('refreshDue(%j) is %s', (stored, due) => {
    expect(refreshDue(stored, NOW)).toBe(due);
  });
});

describe('the catalogue the page shows', () => {
  it.each([
    ['no copy store', undefined],
    ['no kept copy', memoryCopy()],
    ['a kept copy that is no catalogue', memoryCopy('{"broken": ')],
    ['a kept copy that fails the checks', memoryCopy(JSON.stringify([{ ...EARLIER[0], id: 3 }]))],
  ])('is the bundled file with %s', async (_case, copy) => {
    // The bundled file holds the good catalogue, so its two names prove the fallback. In the last
    // case, changing the id from 1 to 3 is enough for the kept copy to be turned down.
    stubFiles({ '/data/mp3quran.json': goodCatalogue() });
    expect((await loadCatalogue(copy)).map((reciter) => reciter.name)).toEqual([
      'قارئ الفهرس المستضاف',
      'قارئ برواية ورش',
    ]);
  });

  it('keeps its copy in Cache Storage', async () => {
    const entries = new Map<string, string>();
    const storage = {
      open: async () => ({
        // Builds a new Response for each match, since a response body can be read just once; the
        // map therefore holds plain text.
        match: async (url: string) => (entries.has(url) ? new Response(entries.get(url)) : undefined),
        put: async (url: string, answer: Response) => void entries.set(url, await answer.text()),
      }),
    } as unknown as CacheStorage;
    const copy = cacheCatalogueCopy(storage);
    // An empty cache reads as undefined, the same as a memory copy with nothing kept.
    expect(await copy.read()).toBeUndefined();
    await copy.write('[1]');
    expect(await copy.read()).toBe('[1]');
  });
});
