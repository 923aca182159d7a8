/*
 * Checks how loadJson turns a stubbed file answer into checked data or into an
 * UnreadableFileError. The user-facing message is the same for every failure, while the cause goes
 * to the console log and an HTTP status goes into the error's code.
 */
import { describe, expect, it, vi } from 'vitest';
import { listOf, recordOf, text } from '../../www/scripts/data/check';
import { loadJson } from '../../www/scripts/modules/loadJson';
import { UnreadableFileError } from '../../www/scripts/modules/packageFile';
import { stubFiles, type FileAnswer } from '../support/page';

const NOTES = {
  path: '/data/notes.json',
  name: 'الملاحظات',
  check: listOf(recordOf<{ note: string }>({ note: text })),
};
const MESSAGE = 'تعذّرت قراءة الملاحظات (data/notes.json)';

/**
 * Turns a rejection into a value to inspect. A read that unexpectedly succeeds yields undefined
 * and fails the instance check, so a test cannot pass without an error.
 */
async function failure(read: Promise<unknown>): Promise<UnreadableFileError> {
  const error = await read.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(UnreadableFileError);
  return error as UnreadableFileError;
}

describe('loadJson', () => {
  it('gives the file in its form, without the fields the form does not name', async () => {
    stubFiles({ '/data/notes.json': '[{"note":"أ","extra":1},{"note":"ب"}]' });
    await expect(loadJson(NOTES)).resolves.toEqual([{ note: 'أ' }, { note: 'ب' }]);
  });

  // The columns are the case, the file's answer, the expected code and the start of the logged
  // cause. The 500 answer has a valid empty list as its body and must fail all the same, so the
  // status counts before the content. Positions in a FormError start at zero: [1].note is the
  // second entry.
  it.each<[string, FileAnswer, number | undefined, string]>([
    ['a failed read', new TypeError('Failed to fetch'), undefined, 'TypeError: Failed to fetch'],
    ['a missing file', new Response('Not found', { status: 404 }), 404, 'HTTP 404'],
    ['a server failure', new Response('[]', { status: 500 }), 500, 'HTTP 500'],
    ['a web page', '<!doctype html><p>here</p>', undefined, 'SyntaxError: Unexpected token'],
    ['a syntax error', '[{"note":"أ"},', undefined, 'SyntaxError'],
    ['the wrong shape', '{"note":"أ"}', undefined, 'FormError: top level: expected a list'],
    ['a wrong field', '[{"note":"أ"},{"note":7}]', undefined, 'FormError: [1].note: expected a text'],
  ])(
    'fails on %s with a message naming the file, the status as its code',
    async (_case, answer, code, logged) => {
      stubFiles({ '/data/notes.json': answer });
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = await failure(loadJson(NOTES));
      expect(error.message).toBe(MESSAGE);
      expect(error.code).toBe(code);
      // Comparing all calls at once also proves that a failure is logged once, with a single
      // argument.
      expect(log.mock.calls).toEqual([[expect.stringContaining(`/data/notes.json: ${logged}`)]]);
    },
  );
});
