// Scripts a page runs before it is first drawn. A module script runs only once the page is parsed, so
// such a script is a classic one in the head, which holds the drawing until it ran; the Content
// Security Policy runs no inline script, so it is a file. The page names its source
// (`<script src="/pixaro/textsPending.ts"></script>`): the dev server serves it compiled, the build
// makes it an entry of its own, with a hashed name, and links the page to the built file. Such a script
// imports nothing at run time, so the built file is a plain script.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { pageFiles, WWW } from './pages';

const HEAD_SCRIPT = /<script src="(\/[\w/.-]+\.ts)"><\/script>/g;
const BUILT_HEAD_SCRIPT = /<!-- head script (\/[\w/.-]+\.ts) -->/g;

/** The sources of the head scripts a page names. */
export function headScriptSources(html: string): string[] {
  return [...html.matchAll(HEAD_SCRIPT)].map((match) => match[1] ?? '');
}

/** The page with each head script marked, so that the build's own handling of scripts passes it by. */
export function markHeadScripts(html: string): string {
  return html.replace(HEAD_SCRIPT, '<!-- head script $1 -->');
}

/** The marked page linked to the built files; `builtFileOf` names the built file of a source. */
export function linkHeadScripts(html: string, builtFileOf: (source: string) => string): string {
  return html.replace(
    BUILT_HEAD_SCRIPT,
    (_mark, source: string) => `<script src="/${builtFileOf(source)}"></script>`,
  );
}

function builtFileIn(bundle: Rollup.OutputBundle, source: string): string {
  const module = join(WWW, source);
  const chunk = Object.values(bundle).find(
    (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId === module,
  );
  if (chunk?.type !== 'chunk') throw new Error(`the head script ${source} was not built`);
  // A classic script cannot import: what it needs is written into it.
  if (chunk.imports.length + chunk.dynamicImports.length + chunk.exports.length > 0)
    throw new Error(`the head script ${source} imports or exports at run time`);
  return chunk.fileName;
}

export function headScriptPlugin(): Plugin {
  let building = false;
  return {
    name: 'mizanor-head-scripts',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      if (!building) return;
      const sources = new Set(pageFiles().flatMap((page) => headScriptSources(readFileSync(page, 'utf8'))));
      for (const source of sources) this.emitFile({ type: 'chunk', id: join(WWW, source) });
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (building ? markHeadScripts(html) : html),
    },
    // Once the pages are written: the marks become links to the built files.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle))
          if (
            output.type === 'asset' &&
            output.fileName.endsWith('.html') &&
            typeof output.source === 'string'
          )
            output.source = linkHeadScripts(output.source, (source) => builtFileIn(bundle, source));
      },
    },
  };
}
