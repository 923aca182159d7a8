// The form of a written topic file (tools/quiz/questions/<category>/<topic>.json) and its schema check.
import { QUIZ_TOTAL } from '../../www/scripts/quiz/score';
import { expandQuranTokens } from './quran';

export const LEVELS = [1, 2, 3] as const;
export type Level = (typeof LEVELS)[number];

export interface WrittenQuestion {
  level: Level;
  q: string;
  right: string;
  wrong: [string, string];
  /** The verse, the hadith collection (and number when certain), or the book the answer comes from. */
  source: string;
  /** An https address of the source, only where it is certainly right. */
  link?: string;
}

export interface TopicFile {
  englishName: string;
  arabicName: string;
  /** The topic's place in its category, counted from 1 (stored selections refer to it). */
  position: number;
  /** How the topic was written, for the review file. */
  made: string;
  /** What a qualified reviewer should look at first. */
  review: string;
  questions: WrittenQuestion[];
}

const TOPIC_KEYS = ['englishName', 'arabicName', 'position', 'made', 'review', 'questions'];
const QUESTION_KEYS = ['level', 'q', 'right', 'wrong', 'source', 'link'];
const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*$/;

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Problems of one text that the generator would show: verse tokens that name no verse, typed quotations. */
function textProblems(text: string): string[] {
  if (/[﴿﴾]/.test(text)) return ['quotes verses as typed text (write [[quran:S:V]])'];
  try {
    return expandQuranTokens(text).includes('[[') ? ['has a malformed verse token'] : [];
  } catch (error) {
    return [`has a verse token naming no verse (${(error as Error).message})`];
  }
}

function questionProblems(value: unknown): string[] {
  if (!isRecord(value)) return ['is not an object'];
  const problems = Object.keys(value)
    .filter((key) => !QUESTION_KEYS.includes(key))
    .map((key) => `has an unknown field "${key}"`);
  if (!LEVELS.includes(value.level as Level))
    problems.push(`has level ${String(value.level)}, not 1, 2 or 3`);
  if (!isText(value.q)) problems.push('has no question text');
  if (!isText(value.right)) problems.push('has no right answer');
  if (!Array.isArray(value.wrong) || value.wrong.length !== 2 || !value.wrong.every(isText))
    problems.push('needs exactly two wrong answers');
  if (!isText(value.source)) problems.push('has no source');
  if (value.link !== undefined && !(typeof value.link === 'string' && isHttps(value.link)))
    problems.push('has a link that is not an https address');
  if (problems.length > 0) return problems;
  const choices = [value.right as string, ...(value.wrong as string[])].map((choice) => choice.trim());
  if (new Set(choices).size !== 3) problems.push('has choices that are not distinct');
  for (const text of [value.q, ...choices] as string[]) problems.push(...textProblems(text));
  return problems;
}

/** Problems of a topic file's content (an empty list when it follows the form); `name` is its file name
 * without ".json". */
export function topicFileProblems(value: unknown, name: string): string[] {
  if (!isRecord(value)) return ['is not a JSON object'];
  const problems = Object.keys(value)
    .filter((key) => !TOPIC_KEYS.includes(key))
    .map((key) => `has an unknown field "${key}"`);
  if (typeof value.englishName !== 'string' || !KEBAB.test(value.englishName))
    problems.push('englishName must be lower-case kebab case');
  else if (value.englishName !== name)
    problems.push(`englishName ${value.englishName} differs from the file name`);
  if (!isText(value.arabicName)) problems.push('has no arabicName');
  if (!Number.isInteger(value.position) || (value.position as number) < 1)
    problems.push('position must be a whole number from 1');
  if (!isText(value.made)) problems.push('has no "made" note');
  if (!isText(value.review)) problems.push('has no "review" note');
  if (!Array.isArray(value.questions)) return [...problems, 'has no questions list'];
  value.questions.forEach((question, index) => {
    for (const problem of questionProblems(question)) problems.push(`question ${index + 1} ${problem}`);
  });
  for (const level of LEVELS) {
    const count = value.questions.filter((question) => isRecord(question) && question.level === level).length;
    if (count !== QUIZ_TOTAL) problems.push(`level ${level} has ${count} questions, not ${QUIZ_TOTAL}`);
  }
  return problems;
}
