// The startup script holds no page's own work: each feature module loads its page's work by a dynamic
// import on its route. So that this costs no round trip, every built page announces the chunks of its
// page work (named by source file in its `pageWork` marker list), with the chunks they import, as
// module preloads beside the startup script.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { isFramedPage, parseFrameOptions } from './pageFrame';
import { WWW } from './pages';

function chunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  return Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
}

/** The chunk files and every file they import statically, at any depth. */
function withImports(bundle: Rollup.OutputBundle, files: readonly string[]): Set<string> {
  const found = new Set<string>();
  const visit = (file: string): void => {
    if (found.has(file)) return;
    found.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
  };
  files.forEach(visit);
  return found;
}

/**
 * The chunk files a page preloads for its page work: the chunk of each source (a path under www/, as
 * `/scripts/tfs/tafsirPage.ts`) and the chunks those import, less those the page loads already (its
 * entry chunk and what that imports). Fails for a source no chunk holds, or one the startup holds.
 */
export function pageWorkFiles(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  sources: readonly string[],
): string[] {
  const loaded = withImports(bundle, [entry.fileName]);
  const own = sources.map((source) => {
    const module = join(WWW, source);
    const chunk = chunks(bundle).find((each) => each.moduleIds.includes(module));
    if (!chunk) throw new Error(`the page work ${source} is in no chunk of the build`);
    if (loaded.has(chunk.fileName))
      throw new Error(`the page work ${source} is part of the startup script (${chunk.fileName})`);
    return chunk.fileName;
  });
  return [...withImports(bundle, own)].filter((file) => !loaded.has(file));
}

export function pageWorkPlugin(): Plugin {
  return {
    name: 'mizanor-page-work',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk, filename }) {
        if (!bundle || !chunk) return html;
        const source = readFileSync(filename, 'utf8');
        if (!isFramedPage(source)) return html;
        const files = pageWorkFiles(bundle, chunk, parseFrameOptions(source).pageWork ?? []);
        const tags: HtmlTagDescriptor[] = files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        }));
        return { html, tags };
      },
    },
  };
}
