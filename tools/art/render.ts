// Renders our own artwork: every tools/art/svg/<name>.svg becomes www/img/<name>.png (at the SVG's own
// size times the scale below, for sharp pictures on phone screens), and the logo also becomes the
// favicon, small enough to weigh a few KB. Run after changing an SVG:
//   npx tsx tools/art/render.ts [name ...]
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { WWW } from '../build/pages';

const SCALE = 3;
const FAVICON = { from: 'logo', to: 'favicon.png', width: 48 };
const dir = new URL('./svg/', import.meta.url).pathname;
const only = process.argv.slice(2);

for (const file of readdirSync(dir).filter((name) => name.endsWith('.svg'))) {
  const name = file.replace(/\.svg$/, '');
  if (only.length > 0 && !only.includes(name)) continue;
  const svg = readFileSync(join(dir, file), 'utf8');
  const render = (fitTo: ResvgRenderOptions['fitTo'], target: string) => {
    const png = new Resvg(svg, { fitTo, font: { loadSystemFonts: false } }).render().asPng();
    writeFileSync(join(WWW, 'img', target), png);
    console.log(`img/${target}`);
  };
  render({ mode: 'zoom', value: SCALE }, `${name}.png`);
  if (name === FAVICON.from) render({ mode: 'width', value: FAVICON.width }, FAVICON.to);
}
