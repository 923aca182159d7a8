// Small quiz collections for the page tests.
import type { QuizCategory, QuizCategoryFile, QuizIndex, QuizQuestion } from '../../www/scripts/data/quiz';
import type { QuizSelection } from '../../www/scripts/quiz/types';

const NAMES = [
  ['التفسير', 'tafseer'],
  ['العقيدة', 'akida'],
  ['الحديث', 'hadith'],
  ['الفقه', 'figh'],
  ['التاريخ', 'history'],
  ['اللغة العربية', 'arabia'],
] as const;

export const CATEGORIES: QuizCategory[] = NAMES.map(([arabicName, englishName], index) => ({
  id: index + 1,
  arabicName,
  englishName,
  description: `وصف <b>${arabicName}</b>`,
  path: `/data/quiz/${englishName}.json`,
  icons: `/data/quiz/icons/${index + 1}.svg`,
}));

export const MAIN: QuizIndex = { description: 'مجموعة للاختبار', categories: CATEGORIES };

export const AKIDA_TOPICS = ['أركان الإيمان', 'التوحيد', 'اليوم الآخر'];

export const AKIDA: QuizCategoryFile = {
  id: 2,
  category: 'العقيدة',
  description: '',
  icons: '/data/quiz/icons/akida.svg',
  DataArray: AKIDA_TOPICS.map((arabicName, index) => ({
    englishName: `topic-${index + 1}`,
    arabicName,
    files: [1, 2, 3].map((level) => ({
      level,
      filename: `level-${level}.json`,
      path: `/data/quiz/akida/topic-${index + 1}/level-${level}.json`,
    })),
  })),
};

export const LEVEL_PATH = '/data/quiz/akida/topic-3/level-2.json';

/** Question k asks "سؤال k"; its right answer is "صواب k", the wrong ones "خطأ k أ" and "خطأ k ب".
 * Question 1's right answer carries surrounding spaces and question 2 has a null choice. */
export function levelFile(count = 20): QuizQuestion[] {
  return Array.from({ length: count }, (_, i) => {
    const k = i + 1;
    return {
      id: 100 + k,
      q: `سؤال ${k}`,
      level: 2,
      link: null,
      section: 'topic-3',
      answers: [
        { answer: `خطأ ${k} أ`, t: 0 },
        { answer: k === 1 ? '  صواب 1  ' : `صواب ${k}`, t: 1 },
        { answer: k === 2 ? null : `خطأ ${k} ب`, t: 0 },
      ],
    };
  });
}

export const SELECTION: QuizSelection = {
  category: 'العقيدة',
  categoryID: 2,
  topic: 'اليوم الآخر',
  topicID: 3,
  level: 2,
};

export const FILES = {
  '/data/quiz/main.json': MAIN,
  '/data/quiz/akida.json': AKIDA,
  [LEVEL_PATH]: levelFile(),
};
