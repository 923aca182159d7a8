// @vitest-environment node
// The whole pipeline without any source and without a network: every file is still built, from the
// committed samples, in its documented form and marked as a sample build, with a warning for each source.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import buildQuran from '../../tools/content/builders/10-quran';
import buildTafsir from '../../tools/content/builders/20-tafsir';
import buildSurahs from '../../tools/content/builders/25-surahs';
import buildAdhkarMenu from '../../tools/content/builders/30-adhkar-menu';
import buildAdhkar from '../../tools/content/builders/31-adhkar';
import buildHisnMuslim from '../../tools/content/builders/40-hisnmuslim';
import type { ContentBuilder } from '../../tools/content/builder';
import { settingsFromEnv, type ContentSettings } from '../../tools/content/sources/settings';
import { CHECKED_FILES, validateContent } from '../../tools/content/validate';

/**
 * The order counts: the last test expects the log lines in the order of CHECKED_FILES, and the
 * builders run in the order given here.
 */
const builders: ContentBuilder[] = [
  buildQuran,
  buildTafsir,
  buildSurahs,
  buildAdhkarMenu,
  buildAdhkar,
  buildHisnMuslim,
];
/**
 * The sources that must fall back to their samples. The Quran text is not among them, and its file
 * is expected to be complete below.
 */
const SOURCES = ['tafsir-muyassar', 'azkar-db', 'morning-evening-adhkar', 'hisn-elmuslim'];

let root = '';
let settings: ContentSettings;
/**
 * Kept from beforeAll because only the first build into the empty folder prints the warnings; a
 * repeated one is expected to print none.
 */
let firstRun: Messages;

interface Messages {
  warnings: string[];
  logs: string[];
}

/** Runs every builder, collecting what they print. */
async function buildAll(): Promise<Messages> {
  const messages: Messages = { warnings: [], logs: [] };
  const warn = vi
    .spyOn(console, 'warn')
    .mockImplementation((text: string) => void messages.warnings.push(text));
  const log = vi.spyOn(console, 'log').mockImplementation((text: string) => void messages.logs.push(text));
  try {
    // The builders run one after another, so their messages arrive in a fixed order.
    for (const build of builders) await build(settings);
  } finally {
    // Restored even when a builder throws, so that the error and later output still reach the real
    // console.
    warn.mockRestore();
    log.mockRestore();
  }
  return messages;
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'content-pipeline-'));
  settings = {
    ...settingsFromEnv({}),
    // Port 9 (discard) on loopback: nothing answers, as when there is no network.
    downloadBase: 'http://127.0.0.1:9/',
    cacheDir: join(root, 'cache'),
    dataDir: join(root, 'data'),
  };
  // All tests below look at the result of this one build, so its data folder has to stay until
  // afterAll.
  firstRun = await buildAll();
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('a build without sources or network', () => {
  it('warns once for each missing source, by name', () => {
    // As many warnings as sources, together with a match for each name, means exactly one warning
    // per source.
    expect(firstRun.warnings).toHaveLength(SOURCES.length);
    for (const name of SOURCES) {
      expect(firstRun.warnings).toContainEqual(
        expect.stringMatching(new RegExp(`WARNING: source ${name} .*sample`)),
      );
    }
  });

  it('builds every file in its documented form, marked as built from samples', () => {
    const reports = validateContent(settings.dataDir);
    expect(reports.map((report) => report.file)).toEqual([...CHECKED_FILES]);
    // form lists the deviations from the documented form, so an empty list is a pass; the file
    // name is the message on failure.
    for (const report of reports) expect(report.form, report.file).toEqual([]);
    const quran = reports.find((report) => report.file === 'quran.json');
    // quran.json is held to its full counts even here, whereas the files built from samples are
    // too small for that and must have their counts left unchecked.
    expect(quran).toMatchObject({ countsChecked: true, counts: [] });
    for (const report of reports.filter((r) => r !== quran)) {
      expect(report.countsChecked, report.file).toBe(false);
      expect(report.samples.length, report.file).toBeGreaterThan(0);
    }
  });

  it('leaves the files alone when run again with the same inputs', async () => {
    // The modification times show that no file was written again, not even with equal content;
    // comparing contents alone would miss that.
    const times = CHECKED_FILES.map((file) => statSync(join(settings.dataDir, file)).mtimeMs);
    const again = await buildAll();
    expect(CHECKED_FILES.map((file) => statSync(join(settings.dataDir, file)).mtimeMs)).toEqual(times);
    // The missing sources must not be reported a second time when there is nothing to rebuild.
    expect(again).toEqual({ warnings: [], logs: CHECKED_FILES.map((file) => `${file}: unchanged`) });
  });
});
