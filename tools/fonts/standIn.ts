// A face already on the page standing in for one still arriving, fitted so that the swap moves no
// line: its size adjusted so that words come out as long as in the awaited face, and its vertical
// metrics set to the awaited face's (the @font-face descriptors size-adjust, ascent-override and
// descent-override). Measured by shaping the texts themselves with both faces.
import { convert } from 'fontverter';
import { Blob, Buffer as ShapingBuffer, Face, Font, shape } from 'harfbuzzjs';

export interface StandIn {
  /** Percentages, as the descriptors take them. */
  sizeAdjust: number;
  ascentOverride: number;
  descentOverride: number;
  lineGapOverride: number;
}

interface Shaper {
  font: Font;
  upem: number;
}

async function shaper(woff2: Buffer): Promise<Shaper> {
  const face = new Face(new Blob(await convert(woff2, 'sfnt')));
  return { font: new Font(face), upem: face.upem };
}

/** The advance of the words, in ems of the face. */
function emsOf({ font, upem }: Shaper, words: readonly string[]): number {
  let units = 0;
  for (const word of words) {
    const buffer = new ShapingBuffer();
    buffer.addText(word);
    buffer.guessSegmentProperties();
    shape(font, buffer);
    for (const position of buffer.getGlyphPositions()) units += position.xAdvance;
  }
  return units / upem;
}

const percent = (value: number) => Math.round(value * 10000) / 100;

/** How `standIn` is to be drawn in place of `awaited` for the Arabic words of `text`. */
export async function standInFor(awaited: Buffer, standIn: Buffer, text: string): Promise<StandIn> {
  const words = text.match(/\p{Script_Extensions=Arabic}+/gu) ?? [];
  if (words.length === 0) throw new Error('no Arabic words to measure the faces with');
  const [wanted, stand] = [await shaper(awaited), await shaper(standIn)];
  const size = emsOf(wanted, words) / emsOf(stand, words);
  // The overrides are scaled by size-adjust with the rest of the face: they are given before it.
  const extents = wanted.font.hExtents();
  return {
    sizeAdjust: percent(size),
    ascentOverride: percent(extents.ascender / wanted.upem / size),
    descentOverride: percent(-extents.descender / wanted.upem / size),
    lineGapOverride: percent(extents.lineGap / wanted.upem / size),
  };
}
