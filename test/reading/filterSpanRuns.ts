// Reads highlighted output back as runs: [text, colour] per text node or span (colour as #rrggbb,
// null for the normal colour), and 'br' for a line break.
export type Run = [string, string | null] | 'br';

function hex(colour: string): string {
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(colour);
  if (!rgb) return colour;
  return (
    '#' +
    rgb
      .slice(1)
      .map((part) => Number(part).toString(16).padStart(2, '0'))
      .join('')
  );
}

export function runsOf(parent: ParentNode): Run[] {
  return [...parent.childNodes].map((node): Run => {
    if (node instanceof HTMLBRElement) return 'br';
    if (node instanceof HTMLSpanElement) return [node.textContent ?? '', hex(node.style.color)];
    if (node.nodeType === Node.TEXT_NODE) return [node.textContent ?? '', null];
    throw new Error(`unexpected node ${node.nodeName}`);
  });
}
