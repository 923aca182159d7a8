import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import { checkCollection } from '../../tools/quiz/check';
import { buildCollection, fileText } from '../../tools/quiz/collection';
import type { QuizCategoryFile, QuizQuestion } from '../../www/scripts/data/quiz';
import { requireItem } from '../../www/scripts/modules/requireItem';

const collection = buildCollection();

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(path);
    return entry.name.endsWith('.json') ? [`/${relative(WWW, path)}`] : [];
  });
}

describe('the shipped quiz collection', () => {
  it('passes the checker', () => {
    expect(checkCollection()).toEqual([]);
  });

  it('is exactly what the generator writes (run npx tsx tools/quiz/generate.ts after changing a source)', () => {
    expect(jsonFiles(join(WWW, 'data/quiz')).sort()).toEqual([...collection.keys()].sort());
    for (const [route, value] of collection)
      expect(readFileSync(join(WWW, route), 'utf8'), route).toBe(fileText(value));
  });

  it('has at least one complete topic in each of the six categories', () => {
    for (const name of ['tafseer', 'akida', 'hadith', 'figh', 'history', 'arabia']) {
      const file = collection.get(`/data/quiz/${name}.json`) as QuizCategoryFile;
      expect(file.DataArray.length, name).toBeGreaterThan(0);
    }
  });
});

describe('the checker', () => {
  const roots: string[] = [];
  afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

  /** Writes the collection into a fresh directory, changed by `change`, and checks it. */
  function checkChanged(change: (files: Map<string, unknown>) => void): string[] {
    const root = mkdtempSync(join(tmpdir(), 'quiz-'));
    roots.push(root);
    const files = new Map([...collection].map(([route, value]) => [route, structuredClone(value)]));
    change(files);
    for (const [route, value] of files) {
      mkdirSync(dirname(join(root, route)), { recursive: true });
      writeFileSync(join(root, route), typeof value === 'string' ? value : fileText(value));
    }
    cpSync(join(WWW, 'data/quiz/icons'), join(root, 'data/quiz/icons'), { recursive: true });
    return checkCollection(root);
  }

  const LEVEL = '/data/quiz/akida/pillars-of-faith/level-2.json';
  const firstQuestions = (files: Map<string, unknown>) => files.get(LEVEL) as QuizQuestion[];

  it('finds nothing wrong in an unchanged copy', () => {
    expect(checkChanged(() => undefined)).toEqual([]);
  });

  it.each<[string, (files: Map<string, unknown>) => void, string]>([
    ['a missing level file', (files) => files.delete(LEVEL), `${LEVEL}: missing`],
    ['a level file that is not JSON', (files) => files.set(LEVEL, '[{'), 'not JSON'],
    ['19 questions', (files) => firstQuestions(files).pop(), 'expected 20 questions'],
    ['two answers', (files) => requireItem(firstQuestions(files), 3).answers.pop(), '2 answers, expected 3'],
    [
      'two right answers',
      (files) => requireItem(firstQuestions(files), 3).answers.forEach((answer) => (answer.t = 1)),
      'exactly one answer with t = 1',
    ],
    [
      'no right answer',
      (files) => requireItem(firstQuestions(files), 3).answers.forEach((answer) => (answer.t = 0)),
      'exactly one answer with t = 1',
    ],
    ['an empty question', (files) => (requireItem(firstQuestions(files), 5).q = '  '), 'empty question'],
    [
      'a repeated id',
      (files) => (requireItem(firstQuestions(files), 5).id = requireItem(firstQuestions(files), 4).id),
      'id missing or repeated',
    ],
    [
      'two answers with the same text',
      (files) =>
        (requireItem(requireItem(firstQuestions(files), 2).answers, 0).answer =
          ` ${requireItem(requireItem(firstQuestions(files), 2).answers, 1).answer}`),
      'answers must be distinct',
    ],
    [
      'a level file named at another address',
      (files) =>
        (requireItem(
          requireItem((files.get('/data/quiz/akida.json') as QuizCategoryFile).DataArray, 0).files,
          1,
        ).path = '/data/x.json'),
      'level 2: expected',
    ],
    [
      'a missing category file',
      (files) => files.delete('/data/quiz/figh.json'),
      '/data/quiz/figh.json: missing',
    ],
  ])('reports %s', (_, change, problem) => {
    const problems = checkChanged(change);
    expect(
      problems.some((text) => text.includes(problem)),
      problems.join('\n'),
    ).toBe(true);
  });
});
