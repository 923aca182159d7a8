// Validates the quiz collection as the pages read it (the main index, every category file it names,
// and every level file those name) and the written topic files it is made from.
// Run: npx tsx tools/quiz/check.ts (exits 1 on any problem).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { QuizCategoryFile, QuizIndex, QuizQuestion } from '../../www/scripts/data/quiz';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { QUIZ_TOTAL } from '../../www/scripts/quiz/score';
import { WWW } from '../build/pages';
import { QUESTIONS_DIR, readTopicFiles } from './questionFiles';

// The fixed table of categories, kept apart from the generator's sources so that it checks them.
export const CATEGORY_NAMES = [
  ['التفسير', 'tafseer'],
  ['العقيدة', 'akida'],
  ['الحديث', 'hadith'],
  ['الفقه', 'figh'],
  ['التاريخ', 'history'],
  ['اللغة العربية', 'arabia'],
] as const;

/** In no category may the right answer be strictly the longest choice in more than this share. */
export const LONGEST_RIGHT_LIMIT = 0.4;

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const bare = (text: string): string => text.replace(/[«»﴿﴾]/g, '').trim();

/** Whether the question names all its choices as a list ("…: A، B أم C؟", "A أو B أو C"), in any order. */
export function listsItsChoices(question: string, choices: readonly string[]): boolean {
  const items = new Set(question.split(/[،,:؟?]|\s+(?:أم|أو)\s+/).map(bare));
  if (choices.every((choice) => items.has(bare(choice)))) return true;
  // Choices that hold a list word themselves ("عائشة أم المؤمنين") are found as a run of the text.
  const text = bare(question);
  const [a, b, c] = choices.map(bare);
  return [
    [a, b, c],
    [a, c, b],
    [b, a, c],
    [b, c, a],
    [c, a, b],
    [c, b, a],
  ].some(([x, y, z]) => text.includes(`${x}، ${y} أم ${z}`) || text.includes(`${x}، ${y} أو ${z}`));
}

/** Whether the right answer is longer than every wrong one, which gives it away to a guesser. */
function rightIsLongest(question: QuizQuestion): boolean {
  const length = (text: string | null): number => (text ?? '').trim().length;
  const right = question.answers.find((answer) => answer.t === 1);
  return (
    right !== undefined &&
    question.answers.every((answer) => answer === right || length(answer.answer) < length(right.answer))
  );
}

/** Problems found in the collection under `www` (an empty list when it is sound). */
export function checkCollection(www: string = WWW): string[] {
  const problems: string[] = [];
  const fileOf = (route: string): string => join(www, route);
  const read = <T>(route: string): T | undefined => {
    if (!existsSync(fileOf(route))) {
      problems.push(`${route}: missing`);
      return undefined;
    }
    try {
      return JSON.parse(readFileSync(fileOf(route), 'utf8')) as T;
    } catch (error) {
      problems.push(`${route}: not JSON (${String(error)})`);
      return undefined;
    }
  };
  const picture = (where: string, route: string): void => {
    if (!existsSync(fileOf(route))) problems.push(`${where}: picture ${route} is missing`);
  };

  // Question texts of the whole collection, each with the level file that has it first.
  const textsSeen = new Map<string, string>();

  const index = read<QuizIndex>('/data/quiz/main.json');
  if (!index) return problems;
  if (!isText(index.description)) problems.push('main.json: no description');
  if (!Array.isArray(index.categories) || index.categories.length !== CATEGORY_NAMES.length) {
    problems.push(`main.json: expected ${CATEGORY_NAMES.length} categories`);
    return problems;
  }
  index.categories.forEach((category, position) => {
    const where = `main.json category ${position + 1}`;
    const [arabicName, englishName] = requireItem(CATEGORY_NAMES, position);
    if (category.id !== position + 1) problems.push(`${where}: id ${category.id}, expected ${position + 1}`);
    if (category.arabicName !== arabicName) problems.push(`${where}: arabicName ${category.arabicName}`);
    if (category.englishName !== englishName) problems.push(`${where}: englishName ${category.englishName}`);
    if (!isText(category.description)) problems.push(`${where}: no description`);
    if (category.path !== `/data/quiz/${englishName}.json`) problems.push(`${where}: path ${category.path}`);
    if (category.icons !== `/data/quiz/icons/${position + 1}.svg`)
      problems.push(`${where}: icons ${category.icons}`);
    picture(where, category.icons);
    checkCategory(`/data/quiz/${englishName}.json`, category.id, englishName);
  });
  return problems;

  function checkCategory(route: string, id: number, englishName: string): void {
    const file = read<QuizCategoryFile>(route);
    if (!file) return;
    if (file.id !== id) problems.push(`${route}: id ${file.id}, expected ${id}`);
    if (file.icons !== `/data/quiz/icons/${englishName}.svg`) problems.push(`${route}: icons ${file.icons}`);
    picture(route, file.icons);
    if (!Array.isArray(file.DataArray) || file.DataArray.length === 0) {
      problems.push(`${route}: no topics`);
      return;
    }
    const longest = { right: 0, all: 0 };
    file.DataArray.forEach((topic, position) => {
      const where = `${route} topic ${position + 1}`;
      if (!isText(topic.arabicName) || !isText(topic.englishName)) problems.push(`${where}: missing a name`);
      if (!Array.isArray(topic.files) || topic.files.length !== 3) {
        problems.push(`${where}: expected 3 level files`);
        return;
      }
      topic.files.forEach((levelFile, at) => {
        const level = at + 1;
        const path = `/data/quiz/${englishName}/${topic.englishName}/level-${level}.json`;
        if (
          levelFile.level !== level ||
          levelFile.filename !== `level-${level}.json` ||
          levelFile.path !== path
        )
          problems.push(`${where} level ${level}: expected ${path}`);
        const questions = checkLevel(levelFile.path, level, topic.englishName);
        longest.all += questions.length;
        longest.right += questions.filter(rightIsLongest).length;
      });
    });
    if (longest.right > longest.all * LONGEST_RIGHT_LIMIT)
      problems.push(
        `${route}: the right answer is the longest choice in ${Math.round((100 * longest.right) / longest.all)}% ` +
          `of the questions (at most ${LONGEST_RIGHT_LIMIT * 100}%)`,
      );
  }

  /** Checks a level file; returns its questions (none when it cannot be read). */
  function checkLevel(route: string, level: number, section: string): QuizQuestion[] {
    const questions = read<QuizQuestion[]>(route);
    if (!questions) return [];
    if (!Array.isArray(questions) || questions.length !== QUIZ_TOTAL) {
      problems.push(`${route}: expected ${QUIZ_TOTAL} questions`);
      if (!Array.isArray(questions)) return [];
    }
    const ids = new Set<number>();
    questions.forEach((question, position) => {
      const where = `${route} question ${position + 1}`;
      if (typeof question.id !== 'number' || ids.has(question.id))
        problems.push(`${where}: id missing or repeated`);
      ids.add(question.id);
      if (!isText(question.q)) problems.push(`${where}: empty question`);
      else if (textsSeen.has(question.q))
        problems.push(`${where}: question repeated (first in ${textsSeen.get(question.q)})`);
      else textsSeen.set(question.q, route);
      if (question.level !== level) problems.push(`${where}: level ${question.level}, expected ${level}`);
      if (question.section !== section)
        problems.push(`${where}: section ${question.section}, expected ${section}`);
      if (question.link !== null && typeof question.link !== 'string')
        problems.push(`${where}: link must be text or null`);
      const answers = Array.isArray(question.answers) ? question.answers : [];
      if (answers.length !== 3) problems.push(`${where}: ${answers.length} answers, expected 3`);
      if (
        answers.filter((answer) => answer.t === 1).length !== 1 ||
        answers.some((answer) => answer.t !== 0 && answer.t !== 1)
      )
        problems.push(`${where}: needs exactly one answer with t = 1 and the others 0`);
      const shown = answers.map((answer) => (answer.answer ?? '').trim());
      // The right answer is found again by its trimmed text, so choices must differ.
      if (shown.some((text) => text === '') || new Set(shown).size !== shown.length)
        problems.push(`${where}: answers must be distinct and not empty`);
      else if (isText(question.q) && listsItsChoices(question.q, shown))
        problems.push(`${where}: the question lists its own choices`);
    });
    return questions;
  }
}

/** Problems of the written topic files under `dir`: their form (see topicFile.ts), and their place in
 * the category files of the collection under `www`. */
export function checkTopicFiles(dir: string = QUESTIONS_DIR, www: string = WWW): string[] {
  const problems: string[] = [];
  const names: readonly string[] = CATEGORY_NAMES.map(([, englishName]) => englishName);
  for (const folder of existsSync(dir) ? readdirSync(dir) : [])
    if (!names.includes(folder)) problems.push(`questions/${folder}: not a category`);
  for (const category of names) {
    const route = join(www, `data/quiz/${category}.json`);
    const topics = existsSync(route)
      ? (JSON.parse(readFileSync(route, 'utf8')) as QuizCategoryFile).DataArray
      : [];
    const positions = new Map<number, string>();
    for (const { file, topic, problems: own } of readTopicFiles(category, dir)) {
      problems.push(...own.map((problem) => `questions/${file}: ${problem}`));
      if (!topic) continue;
      const other = positions.get(topic.position);
      if (other) problems.push(`questions/${file}: position ${topic.position} is also that of ${other}`);
      positions.set(topic.position, file);
      const shipped = topics[topic.position - 1];
      if (shipped?.englishName !== topic.englishName || shipped.arabicName !== topic.arabicName)
        problems.push(
          `questions/${file}: not topic ${topic.position} of data/quiz/${category}.json (run tools/quiz/generate.ts)`,
        );
    }
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = [...checkTopicFiles(), ...checkCollection()];
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length === 0 ? 'quiz collection: sound' : `quiz collection: ${problems.length} problems`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}
