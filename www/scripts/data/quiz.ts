// The forms of the quiz collection's data files and their checks.
import {
  address,
  listOf,
  nullable,
  oneOf,
  orEmpty,
  recordOf,
  text,
  wholeNumber,
  wholeNumberIn,
  type DataFile,
} from './check';

/** One category record of data/quiz/main.json. */
export interface QuizCategory {
  id: number;
  arabicName: string;
  englishName: string;
  description: string;
  path: string;
  icons: string;
}

/** data/quiz/main.json */
export interface QuizIndex {
  description: string;
  categories: QuizCategory[];
}

/** One level file reference of a topic. */
export interface QuizLevelFile {
  level: number;
  filename: string;
  path: string;
}

export interface QuizTopic {
  englishName: string;
  arabicName: string;
  files: QuizLevelFile[];
}

/** data/quiz/{englishName}.json */
export interface QuizCategoryFile {
  id: number;
  category: string;
  description: string;
  icons: string;
  DataArray: QuizTopic[];
}

export interface QuizAnswer {
  /** May carry surrounding white space; null shows as an empty choice. */
  answer: string | null;
  /** 1 for the right answer, 0 for the others. */
  t: number;
}

/** One question of a level file (a level file is an array of these). */
export interface QuizQuestion {
  id: number;
  q: string;
  level: number;
  link: string | null;
  section: string;
  answers: QuizAnswer[];
}

const level = wholeNumberIn(1, 3);

/** A picture of the package beside a category or its topics; none when empty. */
const icon = orEmpty(address);

export const QUIZ_INDEX_FILE: DataFile<QuizIndex> = {
  path: '/data/quiz/main.json',
  name: 'أقسام الأسئلة',
  check: recordOf<QuizIndex>({
    description: text,
    categories: listOf(
      recordOf<QuizCategory>({
        id: wholeNumber,
        arabicName: text,
        englishName: text,
        description: text,
        path: text,
        icons: icon,
      }),
    ),
  }),
};

const categoryFileForm = recordOf<QuizCategoryFile>({
  id: wholeNumber,
  category: text,
  description: text,
  icons: icon,
  DataArray: listOf(
    recordOf<QuizTopic>({
      englishName: text,
      arabicName: text,
      files: listOf(recordOf<QuizLevelFile>({ level, filename: text, path: text })),
    }),
  ),
});

export function quizCategoryFile(path: string): DataFile<QuizCategoryFile> {
  return { path, name: 'مواضيع القسم', check: categoryFileForm };
}

const levelFileForm = listOf(
  recordOf<QuizQuestion>({
    id: wholeNumber,
    q: text,
    level,
    link: nullable(text),
    section: text,
    answers: listOf(recordOf<QuizAnswer>({ answer: nullable(text), t: oneOf(0, 1) })),
  }),
);

export function quizLevelFile(path: string): DataFile<QuizQuestion[]> {
  return { path, name: 'أسئلة المستوى', check: levelFileForm };
}
