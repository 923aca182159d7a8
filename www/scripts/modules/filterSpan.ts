// Sacred-phrase highlighting: shows the names of God, honorific formulas and quoted passages in fixed
// colours (the same in every theme). Two rule sets share one algorithm over a table of phrases and
// bracket pairs: `filterSpan` (the Quran cards) and `filterSpanHisn` (Hisn al-Muslim). Phrases are
// matched on the letters alone, since the texts write the name of God with marks between its letters.
// The result is DOM nodes built from text, never markup, so data text can't inject elements.
import { requireItem } from './requireItem';

// Light enough to read at 4.5:1 on each theme's --phrase_background (styles/themes.css).
export const SACRED_RED = '#ff6b6b';
export const PARENTHESIS_GREY = '#9a9a9a';
export const PARENTHESIS_WHITE = '#ffffff';
export const SQUARE_BRACKET_GREY = '#9a9a9a';
export const QURAN_OLIVE = '#97a17a';
export const SPEECH_GREEN = '#6bc077';

/** Opening mark of a Quran quote (U+FD3F); one space is put before each. */
export const ORNATE_OPEN = '\uFD3F';
export const ORNATE_CLOSE = '\uFD3E';

export interface BracketPair {
  open: string;
  close: string;
  colour: string;
}

export interface HighlightRules {
  phrases: readonly string[];
  pairs: readonly BracketPair[];
}

const SHARED_PHRASES = [
  '\uFDFA', // ﷺ
  'عَزَّ وَجَلَّ',
  '\uFDFB', // ﷻ
  'رضي الله عنه',
  'الله',
  'اللَّٰه',
  'سُبْحَانَهُ وَتَعَالَى',
  'عليه السلام',
];

const QUOTE_PAIRS: readonly BracketPair[] = [
  { open: ORNATE_OPEN, close: ORNATE_CLOSE, colour: QURAN_OLIVE },
  { open: '«', close: '»', colour: SPEECH_GREEN },
];

export const SHARED_RULES: HighlightRules = {
  phrases: SHARED_PHRASES,
  pairs: [{ open: '(', close: ')', colour: PARENTHESIS_GREY }, ...QUOTE_PAIRS],
};

export const HISN_RULES: HighlightRules = {
  phrases: [...SHARED_PHRASES, 'بسم الله الرحمن الرحيم'],
  pairs: [
    { open: '(', close: ')', colour: PARENTHESIS_WHITE },
    { open: '[', close: ']', colour: SQUARE_BRACKET_GREY },
    ...QUOTE_PAIRS,
  ],
};

/** A text to highlight: one text, or list elements that are joined with an empty line between them. */
export type HighlightText = string | readonly string[] | null | undefined;

/** One piece of the result: a run of text in one colour (null: the normal colour), or a line break. */
export type HighlightPiece = { text: string; colour: string | null } | { lineBreak: true };

/** Passed over when phrases are matched: vowel marks, Quranic annotation signs and tatweel. */
const MARK = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/;
const WASLA_ALEF = '\u0671';

/** The letters of a text without its marks (the wasla alef read as alef), with the position in the
 * text of each letter kept. */
function lettersOf(text: string): { letters: string; at: number[] } {
  let letters = '';
  const at: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (MARK.test(char)) continue;
    letters += char === WASLA_ALEF ? '\u0627' : char;
    at.push(i);
  }
  return { letters, at };
}

/** Where the marks that follow position `end - 1` of the text end. */
function afterMarks(text: string, end: number): number {
  let at = end;
  while (at < text.length && MARK.test(text.charAt(at))) at++;
  return at;
}

/**
 * Every position covered by an occurrence of a phrase (occurrences may overlap). Phrases are found by
 * their letters, whatever marks stand between them ("اللَّه", "اللّه" and "الله" alike). An occurrence
 * runs from its first letter to its last with the marks between; the marks after its last letter belong
 * to it only when the phrase itself is written with marks there ("عَزَّ وَجَلَّ").
 */
function phraseMask(text: string, phrases: readonly string[]): boolean[] {
  const red = new Array<boolean>(text.length).fill(false);
  const { letters, at } = lettersOf(text);
  for (const phrase of phrases) {
    const wanted = lettersOf(phrase).letters;
    if (wanted === '') continue;
    const endsInMarks = MARK.test(phrase.charAt(phrase.length - 1));
    for (let i = letters.indexOf(wanted); i !== -1; i = letters.indexOf(wanted, i + 1)) {
      // A match found in the letters has a position for each of its letters.
      const last = requireItem(at, i + wanted.length - 1) + 1;
      red.fill(true, requireItem(at, i), endsInMarks ? afterMarks(text, last) : last);
    }
  }
  return red;
}

/** Colours one text (no joins inside) and continues the open runs of the texts before it. */
function colourText(text: string, rules: HighlightRules, openRuns: string[], pieces: HighlightPiece[]): void {
  const red = phraseMask(text, rules.phrases);
  const push = (char: string, colour: string | null): void => {
    const last = pieces[pieces.length - 1];
    if (last && 'text' in last && last.colour === colour) last.text += char;
    else pieces.push({ text: char, colour });
  };
  const innermost = (): string | null => openRuns[openRuns.length - 1] ?? null;

  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (char === ORNATE_OPEN) push(' ', innermost());
    const opening = rules.pairs.find((pair) => pair.open === char);
    let colour: string | null;
    if (opening) {
      openRuns.push(opening.colour);
      colour = opening.colour;
    } else if (rules.pairs.some((pair) => pair.close === char) && openRuns.length > 0) {
      // A closing mark ends the innermost run, whatever opened it, and belongs to it.
      colour = openRuns.pop() ?? null;
    } else {
      colour = innermost();
    }
    push(char, red[i] ? SACRED_RED : colour);
  }
}

/** The highlighted pieces of a text, in order. */
export function highlightPieces(text: HighlightText, rules: HighlightRules): HighlightPiece[] {
  const parts: readonly unknown[] =
    text === null || text === undefined ? [] : Array.isArray(text) ? text : [text];
  const pieces: HighlightPiece[] = [];
  const openRuns: string[] = [];
  parts.forEach((part, index) => {
    if (index > 0) pieces.push({ lineBreak: true }, { lineBreak: true });
    colourText(String(part), rules, openRuns, pieces);
  });
  return pieces;
}

/** Builds the pieces as nodes: text nodes, coloured spans and <br>s. */
export function highlight(text: HighlightText, rules: HighlightRules): DocumentFragment {
  const fragment = document.createDocumentFragment();
  for (const piece of highlightPieces(text, rules)) {
    if ('lineBreak' in piece) {
      fragment.append(document.createElement('br'));
    } else if (piece.colour === null) {
      fragment.append(document.createTextNode(piece.text));
    } else {
      const span = document.createElement('span');
      span.style.color = piece.colour;
      span.textContent = piece.text;
      fragment.append(span);
    }
  }
  return fragment;
}

/** The shared highlighter (Quran cards). */
export function filterSpan(text: HighlightText): DocumentFragment {
  return highlight(text, SHARED_RULES);
}

/** The Hisn al-Muslim variant. */
export function filterSpanHisn(text: HighlightText): DocumentFragment {
  return highlight(text, HISN_RULES);
}
