// Reads the written topic files of a category: tools/quiz/questions/<category>/<topic>.json.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { topicFileProblems, type TopicFile } from './topicFile';

export const QUESTIONS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'questions');

export interface ReadTopicFile {
  /** The file's path relative to the questions folder, e.g. "figh/zakat.json". */
  file: string;
  /** The topic, when the file follows the form. */
  topic?: TopicFile;
  problems: string[];
}

/** Every topic file of the category, in file-name order, each with the problems of its form. */
export function readTopicFiles(category: string, dir: string = QUESTIONS_DIR): ReadTopicFile[] {
  const folder = join(dir, category);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => {
      const file = `${category}/${name}`;
      let value: unknown;
      try {
        value = JSON.parse(readFileSync(join(folder, name), 'utf8'));
      } catch (error) {
        return { file, problems: [`not JSON (${String(error)})`] };
      }
      const problems = topicFileProblems(value, basename(name, '.json'));
      return problems.length === 0 ? { file, topic: value as TopicFile, problems } : { file, problems };
    });
}
