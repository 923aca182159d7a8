// The companion's shared page frame. Each companion page in www/ is written as a body fragment that
// starts with a `<!-- mizanor-page {...} -->` marker; this module wraps it in the frame markup, so the
// head, loading indicator, message overlay, header and footer slot live in one place only.
// Used by the Vite build (and dev server) and by the page tests, so both see the same document.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROUTES } from '../../www/scripts/modules/routes';
import { POLICY_PLACEHOLDER } from './contentSecurityPolicy';
import { iconMarkup, includeIcons } from './icons';
import { MANIFEST_PATHS } from './manifests';
import { escapeAttr, escapeText } from './markup';
import { WWW } from './pages';

export interface PageFrameOptions {
  /** Header title; omit for pages without a header. */
  title?: string;
  /** The page has the frame's loading indicator. */
  loading?: boolean;
  /** Built-in text of the message overlay; omit for pages without one. */
  alert?: string;
  /** Footer tile highlighted on this page. */
  footer: 'adhkar' | 'prayer' | 'quran' | 'more';
  /** The header has a back image (wired by the page's module). */
  back?: boolean;
  /** Route the back image leads to (one of the companion's routes), wired by a small page script
   * before the startup runs. */
  backTo?: string;
  /** Extra class on <body>, for page-specific layout. */
  bodyClass?: string;
  /** A small script of the page's own, run apart from the startup. */
  pageScript?: string;
  /** Files the page reads as it opens (data files, the typefaces of its first screen), announced in
   * its head so that they load beside its scripts instead of after them. */
  preload?: string[];
  /** The source files of the page's own work (`/scripts/tfs/tafsirPage.ts`), which its route's
   * feature modules import as it opens; the build announces their chunks (tools/build/pageWorkPlugin.ts). */
  pageWork?: string[];
}

/** The face of every page's text, announced on every page. */
const MAIN_FACE = '/font/NotoSansArabic.woff2';

/** The footer menu is one fragment, written into every page (and still published on its own). */
function footerMenu(): string {
  return includeIcons(readFileSync(join(WWW, 'footer.html'), 'utf8').trim());
}

function preloadLink(path: string): string {
  const href = escapeAttr(path);
  // Read by fetch() as the page's scripts do: same origin, no credentials of their own.
  if (/^\/data\/.+\.json$/.test(path))
    return `<link rel="preload" href="${href}" as="fetch" crossorigin vite-ignore />`;
  if (/^\/font\/.+\.woff2$/.test(path))
    return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`;
  throw new Error(`the page preloads ${path}: only data files and typefaces are preloaded`);
}

const KNOWN_ROUTES: ReadonlySet<string> = new Set(Object.values(ROUTES));

const MARKER = /^\s*<!--\s*mizanor-page\s+(\{[\s\S]*?\})\s*-->/;

export function isFramedPage(source: string): boolean {
  return MARKER.test(source);
}

export function parseFrameOptions(source: string): PageFrameOptions {
  const options = MARKER.exec(source)?.[1];
  if (options === undefined) throw new Error('page has no mizanor-page marker');
  return JSON.parse(options) as PageFrameOptions;
}

/** Turns a framed page fragment into the full HTML document; other HTML only has its icons written in. */
export function renderPage(source: string): string {
  if (!isFramedPage(source)) return includeIcons(source);
  const options = parseFrameOptions(source);
  if (options.backTo !== undefined && !KNOWN_ROUTES.has(options.backTo))
    throw new Error(`the back image leads to ${options.backTo}, which is no route of the companion`);
  for (const path of options.pageWork ?? [])
    if (!/^\/scripts\/[\w/]+\.ts$/.test(path) || !existsSync(join(WWW, path)))
      throw new Error(`the page work ${path} is no script of the companion`);
  const body = includeIcons(source.replace(MARKER, '').trim());
  const parts: string[] = [];

  if (options.loading) {
    parts.push('<img id="loading" class="loading hidden" src="/img/loading.svg" alt="جاري التحميل" />');
  }
  if (options.alert !== undefined) {
    parts.push(
      '<div id="alert" class="alert hidden" role="status" aria-live="polite">' +
        `<div class="alert_box"><p id="text_alert">${escapeText(options.alert)}</p></div></div>`,
    );
  }
  if (options.title !== undefined || options.back) {
    const back = options.back
      ? `<button type="button" id="back" class="back" aria-label="رجوع"${
          options.backTo ? ` data-back-to="${escapeAttr(options.backTo)}"` : ''
        }>${iconMarkup('back')}</button>`
      : '';
    parts.push(
      `<header id="header" class="header"><h1 id="header_title" class="header_title">${escapeText(
        options.title ?? '',
      )}</h1>${back}</header>`,
    );
  }
  parts.push(`<main id="content" class="content">\n${body}\n</main>`);
  parts.push(`<footer id="footer" class="footer">${footerMenu()}</footer>`);

  const pageScripts = [options.backTo ? '/scripts/pageBack.ts' : undefined, options.pageScript]
    .filter((src): src is string => src !== undefined)
    .map((src) => `\n<script type="module" src="${escapeAttr(src)}"></script>`)
    .join('');
  const bodyClass = options.bodyClass ? ` class="${escapeAttr(options.bodyClass)}"` : '';

  return `<!doctype html>
<html lang="ar" dir="rtl" class="theme_1">
<head>
<meta charset="utf-8" />
<meta http-equiv="Content-Security-Policy" content="${POLICY_PLACEHOLDER}" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
<meta name="format-detection" content="telephone=no" />
<meta name="theme-color" content="#2e3338" />
<title>ميزانور</title>
${[MAIN_FACE, ...(options.preload ?? [])].map(preloadLink).join('\n')}
<link rel="icon" href="/img/favicon.png" />
<link rel="manifest" href="${MANIFEST_PATHS.mizanor}" />
<link rel="stylesheet" href="/styles/companion.css" />
<script type="module" src="/scripts/index.ts"></script>${pageScripts}
</head>
<body data-footer="${escapeAttr(options.footer)}"${bodyClass}>
${parts.join('\n')}
</body>
</html>
`;
}
