// @vitest-environment node
// The data files `npm run content` built in www/data: each in its documented form and, when built from
// complete sources, holding the documented counts. A file built from a committed sample cannot hold them,
// so its count check is skipped with a note saying so; with CONTENT_SOURCES set that is a failure.
import { execFileSync } from 'node:child_process';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ORIGIN_FILE } from '../../tools/content/sources/output';
import { PROJECT_ROOT, settingsFromEnv } from '../../tools/content/sources/settings';
import { CHECKED_FILES, describeReport, validateContent } from '../../tools/content/validate';

const reports = validateContent();

describe.each(reports.map((report) => [report.file, report] as const))('www/data/%s', (_file, report) => {
  it('is in its documented form', () => {
    expect(report.form, describeReport(report)).toEqual([]);
  });

  if (report.countsChecked) {
    it('holds the documented counts', () => {
      expect(report.counts, describeReport(report)).toEqual([]);
    });
  } else if (report.samples.length > 0) {
    const note = `counts not checked: built from committed samples (${report.samples.join(', ')} missing)`;
    it(note, ({ skip }) => {
      expect(process.env.CONTENT_SOURCES, `CONTENT_SOURCES is set, yet ${note}`).toBeFalsy();
      console.warn(`www/data/${report.file}: ${note}`);
      skip(note);
    });
  }
});

describe('the built files', () => {
  const built = [...CHECKED_FILES, ORIGIN_FILE].map((file) =>
    relative(PROJECT_ROOT, join(settingsFromEnv().dataDir, file)),
  );
  const git = (...args: string[]) => execFileSync('git', args, { cwd: PROJECT_ROOT, encoding: 'utf8' });

  it('are ignored by git', () => {
    const ignored = git('check-ignore', '--', ...built)
      .split('\n')
      .filter(Boolean);
    expect(ignored.sort()).toEqual([...built].sort());
  });

  it('are not committed', () => {
    expect(git('ls-files', '--', ...built)).toBe('');
  });
});
