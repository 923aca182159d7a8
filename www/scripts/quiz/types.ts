// The forms of the quiz collection's data files and of the stored selection.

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

/** The selection handed from the catalogue to the question page under the key `m3lama`. */
export interface QuizSelection {
  category: string;
  categoryID: number;
  topic: string;
  topicID: number;
  level: number;
}

export const SELECTION_KEY = 'm3lama';
