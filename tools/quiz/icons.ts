// Draws the quiz collection's pictures as SVG into www/data/quiz/icons/: the collection's logo, the
// three pictures of the catalogue's about blocks, one picture per category (by id, for the category
// cards) and one per category file (by englishName, for its topic cards).
// Run: npx tsx tools/quiz/icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { WWW } from '../build/pages';
import { CATEGORY_NAMES } from './check';

const INK = '#2f3b45';
const PAPER = '#f4f7f5';
const GREEN = '#4caf6a';
const GOLD = '#f0b429';
const TEAL = '#2a9d8f';
const CORAL = '#e76f51';
const SKY = '#5b8def';

const svg = (body: string, size = 96): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

// The motif of each category, drawn in the middle 64 × 64 of the picture.
const MOTIFS: Record<string, string> = {
  // An open book on a reading stand.
  tafseer: `<path d="M26 62 L70 78 M70 62 L26 78" stroke="#b5793f" stroke-width="5"/>
<path d="M48 30 C40 24 30 23 20 25 V60 C30 58 40 59 48 65 Z" fill="${GREEN}" stroke="${INK}" stroke-width="3"/>
<path d="M48 30 C56 24 66 23 76 25 V60 C66 58 56 59 48 65 Z" fill="#6bc077" stroke="${INK}" stroke-width="3"/>
<path d="M27 34 C33 33 38 34 42 36 M27 42 C33 41 38 42 42 44 M54 36 C58 34 63 33 69 34 M54 44 C58 42 63 41 69 42" stroke="${PAPER}" stroke-width="2.5"/>`,
  // A crescent and a star.
  akida: `<path d="M55 22 A27 27 0 1 0 72 66 A21 21 0 1 1 55 22 Z" fill="${GOLD}" stroke="${INK}" stroke-width="3"/>
<path d="M66 34 L69 42 L77 42 L71 47 L73 55 L66 50 L59 55 L61 47 L55 42 L63 42 Z" fill="${GOLD}" stroke="${INK}" stroke-width="2.5"/>`,
  // A scroll.
  hadith: `<rect x="26" y="24" width="44" height="50" rx="4" fill="#f6e3b4" stroke="${INK}" stroke-width="3"/>
<rect x="20" y="18" width="56" height="10" rx="5" fill="#c98d4b" stroke="${INK}" stroke-width="3"/>
<rect x="20" y="70" width="56" height="10" rx="5" fill="#c98d4b" stroke="${INK}" stroke-width="3"/>
<path d="M34 38 H62 M34 47 H62 M34 56 H54" stroke="${INK}" stroke-width="3"/>`,
  // A pair of scales.
  figh: `<path d="M48 20 V74 M34 76 H62 M24 32 H72" stroke="${INK}" stroke-width="4"/>
<circle cx="48" cy="20" r="4" fill="${TEAL}" stroke="${INK}" stroke-width="2.5"/>
<path d="M24 32 L15 54 M24 32 L33 54 M72 32 L63 54 M72 32 L81 54" stroke="${INK}" stroke-width="2.5"/>
<path d="M13 54 H35 A11 9 0 0 1 13 54 Z M61 54 H83 A11 9 0 0 1 61 54 Z" fill="${TEAL}" stroke="${INK}" stroke-width="3"/>`,
  // An hourglass.
  history: `<path d="M28 18 H68 M28 78 H68" stroke="${INK}" stroke-width="5"/>
<path d="M32 20 C32 38 46 42 46 48 C46 54 32 58 32 76 H64 C64 58 50 54 50 48 C50 42 64 38 64 20 Z" fill="#fdf0d5" stroke="${INK}" stroke-width="3"/>
<path d="M38 30 H58 C56 38 50 42 48 46 C46 42 40 38 38 30 Z M36 74 C38 64 44 62 48 60 C52 62 58 64 60 74 Z" fill="${CORAL}"/>`,
  // A reed pen over an inkwell.
  arabia: `<path d="M30 60 H66 L62 78 H34 Z" fill="${SKY}" stroke="${INK}" stroke-width="3"/>
<rect x="38" y="52" width="20" height="8" rx="2" fill="${INK}"/>
<path d="M70 16 L50 54 L46 58 L46 52 L66 14 Z" fill="${GOLD}" stroke="${INK}" stroke-width="3"/>
<path d="M22 36 C28 30 34 40 40 34" stroke="${SKY}" stroke-width="4"/>`,
};

const disc = (fill: string): string => `<circle cx="48" cy="48" r="44" fill="${fill}"/>`;
const tile = (fill: string): string => `<rect x="4" y="4" width="88" height="88" rx="22" fill="${fill}"/>`;

const PICTURES: Record<string, string> = {
  // The collection's logo: a book with a lamp of light above it, on a green disc.
  'M3lama-logo': svg(
    `${disc('#e8f5ea')}<circle cx="48" cy="48" r="40" stroke="${GREEN}" stroke-width="3"/>
<path d="M48 16 L52 26 L62 28 L52 31 L48 42 L44 31 L34 28 L44 26 Z" fill="${GOLD}" stroke="${INK}" stroke-width="2"/>
<path d="M48 50 C40 44 30 43 20 45 V72 C30 70 40 71 48 77 Z" fill="${GREEN}" stroke="${INK}" stroke-width="3"/>
<path d="M48 50 C56 44 66 43 76 45 V72 C66 70 56 71 48 77 Z" fill="#6bc077" stroke="${INK}" stroke-width="3"/>`,
    160,
  ),
  // A light bulb.
  idea: svg(
    `${disc('#fff4d6')}<path d="M48 18 C34 18 26 28 26 40 C26 50 34 55 38 62 V68 H58 V62 C62 55 70 50 70 40 C70 28 62 18 48 18 Z" fill="${GOLD}" stroke="${INK}" stroke-width="3"/>
<path d="M40 74 H56 M42 80 H54" stroke="${INK}" stroke-width="3.5"/>
<path d="M44 58 V48 L48 52 L52 48 V58" stroke="${INK}" stroke-width="2.5"/>`,
  ),
  // Three stars of rising size.
  stars: svg(
    `${disc('#e3edff')}<path d="M48 16 L54 32 L71 33 L58 44 L62 61 L48 52 L34 61 L38 44 L25 33 L42 32 Z" fill="${GOLD}" stroke="${INK}" stroke-width="3"/>
<path d="M24 62 L27 70 L35 70 L29 75 L31 83 L24 78 L17 83 L19 75 L13 70 L21 70 Z M72 62 L75 70 L83 70 L77 75 L79 83 L72 78 L65 83 L67 75 L61 70 L69 70 Z" fill="${SKY}" stroke="${INK}" stroke-width="2.5"/>`,
  ),
  // Two speech bubbles with a question mark.
  questions: svg(
    `${disc('#e6f4f1')}<path d="M18 24 H60 A6 6 0 0 1 66 30 V52 A6 6 0 0 1 60 58 H36 L24 68 V58 H18 A6 6 0 0 1 12 52 V30 A6 6 0 0 1 18 24 Z" fill="${TEAL}" stroke="${INK}" stroke-width="3"/>
<path d="M33 36 A6 6 0 1 1 41 41 C39 42 39 43 39 45" stroke="${PAPER}" stroke-width="3.5"/>
<circle cx="39" cy="51" r="1.8" fill="${PAPER}"/>
<path d="M70 40 H80 A5 5 0 0 1 85 45 V62 A5 5 0 0 1 80 67 H78 V76 L68 67 H52 A5 5 0 0 1 47 62 V62" fill="#bfe3dc" stroke="${INK}" stroke-width="3"/>`,
  ),
};

CATEGORY_NAMES.forEach(([, englishName], index) => {
  PICTURES[String(index + 1)] = svg(`${disc(PAPER)}${MOTIFS[englishName]}`);
  PICTURES[englishName] = svg(`${tile('#e8eef2')}${MOTIFS[englishName]}`);
});

const dir = join(WWW, 'data/quiz/icons');
mkdirSync(dir, { recursive: true });
for (const [name, text] of Object.entries(PICTURES)) writeFileSync(join(dir, `${name}.svg`), text);
console.log(`data/quiz/icons: ${Object.keys(PICTURES).length} pictures`);
