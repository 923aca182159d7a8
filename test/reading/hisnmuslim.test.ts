import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HisnCategory } from '../../www/scripts/data/hisnmuslim';
import { FAILED_READS, installFakeBridge, loadPage, reportText, stubFiles } from '../support/page';
import { runsOf } from './filterSpanRuns';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { hisnmuslim } = await import('../../www/scripts/hisnmuslim');

const MARKUP = '<img src=x onerror=alert(1)>';

function supplication(id: number, text: string, count: number) {
  return { id, text, count, audio: `https://audio.example/hisn/${id}.mp3`, filename: String(id) };
}

const CATEGORIES: HisnCategory[] = [
  {
    id: 1,
    category: 'أذكار الاستيقاظ من النوم',
    audio: '',
    filename: '',
    array: [supplication(1, 'الحمد لله', 1)],
  },
  {
    id: 2,
    category: 'دُعَاءُ الكرب',
    audio: '',
    filename: '',
    array: [supplication(2, 'لا إله إلا (الله) [العظيم]', 3), supplication(3, 'سبحان الله', 100)],
  },
  { id: 3, category: 'Morning Adhkar', audio: '', filename: '', array: [] },
  { id: 4, category: MARKUP, audio: '', filename: '', array: [supplication(4, MARKUP, 1)] },
];

const table = () => document.getElementById('hisnmuslim_table') as HTMLTableElement;
const bodyRows = () => [...table().tBodies[0].rows];
const shownTitles = () =>
  bodyRows()
    .filter((row) => !row.classList.contains('hidden'))
    .map((row) => row.cells[1].textContent);
const isHidden = (id: string) => document.getElementById(id)!.classList.contains('hidden');
const back = () => document.getElementById('back')!.click();

async function openPage(data: unknown = CATEGORIES) {
  loadPage('/pages/hisnmuslim');
  stubFiles({ '/data/hisnmuslim.json': data as object });
  const bridge = installFakeBridge();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  await hisnmuslim();
  return bridge;
}

function search(text: string) {
  const field = document.getElementById('Search_hisnmuslim') as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
}

function openCategory(row: number) {
  bodyRows()[row].cells[1].querySelector('button')!.click();
}

beforeEach(() => navigate.mockReset());

describe('Hisn al-Muslim index', () => {
  it('lists every category with its number and a title button, then hides the loading indicator', async () => {
    loadPage('/pages/hisnmuslim');
    stubFiles({ '/data/hisnmuslim.json': CATEGORIES });
    installFakeBridge();
    const run = hisnmuslim();
    expect(isHidden('loading')).toBe(false);
    await run;
    expect(bodyRows().map((row) => [row.cells[0].textContent, row.cells[1].textContent])).toEqual(
      CATEGORIES.map((category) => [String(category.id), category.category]),
    );
    expect(bodyRows()[0].cells[1].querySelector('button')?.type).toBe('button');
    expect(isHidden('loading')).toBe(true);
    expect(document.getElementById('header_title')!.textContent).toBe('حصن المسلم');
  });

  it('leads back to the more menu', async () => {
    await openPage();
    back();
    expect(navigate).toHaveBeenCalledWith('/more');
  });

  it('does nothing on other pages', async () => {
    loadPage('/pages/tfs');
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await hisnmuslim();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('Hisn al-Muslim search', () => {
  it.each([
    ['part of a title', 'الكرب', ['دُعَاءُ الكرب']],
    ['the same vowel marks', 'دُعَاءُ', ['دُعَاءُ الكرب']],
    ['the word without its vowel marks', 'دعاء', ['دُعَاءُ الكرب']],
    ['other vowel marks', 'دِعاء', ['دُعَاءُ الكرب']],
    ['another hamza form', 'الإستيقاظ', ['أذكار الاستيقاظ من النوم']],
    ['an alef without hamza', 'اذكار', ['أذكار الاستيقاظ من النوم']],
    ['other letter case', 'morning ADH', ['Morning Adhkar']],
    ['a space that is not in the title', ' الكرب', ['دُعَاءُ الكرب']],
    ['a leading space before the title', ' أذكار', ['أذكار الاستيقاظ من النوم']],
    ['a word that is in no title', 'الصلاة', []],
    ['a category number', '2', []],
    ['empty text', '', CATEGORIES.map((category) => category.category)],
  ])('with %s', async (_case, text, titles) => {
    await openPage();
    search('النوم');
    search(text);
    expect(shownTitles()).toEqual(titles);
  });

  it.each([
    ['دعاء', [26, 97]],
    ['الصلاة', [25]],
    ['صلاة', [25, 26]],
    ['الاذان', [15]],
    ['السفر', [97]],
    ['الص\u064e\u0651باح', [27]],
  ])('on titles as the data writes them, %j finds the categories %j', async (text, ids) => {
    await openPage(
      [
        [15, 'أَذْكَارُ الأَذَانِ'],
        [25, 'الأَذْكَارُ بَعْدَ السَّلَامِ مِنَ الصَّلَاةِ'],
        [26, 'دُعَاءُ صَلَاةِ الاسْتِخَارَةِ'],
        [27, 'أَذْكَارُ الص\u0651\u064eبَاحِ'],
        [97, 'دُعَاءُ السَّفَرِ'],
      ].map(([id, category]) => ({ id, category, audio: '', filename: '', array: [] })),
    );
    search(text);
    expect(
      bodyRows()
        .filter((row) => !row.classList.contains('hidden'))
        .map((row) => Number(row.cells[0].textContent)),
    ).toEqual(ids);
  });

  it('leaves the head row alone', async () => {
    await openPage();
    search('لا يوجد');
    expect(shownTitles()).toEqual([]);
    expect(table().tHead!.rows[0].classList.contains('hidden')).toBe(false);
  });
});

describe('Hisn al-Muslim category view', () => {
  it('shows the category’s supplications with a player, highlighted text and repetition count', async () => {
    await openPage();
    openCategory(1);
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    expect(isHidden('hisnmuslim_part1')).toBe(true);
    expect(isHidden('hisnmuslim_part2')).toBe(false);
    expect(document.getElementById('header_title')!.textContent).toBe('دُعَاءُ الكرب');

    const items = [...document.querySelectorAll('#hisnmuslim_ul_category > li')];
    expect(items).toHaveLength(2);
    const player = items[0].querySelector('audio')!;
    expect(player.getAttribute('src')).toBe('https://audio.example/hisn/2.mp3');
    expect(player.controls).toBe(true);
    expect(player.getAttribute('controlslist')).toBe('nodownload noplaybackrate');
    expect(player.hasAttribute('disablepictureinpicture')).toBe(true);
    expect(player.preload).toBe('none');
    expect(player.autoplay).toBe(false);
    expect(runsOf(items[0].querySelector('.hisnmuslim_text')!)).toEqual([
      ['لا إله إلا ', null],
      ['(', '#ffffff'],
      ['الله', '#b62b2b'],
      [')', '#ffffff'],
      [' ', null],
      ['[العظيم]', '#797979'],
    ]);
    expect(items.map((item) => item.querySelector('.hisnmuslim_count')!.textContent)).toEqual([
      'التكرار : 3',
      'التكرار : 100',
    ]);
  });

  it('leads back to a fresh index of the page', async () => {
    await openPage();
    openCategory(0);
    back();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/pages/hisnmuslim');
  });

  it('does not react to a tap on the number cell', async () => {
    await openPage();
    bodyRows()[0].cells[0].click();
    expect(isHidden('hisnmuslim_part1')).toBe(false);
    expect(isHidden('hisnmuslim_part2')).toBe(true);
  });

  it('shows markup in the data as literal text', async () => {
    await openPage();
    expect(table().querySelector('img')).toBeNull();
    expect(bodyRows()[3].cells[1].textContent).toBe(MARKUP);
    openCategory(3);
    expect(document.getElementById('header_title')!.textContent).toBe(MARKUP);
    const list = document.getElementById('hisnmuslim_ul_category')!;
    expect(list.querySelector('img')).toBeNull();
    expect(list.querySelector('.hisnmuslim_text')!.textContent).toBe(MARKUP);
  });
});

describe('Hisn al-Muslim failures', () => {
  const MESSAGE = 'تعذّرت قراءة أدعية حصن المسلم (data/hisnmuslim.json)';

  it.each(FAILED_READS)(
    'reports the file by name when %s; the loading indicator goes and back does nothing',
    async (_way, answer, code) => {
      const bridge = await openPage(answer());
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText(MESSAGE, code, '/pages/hisnmuslim'),
      ]);
      expect(bodyRows()).toHaveLength(0);
      expect(isHidden('loading')).toBe(true);
      back();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a category that is not a record', [CATEGORIES[0], null, CATEGORIES[2]]],
    ['a category without its list', [CATEGORIES[0], { ...CATEGORIES[2], array: undefined }]],
    ['a count given as text', [{ ...CATEGORIES[0], array: [{ ...CATEGORIES[0].array[0], count: '1' }] }]],
  ])('refuses the whole file for %s: no row is built and the search stays unset', async (_case, data) => {
    const bridge = await openPage(data);
    expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
      reportText(MESSAGE, 'null', '/pages/hisnmuslim'),
    ]);
    expect(bodyRows()).toHaveLength(0);
    expect(isHidden('loading')).toBe(true);
  });
});
