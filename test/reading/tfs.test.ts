import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuranSurah } from '../../www/scripts/data/quran';
import type { TafseerRecord } from '../../www/scripts/data/tafseer';
import { WWW } from '../../tools/build/pages';
import {
  failedReadsOf,
  installFakeBridge,
  loadPage,
  reportText,
  stubFiles,
  type FileAnswer,
} from '../support/page';
import { requireItem } from '../../www/scripts/modules/requireItem';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { tfs } = await import('../../www/scripts/tfs');
const { groupBySurah, TAFSEER_FILE, tafsirTitle } = await import('../../www/scripts/data/tafseer');

/** Records as the page gets them from the file's check. */
const checked = (records: unknown) => TAFSEER_FILE.check(records, '');

const MARKUP = '<img src=x onerror=alert(1)>';

/** The verses of a surah as the quran-json package holds them. */
function chapterVerses(surah: number): string[] {
  const chapter = JSON.parse(
    readFileSync(join(WWW, `../node_modules/quran-json/dist/chapters/${surah}.json`), 'utf8'),
  ) as { verses: Array<{ text: string }> };
  return chapter.verses.map((verse) => verse.text);
}

const FATIHA = chapterVerses(1);
const IKHLAS = chapterVerses(112);

/** Surah data with verses for surahs 1 and 112 only. */
const SURAHS: QuranSurah[] = Array.from({ length: 114 }, (_, position) => ({
  descent: '',
  array_verses: [(position === 0 ? FATIHA : position === 111 ? IKHLAS : []).map((ar) => ({ ar }))],
}));

function record(
  sura_no: number | string,
  sura_name_ar: string,
  aya_no: number | string,
  aya_tafseer: string,
): TafseerRecord {
  return { sura_no, sura_name_ar, aya_no, aya_tafseer };
}

const RECORDS: TafseerRecord[] = [
  record(1, 'الفاتحة', 1, 'شرح الآية الأولى'),
  record(112, 'الإخلاص', '2', 'شرح الآية الثانية'),
  record('112', 'الإخلاص', 1, 'شرح الآية الأولى'),
  record(1, 'الفاتحة', '2', 'شرح الآية الثانية'),
  record(112, 'الإخلاص', 9, 'آية لا تحملها بيانات السور'),
  record(114, MARKUP, 1, MARKUP),
];

const isHidden = (id: string) => document.getElementById(id)!.classList.contains('hidden');
const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('#tfs button')];
const tileTexts = (tile: HTMLButtonElement) => [...tile.children].map((part) => part.textContent);
const boxes = () =>
  [...document.querySelectorAll('#tfs_ayat > li')].map((box) =>
    [...box.children].map((part) => part.textContent),
  );
const back = () => document.getElementById('back')!.click();

async function openPage(files: Record<string, FileAnswer> = {}) {
  loadPage('/pages/tfs');
  stubFiles({ '/data/tafseerMouaser.json': RECORDS, '/data/quran.json': SURAHS, ...files });
  const bridge = installFakeBridge();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  await tfs();
  return bridge;
}

beforeEach(() => navigate.mockReset());

describe('tafsir grouping', () => {
  it('gathers records by surah number read as a number, keeping their order', () => {
    const groups = groupBySurah(checked(RECORDS));
    expect(groups).toHaveLength(114);
    expect(groups[111]).toEqual(checked([RECORDS[1], RECORDS[2], RECORDS[4]]));
    expect(groups[111]!.map((verse) => [verse.sura_no, verse.aya_no])).toEqual([
      [112, 2],
      [112, 1],
      [112, 9],
    ]);
    expect(groups[0]).toEqual(checked([RECORDS[0], RECORDS[3]]));
    expect(groups[1]).toEqual([]);
  });

  it('has 114 groups for an empty list and ignores numbers outside 1 to 114', () => {
    expect(groupBySurah([])).toHaveLength(114);
    const outside = [0, 115].map((sura_no) => ({ sura_no, sura_name_ar: 'أ', aya_no: 1, aya_tafseer: '' }));
    const groups = groupBySurah(outside);
    expect(groups).toHaveLength(114);
    expect(groups.every((group) => group.length === 0)).toBe(true);
  });

  it.each([0, 115, '', '02', 'x'])('refuses a file with the surah number %j', (sura_no) => {
    expect(() => checked([record(sura_no, 'أ', 1, '')])).toThrow('[0].sura_no');
  });

  it.each([
    [[requireItem(RECORDS, 0)], 'تفسير سورة الفاتحة'],
    [[], 'تفسير سورة '],
  ])('titles the verse view', (records, title) => {
    expect(tafsirTitle(records)).toBe(title);
  });
});

describe('tafsir grid', () => {
  it('always has 114 tiles, numbered and named from the data', async () => {
    await openPage();
    expect(tiles()).toHaveLength(114);
    expect(tileTexts(requireItem(tiles(), 0))).toEqual(['1', 'الفاتحة']);
    expect(tileTexts(requireItem(tiles(), 111))).toEqual(['112', 'الإخلاص']);
    expect(tileTexts(requireItem(tiles(), 1))).toEqual(['', '']);
    expect(isHidden('loading')).toBe(true);
    expect(document.getElementById('header_title')!.textContent).toBe('التفسير الميسر');
  });

  it('has 114 empty tiles when the list is empty', async () => {
    await openPage({ '/data/tafseerMouaser.json': [] });
    expect(tiles()).toHaveLength(114);
    expect(tiles().every((tile) => tile.textContent === '')).toBe(true);
  });

  it('leads back to the more menu', async () => {
    await openPage();
    back();
    expect(navigate).toHaveBeenCalledWith('/more');
  });

  const FILES: Array<[path: string, message: string]> = [
    ['/data/tafseerMouaser.json', 'تعذّرت قراءة التفسير الميسر (data/tafseerMouaser.json)'],
    ['/data/quran.json', 'تعذّرت قراءة سور القرآن الكريم (data/quran.json)'],
  ];
  it.each(failedReadsOf(FILES))(
    'shows no tile when %s cannot be read (%s), reports it by name and hides the loading indicator',
    async (path, _way, answer, code, message) => {
      const bridge = await openPage({ [path]: answer() });
      expect(tiles()).toHaveLength(0);
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText(message, code, '/pages/tfs'),
      ]);
      expect(isHidden('loading')).toBe(true);
      back();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('tafsir verse view', () => {
  it('shows each record in list order with its number, verse text and explanation', async () => {
    await openPage();
    requireItem(tiles(), 111).click();
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    expect(isHidden('tfs_part1')).toBe(true);
    expect(isHidden('tfs_part2')).toBe(false);
    expect(document.getElementById('header_title')!.textContent).toBe('تفسير سورة الإخلاص');
    expect(boxes()).toEqual([
      ['2', IKHLAS[1], 'شرح الآية الثانية', 'مشاركة'],
      ['1', IKHLAS[0], 'شرح الآية الأولى', 'مشاركة'],
      ['9', '', 'آية لا تحملها بيانات السور', 'مشاركة'],
    ]);
  });

  it('shows an empty view for a surah without records', async () => {
    await openPage();
    requireItem(tiles(), 1).click();
    expect(document.getElementById('header_title')!.textContent).toBe('تفسير سورة ');
    expect(boxes()).toEqual([]);
  });

  it('leads back to a fresh grid of the page', async () => {
    await openPage();
    requireItem(tiles(), 0).click();
    back();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/pages/tfs');
  });

  it('shows markup in the data as literal text', async () => {
    await openPage();
    expect(tileTexts(requireItem(tiles(), 113))).toEqual(['114', MARKUP]);
    requireItem(tiles(), 113).click();
    expect(document.getElementById('header_title')!.textContent).toBe(`تفسير سورة ${MARKUP}`);
    expect(document.getElementById('tfs')!.querySelector('img')).toBeNull();
    // The share button's icon is the one picture.
    expect(
      [...document.getElementById('tfs_ayat')!.querySelectorAll('img')].map((image) =>
        image.getAttribute('src'),
      ),
    ).toEqual(['/img/share.png']);
    expect(boxes()).toEqual([['1', '', MARKUP, 'مشاركة']]);
  });
});
