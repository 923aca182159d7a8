// Validates the quiz collection as the pages read it: the main index, every category file it names,
// and every level file those name. Run: npx tsx tools/quiz/check.ts (exits 1 on any problem).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { QuizCategoryFile, QuizIndex, QuizQuestion } from '../../www/scripts/data/quiz';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { QUIZ_TOTAL } from '../../www/scripts/quiz/score';
import { WWW } from '../build/pages';

// The fixed table of categories, kept apart from the generator's sources so that it checks them.
export const CATEGORY_NAMES = [
  ['التفسير', 'tafseer'],
  ['العقيدة', 'akida'],
  ['الحديث', 'hadith'],
  ['الفقه', 'figh'],
  ['التاريخ', 'history'],
  ['اللغة العربية', 'arabia'],
] as const;

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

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
        checkLevel(levelFile.path, level, topic.englishName);
      });
    });
  }

  function checkLevel(route: string, level: number, section: string): void {
    const questions = read<QuizQuestion[]>(route);
    if (!questions) return;
    if (!Array.isArray(questions) || questions.length !== QUIZ_TOTAL) {
      problems.push(`${route}: expected ${QUIZ_TOTAL} questions`);
      if (!Array.isArray(questions)) return;
    }
    const ids = new Set<number>();
    const texts = new Set<string>();
    questions.forEach((question, position) => {
      const where = `${route} question ${position + 1}`;
      if (typeof question.id !== 'number' || ids.has(question.id))
        problems.push(`${where}: id missing or repeated`);
      ids.add(question.id);
      if (!isText(question.q)) problems.push(`${where}: empty question`);
      else if (texts.has(question.q)) problems.push(`${where}: question repeated`);
      texts.add(question.q);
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
    });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = checkCollection();
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length === 0 ? 'quiz collection: sound' : `quiz collection: ${problems.length} problems`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}
