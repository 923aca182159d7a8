// The language page's flags are emoji made of two regional letters. Systems without flag emoji draw
// the two letters side by side; there the flags are left out and each language keeps its name alone.

/** A flag drawn as one emoji is about as wide as one letter pair's single glyph, never as wide as
 * the two letters drawn apart. */
export function drawsFlagEmoji(widthOf: (text: string) => number): boolean {
  const flag = widthOf('\u{1F1F5}\u{1F1F8}');
  const letters = widthOf('\u{1F1F5}') + widthOf('\u{1F1F8}');
  return flag > 0 && flag < letters * 0.75;
}

function canvasWidth(): ((text: string) => number) | undefined {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  context.font = '32px sans-serif';
  return (text) => context.measureText(text).width;
}

/** Marks the page root when the flags cannot be drawn, which hides them. */
export function markFlagSupport(): void {
  const widthOf = canvasWidth();
  const drawn = widthOf !== undefined && drawsFlagEmoji(widthOf);
  document.documentElement.classList.toggle('no-flag-emoji', !drawn);
}
