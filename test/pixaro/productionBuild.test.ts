// @vitest-environment node
// A build configured for the real services holds none of the stand-in's development credentials.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { serviceWorkerPlugin } from '../../tools/build/serviceWorker';
import { DEV_BITLY_TOKEN, DEV_IMGBB_KEY } from '../../www/pixaro/devCredentials';

/**
 * These values must differ from the development credentials, or the checks for their absence could
 * not tell the two apart.
 */
const REAL = {
  VITE_IMGBB_ENDPOINT: 'https://api.imgbb.example/1/upload',
  VITE_IMGBB_KEY: '0123456789abcdef0123456789abcdef',
  VITE_BITLY_ENDPOINT: 'https://api-ssl.bitly.example/v4/shorten',
  VITE_BITLY_TOKEN: '0123456789abcdef0123456789abcdef01234567',
};

/**
 * Each folder is noted before its build starts, so it is removed even when the build fails.
 */
const outDirs: string[] = [];
afterAll(() => outDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Builds Pixaro's page alone with the given settings and returns the text of every file built. */
async function builtText(settings: Record<string, string>): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'pixaro-build-'));
  outDirs.push(outDir);
  // A copy is needed: process.env is live, and a plain reference would change along with the
  // settings assigned next.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      root: 'www',
      envDir: '..',
      mode: 'production',
      // The page registers the service worker through the module its plugin provides.
      plugins: [serviceWorkerPlugin()],
      build: { outDir, emptyOutDir: true, rollupOptions: { input: 'www/index.html' } },
    });
  } finally {
    // Names are deleted before the old values return, since assigning alone would leave behind a
    // setting that was unset before.
    for (const name of Object.keys(settings)) delete process.env[name];
    Object.assign(process.env, saved);
  }
  return readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|html|css)$/.test(file))
    .map((file) => readFileSync(join(outDir, file), 'utf8'))
    .join('\n');
}

describe('production build', () => {
  // Finding the real key and endpoint first proves that the settings reached the bundle; otherwise
  // the absence checks could pass on an unrelated build.
  it('holds the real settings and no development key or token', async () => {
    const text = await builtText(REAL);
    expect(text).toContain(REAL.VITE_IMGBB_KEY);
    expect(text).toContain(REAL.VITE_BITLY_ENDPOINT);
    expect(text).not.toContain(DEV_IMGBB_KEY);
    expect(text).not.toContain(DEV_BITLY_TOKEN);
  }, 60_000);

  it('holds the development credentials only while it talks to the stand-in', async () => {
    // Empty settings override nothing, so this expects an environment that configures neither
    // service.
    const text = await builtText({});
    expect(text).toContain(DEV_IMGBB_KEY);
    expect(text).toContain(DEV_BITLY_TOKEN);
  }, 60_000);
});
