// Renders the gallery's pictures: each remembrance of pictures.ts is laid out as an HTML card in the
// companion's palettes and typefaces, photographed by the system's Chromium and saved under
// www/media/photo/; www/data/images.json lists their addresses, oldest first.
//   npx tsx tools/gallery/render.ts [--base <address of the picture folder>]
// The base defaults to the app's own origin-relative "/media/photo/"; give a full address when the
// pictures are served from an image server of their own.
import { chromium } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../browser';
import { WWW } from '../build/pages';
import { requireItem } from '../../www/scripts/modules/requireItem';
import { PICTURES, type GalleryPicture } from './pictures';

/**
 * Side of the square card in CSS pixels, used for both the page body and the viewport. The frame
 * is 72 smaller, 648, and centred, which leaves a margin of 36 on each side.
 */
const SIZE = 720;
/**
 * A picture of exactly 81920 bytes still passes; one byte more stops the run.
 */
const MAX_BYTES = 80 * 1024;
const OUT = join(WWW, 'media', 'photo');

/**
 * Equal `from` and `to` make the gradient flat. `from` also fills the small star boxes, hiding the
 * frame's border behind them.
 */
interface Palette {
  from: string;
  to: string;
  accent: string;
  text: string;
  /** Flat palettes are saved as PNG, shaded ones as JPEG. */
  format: 'png' | 'jpeg';
}

/**
 * The order matters: a picture's position modulo the length picks its palette, and with it the
 * file extension, so inserting or moving an entry changes addresses as well as colours.
 */
const PALETTES: readonly Palette[] = [
  { from: '#2e3338', to: '#1b1d1f', accent: '#6bc077', text: '#ffffff', format: 'jpeg' },
  { from: '#141e46', to: '#141e46', accent: '#7d95e0', text: '#eef1ff', format: 'png' },
  { from: '#38382e', to: '#1e1f1b', accent: '#afc06b', text: '#ffffff', format: 'jpeg' },
  { from: '#acc2fd', to: '#acc2fd', accent: '#3656b4', text: '#1c2d5c', format: 'png' },
  { from: '#0b3f43', to: '#062a2d', accent: '#14b3bd', text: '#e9fbfc', format: 'jpeg' },
];

function baseOption(argv: readonly string[]): string {
  const index = argv.indexOf('--base');
  // `--base` as the last argument has no value after it and becomes '', which is refused just like
  // an explicitly empty one.
  const base = index === -1 ? '/media/photo/' : (argv[index + 1] ?? '');
  if (base === '') throw new Error('--base needs the address of the picture folder');
  // Names are appended directly to the base, so `/pics` has to become `/pics/` to give
  // `/pics/001.jpg`.
  return base.endsWith('/') ? base : `${base}/`;
}

function fontFace(family: string, file: string, weight = 400): string {
  // The font travels inside the stylesheet because the page is set from a string and has no folder
  // against which a relative font address could resolve.
  const data = readFileSync(join(WWW, 'font', file)).toString('base64');
  return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

function escapeText(text: string): string {
  // The ampersand goes first; otherwise the `&` of a fresh `&lt;` would be escaped again and show
  // up as text.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Shorter remembrances are set larger. */
function textSize(text: string): number {
  // Lengths count UTF-16 units, so Arabic vowel marks count too. Limits are inclusive: 22 units
  // give 92px, 23 give 66px.
  if (text.length <= 22) return 92;
  if (text.length <= 40) return 66;
  if (text.length <= 70) return 52;
  return 44;
}

function cardHtml(picture: GalleryPicture, palette: Palette, fonts: string): string {
  // Two squares, the second turned by 45 degrees, form an eight-pointed star. The later `replace`
  // calls change just the first "star", the class name.
  const star = `<div class="star"><i></i><i></i></div>`;
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><style>
${fonts}
*{box-sizing:border-box;margin:0}
body{width:${SIZE}px;height:${SIZE}px;overflow:hidden;background:linear-gradient(160deg,${palette.from},${palette.to});
  font-family:'Noto Sans Arabic';color:${palette.text};display:grid;place-items:center}
.frame{position:relative;width:${SIZE - 72}px;height:${SIZE - 72}px;border:3px solid ${palette.accent};border-radius:36px;
  display:flex;flex-direction:column;align-items:center;justify-content:center;padding:70px 56px;text-align:center}
.frame::before{content:'';position:absolute;inset:12px;border:1px solid ${palette.accent};border-radius:26px;opacity:.45}
.star{position:absolute;left:50%;width:34px;height:34px;transform:translate(-50%,-50%);background:${palette.from}}
.star.top{top:0}.star.bottom{top:100%}
.star i{position:absolute;inset:5px;border:3px solid ${palette.accent};border-radius:3px}
.star i+i{transform:rotate(45deg)}
.text{text-wrap:balance;font-family:'Amiri';font-size:${textSize(picture.text)}px;line-height:1.75}
.source{margin-top:28px;font-size:24px;font-weight:700;color:${palette.accent}}
.mark{position:absolute;bottom:34px;font-size:18px;opacity:.6}
</style></head><body><div class="frame">${star.replace('star', 'star top')}${star.replace('star', 'star bottom')}
<p class="text">${escapeText(picture.text)}</p>
${picture.source ? `<p class="source">${escapeText(picture.source)}</p>` : ''}
<p class="mark">ميزانور</p></div></body></html>`;
}

async function render(): Promise<void> {
  const base = baseOption(process.argv.slice(2));
  const fonts = [
    fontFace('Amiri', 'Amiri.woff2'),
    fontFace('Noto Sans Arabic', 'NotoSansArabic.woff2'),
    fontFace('Noto Sans Arabic', 'NotoSansArabic-Bold.woff2', 700),
  ].join('');
  // The base and the fonts are read before this, so a bad option or a missing font file leaves the
  // earlier pictures in place.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  const addresses: string[] = [];
  try {
    for (const [index, picture] of PICTURES.entries()) {
      // With five palettes, index 6 takes palette 1, a flat one, and is saved as `007.png`.
      const palette = requireItem(PALETTES, index % PALETTES.length);
      const name = `${String(index + 1).padStart(3, '0')}.${palette.format === 'png' ? 'png' : 'jpg'}`;
      await page.setContent(cardHtml(picture, palette, fonts));
      // Without this wait the picture could be taken in a fallback typeface. Resolving to
      // undefined keeps the font set from being sent back out of the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const path = join(OUT, name);
      // `quality` is passed for JPEG alone, since Playwright rejects it for PNG.
      await page.screenshot({
        path,
        type: palette.format,
        ...(palette.format === 'jpeg' ? { quality: 82 } : {}),
      });
      const bytes = statSync(path).size;
      if (bytes > MAX_BYTES) throw new Error(`${name} is ${bytes} bytes, over ${MAX_BYTES}`);
      addresses.push(`${base}${name}`);
      console.log(`media/photo/${name}  ${(bytes / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs after a failure too, such as an oversized picture, so that no Chromium process is left
    // behind.
    await browser.close();
  }
  // Reached only when every picture has passed the size check; a failed run leaves the previous
  // list untouched.
  writeFileSync(join(WWW, 'data', 'images.json'), `${JSON.stringify(addresses, null, 2)}\n`);
  console.log(
    `data/images.json: ${addresses.length} addresses under ${base} (${readdirSync(OUT).length} files)`,
  );
}

await render();
