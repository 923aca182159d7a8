import { defineConfig, type Plugin } from 'vite';
import { cpSync, existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { headScriptPlugin } from './tools/build/headScriptPlugin';
import { installPlugin } from './tools/build/installPlugin';
import { renderPage } from './tools/build/pageFrame';
import { pageWorkPlugin } from './tools/build/pageWorkPlugin';
import { pageFiles, routeOf, STATIC_DIRS, WWW } from './tools/build/pages';
import { policyPlugin } from './tools/build/policyPlugin';
import { serviceWorkerPlugin } from './tools/build/serviceWorker';

// Wraps companion page fragments in the shared frame, in the dev server and in the build alike.
function pageFramePlugin(): Plugin {
  return {
    name: 'mizanor-page-frame',
    transformIndexHtml: { order: 'pre', handler: (html) => renderPage(html) },
  };
}

// Content directories are read at run time by route (data files, sounds, pictures named in data),
// so they are copied into the build unchanged rather than bundled: once the bundle is written and
// before the service worker is generated, which lists them for offline use.
function staticContentPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'mizanor-static-content',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      for (const dir of STATIC_DIRS) {
        const from = join(WWW, dir);
        if (existsSync(from)) cpSync(from, join(outDir, dir), { recursive: true });
      }
    },
  };
}

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  root: 'www',
  define: { __APP_VERSION__: JSON.stringify(version) },
  publicDir: false,
  appType: 'mpa',
  envDir: '..',
  plugins: [
    pageFramePlugin(),
    headScriptPlugin(),
    policyPlugin(),
    pageWorkPlugin(),
    installPlugin(),
    staticContentPlugin(),
    serviceWorkerPlugin(),
  ],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    // Typefaces stay files of their own: inlined into a stylesheet they would be fetched on every
    // page, whether or not their characters are shown.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rollupOptions: {
      input: Object.fromEntries(pageFiles().map((file) => [routeOf(file).slice(1), file])),
    },
  },
  test: {
    root: '.',
    include: ['test/**/*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
    unstubGlobals: true,
  },
});
