// Renders our own HTML artwork (tools/art/html/<name>.html) as a JPEG picture www/img/<name>.jpg with
// the system's Chromium, for pictures that need typeset Arabic text (resvg has no fonts loaded).
//   npx tsx tools/art/renderCover.ts <name> [...]
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from '../browser';
import { WWW } from '../build/pages';

const dir = new URL('./html/', import.meta.url).pathname;
const names = process.argv.slice(2);
if (names.length === 0) throw new Error('name the pictures to render, for example: hisnmuslim_logo');

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const name of names) {
    await page.goto(pathToFileURL(join(dir, `${name}.html`)).href);
    await page.evaluate(() => document.fonts.ready);
    const body = page.locator('body > *').first();
    await body.screenshot({ path: join(WWW, 'img', `${name}.jpg`), type: 'jpeg', quality: 88 });
    console.log(`img/${name}.jpg`);
  }
} finally {
  await browser.close();
}
