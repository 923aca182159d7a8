import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbitaqatCard } from '../../www/scripts/data/albitaqat';
import {
  failedReadsOf,
  installFakeBridge,
  loadPage,
  reportText,
  settle,
  stubFiles,
  type FileAnswer,
} from '../support/page';
import { splitOf } from '../support/surahs';
import { runsOf } from './filterSpanRuns';
import { requireItem } from '../../www/scripts/modules/requireItem';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { albitaqat } = await import('../../www/scripts/albitaqat');

const MARKUP = '<img src=x onerror=alert(1)>';

function card(id: number, surah: string, fields: Partial<AlbitaqatCard> = {}): AlbitaqatCard {
  const number = String(id).padStart(3, '0');
  return {
    id,
    surah,
    audio: `https://cards.example/audio/${number}.mp3`,
    image: `https://cards.example/images/${number}.jpg`,
    ayaatiha: 'سبع آيات (7)',
    maeni_asamuha: 'معنى الاسم',
    sabab_tasmiatiha: 'سبب التسمية',
    asmawuha: 'أسماء السورة',
    maqsiduha_aleamu: 'المقصد العام',
    sabab_nuzuliha: 'سبب النزول',
    fadluha: ['الفضل الأول', 'الفضل الثاني', 'الفضل الثالث'],
    munasabatiha: ['مناسبة أولى\nتكملتها', 'مناسبة ثانية'],
    ...fields,
  };
}

const CARDS = [
  card(1, 'الفاتحة'),
  card(2, 'البقرة', { sabab_nuzuliha: undefined, fadluha: undefined }),
  card(3, MARKUP, { maeni_asamuha: MARKUP, fadluha: [MARKUP] }),
];
const INDEX = splitOf().index;

const SECTION_TITLES = [
  'أياتها',
  'معني أسمها',
  'سبب تسميتها',
  'أسماؤها',
  'مقصدها العام',
  'سبب نزولها',
  'فضلها',
  'مناسباتها',
];

const isHidden = (id: string) => document.getElementById(id)!.classList.contains('hidden');
const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('#albitaqat_index button')];
const sections = () => [...document.querySelectorAll('#albitaqat_data > li')];
const sectionText = (title: string) =>
  sections()
    .find((section) => section.querySelector('h2')!.textContent === title)!
    .querySelector('p')!;
const back = () => document.getElementById('back')!.click();

async function openPage(files: Record<string, FileAnswer> = {}) {
  loadPage('/pages/albitaqat');
  stubFiles({ '/data/albitaqat.json': CARDS, '/data/surahs/index.json': INDEX, ...files });
  const bridge = installFakeBridge();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  await albitaqat();
  return bridge;
}

beforeEach(() => navigate.mockReset());

describe('Quran cards index', () => {
  it('shows a tile per card with the surah name and its descent, then hides the loading indicator', async () => {
    await openPage();
    expect(tiles().map((tile) => [...tile.children].map((part) => part.textContent))).toEqual([
      ['الفاتحة', 'مكية'],
      ['البقرة', 'مدنية'],
      [MARKUP, 'مدنية'],
    ]);
    expect(isHidden('loading')).toBe(true);
    expect(isHidden('albitaqat_part2')).toBe(true);
    expect(document.getElementById('header_title')!.textContent).toBe('بطاقات القرآن');
  });

  it('reads the cards and the small surah index side by side, not the whole Quran', async () => {
    loadPage('/pages/albitaqat');
    stubFiles({ '/data/albitaqat.json': CARDS, '/data/surahs/index.json': INDEX });
    // Each answer waits until both files have been asked for.
    const answer = globalThis.fetch;
    let answerAll!: () => void;
    const asked = new Promise<void>((resolve) => (answerAll = resolve));
    const read = vi.fn(async (input: string) => {
      await asked;
      return answer(input);
    });
    vi.stubGlobal('fetch', read);
    installFakeBridge();
    const run = albitaqat();
    await vi.dynamicImportSettled();
    await settle();
    expect(isHidden('loading')).toBe(false);
    expect(read.mock.calls.map(([path]) => path)).toEqual([
      '/data/albitaqat.json',
      '/data/surahs/index.json',
    ]);
    answerAll();
    await run;
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('leads back to the more menu', async () => {
    await openPage();
    back();
    expect(navigate).toHaveBeenCalledWith('/more');
  });

  const FILES: Array<[path: string, message: string]> = [
    ['/data/albitaqat.json', 'تعذّرت قراءة بطاقات القرآن (data/albitaqat.json)'],
    ['/data/surahs/index.json', 'تعذّرت قراءة فهرس السور (data/surahs/index.json)'],
  ];
  it.each(failedReadsOf(FILES))(
    'shows no tile when %s cannot be read (%s), reports it by name and hides the loading indicator',
    async (path, _way, answer, code, message) => {
      const bridge = await openPage({ [path]: answer() });
      expect(tiles()).toHaveLength(0);
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText(message, code, '/pages/albitaqat'),
      ]);
      expect(isHidden('loading')).toBe(true);
      back();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('shows no tile when a card is broken', async () => {
    const bridge = await openPage({ '/data/albitaqat.json': [CARDS[0], null] });
    expect(tiles()).toHaveLength(0);
    expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
      reportText('تعذّرت قراءة بطاقات القرآن (data/albitaqat.json)', 'null', '/pages/albitaqat'),
    ]);
  });
});

describe('Quran card view', () => {
  it('shows the card: title, self-starting player and the eight sections in order', async () => {
    await openPage();
    requireItem(tiles(), 0).click();
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    expect(isHidden('albitaqat_part1')).toBe(true);
    expect(isHidden('albitaqat_part2')).toBe(false);
    expect(document.getElementById('header_title')!.textContent).toBe('بطاقة سورة الفاتحة');

    const player = document.getElementById('albitaqat_audio') as HTMLAudioElement;
    expect(player.getAttribute('src')).toBe('https://cards.example/audio/001.mp3');
    expect(player.autoplay).toBe(true);
    expect(player.controls).toBe(true);
    expect(player.getAttribute('controlslist')).toBe('nodownload noplaybackrate');
    expect(player.hasAttribute('disablepictureinpicture')).toBe(true);

    expect(sections().map((section) => section.querySelector('h2')!.textContent)).toEqual(SECTION_TITLES);
    expect(sections().map((section) => section.querySelector('p')!.textContent)).toEqual([
      'سبع آيات (7)',
      'معنى الاسم',
      'سبب التسمية',
      'أسماء السورة',
      'المقصد العام',
      'سبب النزول',
      'الفضل الأولالفضل الثانيالفضل الثالث',
      'مناسبة أولى\nتكملتهامناسبة ثانية',
    ]);
  });

  it('gives the verse count’s digits and parentheses the shared grey', async () => {
    await openPage();
    requireItem(tiles(), 0).click();
    expect(runsOf(sectionText('أياتها'))).toEqual([
      ['سبع آيات ', null],
      ['(7)', '#9a9a9a'],
    ]);
  });

  it('separates three virtues by empty lines, none before the first or after the last', async () => {
    await openPage();
    requireItem(tiles(), 0).click();
    expect(runsOf(sectionText('فضلها'))).toEqual([
      ['الفضل الأول', null],
      'br',
      'br',
      ['الفضل الثاني', null],
      'br',
      'br',
      ['الفضل الثالث', null],
    ]);
  });

  it('keeps a line break inside a field as flowing text', async () => {
    await openPage();
    requireItem(tiles(), 0).click();
    expect(runsOf(sectionText('مناسباتها'))).toEqual([
      ['مناسبة أولى\nتكملتها', null],
      'br',
      'br',
      ['مناسبة ثانية', null],
    ]);
  });

  it('opens the card of the tapped tile and shows missing fields as empty lines', async () => {
    await openPage();
    requireItem(tiles(), 1).click();
    expect(document.getElementById('header_title')!.textContent).toBe('بطاقة سورة البقرة');
    expect(sections()).toHaveLength(8);
    expect(sectionText('سبب نزولها').textContent).toBe('');
    expect(sectionText('فضلها').textContent).toBe('');
  });

  it('leads back to a fresh index of the page', async () => {
    await openPage();
    requireItem(tiles(), 0).click();
    back();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/pages/albitaqat');
  });

  it('shows markup in the data as literal text', async () => {
    await openPage();
    expect(document.getElementById('albitaqat_index')!.querySelector('img')).toBeNull();
    requireItem(tiles(), 2).click();
    expect(document.getElementById('header_title')!.textContent).toBe(`بطاقة سورة ${MARKUP}`);
    expect(document.getElementById('albitaqat_data')!.querySelector('img')).toBeNull();
    expect(sectionText('معني أسمها').textContent).toBe(MARKUP);
    expect(sectionText('فضلها').textContent).toBe(MARKUP);
  });
});
