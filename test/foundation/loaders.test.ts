import { describe, expect, it } from 'vitest';
import { loadJson } from '../../www/scripts/modules/loadJson';
import { loadHtml } from '../../www/scripts/modules/loadHtml';
import { stubFiles } from '../support/page';

describe('loaders', () => {
  it('loadJson parses a data file and fails on a syntax error or a failed read', async () => {
    stubFiles({
      '/data/good.json': '[{"a":1}]',
      '/data/broken.json': '[{"a":1},',
      '/data/gone.json': new TypeError('Failed to fetch'),
    });
    await expect(loadJson('/data/good.json')).resolves.toEqual([{ a: 1 }]);
    await expect(loadJson('/data/broken.json')).rejects.toThrow(SyntaxError);
    await expect(loadJson('/data/gone.json')).rejects.toThrow('Failed to fetch');
  });

  it('loadHtml gives back the text, whatever it is, and fails only when the read fails', async () => {
    stubFiles({ '/frag.html': '<p>not checked', '/missing.html': new TypeError('Failed to fetch') });
    await expect(loadHtml('/frag.html')).resolves.toBe('<p>not checked');
    await expect(loadHtml('/missing.html')).rejects.toThrow('Failed to fetch');
  });
});
