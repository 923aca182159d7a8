// @vitest-environment node
// Finding a source: the local folder, then a verified download (against a loopback server standing in for
// the repository host), then the committed sample with a warning.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AZKAR_DB,
  HISN_ELMUSLIM,
  MORNING_EVENING,
  TAFSIR_MUYASSAR,
  type ContentSource,
} from '../../tools/content/sources/catalogue';
import { cacheFolder, fileAddress, sha256 } from '../../tools/content/sources/download';
import { locateSource } from '../../tools/content/sources/locate';
import {
  DEFAULT_DOWNLOAD_BASE,
  PROJECT_ROOT,
  settingsFromEnv,
  type ContentSettings,
} from '../../tools/content/sources/settings';
import { requireItem } from '../../www/scripts/modules/requireItem';

/**
 * The keys are paths below the source's folder. One file sits in a subfolder, so the tests also
 * cover creating and reading nested folders.
 */
const FILES = { 'a.json': '{"a":1}', 'sub/b.json': '[1,2,3]' };
/**
 * path is where a file lies in the local, cache and sample folders, while upstream is where it
 * lies in the repository; the two differ on purpose, as in sub/b.json and data/b.json. The
 * checksums are computed from FILES, so its texts can be changed without touching them.
 */
const DEMO: ContentSource = {
  name: 'demo',
  repository: 'owner/repo',
  commit: 'c0ffee',
  licence: 'MIT',
  files: [
    { path: 'a.json', upstream: 'data/a.json', sha256: sha256(FILES['a.json']) },
    { path: 'sub/b.json', upstream: 'data/b.json', sha256: sha256(FILES['sub/b.json']) },
  ],
};
/**
 * Differs from the real a.json, so reading that file shows whether the sample or the real source
 * was used.
 */
const SAMPLE_TEXT = '{"sample":true}';

/**
 * Parent folders are made first, because writeFileSync does not create them.
 */
function writeFiles(folder: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
}

/** A stand-in for the raw-file host: serves <owner>/<repo>/<commit>/<upstream>, possibly altered. */
let served: Record<string, string> = {};
let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((request, response) => {
    // The map is looked up on each request, so a test can change what the host offers while the
    // server runs. The keys begin with a slash, as request.url does, and an address without an
    // entry is answered with 404.
    const body = served[request.url ?? ''];
    response.writeHead(body === undefined ? 404 : 200).end(body);
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so base can be set only after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  // close() calls back only when the remaining connections have ended. Dropping them first keeps a
  // kept-alive connection from holding up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

const serveDemo = (altered: Record<string, string> = {}) => {
  // A new object is built on every call, so entries that a test deleted or replaced are back for
  // the next one. The altered entries come last and replace those with the same address.
  served = {
    '/owner/repo/c0ffee/data/a.json': FILES['a.json'],
    '/owner/repo/c0ffee/data/b.json': FILES['sub/b.json'],
    ...altered,
  };
};

let root = '';
let settings: ContentSettings;
let warnings: string[];
const warn = (message: string) => warnings.push(message);
beforeEach(() => {
  // Each test gets its own root and thus an empty cache; otherwise a file downloaded by one test
  // could satisfy the next without a request.
  root = mkdtempSync(join(tmpdir(), 'content-locate-'));
  // The sample holds only a.json, which is why reading sub/b.json from it gives undefined in the
  // checksum test.
  writeFiles(join(root, 'samples/demo'), { 'a.json': SAMPLE_TEXT });
  // localRoot and downloadBase are left out, so both of these steps are off by default and each
  // test switches on only the one it needs.
  settings = {
    cacheDir: join(root, 'cache'),
    sampleDir: join(root, 'samples'),
    dataDir: join(root, 'data'),
    timeoutMs: 5000,
  };
  warnings = [];
  serveDemo();
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the local folder', () => {
  it('is used when it holds every file, without a warning', async () => {
    writeFiles(join(root, 'local/demo'), FILES);
    const found = await locateSource(DEMO, { ...settings, localRoot: join(root, 'local') }, warn);
    expect(found.origin).toBe('local');
    expect(found.read('sub/b.json')).toBe(FILES['sub/b.json']);
    expect(warnings).toEqual([]);
  });

  it('is used as found when a file differs from the pinned commit, with a warning', async () => {
    writeFiles(join(root, 'local/demo'), { ...FILES, 'a.json': '{"a":2}' });
    const found = await locateSource(DEMO, { ...settings, localRoot: join(root, 'local') }, warn);
    expect(found.origin).toBe('local');
    // A local copy that differs from its checksum is still used and only reported, unlike a
    // download, which is refused in the same case.
    expect(warnings).toEqual([expect.stringMatching(/demo .*differs from commit c0ffee \(a\.json\)/)]);
  });

  it('is passed over when a file is missing', async () => {
    writeFiles(join(root, 'local/demo'), { 'a.json': FILES['a.json'] });
    const found = await locateSource(DEMO, { ...settings, localRoot: join(root, 'local') }, warn);
    expect(found.origin).toBe('sample');
    // The search goes on past the local folder, finds downloads switched off and ends at the
    // sample. One warning carries the reasons of both steps.
    expect(warnings).toEqual([expect.stringMatching(/source demo .*lacks sub\/b\.json.*downloads are off/)]);
  });
});

describe('the download', () => {
  it('addresses each file by repository, commit and path below the base', () => {
    // The second file is used because its path and upstream differ: the address must end in
    // data/b.json, not sub/b.json.
    expect(fileAddress('https://host.example/raw/', DEMO, requireItem(DEMO.files, 1))).toBe(
      'https://host.example/raw/owner/repo/c0ffee/data/b.json',
    );
  });

  it('fetches every file into the cache, and later runs use the cache without fetching again', async () => {
    const found = await locateSource(DEMO, { ...settings, downloadBase: base }, warn);
    expect(found.origin).toBe('download');
    expect(found.read('sub/b.json')).toBe(FILES['sub/b.json']);
    expect(existsSync(join(cacheFolder(settings.cacheDir, DEMO), 'a.json'))).toBe(true);

    // From here on the server answers 404 to everything, so the second call can succeed only from
    // the cache.
    served = {};
    const again = await locateSource(DEMO, { ...settings, downloadBase: base }, warn);
    expect(again.origin).toBe('download');
    expect(again.read('a.json')).toBe(FILES['a.json']);
    expect(warnings).toEqual([]);
  });

  it('refuses a file whose checksum differs, keeps it out of the cache and falls back to the sample', async () => {
    // The altered text is still valid JSON, so nothing but the checksum can give it away. a.json
    // is served intact, yet it is read from the sample below: a source is taken whole or not at
    // all, never mixed from two origins.
    serveDemo({ '/owner/repo/c0ffee/data/b.json': '[1,2,3,4]' });
    const found = await locateSource(DEMO, { ...settings, downloadBase: base }, warn);
    expect(found.origin).toBe('sample');
    expect(found.read('a.json')).toBe(SAMPLE_TEXT);
    expect(found.read('sub/b.json')).toBeUndefined();
    expect(existsSync(join(cacheFolder(settings.cacheDir, DEMO), 'sub/b.json'))).toBe(false);
    expect(warnings).toEqual([
      expect.stringMatching(
        /WARNING: source demo \(owner\/repo\) is missing: .*sub\/b\.json: checksum mismatch.*sample/,
      ),
    ]);
  });

  it('replaces a cached copy that no longer matches its checksum', async () => {
    // Only a.json is placed in the cache, with a wrong text, so this run has to replace one file
    // and fetch the other.
    writeFiles(cacheFolder(settings.cacheDir, DEMO), { 'a.json': 'tampered' });
    const found = await locateSource(DEMO, { ...settings, downloadBase: base }, warn);
    expect(found.origin).toBe('download');
    expect(found.read('a.json')).toBe(FILES['a.json']);
  });

  /** An address where nothing listens any more. */
  async function closedAddress(): Promise<string> {
    // Listening and closing again yields a port that was free a moment ago, so a connection to it
    // is refused at once instead of running into the timeout.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const address = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
    await new Promise<void>((done) => closed.close(() => done()));
    return address;
  }

  it.each([
    [
      'answers 404 for a file',
      async () => {
        // The rows hold functions because the table is built before any hook runs, when base is
        // still empty. Called inside the test, this one deletes from the map that beforeEach has
        // just refilled, and returns the real address.
        delete served['/owner/repo/c0ffee/data/a.json'];
        return base;
      },
      /answered 404/,
    ],
    ['is down', closedAddress, /ECONNREFUSED/],
  ])('falls back to the sample with a warning when the server %s', async (_case, address, reason) => {
    const found = await locateSource(DEMO, { ...settings, downloadBase: await address() }, warn);
    expect(found.origin).toBe('sample');
    // However the download fails, the source gives one warning, not one for each file.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/WARNING: source demo \(owner\/repo\) is missing/);
    expect(warnings[0]).toMatch(reason);
  });
});

/** The shared datasets, when this machine has them. */
const shared = settingsFromEnv({
  CONTENT_SOURCES: process.env.CONTENT_SOURCES || '../shared/content-sources',
}).localRoot as string;
const CATALOGUE = [AZKAR_DB, MORNING_EVENING, HISN_ELMUSLIM, TAFSIR_MUYASSAR];

describe.skipIf(!existsSync(shared))('the pinned datasets (shared copies present)', () => {
  it.each(CATALOGUE.map((source) => [source.name, source] as const))(
    '%s: every file of the shared copy has its pinned checksum',
    (_name, source) => {
      // The path is passed as the message, so a failure tells which file differs.
      for (const file of source.files)
        expect(sha256(readFileSync(join(shared, source.name, file.path))), file.path).toBe(file.sha256);
    },
  );

  it('downloads all 114 tafsir files from a server holding the shared copies at their upstream paths', async () => {
    // The keys are made by fileAddress and the URL parser, so they have the same form, escapes
    // included, as the addresses the download will request.
    served = Object.fromEntries(
      TAFSIR_MUYASSAR.files.map((file) => [
        new URL(fileAddress(base, TAFSIR_MUYASSAR, file)).pathname,
        readFileSync(join(shared, TAFSIR_MUYASSAR.name, file.path), 'utf8'),
      ]),
    );
    const found = await locateSource(TAFSIR_MUYASSAR, { ...settings, downloadBase: base }, warn);
    expect(found.origin).toBe('download');
    expect(warnings).toEqual([]);
    expect(found.read('surah/114.json')).toBe(
      readFileSync(join(shared, 'tafsir-muyassar/surah/114.json'), 'utf8'),
    );
  });
});

describe('the sample', () => {
  it('is the last resort; without one the source is reported missing', async () => {
    // The settings have neither a local folder nor a download address, so removing the sample
    // leaves nothing to fall back on, and the call must reject instead of returning an empty
    // source.
    rmSync(join(root, 'samples/demo'), { recursive: true });
    await expect(locateSource(DEMO, settings, warn)).rejects.toThrow(/source demo is missing .*no sample/);
  });
});

describe('the settings', () => {
  it('resolve a relative CONTENT_SOURCES from the project root', () => {
    const read = settingsFromEnv({ CONTENT_SOURCES: '../shared/content-sources' });
    expect(read.localRoot).toBe(resolve(PROJECT_ROOT, '../shared/content-sources'));
    expect(read.downloadBase).toBe(DEFAULT_DOWNLOAD_BASE);
  });

  // An unset variable gives no local folder and the default base. A base without a final slash
  // gets one, since addresses are appended to it directly. A blank folder counts as unset, and
  // "off" as the base disables downloads.
  it.each([
    [{}, undefined, DEFAULT_DOWNLOAD_BASE],
    [
      { CONTENT_SOURCES: '/abs/sources', CONTENT_SOURCES_BASE: 'http://127.0.0.1:9/raw' },
      '/abs/sources',
      'http://127.0.0.1:9/raw/',
    ],
    [{ CONTENT_SOURCES: ' ', CONTENT_SOURCES_BASE: 'off' }, undefined, undefined],
  ])('read %j', (env, localRoot, downloadBase) => {
    const read = settingsFromEnv(env);
    expect(read.localRoot).toBe(localRoot);
    expect(read.downloadBase).toBe(downloadBase);
  });
});
