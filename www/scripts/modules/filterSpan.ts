// Sacred-phrase highlighting: shows the names of God, honorific formulas and quoted passages in fixed
// colours (the same in every theme). Two rule sets share one algorithm over a table of phrases and
// bracket pairs: `filterSpan` (the Quran cards) and `filterSpanHisn` (Hisn al-Muslim).
// The result is DOM nodes built from text, never markup, so data text can't inject elements.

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

/** Every position covered by an occurrence of a phrase (occurrences may overlap). */
function phraseMask(text: string, phrases: readonly string[]): boolean[] {
  const red = new Array<boolean>(text.length).fill(false);
  for (const phrase of phrases) {
    for (let at = text.indexOf(phrase); at !== -1; at = text.indexOf(phrase, at + 1)) {
      red.fill(true, at, at + phrase.length);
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
