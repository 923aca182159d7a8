// Builds the whole quiz collection (main index, category files, level files) from the written topic
// files and the topics drawn from the Quran package. Every topic is built on its own (its own seed, its
// own id range, each question's answers shuffled by a seed taken from the question), so that editing one
// question changes that topic's level files and nothing else.
import type {
  QuizCategory,
  QuizCategoryFile,
  QuizIndex,
  QuizQuestion,
  QuizTopic,
} from '../../www/scripts/data/quiz';
import { shuffleArray } from '../../www/scripts/modules/shuffleArray';
import { QUIZ_TOTAL } from '../../www/scripts/quiz/score';
import { CATEGORIES, COLLECTION_DESCRIPTION, type CategorySource } from './categories';
import type { Draft, GeneratedTopic } from './draft';
import { QUESTIONS_DIR, readTopicFiles } from './questionFiles';
import { expandQuranTokens } from './quran';
import { seededRandom, seedOf } from './random';
import { reviewText, type ReviewCategory } from './review';
import type { Level, TopicFile } from './topicFile';

/** Files of the collection by their route (`/data/quiz/…`). */
export type Collection = Map<string, unknown>;

/** The first id of a topic's questions: each topic owns a range of a hundred ids. */
const topicIdBase = (categoryId: number, position: number): number => (categoryId * 100 + position) * 100;

function levelFile(
  drafts: readonly Draft[],
  level: number,
  section: string,
  firstId: number,
): QuizQuestion[] {
  if (drafts.length !== QUIZ_TOTAL)
    throw new Error(`${section} level ${level} has ${drafts.length} questions, not ${QUIZ_TOTAL}`);
  return drafts.map((draft, index) => ({
    id: firstId + (level - 1) * QUIZ_TOTAL + index + 1,
    q: draft.q,
    level,
    link: draft.link,
    section,
    answers: shuffleArray(
      [
        { answer: draft.right, t: 1 },
        { answer: draft.wrong[0], t: 0 },
        { answer: draft.wrong[1], t: 0 },
      ],
      seededRandom(seedOf(draft.q)),
    ),
  }));
}

/** A written topic's questions as drafts, level by level, with their verse tokens filled in. */
function writtenLevels(topic: TopicFile): GeneratedTopic['levels'] {
  const drafts = (level: Level): Draft[] =>
    topic.questions
      .filter((question) => question.level === level)
      .map((question) => ({
        q: expandQuranTokens(question.q),
        right: expandQuranTokens(question.right),
        wrong: [expandQuranTokens(question.wrong[0]), expandQuranTokens(question.wrong[1])],
        link: question.link ?? null,
      }));
  return [drafts(1), drafts(2), drafts(3)];
}

type BuiltTopic = GeneratedTopic & { drawn: boolean; sources: readonly string[] };

/** The category's topics in their order: the generated ones first, then the topic files by position. */
function topicsOf(source: CategorySource, dir: string): BuiltTopic[] {
  const topics: Array<BuiltTopic | undefined> = (source.generated?.() ?? []).map((topic) => ({
    ...topic,
    drawn: true,
    sources: [],
  }));
  for (const { file, topic, problems } of readTopicFiles(source.englishName, dir)) {
    if (!topic) throw new Error(`${file}: ${problems.join('; ')}`);
    if (topics[topic.position - 1]) throw new Error(`${file}: position ${topic.position} is taken`);
    topics[topic.position - 1] = {
      englishName: topic.englishName,
      arabicName: topic.arabicName,
      made: topic.made,
      review: topic.review,
      levels: writtenLevels(topic),
      drawn: false,
      sources: topic.questions.map((question) => question.source),
    };
  }
  const gap = topics.findIndex((topic) => topic === undefined);
  if (gap !== -1) throw new Error(`${source.englishName}: no topic at position ${gap + 1}`);
  return topics as BuiltTopic[];
}

export function buildCollection(dir: string = QUESTIONS_DIR): Collection {
  const files: Collection = new Map();
  const reviews: ReviewCategory[] = [];
  const categories: QuizCategory[] = CATEGORIES.map((source) => {
    const { englishName } = source;
    const built = topicsOf(source, dir);
    reviews.push({ englishName, arabicName: source.arabicName, topics: built });
    const topics: QuizTopic[] = built.map((topic, index) => ({
      englishName: topic.englishName,
      arabicName: topic.arabicName,
      files: topic.levels.map((drafts, at) => {
        const level = at + 1;
        const path = `/data/quiz/${englishName}/${topic.englishName}/level-${level}.json`;
        files.set(path, levelFile(drafts, level, topic.englishName, topicIdBase(source.id, index + 1)));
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
  files.set(REVIEW_ROUTE, reviewText(reviews));
  return files;
}

/** The review file, the one file of the collection that is text rather than JSON. */
export const REVIEW_ROUTE = '/data/quiz/REVIEW.md';

/** The text a collection file is written with. */
export function fileText(value: unknown): string {
  return typeof value === 'string' ? value : `${JSON.stringify(value, null, 2)}\n`;
}
