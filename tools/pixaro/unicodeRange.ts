// Reading and writing CSS `unicode-range` values.

/** The code points of a value such as "U+0000-00FF,U+0131,U+4E??". */
export function parseUnicodeRange(value: string): [number, number][] {
  return value
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter((part) => part !== '')
    .map((part): [number, number] => {
      if (part.includes('?')) {
        // Each ? stands for any hex digit, so filling with 0 gives the first code point and with F
        // the last: 4E?? becomes 4E00 to 4EFF.
        return [parseInt(part.replaceAll('?', '0'), 16), parseInt(part.replaceAll('?', 'F'), 16)];
      }
      const dash = part.indexOf('-');
      // A single code point becomes a range with equal ends, so inRanges needs no separate case
      // for it.
      if (dash < 0) return [parseInt(part, 16), parseInt(part, 16)];
      return [parseInt(part.slice(0, dash), 16), parseInt(part.slice(dash + 1), 16)];
    });
}

export function inRanges(ranges: readonly [number, number][], codePoint: number): boolean {
  return ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** The shortest value covering exactly the given code points. */
export function formatUnicodeRange(codePoints: Iterable<number>): string {
  // The merging below needs ascending points without repeats: a duplicate would open a second run.
  // The comparator is needed because sort() otherwise compares numbers as strings.
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const point of sorted) {
    const run = runs.at(-1);
    // Extends the last run in place. 0x41, 0x42, 0x44 give the runs 41-42 and 44, written as
    // U+0041-0042,U+0044.
    if (run && point === run[1] + 1) run[1] = point;
    else runs.push([point, point]);
  }
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');
  return runs
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}
