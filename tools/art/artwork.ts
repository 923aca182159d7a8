// Pieces of our artwork shared by the tools that draw icons from it (the web app icons, the Android
// launcher and notice icons): an artwork SVG is a 96-unit square holding optional <defs>, one
// background tile (<rect>) and the symbol drawn on it.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';

export interface ArtworkParts {
  /** The whole SVG as drawn. */
  svg: string;
  /** Its <defs> (gradients), or an empty text. */
  defs: string;
  /** The paint of the background tile (a colour or a `url(#…)` of the defs). */
  fill: string;
  /** Everything drawn on the tile. */
  symbol: string;
}

export function artworkParts(path: string): ArtworkParts {
  const svg = readFileSync(path, 'utf8');
  const defs = /<defs>[\s\S]*?<\/defs>/.exec(svg)?.[0] ?? '';
  const tile = /<rect\b[^>]*\/>/.exec(svg)?.[0];
  const fill = tile && /\bfill="([^"]+)"/.exec(tile)?.[1];
  if (!tile || !fill) throw new Error(`${path}: expected a background <rect> with a fill`);
  const symbol = svg
    .replace(/^[\s\S]*?<svg\b[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(defs, '')
    .replace(tile, '');
  return { svg, defs, fill, symbol };
}

/** A square SVG of the given size in units. */
export function squareSvg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
}

/** The symbol scaled about the middle of the 96-unit square. */
export function scaledSymbol(symbol: string, scale: number, centre = 48): string {
  return `<g transform="translate(${centre} ${centre}) scale(${scale}) translate(-48 -48)">${symbol}</g>`;
}

export function renderPng(svg: string, pixels: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: pixels }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}
