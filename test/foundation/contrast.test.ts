// Readable text in every theme: the contrast of every text colour on every background that the
// companion's pages put it on, computed from the palettes in styles/themes.css and the fixed
// sacred-phrase colours. Normal text needs 4.5:1, large text (24 px, or 18.66 px bold) 3:1.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import {
  PARENTHESIS_GREY,
  PARENTHESIS_WHITE,
  QURAN_OLIVE,
  SACRED_RED,
  SPEECH_GREEN,
  SQUARE_BRACKET_GREY,
} from '../../www/scripts/modules/filterSpan';
import { THEME_KEYS, THEMES, type ThemeKey } from '../../www/scripts/themes';

/** A palette variable (`--white-div`) or a fixed colour (`#ffffff`). */
type Colour = string;

/**
 * One row of the tables below. The text is measured on each listed background separately, so a
 * single poor combination fails the row.
 */
interface Pair {
  /** Where the pages show it. */
  where: string;
  /**
   * Either form of colour is allowed, since resolve turns both into a hex value.
   */
  text: Colour;
  /** Every background the text stands on there. */
  on: readonly Colour[];
  /**
   * Lowers the required ratio from 4.5 to 3.
   */
  large?: boolean;
  /** The text's opacity, where the styles fade it. */
  opacity?: number;
}

const STYLES = join(WWW, 'styles');
const THEMES_CSS = readFileSync(join(STYLES, 'themes.css'), 'utf8');

/** Each theme's variables, from the rule whose selector names its marker. */
function palettes(css: string): Record<ThemeKey, Record<string, string>> {
  // Each theme gets an object of its own; a shared one would mix the palettes. The cast restores
  // the theme keys, which Object.fromEntries widens to strings.
  const found = Object.fromEntries(THEME_KEYS.map((key) => [key, {}])) as Record<
    ThemeKey,
    Record<string, string>
  >;
  // Comments go first, because braces or declarations inside them would be read as rules. The
  // pattern expects flat rules: for a rule nested in an at-rule, the at-rule's head would be taken
  // as the selector.
  for (const [, selector = '', body = ''] of css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    // A declaration is recognised by its closing semicolon, so the last one of a rule needs it as
    // well.
    const variables = Object.fromEntries(
      [...body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name = '', value = '']) => [
        name,
        value.trim(),
      ]),
    );
    // The word boundary keeps a key such as theme_1 from matching theme_10. A selector naming
    // several themes fills each of them, and a later rule overrides earlier values of the same
    // variable.
    for (const key of THEME_KEYS)
      if (new RegExp(`\\.${key}\\b`).test(selector)) Object.assign(found[key], variables);
  }
  return found;
}

const PALETTES = palettes(THEMES_CSS);

/**
 * Follows a variable through the palette until a fixed colour is reached. If --a holds var(--b)
 * and --b holds #FFFFFF, the result is #ffffff. Anything that doesn't end in six hex digits
 * throws, so a typing error can't pass as a colour.
 */
function resolve(colour: Colour, palette: Record<string, string>): string {
  let value = colour;
  // The limit also ends variables that refer to each other in a circle; the value is then still a
  // variable and fails the hex test below.
  for (let step = 0; step < 5; step++) {
    // Matches the bare name used in the tables and the var() form used in the styles. A var() with
    // a fallback value doesn't match and ends in the error below.
    const variable = /^(?:var\()?(--[\w-]+)\)?$/.exec(value)?.[1];
    if (variable === undefined) break;
    const next = palette[variable];
    if (next === undefined) throw new Error(`${variable} is not in the palette`);
    value = next;
  }
  // The short form #fff is refused too, because channels cuts at fixed positions.
  if (!/^#[0-9a-f]{6}$/i.test(value)) throw new Error(`${colour} is no colour (${value})`);
  return value.toLowerCase();
}

/**
 * Two digits per channel, after the #: #141e46 gives 14, 1e and 46, which is 20, 30 and 70.
 */
const channels = (hex: string): number[] => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white.
 */
function luminance(hex: string): number {
  const [r = 0, g = 0, b = 0] = channels(hex).map((value) => {
    const c = value / 255;
    // Undoes the sRGB encoding, which is linear near black: a channel of 10 (0.039) takes the
    // division, one of 11 (0.043) the power.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the order of the arguments doesn't matter and the
  // ratio is at least 1. White and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The colour a faded text shows on its background. */
function faded(text: string, background: string, opacity: number): string {
  const under = channels(background);
  // Mixes each channel with the one beneath it: white at 0.5 on black is 127.5, rounded to 128, or
  // 80 in hex. The padding keeps a channel below 16 at two digits, without which the colour would
  // be too short.
  return `#${channels(text)
    .map((value, index) => Math.round(value * opacity + (under[index] ?? 0) * (1 - opacity)))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}

const PAGE = ['--background_body'];
const PANELS = ['--background_div', '--background_div_2', '--background_menu'];

/** Every text colour of the companion's styles on what it stands on, in every theme. */
const THEMED: readonly Pair[] = [
  { where: 'text on the page (body)', text: '--white', on: PAGE },
  { where: 'titles on the page: header, headings, about screen, prayer zone', text: '--white-div', on: PAGE },
  {
    where: 'muted text on the page: tagline, version, closed state, search findings',
    text: '--color_font_grey',
    on: PAGE,
  },
  {
    where: 'accent text on the page: links, city, next prayer name, headings',
    text: '--background_div_hover',
    on: PAGE,
  },
  { where: 'text of panels, cards, tiles, fields, table heads', text: '--white-div', on: PANELS },
  { where: 'descriptions and explanations (faded)', text: '--white-div', on: PANELS, opacity: 0.85 },
  {
    where: 'muted text on panels: sources, references, labels, placeholders',
    text: '--color_font_grey',
    on: PANELS,
  },
  {
    where: 'accent text on panels: counts, units, links, headings, where a search match stands',
    text: '--background_div_hover',
    on: ['--background_div', '--background_div_2'],
  },
  {
    where: 'large accent numbers: total counter, beads, seconds',
    text: '--background_div_hover',
    on: PANELS,
    large: true,
  },
  {
    where: 'text on the highlight: next prayer, pressed tiles, save, quiz marks',
    text: '--on_highlight',
    on: ['--background_div_hover'],
  },
  { where: 'text on the wrong answer’s mark', text: '--on_highlight', on: ['--red'] },
  {
    where: 'text on the second highlight: buttons, badges, completed counters, marked search matches',
    text: '--on_highlight_2',
    on: ['--background_div_hover_2'],
  },
  { where: 'message overlay text on its white box', text: '--message_text', on: ['#ffffff'] },
  // Pictures that carry meaning need 3:1, as large text does.
  {
    where: 'line icons on the page, panels and footer: footer and more tiles, back, about links',
    text: '--line_icon',
    on: [...PAGE, ...PANELS],
    large: true,
  },
  { where: 'highlighted reading texts', text: '--phrase_text', on: ['--phrase_background'] },
  ...[SACRED_RED, PARENTHESIS_GREY, PARENTHESIS_WHITE, SQUARE_BRACKET_GREY, QURAN_OLIVE, SPEECH_GREEN].map(
    (colour): Pair => ({
      where: `sacred-phrase colour ${colour}`,
      text: colour,
      on: ['--phrase_background'],
    }),
  ),
];

/** Colours that are the same in every theme: the web bridge's stand-ins, the storage notice, the
 * settings screen's notices, the printed timetable and the theme swatches, each showing its number
 * on its theme's page colour. */
const FIXED: readonly Pair[] = [
  { where: 'notice shade and dialogs', text: '#202124', on: ['#f5f5f5', '#ffffff'] },
  { where: 'notice dismiss', text: '#5f6368', on: ['#f5f5f5'] },
  { where: 'notice and dialog buttons', text: '#ffffff', on: ['#1a73e8'] },
  { where: 'storage notice', text: '#202124', on: ['#ffffff'] },
  { where: 'storage notice button', text: '#ffffff', on: ['#1a5c2a'] },
  { where: 'update notice, later button', text: '#1a5c2a', on: ['#ffffff'] },
  { where: 'settings screen notice', text: '#4a3800', on: ['#fff4d6'] },
  { where: 'settings screen problem that kept Save from storing', text: '#6b0f0f', on: ['#ffe1e1'] },
  { where: 'printed timetable, today in grey', text: '#000000', on: ['#ffffff', '#e6e6e6'] },
  { where: 'printed timetable dates', text: '#333333', on: ['#ffffff'] },
  ...THEME_KEYS.map((key): Pair => ({
    where: `swatch of ${key}`,
    text: key === 'theme_4' ? '#1c2d5c' : '#ffffff',
    on: [THEMES[key].statusBar],
  })),
];

/**
 * Returns a description of each pair that falls short instead of stopping at the first, so one
 * test run lists them together. An empty list means success.
 */
function failures(pairs: readonly Pair[], palette: Record<string, string>): string[] {
  return pairs.flatMap((pair) =>
    pair.on.flatMap((background) => {
      const under = resolve(background, palette);
      const text = resolve(pair.text, palette);
      // Fading depends on what lies beneath, so the shown colour is worked out anew for each
      // background.
      const shown = pair.opacity === undefined ? text : faded(text, under, pair.opacity);
      const ratio = contrast(shown, under);
      const least = pair.large ? 3 : 4.5;
      // The unrounded ratio decides: 4.496 fails although the message prints 4.50:1.
      return ratio >= least ? [] : [`${pair.where}: ${pair.text} on ${background} is ${ratio.toFixed(2)}:1`];
    }),
  );
}

describe('contrast', () => {
  // Fixed reference values guard the arithmetic that the other tests rest on. #777777 on white, at
  // 4.48, lies just under the limit for normal text.
  it('computes the known ratios', () => {
    expect(contrast('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    expect(contrast('#495584', '#141e46')).toBeCloseTo(2.24, 2);
    expect(faded('#ffffff', '#000000', 0.5)).toBe('#808080');
  });

  it('finds the eleven colours and the text colours in every palette', () => {
    // Catches a theme whose rule the pattern no longer finds, which would leave its palette empty.
    // The key is passed as the message, to name the theme.
    for (const key of THEME_KEYS) expect(Object.keys(PALETTES[key]).length, key).toBeGreaterThanOrEqual(16);
  });

  it.each(THEME_KEYS)('every text of %s reads on what it stands on', (key) => {
    expect(failures(THEMED, PALETTES[key])).toEqual([]);
  });

  it('the colours that no theme changes read too', () => {
    // The empty palette makes resolve throw if a variable slips into the fixed table.
    expect(failures(FIXED, {})).toEqual([]);
  });

  it('the status bar shows each theme’s page colour', () => {
    // resolve returns lower case, so the status bar colours have to be written in lower case to be
    // equal.
    for (const key of THEME_KEYS)
      expect(resolve('--background_body', PALETTES[key])).toBe(THEMES[key].statusBar);
  });

  it('every text colour the styles set is one whose backgrounds are checked here', () => {
    // The tables name a variable bare, the styles wrap it in var(), so both are brought to the
    // styles' form before comparing.
    const asDeclared = (colour: Colour) =>
      colour.startsWith('--') ? `var(${colour})` : colour.toLowerCase();
    const checked = new Set([...THEMED, ...FIXED].map((pair) => asDeclared(pair.text)));
    const files = readdirSync(STYLES, { recursive: true, encoding: 'utf8' }).filter((file) =>
      file.endsWith('.css'),
    );
    // The lookbehind skips background-color, border-color and variables whose names end in color.
    // #fff is widened to match the tables, and inherit is left out because it takes a colour set
    // elsewhere. A new text colour in the styles therefore needs a row in a table above.
    const unchecked = files.flatMap((file) =>
      [...readFileSync(join(STYLES, file), 'utf8').matchAll(/(?<![\w-])color:\s*([^;]+);/g)]
        .map(([, value = '']) =>
          value
            .trim()
            .toLowerCase()
            .replace(/^#fff$/, '#ffffff'),
        )
        .filter((value) => value !== 'inherit' && !checked.has(value))
        .map((value) => `${file}: ${value}`),
    );
    expect(unchecked).toEqual([]);
  });
});
