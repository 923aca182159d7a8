// The icons of the two installable web apps, drawn at build time from their artwork: the artwork as it
// is at 192 and 512 pixels, and a maskable 512-pixel one whose tile fills the square and whose symbol
// keeps inside the middle circle that every launcher mask leaves whole.
import { fileURLToPath } from 'node:url';
import { artworkParts, renderPng, scaledSymbol, squareSvg } from './artwork';

export type AppName = 'mizanor' | 'pixaro';

const ARTWORK: Readonly<Record<AppName, string>> = {
  mizanor: 'svg/logo.svg',
  pixaro: 'icons/pixaro.svg',
};

/** How much of the symbol's size is kept on the maskable icon (the safe circle is 80% wide). */
const MASKABLE_SCALE = 0.8;

export interface AppIcon {
  /** Address of the icon in the package, as the manifest names it. */
  src: string;
  sizes: string;
  purpose: 'any' | 'maskable';
}

export function appIconsOf(app: AppName): AppIcon[] {
  return [
    { src: `/icons/${app}-192.png`, sizes: '192x192', purpose: 'any' },
    { src: `/icons/${app}-512.png`, sizes: '512x512', purpose: 'any' },
    { src: `/icons/${app}-maskable-512.png`, sizes: '512x512', purpose: 'maskable' },
  ];
}

/** The PNG of one of the icons listed by `appIconsOf`. */
export function renderAppIcon(app: AppName, icon: AppIcon): Buffer {
  const { svg, defs, fill, symbol } = artworkParts(fileURLToPath(new URL(ARTWORK[app], import.meta.url)));
  const pixels = Number(icon.sizes.split('x')[0]);
  if (icon.purpose === 'any') return renderPng(svg, pixels);
  const maskable = squareSvg(
    96,
    `${defs}<rect width="96" height="96" fill="${fill}"/>${scaledSymbol(symbol, MASKABLE_SCALE)}`,
  );
  return renderPng(maskable, pixels);
}
