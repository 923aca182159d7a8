import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { FakeBridge } from '../../www/scripts/bridge/fakeBridge';
import { navigate } from '../../www/scripts/modules/routes';
import { questions } from '../../www/scripts/questions';
import { STORAGE_NOTICE_ID } from '../../www/scripts/modules/storageNotice';
import {
  FAILED_READS,
  installFakeBridge,
  loadPage,
  reportText,
  settle,
  stubFiles,
  type FileAnswer,
} from '../support/page';
import { fillStorage, storedApart } from '../support/storage';
import { AKIDA, AKIDA_TOPICS, CATEGORIES, MAIN } from './fixtures';
import { requireItem } from '../../www/scripts/modules/requireItem';

vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: vi.fn(),
}));

let bridge: FakeBridge;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const title = () => byId('header_title').textContent;
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();
const pathOf = (image: Element | null) => new URL((image as HTMLImageElement).src).pathname;
const STEPS = ['questions_pages', 'questions_pages_2', 'questions_pages_3', 'questions_pages_4'];
const visibleStep = () =>
  STEPS.filter((id) => !byId(id).classList.contains('hidden')).map((id) => STEPS.indexOf(id) + 1);
const categoryButtons = () => [
  ...document.querySelectorAll<HTMLButtonElement>('#m3lama_dorar_categories button'),
];
const topicButtons = () => [...document.querySelectorAll<HTMLButtonElement>('#topic_items button')];
const levelButtons = () => [...document.querySelectorAll<HTMLButtonElement>('#questions_level button')];
const back = () => byId('back').click();

async function openPage(files: Record<string, FileAnswer> = {}): Promise<void> {
  stubFiles({ '/data/quiz/main.json': MAIN, '/data/quiz/akida.json': AKIDA, ...files });
  const done = questions();
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(1500);
  await done;
}

async function pressCategory(position: number): Promise<void> {
  requireItem(categoryButtons(), position - 1).click();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  vi.mocked(navigate).mockClear();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  loadPage('/pages/questions');
  bridge = installFakeBridge();
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  setBridge(undefined);
});

describe('step 1: the categories', () => {
  it('shows the six categories in file order, each with its picture, name and description as text', async () => {
    await openPage();
    const cards = [...document.querySelectorAll('#m3lama_dorar_categories > li')];
    expect(cards.map((card) => text(card.querySelector('h3')))).toEqual(CATEGORIES.map((c) => c.arabicName));
    expect(cards.map((card) => pathOf(card.querySelector('img')))).toEqual(CATEGORIES.map((c) => c.icons));
    expect(text(requireItem(cards, 1).querySelector('p'))).toBe('وصف <b>العقيدة</b>');
    expect(document.querySelector('#m3lama_dorar_categories b')).toBeNull();
    expect(categoryButtons().every((button) => button.type === 'button')).toBe(true);
  });

  it('shows the fixed content around the categories', async () => {
    await openPage();
    const logo = document.querySelector<HTMLImageElement>('#questions_pages .m3lama_logo')!;
    expect(pathOf(logo)).toBe('/data/quiz/icons/M3lama-logo.svg');
    expect(logo.alt).toBe('معلمة الدرر');
    expect(text(document.querySelector('.m3lama_line'))).toBe('دليلك لمعرفة وتحسين مستواك في العلوم الشرعية');
    expect(text(document.querySelector('#questions_pages h2'))).toBe('عن معلمة الدرر');
    const blocks = [...document.querySelectorAll('.m3lama_block')].map((block) => [
      pathOf(block.querySelector('img')),
      text(block.querySelector('h3')),
      text(block.querySelector('p')),
    ]);
    expect(blocks).toEqual([
      [
        '/data/quiz/icons/idea.svg',
        'الفكرة',
        'نافذة تستطيع من خلالها تقويم مستواك في العلوم الشرعية، وتطوير حصيلتك العلمية في مجالات متنوعة.',
      ],
      [
        '/data/quiz/icons/stars.svg',
        'الاختبارات',
        'اختبارات علمية تتفاوت من حيث الصعوبة، وكل اختبار يحتوي 20 سؤالًا أعددناها من القرآن الكريم وكتب السنة وكتب أهل العلم، ولكل سؤال مصدر مسجّل معه.',
      ],
      [
        '/data/quiz/icons/questions.svg',
        'طريقة المشاركة',
        'تفضل باختيار الموضوع الذي ترغب بتقويم نفسك فيه وابدأ في الاختبارات وتطوير مستواك الشرعي .',
      ],
    ]);
    expect(title()).toBe('أسئلة دينية');
    expect(visibleStep()).toEqual([1]);
  });

  it('keeps the loading indicator up for 1.5 s after the categories are built', async () => {
    stubFiles({ '/data/quiz/main.json': MAIN });
    const done = questions();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(1499);
    expect(categoryButtons()).toHaveLength(6);
    expect(byId('loading').classList.contains('hidden')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(byId('loading').classList.contains('hidden')).toBe(true);
  });

  it('does nothing on other pages', async () => {
    loadPage('/pages/settings');
    stubFiles({});
    await questions();
    expect(bridge.confirms).toHaveLength(0);
  });
});

describe('choosing a category, a topic and a level', () => {
  it('lists the topics of the category, each with the category file picture', async () => {
    await openPage();
    await pressCategory(2);
    expect(title()).toBe(' مساق العقيدة');
    expect(visibleStep()).toEqual([2]);
    expect(topicButtons().map(text)).toEqual(AKIDA_TOPICS);
    const pictures = topicButtons().map((button) => pathOf(button.querySelector('img')));
    expect(pictures).toEqual(AKIDA_TOPICS.map(() => '/data/quiz/icons/akida.svg'));
  });

  it('offers three level buttons with their pictures', async () => {
    await openPage();
    await pressCategory(2);
    requireItem(topicButtons(), 0).click();
    expect(title()).toBe('اختر مستوى الأسئلة');
    expect(visibleStep()).toEqual([3]);
    expect(
      levelButtons().map((button) => [
        button.getAttribute('aria-label'),
        pathOf(button.querySelector('img')),
      ]),
    ).toEqual([
      ['المستوى 1', '/img/level-1.png'],
      ['المستوى 2', '/img/level-2.png'],
      ['المستوى 3', '/img/level-3.png'],
    ]);
    expect(levelButtons().map((button) => button.querySelector('img')!.alt)).toEqual([
      'level-1',
      'level-2',
      'level-3',
    ]);
  });

  it('stores level 2 of topic 3 of category 2 exactly and opens the question page', async () => {
    await openPage();
    await pressCategory(2);
    requireItem(topicButtons(), 2).click();
    requireItem(levelButtons(), 1).click();
    expect(localStorage.getItem('m3lama')).toBe(
      '{"category":"العقيدة","categoryID":2,"topic":"اليوم الآخر","topicID":3,"level":2}',
    );
    expect(title()).toBe('اليوم الآخر - المستوى 2');
    expect(visibleStep()).toEqual([4]);
    expect(navigate).toHaveBeenCalledWith('/pages/questions_page_2');
  });

  it('stays on the levels when the choice cannot be stored, so the round never plays an earlier one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.setItem('m3lama', '{"category":"العقيدة","categoryID":2,"topic":"x","topicID":1,"level":1}');
    await openPage();
    await pressCategory(2);
    requireItem(topicButtons(), 2).click();
    fillStorage();
    requireItem(levelButtons(), 1).click();
    expect(navigate).not.toHaveBeenCalled();
    expect(visibleStep()).toEqual([3]);
    expect(storedApart()).toEqual({
      m3lama: '{"category":"العقيدة","categoryID":2,"topic":"x","topicID":1,"level":1}',
    });
    expect(document.getElementById(STORAGE_NOTICE_ID)).not.toBeNull();
  });

  it('rebuilds the level list rather than adding to it', async () => {
    await openPage();
    await pressCategory(2);
    requireItem(topicButtons(), 0).click();
    back();
    requireItem(topicButtons(), 1).click();
    expect(levelButtons()).toHaveLength(3);
  });
});

describe('the back control', () => {
  it('goes back exactly one step from each step', async () => {
    await openPage();
    await pressCategory(2);
    requireItem(topicButtons(), 1).click();

    back();
    expect([visibleStep(), title()]).toEqual([[2], ' مساق العقيدة']);
    expect(topicButtons().map(text)).toEqual(AKIDA_TOPICS);

    back();
    expect([visibleStep(), title()]).toEqual([[1], 'أسئلة دينية']);
    expect(navigate).not.toHaveBeenCalled();

    back();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/more');
  });

  it('still goes one step after many moves forward and back', async () => {
    await openPage();
    for (let round = 0; round < 3; round++) {
      await pressCategory(2);
      requireItem(topicButtons(), 0).click();
      back();
      back();
      await pressCategory(2);
      back();
    }
    await pressCategory(2);
    requireItem(topicButtons(), 2).click();
    back();
    expect(visibleStep()).toEqual([2]);
    back();
    expect(visibleStep()).toEqual([1]);
    expect(navigate).not.toHaveBeenCalled();
    back();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the top on every step', async () => {
    await openPage();
    await pressCategory(2);
    requireItem(topicButtons(), 0).click();
    back();
    expect(window.scrollTo).toHaveBeenCalledTimes(3);
  });
});

describe('failures', () => {
  it.each([
    ...FAILED_READS,
    [
      'a category has no file name',
      () => ({ ...MAIN, categories: [{ ...CATEGORIES[0], englishName: 1 }] }),
      'null',
    ] as const,
  ])(
    'reports the main index by name when %s, hides the indicator and gives back no action yet',
    async (_way, answer, code) => {
      stubFiles({ '/data/quiz/main.json': answer() });
      await questions();
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText('تعذّرت قراءة أقسام الأسئلة (data/quiz/main.json)', code, '/pages/questions'),
      ]);
      expect(categoryButtons()).toHaveLength(0);
      expect(byId('loading').classList.contains('hidden')).toBe(true);
      back();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ...FAILED_READS,
    [
      'a topic has no level list',
      () => ({ ...AKIDA, DataArray: [{ ...AKIDA.DataArray[0], files: {} }] }),
      'null',
    ] as const,
  ])(
    'reports a category file by name when %s and leaves the topic list empty under its title',
    async (_way, answer, code) => {
      await openPage({ '/data/quiz/akida.json': answer() });
      await pressCategory(2);
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText('تعذّرت قراءة مواضيع القسم (data/quiz/akida.json)', code, '/pages/questions'),
      ]);
      expect(title()).toBe(' مساق العقيدة');
      expect(topicButtons()).toHaveLength(0);
    },
  );

  it('drops the topics of a category left before its file arrived', async () => {
    let answer: (value: Response) => void = () => undefined;
    await openPage();
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    requireItem(categoryButtons(), 1).click();
    back();
    answer(new Response(JSON.stringify(AKIDA)));
    await settle();
    expect(visibleStep()).toEqual([1]);
    expect(topicButtons()).toHaveLength(0);
  });
});
