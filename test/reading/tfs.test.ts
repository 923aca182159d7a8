import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  failedReadsOf,
  installFakeBridge,
  loadPage,
  reportText,
  settle,
  stubFiles,
  type FileAnswer,
} from '../support/page';
import { explanationOf, QURAN, servedFiles, splitOf, verseOf } from '../support/surahs';
import { requireItem } from '../../www/scripts/modules/requireItem';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { tfs } = await import('../../www/scripts/tfs');
const { searchStatus } = await import('../../www/scripts/tfs/tafsirPage');
const { tafsirTitle } = await import('../../www/scripts/data/tafseer');
const { withoutMarks } = await import('../../www/scripts/modules/arabicSearch');

const MARKUP = '<img src=x onerror=alert(1)>';
const INDEX = '/data/surahs/index.json';
const SEARCH = '/data/surahs/search.json';
const BAQARAH = '/data/surahs/002.json';

const SPLIT = splitOf([1, 2, 112]);
const FILES = servedFiles(SPLIT);

const isHidden = (id: string) => document.getElementById(id)!.classList.contains('hidden');
const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('#tfs button')];
const shownTiles = () => tiles().filter((tile) => !tile.parentElement!.classList.contains('hidden'));
const tileTexts = (tile: HTMLButtonElement) => [...tile.children].map((part) => part.textContent);
const boxes = () => [...document.querySelectorAll<HTMLElement>('#tfs_ayat > li')];
const boxTexts = () => boxes().map((box) => [...box.children].map((part) => part.textContent));
const title = () => document.getElementById('header_title')!.textContent;
const back = () => document.getElementById('back')!.click();
const field = () => document.getElementById('tfs_search') as HTMLInputElement;
const status = () => document.getElementById('tfs_search_status')!.textContent;
const results = () => [...document.querySelectorAll<HTMLButtonElement>('#tfs_results button')];
const more = () => document.getElementById('tfs_results_more') as HTMLButtonElement;

let reads: string[] = [];

async function openPage(files: Record<string, FileAnswer> = {}) {
  loadPage('/pages/tfs');
  stubFiles({ ...FILES, ...files });
  const fetch = globalThis.fetch;
  reads = [];
  vi.stubGlobal('fetch', (input: string) => {
    reads.push(input);
    return fetch(input);
  });
  const bridge = installFakeBridge();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  Element.prototype.scrollIntoView = vi.fn();
  await tfs();
  return bridge;
}

/** Types the query as one change of the field (the field first taking focus) and lets reads settle. */
async function type(query: string) {
  field().dispatchEvent(new FocusEvent('focus'));
  field().value = query;
  field().dispatchEvent(new Event('input'));
  await settle(30);
}

/** Lets the verse view's first screen be painted and the verses around it come in. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function openTile(position: number) {
  requireItem(tiles(), position).click();
  await settle();
  await afterPaint();
}

beforeEach(() => navigate.mockReset());

describe('tafsir grid', () => {
  it('shows the 114 tiles of the surah index, numbered and named, reading nothing else', async () => {
    await openPage();
    expect(tiles()).toHaveLength(114);
    expect(tiles().map(tileTexts)).toEqual(QURAN.map((surah) => [String(surah.id), surah.name]));
    expect(reads).toEqual([INDEX]);
    expect(isHidden('loading')).toBe(true);
    expect(title()).toBe('التفسير الميسر');
  });

  it('leads back to the more menu', async () => {
    await openPage();
    back();
    expect(navigate).toHaveBeenCalledWith('/more');
  });

  const index = SPLIT.index;
  it.each([
    ...failedReadsOf([[INDEX, 'تعذّرت قراءة فهرس السور (data/surahs/index.json)']]).map(
      ([, way, answer, code]) => [way, answer, code] as const,
    ),
    ['the index lacks a surah', () => index.slice(1), 'null'] as const,
    [
      'the index has a surah out of its place',
      () => [index[1], index[0], ...index.slice(2)],
      'null',
    ] as const,
  ])(
    'shows no tile when %s, reports it by name and hides the loading indicator',
    async (_way, answer, code) => {
      const bridge = await openPage({ [INDEX]: answer() });
      expect(tiles()).toHaveLength(0);
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText('تعذّرت قراءة فهرس السور (data/surahs/index.json)', code, '/pages/tfs'),
      ]);
      expect(isHidden('loading')).toBe(true);
      back();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('tafsir verse view', () => {
  it('titles the verse view', () => {
    expect(tafsirTitle('الإخلاص')).toBe('تفسير سورة الإخلاص');
  });

  it('reads al-Baqarah from its own file and shows each verse with its number, text and explanation', async () => {
    await openPage();
    await openTile(1);
    expect(reads).toEqual([INDEX, BAQARAH]);
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    expect(isHidden('tfs_part1')).toBe(true);
    expect(isHidden('tfs_part2')).toBe(false);
    expect(isHidden('loading')).toBe(true);
    expect(title()).toBe('تفسير سورة البقرة');
    expect(boxes()).toHaveLength(286);
    expect(boxTexts()[0]).toEqual(['1', verseOf(2, 1), explanationOf(2, 1), 'مشاركة']);
    expect(boxTexts()[285]).toEqual(['286', verseOf(2, 286), explanationOf(2, 286), 'مشاركة']);
    expect(document.querySelector('.tfs_aya_found')).toBeNull();
  });

  it('shows the first screen of verses at once and the others once it is painted', async () => {
    await openPage();
    requireItem(tiles(), 1).click();
    await settle();
    expect(boxTexts().map(([number]) => number)).toEqual(['1', '2', '3', '4', '5', '6']);
    await afterPaint();
    expect(boxes()).toHaveLength(286);
    expect(boxTexts().map(([number]) => Number(number))).toEqual(
      Array.from({ length: 286 }, (_, i) => i + 1),
    );
  });

  it('starts reading a surah’s file as the finger comes down on its tile, and reads it once', async () => {
    await openPage();
    requireItem(tiles(), 1).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(reads).toEqual([INDEX, BAQARAH]);
    await openTile(1);
    expect(reads).toEqual([INDEX, BAQARAH]);
    expect(title()).toBe('تفسير سورة البقرة');
  });

  it('opens the surah tapped when the finger came down on another first', async () => {
    await openPage();
    requireItem(tiles(), 1).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await openTile(0);
    expect(reads).toEqual([INDEX, BAQARAH, '/data/surahs/001.json']);
    expect(title()).toBe('تفسير سورة الفاتحة');
  });

  it('shows the verses of a surah whose file holds no explanations with empty ones', async () => {
    await openPage();
    await openTile(113);
    expect(boxTexts()).toEqual(
      [1, 2, 3, 4, 5, 6].map((verse) => [String(verse), verseOf(114, verse), '', 'مشاركة']),
    );
  });

  it('leads back to a fresh grid of the page', async () => {
    await openPage();
    await openTile(0);
    back();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/pages/tfs');
  });

  it('opens one surah for a double tap', async () => {
    await openPage();
    requireItem(tiles(), 1).click();
    requireItem(tiles(), 2).click();
    await settle();
    await afterPaint();
    expect(reads).toEqual([INDEX, BAQARAH]);
    expect(title()).toBe('تفسير سورة البقرة');
  });

  const fatiha = requireItem(SPLIT.surahs, 0);
  it.each([
    ...failedReadsOf([[BAQARAH, '']]).map(([, way, answer, code]) => [way, answer, code] as const),
    ['the file is another surah’s', () => fatiha, 'null'] as const,
  ])(
    'reports a surah file that fails (%s) and stays on the grid to be tapped again',
    async (_way, answer, code) => {
      const bridge = await openPage({ [BAQARAH]: answer() });
      await openTile(1);
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText('تعذّرت قراءة تفسير سورة البقرة (data/surahs/002.json)', code, '/pages/tfs'),
      ]);
      expect(isHidden('tfs_part1')).toBe(false);
      expect(isHidden('loading')).toBe(true);
      expect(title()).toBe('التفسير الميسر');
      await openTile(0);
      expect(title()).toBe('تفسير سورة الفاتحة');
      expect(boxes()).toHaveLength(7);
    },
  );

  it('shows markup in the data as literal text', async () => {
    const index = SPLIT.index.map((entry) => (entry.number === 114 ? { ...entry, name: MARKUP } : entry));
    const surah = { number: 114, name: MARKUP, verses: [MARKUP], tafseer: [MARKUP] };
    await openPage({ [INDEX]: index, '/data/surahs/114.json': surah });
    expect(tileTexts(requireItem(tiles(), 113))).toEqual(['114', MARKUP]);
    await openTile(113);
    expect(title()).toBe(`تفسير سورة ${MARKUP}`);
    expect(document.getElementById('tfs')!.querySelector('img')).toBeNull();
    // The share button's icon is the one picture.
    expect(
      [...document.getElementById('tfs_ayat')!.querySelectorAll('img')].map((image) =>
        image.getAttribute('src'),
      ),
    ).toEqual(['/img/share.png']);
    expect(boxTexts()).toEqual([['1', MARKUP, MARKUP, 'مشاركة']]);
  });
});

describe('tafsir search', () => {
  it('has a labelled field whose findings are announced', async () => {
    await openPage();
    expect(field().getAttribute('aria-label')).toBe('بحث في أسماء السور ونصوص الآيات');
    const announced = document.getElementById('tfs_search_status')!;
    expect(announced.getAttribute('aria-live')).toBe('polite');
    expect(field().getAttribute('aria-describedby')).toBe('tfs_search_status');
  });

  it('reads the search index on the field’s first use, once, not with the page', async () => {
    await openPage();
    expect(reads).not.toContain(SEARCH);
    field().dispatchEvent(new FocusEvent('focus'));
    field().dispatchEvent(new FocusEvent('focus'));
    await settle();
    expect(reads).toEqual([INDEX, SEARCH]);
  });

  it('finds a verse typed without its marks and opens it in its tafsir, scrolled to and marked', async () => {
    await openPage();
    await type('الله لا اله الا هو الحي القيوم');
    expect(results().map((result) => result.firstElementChild!.textContent)).toEqual([
      'سورة البقرة، الآية 255',
      'سورة آل عمران، الآية 2',
    ]);
    expect(requireItem(results(), 0).lastElementChild!.textContent).toBe(withoutMarks(verseOf(2, 255)));
    expect(requireItem(results(), 0).querySelector('mark')!.textContent).toBe(
      'ٱلله لآ إله إلا هو ٱلحي ٱلقيوم',
    );
    expect(status()).toBe('السور: 0، الآيات: 2');
    expect(isHidden('tfs_found')).toBe(false);

    requireItem(results(), 0).click();
    await settle();
    expect(title()).toBe('تفسير سورة البقرة');
    // Its screen comes first, the verse found at its top, marked and focused…
    const found = requireItem(boxes(), 0);
    expect(boxTexts()[0]).toEqual(['255', verseOf(2, 255), explanationOf(2, 255), 'مشاركة']);
    expect(found.classList.contains('tfs_aya_found')).toBe(true);
    expect(document.activeElement).toBe(found);
    // …then the verses around it come in, and it is scrolled back to.
    await afterPaint();
    expect(boxes()).toHaveLength(286);
    expect(boxes()[254]).toBe(found);
    expect(document.querySelectorAll('.tfs_aya_found')).toHaveLength(1);
    expect(found.scrollIntoView).toHaveBeenCalledWith({ block: 'start' });
    expect(document.activeElement).toBe(found);
  });

  it.each([
    ['يا أيها الذين آمنوا', 'سورة البقرة، الآية 104', 'يأيها ٱلذين ءامنوا'],
    ['الصلاة', 'سورة البقرة، الآية 3', undefined],
    ['السماوات والارض', 'سورة البقرة، الآية 33', 'ٱلسموت وٱلأرض'],
    ['الرحمان الرحيم', 'سورة الفاتحة، الآية 1', 'ٱلرحمن ٱلرحيم'],
  ])('finds "%s" as the Uthmani text spells it, first in %s', async (query, first, marked) => {
    await openPage();
    await type(query);
    expect(requireItem(results(), 0).firstElementChild!.textContent).toBe(first);
    expect(requireItem(results(), 0).querySelector('mark')?.textContent).toBe(marked);
  });

  it.each([
    ['البقره', ['2']],
    ['ال عمران', ['3']],
    ['الانسان', ['76']],
  ])('finds surahs by name: %s', async (query, numbers) => {
    await openPage();
    await type(query);
    expect(shownTiles().map((tile) => tile.firstElementChild!.textContent)).toEqual(numbers);
  });

  it('searches the names only for a single letter, and shows everything again when emptied', async () => {
    await openPage();
    await type('ق');
    expect(results()).toHaveLength(0);
    expect(isHidden('tfs_found')).toBe(true);
    expect(status()).toBe(`السور: ${shownTiles().length}`);
    await type('');
    expect(shownTiles()).toHaveLength(114);
    expect(status()).toBe('');
  });

  it('shows twenty matches at a time, "more" adding the next twenty and taking the focus there', async () => {
    await openPage();
    await type('يا ايها الذين امنوا');
    const total = Number(/الآيات: (\d+)/.exec(status())![1]);
    expect(total).toBeGreaterThan(40);
    expect(results()).toHaveLength(20);
    expect(isHidden('tfs_results_more')).toBe(false);
    more().click();
    expect(results()).toHaveLength(40);
    expect(document.activeElement).toBe(results()[20]);
    while (!isHidden('tfs_results_more')) more().click();
    expect(results()).toHaveLength(total);
  });

  it('says when nothing matches', async () => {
    await openPage();
    await type('xyz');
    expect(status()).toBe('لا نتائج');
    expect(isHidden('tfs_found')).toBe(true);
  });

  it('answers typing before the index is read once it arrives, and tries a failed read again', async () => {
    let answer: (response: Response) => void = () => {};
    await openPage({ [SEARCH]: new Error('offline') });
    await type('الحي القيوم');
    expect(status()).toBe('السور: 0، تعذّر تحميل نصوص الآيات');
    stubFiles({ ...FILES, [SEARCH]: new Error('unused') });
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    await type('الحي القيوم');
    expect(status()).toBe('السور: 0، جارٍ تحميل نصوص الآيات…');
    answer(new Response(JSON.stringify(SPLIT.search)));
    await settle(30);
    expect(status()).toBe('السور: 0، الآيات: 3');
  });

  it.each([
    [3, [], 'السور: 3، الآيات: 0'],
    [0, [], 'لا نتائج'],
    [0, 'not searched', 'لا نتائج'],
    [5, 'not searched', 'السور: 5'],
    [1, 'loading', 'السور: 1، جارٍ تحميل نصوص الآيات…'],
    [0, 'failed', 'السور: 0، تعذّر تحميل نصوص الآيات'],
  ] as const)('announces %i surahs and %j verses as "%s"', (names, verses, text) => {
    expect(searchStatus(names, verses as never)).toBe(text);
  });
});

describe('the tafsir module', () => {
  it('does nothing on other routes', async () => {
    loadPage('/pages/sabha');
    const read = vi.fn();
    vi.stubGlobal('fetch', read);
    installFakeBridge();
    await tfs();
    expect(read).not.toHaveBeenCalled();
  });
});
