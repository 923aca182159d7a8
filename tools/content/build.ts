// Builds the package's generated content into www/: every builder in tools/content/builders/ runs in
// file-name order. Run by `npm run content`, which the build, the start script and the tests run first.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentBuilder } from './builder';

const dir = new URL('./builders/', import.meta.url).pathname;
let failed = false;
for (const file of readdirSync(dir)
  .filter((name) => name.endsWith('.ts'))
  .sort()) {
  const builder = (await import(join(dir, file))).default as ContentBuilder;
  try {
    await builder();
  } catch (error) {
    failed = true;
    console.error(`content builder ${file} failed:`, error);
  }
}
if (failed) process.exit(1);
