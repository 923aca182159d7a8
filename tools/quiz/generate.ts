// Writes the quiz collection and its review file into www/data/quiz/ (the pictures in icons/ are kept as
// they are) and removes files that the collection no longer has. Run: npx tsx tools/quiz/generate.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { WWW } from '../build/pages';
import { buildCollection, fileText } from './collection';

const root = join(WWW, 'data/quiz');
const collection = buildCollection();

function collectionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'icons' ? [] : collectionFiles(path);
    return /\.(json|md)$/.test(entry.name) ? [path] : [];
  });
}

mkdirSync(root, { recursive: true });
for (const file of collectionFiles(root)) {
  if (!collection.has(`/${relative(WWW, file)}`)) rmSync(file);
}
for (const [route, value] of collection) {
  const file = join(WWW, route);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, fileText(value));
}
console.log(`data/quiz: ${collection.size} files`);
