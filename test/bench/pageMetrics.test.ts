/*
 * Checks the pure calculations behind the page benchmark with hand-made numbers, so no browser is
 * needed. Requests are sorted into size groups, layout shifts become one score, and several loads
 * of a page are reduced to a median summary. The table and goal tests share two such summaries, a
 * blank page and a home page, because readiness is judged as a multiple of the blank page. Their
 * inputs sit close to the limits on purpose, so a small change in a fixture number can flip a mark
 * or a goal count.
 */
import { describe, expect, it } from 'vitest';
import {
  goalLines,
  kindOf,
  layoutShiftScore,
  resultTable,
  summarise,
  type LoadSample,
} from '../../tools/bench/pageMetrics';
import { median } from '../../tools/bench/harness';
import { requireItem } from '../../www/scripts/modules/requireItem';

describe('kindOf', () => {
  it.each([
    ['http://127.0.0.1/home.html', 'Document', 'html'],
    ['http://127.0.0.1/assets/index-a1.js', 'Script', 'js'],
    ['http://127.0.0.1/assets/index-a1.css', 'Stylesheet', 'css'],
    ['http://127.0.0.1/assets/Amiri-a1.woff2', 'Font', 'fonts'],
    ['http://127.0.0.1/img/favicon.png', 'Other', 'images'],
    ['http://127.0.0.1/data/radio/mix.svg', 'Image', 'images'],
    // A preloaded data file is announced by the browser as "Other" before the script reads it.
    ['http://127.0.0.1/data/adhkar.json', 'Other', 'data'],
    ['http://127.0.0.1/data/quiz/main.json?v=1', 'Fetch', 'data'],
    ['http://127.0.0.1/more', 'Document', 'html'],
    ['http://127.0.0.1/mp3/001.mp3', 'Media', 'other'],
  ])('%s (%s) is %s', (url, type, kind) => {
    expect(kindOf(url, type)).toBe(kind);
  });
});

describe('layoutShiftScore', () => {
  it('is 0 without shifts', () => {
    expect(layoutShiftScore([])).toBe(0);
  });

  // Sorted, the shifts start at 100, 900 and 1800 ms, so the gaps are 800 and 900 ms and the
  // values add up to 0.06.
  it('adds shifts less than a second apart, in any order', () => {
    const shifts = [
      { startTime: 900, value: 0.02 },
      { startTime: 100, value: 0.01 },
      { startTime: 1800, value: 0.03 },
    ];
    expect(layoutShiftScore(shifts)).toBeCloseTo(0.06);
  });

  // The 1100 ms gap after the first shift closes its window at 0.05. The later two make only 0.02,
  // and joining all three would wrongly give 0.07.
  it('keeps the largest window when a gap of more than a second starts a new one', () => {
    const shifts = [
      { startTime: 100, value: 0.05 },
      { startTime: 1200, value: 0.01 },
      { startTime: 1300, value: 0.01 },
    ];
    expect(layoutShiftScore(shifts)).toBeCloseTo(0.05);
  });

  // Each gap is only 900 ms, so without the length limit all twelve shifts would merge and score
  // 0.12.
  it('ends a window after five seconds even without a gap', () => {
    const shifts = Array.from({ length: 12 }, (_, index) => ({ startTime: index * 900, value: 0.01 }));
    // 0 … 4500 ms make one window of six shifts, 5400 … 9900 ms the next.
    expect(layoutShiftScore(shifts)).toBeCloseTo(0.06);
  });
});

describe('median', () => {
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

/**
 * The fixed sizes add up to 3500 bytes without fonts, which the table prints as 3.4 KB. LCP stays
 * 10 ms below the ready time.
 */
const sample = (readyMs: number, fonts: number): LoadSample => ({
  lcpMs: readyMs - 10,
  cls: 0,
  readyMs,
  bytes: { html: 1000, js: 2000, css: 500, fonts, images: 0, data: 0, other: 0 },
});

describe('the result table', () => {
  const blank = summarise('/blank', [sample(200, 0), sample(220, 0), sample(240, 0)]);
  const page = summarise('/home', [sample(500, 90 * 1024), sample(400, 90 * 1024), sample(450, 90 * 1024)]);

  it('takes the median of each measure', () => {
    expect(page).toMatchObject({ route: '/home', readyMs: 450, lcpMs: 440 });
    expect(page.bytes.fonts).toBe(90 * 1024);
  });

  it('prints each page with its multiple of the blank page and marks missed goals', () => {
    const table = resultTable(blank, [page]);
    expect(table).toHaveLength(3);
    const header = requireItem(table, 0);
    const blankRow = requireItem(table, 1);
    const pageRow = requireItem(table, 2);
    // Column names such as "LCP ms" hold a single space, so the header is split at two or more;
    // the rows have no spaces inside a cell.
    expect(header.split(/\s{2,}/)).toEqual([
      'page',
      'LCP ms',
      'CLS',
      'ready ms',
      '× blank',
      'html KB',
      'js KB',
      'css KB',
      'fonts KB',
      'images KB',
      'data KB',
      'other KB',
      'all KB',
    ]);
    expect(blankRow.split(/\s+/)).toEqual([
      '/blank',
      '210',
      '0.000',
      '220',
      '1.0',
      '1.0',
      '2.0',
      '0.5',
      '0.0',
      '0.0',
      '0.0',
      '0.0',
      '3.4',
    ]);
    // 450 / 220 is about 2.05, so the cell prints 2.0 yet carries the mark: the goal is compared
    // before rounding.
    expect(pageRow.split(/\s+/)).toEqual([
      '/home',
      '440',
      '0.000',
      '450',
      '2.0!',
      '1.0',
      '2.0',
      '0.5',
      '90.0!',
      '0.0',
      '0.0',
      '0.0',
      '93.4',
    ]);
  });

  // The blank page is the yardstick and is not counted. Twice its 220 ms is 440 ms, which the page
  // misses by 10 ms.
  it('counts the pages meeting each goal', () => {
    expect(goalLines(blank, [page])).toEqual([
      'goal LCP ≤ 1000 ms: 1/1 pages',
      'goal CLS ≤ 0.02: 1/1 pages',
      'goal ready ≤ 2× blank (220 ms): 0/1 pages',
      'goal fonts ≤ 80.0 KB: 0/1 pages',
    ]);
  });
});
