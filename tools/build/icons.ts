// Our artwork (tools/art/svg/) written into the pages as inline SVG: an icon costs a few hundred bytes of
// the page and no request. A page asks for one with `<!-- icon NAME -->`, followed by classes of its
// own if it needs them, and by `: label` for a picture that says something by itself (the others are
// decoration beside a text or inside a named control): `<!-- icon logo about_logo: شعار ميزانور -->`.
// The light colour the line icons are drawn in becomes the current text colour, so that the styles
// can tint them (the light theme draws them dark blue).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { escapeAttr } from './markup';

const ART = join(dirname(fileURLToPath(import.meta.url)), '../art/svg');
const INCLUDE = /<!--\s*icon\s+([\w-]+)((?:\s+[\w-]+)*)(?:\s*:\s*([^>]*?))?\s*-->/g;
const LIGHT = /#f4f7f5/gi;

/** The inline markup of the icon tools/art/svg/<name>.svg. */
export function iconMarkup(name: string, classes: readonly string[] = [], label?: string): string {
  let source: string;
  try {
    source = readFileSync(join(ART, `${name}.svg`), 'utf8');
  } catch {
    throw new Error(`the page asks for the icon ${name}, which is not in tools/art/svg`);
  }
  const named = label
    ? `role="img" aria-label="${escapeAttr(label)}"`
    : 'aria-hidden="true" focusable="false"';
  return source
    .trim()
    .replace(/\s*\n\s*/g, ' ')
    .replace(LIGHT, 'currentColor')
    .replace(/^<svg\b/, `<svg class="${['icon', ...classes].join(' ')}" ${named}`);
}

/** The markup with every icon include replaced by its icon. */
export function includeIcons(markup: string): string {
  return markup.replace(INCLUDE, (_include, name: string, classes: string, label?: string) =>
    iconMarkup(name, classes.split(/\s+/).filter(Boolean), label?.trim() || undefined),
  );
}
