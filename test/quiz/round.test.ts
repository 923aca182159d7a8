import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../www/scripts/bridge/index';
import type { FakeBridge } from '../../www/scripts/bridge/fakeBridge';
import { navigate } from '../../www/scripts/modules/routes';
import { questions } from '../../www/scripts/questions';
import { selectionText } from '../../www/scripts/quiz/selection';
import type { QuizQuestion } from '../../www/scripts/data/quiz';
import {
  failedReadsOf,
  installFakeBridge,
  loadPage,
  reportText,
  stubFiles,
  type FileAnswer,
} from '../support/page';
import { FILES, LEVEL_PATH, levelFile, SELECTION } from './fixtures';
import { requireItem } from '../../www/scripts/modules/requireItem';

vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: vi.fn(),
}));

const HIGHLIGHT = 'var(--background_div_hover)';
const RED = 'var(--red)';

let bridge: FakeBridge;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const hidden = (id: string) => byId(id).classList.contains('hidden');
const blocks = () => [...document.querySelectorAll<HTMLElement>('#quiz_questions > li')];
const items = (block: HTMLElement) => [...block.querySelectorAll<HTMLButtonElement>('.quiz_answer')];
const shown = (item: HTMLElement) => item.querySelector('.quiz_answer_text')!.textContent;
const blockOf = (k: number) =>
  blocks().find((block) => block.querySelector('.quiz_question_text')!.textContent === `سؤال ${k}`)!;
const answerOf = (k: number, text: string) => items(blockOf(k)).find((item) => shown(item).trim() === text)!;
const pressRight = (k: number) => answerOf(k, `صواب ${k}`).click();
const pressWrong = (k: number) => answerOf(k, `خطأ ${k} أ`).click();
const colour = (item: HTMLElement) => item.style.backgroundColor;
const coloured = () => blocks().flatMap((block) => items(block).filter((item) => colour(item) !== ''));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

async function openPage(
  files: Record<string, FileAnswer> = {},
  stored: string | null = selectionText(SELECTION),
) {
  if (stored !== null) localStorage.setItem('m3lama', stored);
  stubFiles({ ...FILES, ...files });
  const done = questions();
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(1000);
  await done;
}

function showResult(): void {
  byId('quiz_result_button').click();
}

const result = () => ({
  percentage: byId('quiz_percentage').textContent,
  correct: byId('quiz_correct').textContent,
  wrong: byId('quiz_wrong').textContent,
  icon: new URL((byId('quiz_result_icon') as HTMLImageElement).src).pathname,
  text: byId('quiz_result_text').textContent,
});

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  vi.mocked(navigate).mockClear();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  loadPage('/pages/questions_page_2');
  bridge = installFakeBridge();
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  setBridge(undefined);
});

describe('opening the question page', () => {
  it('shows the 20 questions numbered 1 to 20, each with its answers numbered 1 to 3', async () => {
    await openPage();
    expect(blocks()).toHaveLength(20);
    expect(blocks().map((block) => block.querySelector('.quiz_question_number')!.textContent)).toEqual(
      range(1, 20).map(String),
    );
    for (const block of blocks())
      expect(items(block).map((item) => item.querySelector('.quiz_answer_number')!.textContent)).toEqual([
        '1',
        '2',
        '3',
      ]);
    expect(byId('header_title').textContent).toBe('اليوم الآخر - المستوى 2');
    expect(hidden('quiz_result_button')).toBe(false);
    expect(byId('quiz_result_button').textContent).toBe('اطلع على النتيجة');
    expect(items(requireItem(blocks(), 0)).every((item) => item.type === 'button')).toBe(true);
  });

  it('shows a null answer as an empty choice and keeps answer texts as text', async () => {
    const level = levelFile();
    requireItem(requireItem(level, 3).answers, 0).answer = '<img src=x onerror=alert(1)>';
    await openPage({ [LEVEL_PATH]: level });
    expect(items(blockOf(2)).map(shown).sort()).toEqual(['', 'خطأ 2 أ', 'صواب 2']);
    expect(items(blockOf(4)).map(shown)).toContain('<img src=x onerror=alert(1)>');
    expect(document.querySelector('#quiz_questions img')).toBeNull();
  });

  it('draws a new order of questions and of each question’s answers at every load', async () => {
    const orders = new Set<string>();
    const answerOrders = new Set<string>();
    for (let load = 0; load < 4; load++) {
      loadPage('/pages/questions_page_2');
      await openPage();
      orders.add(
        blocks()
          .map((block) => block.querySelector('.quiz_question_text')!.textContent)
          .join(),
      );
      answerOrders.add(items(blockOf(5)).map(shown).join());
      expect(items(blockOf(5)).map(shown).sort()).toEqual(['خطأ 5 أ', 'خطأ 5 ب', 'صواب 5']);
    }
    expect(orders.size).toBeGreaterThan(1);
    expect(answerOrders.size).toBeGreaterThan(1);
  });

  it('keeps the loading indicator up for 1 s after the questions are built', async () => {
    localStorage.setItem('m3lama', selectionText(SELECTION));
    stubFiles(FILES);
    const done = questions();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(999);
    expect(blocks()).toHaveLength(20);
    expect(hidden('loading')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(hidden('loading')).toBe(true);
  });

  it('leads back to the catalogue', async () => {
    await openPage();
    byId('back').click();
    expect(navigate).toHaveBeenCalledWith('/pages/questions');
  });
});

describe('answering', () => {
  it('colours a right answer with the highlight and a wrong one red, both raised', async () => {
    await openPage();
    pressRight(3);
    pressWrong(4);
    expect(colour(answerOf(3, 'صواب 3'))).toBe(HIGHLIGHT);
    expect(colour(answerOf(4, 'خطأ 4 أ'))).toBe(RED);
    expect(answerOf(4, 'خطأ 4 أ').style.boxShadow).not.toBe('');
    expect(colour(answerOf(4, 'صواب 4'))).toBe('');
  });

  it('decides a question on its first press: later presses change neither colours nor counts', async () => {
    await openPage();
    pressWrong(6);
    pressRight(6);
    answerOf(6, 'خطأ 6 ب').click();
    expect(items(blockOf(6)).map(colour).filter(Boolean)).toEqual([RED]);
    showResult();
    expect([result().correct, result().wrong]).toEqual(['0', '1']);
  });
});

describe('the result', () => {
  it('with nothing answered: 0 %, no counts and the dislike verdict', async () => {
    await openPage();
    showResult();
    expect(result()).toEqual({
      percentage: '0%',
      correct: '0',
      wrong: '0',
      icon: '/img/emoji-Dislike.png',
      text: 'للأسف، لم تقم بالإجابة بشكل صحيح. لا تيأس، حاول مرة أخرى وستتحسن!',
    });
  });

  it('with 10 right and 10 wrong: 50 % and the dislike verdict (a tie fails)', async () => {
    await openPage();
    range(1, 10).forEach(pressRight);
    range(11, 20).forEach(pressWrong);
    showResult();
    expect(result()).toMatchObject({
      percentage: '50%',
      correct: '10',
      wrong: '10',
      icon: '/img/emoji-Dislike.png',
    });
  });

  it('with 11 right and 9 unanswered: 55 % and the like verdict', async () => {
    await openPage();
    range(1, 11).forEach(pressRight);
    showResult();
    expect(result()).toEqual({
      percentage: '55%',
      correct: '11',
      wrong: '0',
      icon: '/img/emoji-like.png',
      text: 'أحسنت! لقد قمت بالإجابة بشكل جيد على معظم الأسئلة.',
    });
  });

  it('reveals the right answer of each wrongly answered question only', async () => {
    await openPage();
    pressWrong(1); // its right answer carries surrounding spaces in the file
    pressWrong(2);
    pressRight(3);
    showResult();
    expect(colour(answerOf(1, 'صواب 1'))).toBe(HIGHLIGHT);
    expect(colour(answerOf(1, 'خطأ 1 أ'))).toBe(RED);
    expect(colour(answerOf(2, 'صواب 2'))).toBe(HIGHLIGHT);
    expect(coloured()).toHaveLength(5);
    expect(items(blockOf(4)).map(colour)).toEqual(['', '', '']);
  });

  it('counts what was answered after the box closed at a later press', async () => {
    await openPage();
    pressRight(1);
    showResult();
    await vi.advanceTimersByTimeAsync(9000);
    pressRight(2);
    showResult();
    expect(result().correct).toBe('2');
    expect(result().percentage).toBe('10%');
  });
});

describe('the result box', () => {
  it('shows 9 at once, counts down to 1 a second apart and closes 9 s after the press', async () => {
    await openPage();
    showResult();
    const counter = byId('quiz_countdown');
    expect(hidden('quiz_result')).toBe(false);
    const seen = [counter.textContent];
    for (let second = 1; second <= 8; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(counter.textContent);
    }
    expect(seen).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(hidden('quiz_result')).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(hidden('quiz_result')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden('quiz_result')).toBe(true);
    expect(counter.textContent).toBe('');
  });

  it('keeps the questions and the result button out of reach while it shows, but not the header', async () => {
    await openPage();
    showResult();
    expect(byId('quiz_area').inert).toBe(true);
    expect(byId('header').contains(byId('quiz_result'))).toBe(false);
    expect(byId('quiz_area').contains(byId('quiz_result'))).toBe(false);
    await vi.advanceTimersByTimeAsync(9000);
    expect(byId('quiz_area').inert).toBe(false);
    expect(document.activeElement).toBe(byId('quiz_result_button'));
  });
});

describe('failures', () => {
  it.each([
    ['no selection is stored', null, 'لم يتم اختيار اختبار بعد'],
    ['the selection is not JSON', 'm3lama', 'الاختيار المحفوظ للاختبار غير صالح'],
    [
      'the selection points past the categories',
      selectionText({ ...SELECTION, categoryID: 7 }),
      'الاختيار المحفوظ يشير إلى قسم غير موجود',
    ],
    [
      'the selection points past the topics',
      selectionText({ ...SELECTION, topicID: 4 }),
      'الاختيار المحفوظ يشير إلى موضوع غير موجود',
    ],
    [
      'the selection points past the levels',
      selectionText({ ...SELECTION, level: 4 }),
      'الاختيار المحفوظ يشير إلى مستوى غير موجود',
    ],
  ])(
    'opens the error report when %s, hides the indicator and shows no questions',
    async (_, stored, message) => {
      await openPage({}, stored);
      expect(bridge.confirms.map((confirm) => [confirm.title, confirm.message])).toEqual([
        ['عذراً هناك خطأ غير متوقع', reportText(message, 'null', '/pages/questions_page_2')],
      ]);
      expect(hidden('loading')).toBe(true);
      expect(blocks()).toHaveLength(0);
      expect(hidden('quiz_result_button')).toBe(true);
    },
  );

  const READ_FILES: Array<[path: string, message: string]> = [
    ['/data/quiz/main.json', 'تعذّرت قراءة أقسام الأسئلة (data/quiz/main.json)'],
    ['/data/quiz/akida.json', 'تعذّرت قراءة مواضيع القسم (data/quiz/akida.json)'],
    [LEVEL_PATH, 'تعذّرت قراءة أسئلة المستوى (data/quiz/akida/topic-3/level-2.json)'],
  ];
  it.each(failedReadsOf(READ_FILES))(
    'reports %s by name when %s, hides the indicator and shows no questions',
    async (path, _way, answer, code, message) => {
      await openPage({ [path]: answer() });
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText(message, code, '/pages/questions_page_2'),
      ]);
      expect(hidden('loading')).toBe(true);
      expect(blocks()).toHaveLength(0);
      expect(hidden('quiz_result_button')).toBe(true);
    },
  );

  it.each([
    ['an answer is a number', (level: QuizQuestion[]) => (level[3]!.answers[0]!.answer = 3 as never)],
    ['an answer is marked 2', (level: QuizQuestion[]) => (level[3]!.answers[0]!.t = 2)],
    ['a question has no text', (level: QuizQuestion[]) => delete (level[3] as Partial<QuizQuestion>).q],
    ['a source link is a number', (level: QuizQuestion[]) => (level[3]!.link = 5 as never)],
  ])('refuses a level file where %s', async (_case, spoil) => {
    const level = levelFile();
    spoil(level);
    await openPage({ [LEVEL_PATH]: level });
    expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
      reportText(
        'تعذّرت قراءة أسئلة المستوى (data/quiz/akida/topic-3/level-2.json)',
        'null',
        '/pages/questions_page_2',
      ),
    ]);
    expect(blocks()).toHaveLength(0);
  });

  it('reports an empty level file with the shuffle message', async () => {
    await openPage({ [LEVEL_PATH]: [] });
    expect(bridge.confirms[0]?.message).toContain('يجب توفير مصفوفة غير فارغة للترتيب العشوائي.');
  });

  it('keeps the questions built before one without answers, without a result button', async () => {
    const level = levelFile();
    requireItem(level, 4).answers = [];
    vi.spyOn(Math, 'random').mockReturnValue(0.999999); // keeps the file order
    await openPage({ [LEVEL_PATH]: level });
    expect(bridge.confirms[0]?.message).toContain('يجب توفير مصفوفة غير فارغة للترتيب العشوائي.');
    expect(blocks()).toHaveLength(4);
    expect(hidden('quiz_result_button')).toBe(true);
    expect(hidden('loading')).toBe(true);
  });

  it('logs a right answer it cannot find at the reveal and reveals the others', async () => {
    const level = levelFile();
    const seventh = requireItem(level, 6);
    seventh.answers = seventh.answers.map((answer) => ({ ...answer, t: 0 }));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPage({ [LEVEL_PATH]: level });
    pressWrong(7);
    pressWrong(8);
    showResult();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(colour(answerOf(8, 'صواب 8'))).toBe(HIGHLIGHT);
  });
});
