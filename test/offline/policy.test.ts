// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  addressOrigins,
  contentSecurityPolicy,
  POLICY_PLACEHOLDER,
  serviceOrigins,
  STANDIN_ORIGIN,
} from '../../tools/build/contentSecurityPolicy';
import { renderPage } from '../../tools/build/pageFrame';
import { pageFiles, routeOf, WWW } from '../../tools/build/pages';
import { headScriptSources, linkHeadScripts, markHeadScripts } from '../../tools/build/headScriptPlugin';
import { dropPolicy, insertPolicy } from '../../tools/build/policyPlugin';
import { cacheControlOf } from '../../tools/build/cacheControl';

// Results are compared with toEqual, so the order of the origins counts as well as their content.
// Literal origins stand in string order: the api-ssl host comes before the api one because a
// hyphen sorts before a dot. An origin keeps a port such as 8443 but loses path and query.
describe('the services the pages may call', () => {
  const cases: Array<[string, Record<string, string | undefined>, string[]]> = [
    ['nothing configured: the stand-in', {}, [STANDIN_ORIGIN]],
    [
      'both Pixaro services configured',
      {
        VITE_IMGBB_ENDPOINT: 'https://api.imgbb.com/1/upload',
        VITE_BITLY_ENDPOINT: 'https://api-ssl.bitly.com/v4/shorten',
      },
      ['https://api-ssl.bitly.com', 'https://api.imgbb.com'],
    ],
    [
      'one configured, one left empty (the stand-in)',
      { VITE_IMGBB_ENDPOINT: 'https://api.imgbb.com/1/upload', VITE_BITLY_ENDPOINT: '' },
      [STANDIN_ORIGIN, 'https://api.imgbb.com'],
    ],
    [
      'any other service setting joins; links and keys do not',
      {
        VITE_IMGBB_ENDPOINT: 'https://api.imgbb.com/1/upload',
        VITE_BITLY_ENDPOINT: 'https://api-ssl.bitly.com/v4/shorten',
        VITE_CATALOGUE_ENDPOINT: 'https://catalogue.example.org/reciters.json',
        VITE_PIXARO_SITE: 'https://dervano.com',
        VITE_IMGBB_KEY: 'secret',
      },
      ['https://api-ssl.bitly.com', 'https://api.imgbb.com', 'https://catalogue.example.org'],
    ],
    [
      'the hosted recitations catalogue joins where it is set, with no stand-in where it is not',
      {
        VITE_IMGBB_ENDPOINT: 'https://api.imgbb.com/1/upload',
        VITE_BITLY_ENDPOINT: 'https://api-ssl.bitly.com/v4/shorten',
        VITE_RECITATIONS_CATALOGUE: 'https://recitations.example.org:8443/v2/mp3quran.json?day=1',
      },
      ['https://api-ssl.bitly.com', 'https://api.imgbb.com', 'https://recitations.example.org:8443'],
    ],
    [
      'an empty recitations catalogue setting adds nothing',
      { VITE_RECITATIONS_CATALOGUE: '' },
      [STANDIN_ORIGIN],
    ],
    [
      'a setting that is no web address is left out',
      {
        VITE_IMGBB_ENDPOINT: 'javascript:alert(1)',
        VITE_BITLY_ENDPOINT: 'not an address',
        VITE_RECITATIONS_CATALOGUE: 'data:application/json,[]',
      },
      [],
    ],
  ];
  it.each(cases)('%s', (_case, env, origins) => expect(serviceOrigins(env)).toEqual(origins));
});

describe('the hosts of the recordings', () => {
  // The input is the JSON text of whole files. A string counts only when it is a full web address:
  // the script link, the sentence starting with "https", the rooted path and the number add
  // nothing.
  it('are the origins of every web address in the files, at any depth, once each', () => {
    const files = [
      JSON.stringify([
        { audio: 'https://server8.mp3quran.net/afs/001.mp3', name: 'الفاتحة' },
        { nested: { list: ['https://server8.mp3quran.net/afs/002.mp3', 'http://old.example.org/a.mp3'] } },
      ]),
      JSON.stringify({ link: 'javascript:alert(1)', text: 'https is a word', path: '/mp3/001.mp3', n: 3 }),
    ];
    // Three addresses give two origins: both recordings on server8 collapse into one, and the
    // plain http host, found last, comes first in the sorted result.
    expect(addressOrigins(files)).toEqual(['http://old.example.org', 'https://server8.mp3quran.net']);
  });
});

describe('the policy', () => {
  // One origin is passed both as a service and as a recording host, yet appears once in
  // connect-src. The whole string is compared, so the order of the directives and their separators
  // are fixed too. Recording hosts are not named in media-src, where https: already covers them.
  it('allows scripts and styles from the package only, sounds from secure addresses', () => {
    expect(
      contentSecurityPolicy({
        services: ['https://api.imgbb.com'],
        recordings: ['https://server8.mp3quran.net', 'https://api.imgbb.com'],
      }),
    ).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: blob:; " +
        "font-src 'self'; media-src 'self' https: blob:; " +
        "connect-src 'self' https://api.imgbb.com https://server8.mp3quran.net; worker-src 'self'; " +
        "manifest-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'",
    );
  });

  it('lets a build on the stand-in stream from it too', () => {
    const policy = contentSecurityPolicy({ services: [STANDIN_ORIGIN], recordings: [] });
    expect(policy).toContain(`media-src 'self' https: blob: ${STANDIN_ORIGIN};`);
    expect(policy).toContain(`connect-src 'self' ${STANDIN_ORIGIN};`);
  });
});

describe('the policy in the pages', () => {
  // The table is built while the tests are being collected, because it.each needs its rows then. A
  // page that cannot be read or rendered therefore stops this file before a single test runs.
  const documents = pageFiles().map(
    (file) => [routeOf(file), renderPage(readFileSync(file, 'utf8'))] as const,
  );
  // Fragments have no head to hold a policy, so they skip the placement test but stay in the check
  // for inline code.
  const pages = documents.filter(([, html]) => html.includes('<head'));

  // A policy given in a meta element governs only what follows it, so a script or stylesheet ahead
  // of it would escape the rules.
  it.each(pages)('%s holds it once, ahead of every script and style', (route, html) => {
    const written = insertPolicy(html, "script-src 'self'", route);
    const head = written.slice(0, written.indexOf('</head>'));
    const meta = head.indexOf(`<meta http-equiv="Content-Security-Policy" content="script-src 'self'"`);
    expect(meta).toBeGreaterThan(-1);
    // A page may lack one of these tags, and indexOf would then give -1 and fail the comparison,
    // hence the includes check. Looking at the first occurrence is enough: if that one follows the
    // meta, later ones do too.
    for (const tag of ['<script', '<link rel="stylesheet"', '<style'])
      if (head.includes(tag)) expect(head.indexOf(tag)).toBeGreaterThan(meta);
  });

  // The policy allows no inline code, so the browser would refuse a script without src, a style
  // element, a style attribute or an on… handler. The patterns search the raw text, so a match in
  // visible text counts as well.
  it.each(documents)('%s has no inline script, style element or style attribute', (_route, html) => {
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(html).not.toMatch(/<style[\s>]/);
    expect(html).not.toMatch(/\sstyle\s*=/);
    expect(html).not.toMatch(/\son[a-z]+\s*=/);
  });

  // toThrow with a string looks for it inside the message, so the error has to name the route of
  // the faulty page. The single-placeholder page passes, which shows that the count is what gets
  // refused.
  it('refuses a page without its policy, or with two', () => {
    const page = (metas: number) =>
      `<!doctype html><html><head>${`<meta http-equiv="Content-Security-Policy" content="${POLICY_PLACEHOLDER}" />`.repeat(metas)}</head><body></body></html>`;
    expect(() => insertPolicy(page(0), "default-src 'self'", '/x.html')).toThrow('/x.html');
    expect(() => insertPolicy(page(2), "default-src 'self'", '/x.html')).toThrow('/x.html');
    expect(insertPolicy(page(1), "default-src 'self'", '/x.html')).toContain(`content="default-src 'self'"`);
  });

  it('leaves a fragment read into pages as it is', () => {
    // This text has no placeholder either, but without a head it is returned unchanged instead of
    // being refused like page(0).
    expect(insertPolicy('<nav>menu</nav>', "default-src 'self'", '/footer.html')).toBe('<nav>menu</nav>');
  });

  it('is dropped for the dev server, which adds scripts and styles of its own', () => {
    const html = renderPage(readFileSync(join(WWW, 'more.html'), 'utf8'));
    expect(dropPolicy(html)).not.toContain('Content-Security-Policy');
    // A neighbouring meta must survive, so that removing the policy takes out its own element and
    // no more.
    expect(dropPolicy(html)).toContain('<meta charset="utf-8" />');
  });
});

describe('scripts run before the first drawing', () => {
  // The source text is used without renderPage, and the last test compares its result with this
  // same string.
  const pixaro = readFileSync(join(WWW, 'index.html'), 'utf8');

  it('are named by their sources: Pixaro names its head script, module scripts are not such', () => {
    expect(headScriptSources(pixaro)).toEqual(['/pixaro/textsPending.ts']);
    expect(headScriptSources('<script type="module" src="/pixaro/main.ts"></script>')).toEqual([]);
  });

  // Marking hides the source from headScriptSources, and linking later asks the callback for the
  // built name and puts a slash before it. A request for any other source would write "unknown"
  // into the page and break the comparison.
  it('become links to their built files where the page named them, module scripts left as they are', () => {
    const marked = markHeadScripts(pixaro);
    expect(headScriptSources(marked)).toEqual([]);
    expect(marked).not.toContain('/pixaro/textsPending.ts"');
    const built = linkHeadScripts(marked, (source) =>
      source === '/pixaro/textsPending.ts' ? 'assets/textsPending-Ab12.js' : 'unknown',
    );
    expect(built).toBe(
      pixaro.replace(
        '<script src="/pixaro/textsPending.ts"></script>',
        '<script src="/assets/textsPending-Ab12.js"></script>',
      ),
    );
    expect(built).toContain('<script type="module" src="/pixaro/main.ts"></script>');
  });
});

describe('caching rules of the server', () => {
  // The long lifetime, 31536000 seconds or 365 days, goes to paths that begin with /assets/,
  // subfolders included. A folder of that name deeper in the path does not count, and neither does
  // a hashed name at the root, such as the workbox file.
  const cases: Array<[string, string]> = [
    ['/assets/index-BF86uh5_.js', 'public, max-age=31536000, immutable'],
    ['/assets/pages/info-DbSuRlzZ.js', 'public, max-age=31536000, immutable'],
    ['/assets/Amiri-D0NIBXga.woff2', 'public, max-age=31536000, immutable'],
    ['/home.html', 'no-cache'],
    ['/pages/settings.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/data/quran.json', 'no-cache'],
    ['/data/quiz/main.json', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/workbox-0bb07689.js', 'no-cache'],
    ['/mizanor.webmanifest', 'no-cache'],
    ['/img/logo.png', 'no-cache'],
    ['/pages/assets/x.js', 'no-cache'],
  ];
  it.each(cases)('%s: %s', (path, rule) => expect(cacheControlOf(path)).toBe(rule));
});
