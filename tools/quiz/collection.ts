// Builds the whole quiz collection (main index, category files, level files) from the sources.
// The result is the same on every run, so the written files can be compared with a fresh build.
import type {
  QuizCategory,
  QuizCategoryFile,
  QuizIndex,
  QuizQuestion,
  QuizTopic,
} from '../../www/scripts/data/quiz';
import { shuffleArray } from '../../www/scripts/modules/shuffleArray';
import { QUIZ_TOTAL } from '../../www/scripts/quiz/score';
import { CATEGORIES, COLLECTION_DESCRIPTION } from './categories';
import type { Draft } from './draft';
import { seededRandom, type Random } from './random';

/** Files of the collection by their route (`/data/quiz/…`). */
export type Collection = Map<string, unknown>;

function levelFile(
  random: Random,
  drafts: Draft[],
  level: number,
  section: string,
  nextId: () => number,
): QuizQuestion[] {
  if (drafts.length !== QUIZ_TOTAL)
    throw new Error(`${section} level ${level} has ${drafts.length} questions, not ${QUIZ_TOTAL}`);
  return drafts.map((draft) => ({
    id: nextId(),
    q: draft.q,
    level,
    link: null,
    section,
    answers: shuffleArray(
      [
        { answer: draft.right, t: 1 },
        { answer: draft.wrong[0], t: 0 },
        { answer: draft.wrong[1], t: 0 },
      ],
      random,
    ),
  }));
}

export function buildCollection(): Collection {
  const files: Collection = new Map();
  let id = 0;
  const nextId = (): number => ++id;
  const categories: QuizCategory[] = CATEGORIES.map((source) => {
    const { englishName } = source;
    const random = seededRandom(source.id * 7919);
    const topics: QuizTopic[] = source.topics(random).map((topic) => ({
      englishName: topic.englishName,
      arabicName: topic.arabicName,
      files: topic.levels.map((drafts, index) => {
        const level = index + 1;
        const path = `/data/quiz/${englishName}/${topic.englishName}/level-${level}.json`;
        files.set(path, levelFile(random, drafts, level, topic.englishName, nextId));
        return { level, filename: `level-${level}.json`, path };
      }),
    }));
    const categoryFile: QuizCategoryFile = {
      id: source.id,
      category: source.arabicName,
      description: source.description,
      icons: `/data/quiz/icons/${englishName}.svg`,
      DataArray: topics,
    };
    files.set(`/data/quiz/${englishName}.json`, categoryFile);
    return {
      id: source.id,
      arabicName: source.arabicName,
      englishName,
      description: source.description,
      path: `/data/quiz/${englishName}.json`,
      icons: `/data/quiz/icons/${source.id}.svg`,
    };
  });
  const index: QuizIndex = { description: COLLECTION_DESCRIPTION, categories };
  files.set('/data/quiz/main.json', index);
  return files;
}

/** The text a collection file is written with. */
export function fileText(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}
