// Writes the Android shell's resources that are made from the package's own files, before each sync:
// the notice sounds (copies of www/mp3/, under res/raw/), the launcher icons and the notices' small icon
// (drawn from our logo, tools/art/svg/logo.svg). All of them are build output, ignored by git.
//   npx tsx tools/android/resources.ts
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { NATIVE_SOUNDS } from '../../www/scripts/bridge/nativeBridgeSounds';
import { NOTICE_SMALL_ICON } from '../../www/scripts/modules/LocalNotification';
import { artworkParts, renderPng, scaledSymbol, squareSvg } from '../art/artwork';
import { WWW } from '../build/pages';

const ROOT = new URL('../../', import.meta.url).pathname;
export const RES = join(ROOT, 'android/app/src/main/res');

/** Pixels per dp of each density bucket. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

const LOGO = join(ROOT, 'tools/art/svg/logo.svg');

function writePng(path: string, svg: string, pixels: number): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, renderPng(svg, pixels));
}

/** The launcher icons: legacy square and round ones, and the adaptive icon's two layers (108 dp). */
function launcherIcons(): string[] {
  const { svg: logo, defs, fill, symbol } = artworkParts(LOGO);
  const fullTile = `${defs}<rect width="96" height="96" fill="${fill}"/>`;
  const round = squareSvg(
    96,
    `${defs}<circle cx="48" cy="48" r="46" fill="${fill}"/>${scaledSymbol(symbol, 0.86)}`,
  );
  // The adaptive icon's safe zone is the middle 66 of its 108 dp; the symbol keeps inside it.
  const foreground = squareSvg(108, scaledSymbol(symbol, 0.78, 54));
  const written: string[] = [];
  for (const [bucket, scale] of Object.entries(DENSITIES)) {
    const folder = join(RES, `mipmap-${bucket}`);
    const icons: Array<[string, string, number]> = [
      ['ic_launcher.png', logo, 48],
      ['ic_launcher_round.png', round, 48],
      ['ic_launcher_foreground.png', foreground, 108],
      ['ic_launcher_background.png', squareSvg(96, fullTile), 108],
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
  const { symbol } = artworkParts(LOGO);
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
