// Writes the Android shell's resources that are made from the package's own files, before each sync:
// the notice sounds (copies of www/mp3/, under res/raw/), the launcher icons and the notices' small icon
// (drawn from our logo, tools/art/svg/logo.svg). All of them are build output, ignored by git.
//   npx tsx tools/android/resources.ts
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { NATIVE_SOUNDS } from '../../www/scripts/bridge/nativeBridgeSounds';
import { NOTICE_SMALL_ICON } from '../../www/scripts/modules/LocalNotification';
import { WWW } from '../build/pages';

const ROOT = new URL('../../', import.meta.url).pathname;
export const RES = join(ROOT, 'android/app/src/main/res');

/** Pixels per dp of each density bucket. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The logo's parts: its gradient, its background tile and the white balance with the crescent. */
function logoParts(): { defs: string; symbol: string } {
  const svg = readFileSync(join(ROOT, 'tools/art/svg/logo.svg'), 'utf8');
  const defs = /<defs>[\s\S]*?<\/defs>/.exec(svg)?.[0];
  const tile = /<rect\b[^>]*\/>/.exec(svg)?.[0];
  if (!defs || !tile)
    throw new Error('tools/art/svg/logo.svg: expected its <defs> and its background <rect>');
  const symbol = svg
    .replace(/^[\s\S]*?<svg\b[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(defs, '')
    .replace(tile, '');
  return { defs, symbol };
}

const svgOf = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

function writePng(path: string, svg: string, pixels: number): void {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: pixels }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

/** The launcher icons: legacy square and round ones, and the adaptive icon's two layers (108 dp). */
function launcherIcons(): string[] {
  const { defs, symbol } = logoParts();
  const logo = readFileSync(join(ROOT, 'tools/art/svg/logo.svg'), 'utf8');
  const fullTile = `${defs}<rect width="96" height="96" fill="url(#g)"/>`;
  const round = svgOf(
    96,
    `${defs}<circle cx="48" cy="48" r="46" fill="url(#g)"/><g transform="translate(48 48) scale(0.86) translate(-48 -48)">${symbol}</g>`,
  );
  // The adaptive icon's safe zone is the middle 66 of its 108 dp; the symbol keeps inside it.
  const foreground = svgOf(
    108,
    `<g transform="translate(54 54) scale(0.78) translate(-48 -48)">${symbol}</g>`,
  );
  const written: string[] = [];
  for (const [bucket, scale] of Object.entries(DENSITIES)) {
    const folder = join(RES, `mipmap-${bucket}`);
    const icons: Array<[string, string, number]> = [
      ['ic_launcher.png', logo, 48],
      ['ic_launcher_round.png', round, 48],
      ['ic_launcher_foreground.png', foreground, 108],
      ['ic_launcher_background.png', svgOf(96, fullTile), 108],
    ];
    for (const [name, svg, dp] of icons) {
      writePng(join(folder, name), svg, dp * scale);
      written.push(join(folder, name));
    }
  }
  return written;
}

/** The notices' status-bar icon: the symbol alone in white, as Android draws only its shape. */
function noticeIcon(): string[] {
  const { symbol } = logoParts();
  const white = symbol.replace(/#f4f7f5/gi, '#ffffff');
  // The symbol spans about 13 to 83 across and 8 to 78 down the logo's 96 units.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="10 6 76 76">${white}</svg>`;
  const name = `${NOTICE_SMALL_ICON.replace(/^.*\//, '')}`;
  return Object.entries(DENSITIES).map(([bucket, scale]) => {
    const path = join(RES, `drawable-${bucket}`, name);
    writePng(path, svg, 24 * scale);
    return path;
  });
}

/** The three sounds, under the resource names their notice channels use. */
function sounds(): string[] {
  return Object.entries(NATIVE_SOUNDS).map(([route, sound]) => {
    const path = join(RES, 'raw', `${sound.resource}.mp3`);
    mkdirSync(dirname(path), { recursive: true });
    copyFileSync(join(WWW, route), path);
    return path;
  });
}

const written = [...sounds(), ...launcherIcons(), ...noticeIcon()];
console.log(`Android resources: ${written.length} files under ${RES.slice(ROOT.length)}`);
