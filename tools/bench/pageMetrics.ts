// The arithmetic of the page benchmark: what kind a downloaded file is, the layout-shift score of a
// load, medians of the runs and the printed table with its goals.
import { requireItem } from '../../www/scripts/modules/requireItem';
import { median } from './harness';

export const KINDS = ['html', 'js', 'css', 'fonts', 'images', 'data', 'other'] as const;
export type Kind = (typeof KINDS)[number];

const BY_EXTENSION: ReadonlyArray<[RegExp, Kind]> = [
  [/\.html?$/, 'html'],
  [/\.m?js$/, 'js'],
  [/\.css$/, 'css'],
  [/\.(woff2?|ttf|otf)$/, 'fonts'],
  [/\.(png|jpe?g|svg|webp|gif|ico|avif)$/, 'images'],
  [/\.json$/, 'data'],
];

const BY_TYPE: Readonly<Record<string, Kind>> = {
  Document: 'html',
  Script: 'js',
  Stylesheet: 'css',
  Font: 'fonts',
  Image: 'images',
  Fetch: 'data',
  XHR: 'data',
};

/** The kind of a downloaded file, by its address, else by the browser's resource type. */
export function kindOf(url: string, resourceType: string): Kind {
  const path = new URL(url).pathname.toLowerCase();
  for (const [pattern, kind] of BY_EXTENSION) if (pattern.test(path)) return kind;
  return BY_TYPE[resourceType] ?? 'other';
}

export interface Shift {
  startTime: number;
  value: number;
}

/** Cumulative layout shift as browsers report it: the largest sum of shifts within one session
 * window (shifts less than 1 s apart, the window at most 5 s long). */
export function layoutShiftScore(shifts: readonly Shift[]): number {
  let best = 0;
  let sum = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const shift of [...shifts].sort((a, b) => a.startTime - b.startTime)) {
    if (shift.startTime - last > 1000 || shift.startTime - windowStart > 5000) {
      sum = 0;
      windowStart = shift.startTime;
    }
    sum += shift.value;
    last = shift.startTime;
    best = Math.max(best, sum);
  }
  return best;
}

/** One cold load of one page. */
export interface LoadSample {
  lcpMs: number;
  cls: number;
  /** From the start of navigation until the page is usable, its fixed waits taken off. */
  readyMs: number;
  bytes: Record<Kind, number>;
}

export interface PageResult {
  route: string;
  lcpMs: number;
  cls: number;
  readyMs: number;
  bytes: Record<Kind, number>;
}

/** The medians of a page's loads, each measure on its own. */
export function summarise(route: string, samples: readonly LoadSample[]): PageResult {
  const bytes = Object.fromEntries(
    KINDS.map((kind) => [kind, median(samples.map((sample) => sample.bytes[kind]))]),
  ) as Record<Kind, number>;
  return {
    route,
    lcpMs: median(samples.map((sample) => sample.lcpMs)),
    cls: median(samples.map((sample) => sample.cls)),
    readyMs: median(samples.map((sample) => sample.readyMs)),
    bytes,
  };
}

export const GOALS = { lcpMs: 1000, cls: 0.02, readyRatio: 2, fontBytes: 80 * 1024 };

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const mark = (met: boolean) => (met ? '' : '!');

/** The table of every page against the blank page; a goal missed is marked with "!". */
export function resultTable(blank: PageResult, pages: readonly PageResult[]): string[] {
  const header = [
    'page',
    'LCP ms',
    'CLS',
    'ready ms',
    '× blank',
    ...KINDS.map((kind) => `${kind} KB`),
    'all KB',
  ];
  const rows = [blank, ...pages].map((page) => {
    const ratio = page.readyMs / blank.readyMs;
    const total = KINDS.reduce((sum, kind) => sum + page.bytes[kind], 0);
    return [
      page.route,
      `${page.lcpMs.toFixed(0)}${mark(page.lcpMs <= GOALS.lcpMs)}`,
      `${page.cls.toFixed(3)}${mark(page.cls <= GOALS.cls)}`,
      page.readyMs.toFixed(0),
      `${ratio.toFixed(1)}${mark(ratio <= GOALS.readyRatio)}`,
      ...KINDS.map((kind) =>
        kind === 'fonts'
          ? `${kb(page.bytes.fonts)}${mark(page.bytes.fonts <= GOALS.fontBytes)}`
          : kb(page.bytes[kind]),
      ),
      kb(total),
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => requireItem(row, column).length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => {
        const width = requireItem(widths, column);
        return column === 0 ? cell.padEnd(width) : cell.padStart(width);
      })
      .join('  ');
  return [line(header), ...rows.map(line)];
}

/** How many pages meet each goal. */
export function goalLines(blank: PageResult, pages: readonly PageResult[]): string[] {
  const count = (met: (page: PageResult) => boolean) => `${pages.filter(met).length}/${pages.length} pages`;
  return [
    `goal LCP ≤ ${GOALS.lcpMs} ms: ${count((page) => page.lcpMs <= GOALS.lcpMs)}`,
    `goal CLS ≤ ${GOALS.cls}: ${count((page) => page.cls <= GOALS.cls)}`,
    `goal ready ≤ ${GOALS.readyRatio}× blank (${blank.readyMs.toFixed(0)} ms): ${count(
      (page) => page.readyMs <= GOALS.readyRatio * blank.readyMs,
    )}`,
    `goal fonts ≤ ${kb(GOALS.fontBytes)} KB: ${count((page) => page.bytes.fonts <= GOALS.fontBytes)}`,
  ];
}
