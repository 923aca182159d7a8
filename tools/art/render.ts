// Renders our own artwork: every tools/art/svg/<name>.svg becomes www/img/<name>.png (at the SVG's own
// size times the scale below, for sharp pictures on phone screens). Run after changing an SVG:
//   npx tsx tools/art/render.ts [name ...]
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { WWW } from '../build/pages';

const SCALE = 3;
const dir = new URL('./svg/', import.meta.url).pathname;
const only = process.argv.slice(2);

for (const file of readdirSync(dir).filter((name) => name.endsWith('.svg'))) {
  const name = file.replace(/\.svg$/, '');
  if (only.length > 0 && !only.includes(name)) continue;
  const svg = readFileSync(join(dir, file), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'zoom', value: SCALE }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  const target = name.includes('/') ? name : `${name}.png`;
  writeFileSync(join(WWW, 'img', target), png);
  console.log(`img/${target}`);
}
