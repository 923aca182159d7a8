// The rules under the upload road, as plain functions.
import { describe, expect, it } from 'vitest';
import { allTexts, scriptOf } from '../../tools/pixaro/shownText';
import { formatUnicodeRange, inRanges, parseUnicodeRange } from '../../tools/pixaro/unicodeRange';
import { drawsFlagEmoji } from '../../www/pixaro/flags';
import { HISTORY_LIMIT, parseHistory, withEntry, withoutEntry } from '../../www/pixaro/history';
import { readHostAnswer } from '../../www/pixaro/imageHost';
import { fittedSize } from '../../www/pixaro/prepareImage';
import { uploadTimeLimitMs } from '../../www/pixaro/timeLimits';
import { webAddressOf } from '../../www/shared/webAddress';

// webAddressOf takes a value of unknown type and returns either the normalized text of an http or
// https address or undefined, so callers have one thing to test for before they use a link.
describe('web addresses', () => {
  it.each([
    ['https://i.ibb.co/abc/photo.png', 'https://i.ibb.co/abc/photo.png'],
    ['http://127.0.0.1:8787/i/1.png', 'http://127.0.0.1:8787/i/1.png'],
    ['HTTPS://Bit.ly/x', 'https://bit.ly/x'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['<img src=x onerror=alert(1)>', undefined],
    ['//evil.example/x', undefined],
    ['https://example.com/\r\nSet-Cookie: a=1', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(webAddressOf(value)).toBe(expected);
  });
});

describe('image host answers', () => {
  // Status and body are judged together. A 400 means key-refused or not-image depending on the
  // error code, 413 means too-large even when the body is not JSON, and a 200 counts only if
  // success is the boolean true. A bad delete_url costs just that field, while the image link is
  // kept.
  it.each([
    [200, { success: true, data: { url: 'https://i.example/a.png' } }, { url: 'https://i.example/a.png' }],
    [
      200,
      { success: true, data: { url: 'https://i.example/a.png', delete_url: 'https://i.example/d/1' } },
      { url: 'https://i.example/a.png', deleteUrl: 'https://i.example/d/1' },
    ],
    [
      200,
      { success: true, data: { url: 'https://i.example/a.png', delete_url: 'javascript:x' } },
      { url: 'https://i.example/a.png' },
    ],
    [400, { success: false, error: { code: 100 } }, 'key-refused'],
    [401, { message: 'unauthorized' }, 'key-refused'],
    [400, { success: false, error: { code: 310 } }, 'not-image'],
    [413, 'Request Entity Too Large', 'too-large'],
    [403, '<html>Forbidden</html>', 'key-refused'],
    [502, '<html>Bad gateway</html>', 'service-failed'],
    [413, { error: {} }, 'too-large'],
    [200, { success: 'true', data: { url: 'https://i.example/a.png' } }, 'service-failed'],
    [200, [1, 2], 'service-failed'],
    [200, 'null', 'service-failed'],
  ])('status %i with %j gives %j', (status, body, expected) => {
    // String rows go in as they stand, since JSON.stringify would turn the row 'null' into a
    // quoted string and the case of a body that parses to null would be lost.
    expect(readHostAnswer(status, typeof body === 'string' ? body : JSON.stringify(body))).toEqual(expected);
  });
});

describe('history', () => {
  // The minute wraps at 60 to stay a valid date, so entry(99) gets 09:39. Entries are told apart
  // by their link.
  const entry = (n: number) => ({
    date: `2025-03-01T09:${String(n % 60).padStart(2, '0')}:00Z`,
    link: `https://i.example/${n}`,
  });

  it(`keeps the newest ${HISTORY_LIMIT} uploads`, () => {
    // The list starts full with links 0 to HISTORY_LIMIT - 1. Adding 99 at the front pushes out
    // the last one, so a limit of 50 would leave 48 at the end.
    let history = Array.from({ length: HISTORY_LIMIT }, (_, n) => entry(n));
    history = withEntry(history, entry(99));
    expect(history).toHaveLength(HISTORY_LIMIT);
    expect(history[0]?.link).toBe('https://i.example/99');
    expect(history.at(-1)?.link).toBe(`https://i.example/${HISTORY_LIMIT - 2}`);
    // Index 0 is the newest upload; removing it brings link 0 back to the front.
    expect(withoutEntry(history, 0)[0]?.link).toBe('https://i.example/0');
  });

  it('reads what it can of a stored list and drops the rest', () => {
    // Date and link are required, so an entry with a bad one is dropped whole. shortLink and
    // thumbnail are optional: entry 2 loses both and still stays.
    const stored = JSON.stringify([
      { ...entry(1), shortLink: 'https://s.example/a', thumbnail: 'data:image/jpeg;base64,AAAA' },
      { ...entry(2), shortLink: 'javascript:alert(1)', thumbnail: 'data:text/html,<script>' },
      { link: 'https://i.example/3', date: 'yesterday' },
      { link: 'javascript:alert(1)', date: entry(4).date },
      'text',
      null,
    ]);
    expect(parseHistory(stored)).toEqual([
      { ...entry(1), shortLink: 'https://s.example/a', thumbnail: 'data:image/jpeg;base64,AAAA' },
      entry(2),
    ]);
    expect(parseHistory(JSON.stringify(Array.from({ length: 80 }, (_, n) => entry(n))))).toHaveLength(50);
  });
});

describe('sizes and limits', () => {
  // The longer side sets the scale: 1280 / 4000 = 0.32, and 3000 * 0.32 = 960. In the 10000 by 1
  // row the short side would come to 0.128, so it is held at 1 to keep the picture from vanishing.
  // An undefined limit keeps the size.
  it.each([
    [{ width: 4000, height: 3000 }, 1280, { width: 1280, height: 960 }],
    [{ width: 3000, height: 4000 }, 2048, { width: 1536, height: 2048 }],
    [{ width: 800, height: 600 }, 1280, { width: 800, height: 600 }],
    [{ width: 4000, height: 3000 }, undefined, { width: 4000, height: 3000 }],
    [{ width: 10000, height: 1 }, 1280, { width: 1280, height: 1 }],
  ])('fits %o within %s as %o, never enlarging', (size, maxSide, expected) => {
    expect(fittedSize(size, maxSide)).toEqual(expected);
  });

  it('gives an upload 20 s and 40 ms more for every kilobyte', () => {
    expect(uploadTimeLimitMs(0)).toBe(20_000);
    expect(uploadTimeLimitMs(1)).toBe(20_040);
    expect(uploadTimeLimitMs(1_000_000)).toBe(60_000);
    // A kilobyte is 1000 bytes here and a started one counts in full: 33,554,432 bytes make 33,555
    // kilobytes, which gives 1,362,200 ms.
    expect(uploadTimeLimitMs(32 * 1024 * 1024)).toBe(20_000 + 33_555 * 40);
  });
});

describe('flags', () => {
  it.each([
    ['one emoji glyph', { flag: 30, letter: 28 }, true],
    ['two letters drawn apart', { flag: 56, letter: 28 }, false],
    ['nothing drawn', { flag: 0, letter: 0 }, false],
  ])('counts %s as drawn: %s', (_case, widths, drawn) => {
    expect(drawsFlagEmoji((text) => ([...text].length === 2 ? widths.flag : widths.letter))).toBe(drawn);
  });
});

describe('typeface cuts', () => {
  it('reads and writes unicode ranges', () => {
    const ranges = parseUnicodeRange('U+0000-00FF, U+0131,U+4E??');
    expect(ranges).toEqual([
      [0, 0xff],
      [0x131, 0x131],
      [0x4e00, 0x4eff],
    ]);
    expect(inRanges(ranges, 0x4e2d)).toBe(true);
    expect(inRanges(ranges, 0x130)).toBe(false);
    // The input is unsorted and holds 0x41 twice. Sorting and merging neighbours gives 0041-0043,
    // and 0x600 stays a range of one.
    expect(formatUnicodeRange([0x41, 0x43, 0x42, 0x600, 0x41])).toBe('U+0041-0043,U+0600');
  });

  it('assigns every character Pixaro shows to a face of its own script', () => {
    const unassigned = [...new Set(allTexts())].filter(
      (char) => scriptOf(char.codePointAt(0) ?? 0) === undefined,
    );
    // Mapping to hex makes a failing run list the code points that still need a face.
    expect(unassigned.map((char) => char.codePointAt(0)?.toString(16))).toEqual([]);
  });

  it('holds Urdu, Pashto and Sorani letters in the Arabic face', () => {
    for (const char of ['ہ', 'ے', 'ۍ', 'ټ', 'ښ', 'ڕ', 'ڵ', 'ێ']) {
      // Checked first so that the script test below speaks of letters Pixaro really shows.
      expect(allTexts().includes(char), char).toBe(true);
      expect(scriptOf(char.codePointAt(0) ?? 0), char).toBe('arabic');
    }
  });
});
