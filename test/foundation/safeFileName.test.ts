/*
 * Pins how a display name becomes a usable file name: separators and reserved characters turn into
 * underscores, control and invisible direction characters vanish, and an empty result falls back
 * to "download". A second group covers the length cap, which counts code points and spares the
 * extension.
 */
import { describe, expect, it } from 'vitest';
import { MAX_NAME_LENGTH, safeFileName } from '../../www/scripts/modules/safeFileName';

/**
 * Kept as an escape, since the raw character is invisible and would reorder the line in an editor.
 */
const RLO = '\u202e';

describe('safeFileName', () => {
  it.each([
    ['a/b\\c.mp3', 'a_b_c.mp3'],
    ['../../etc.mp3', '_.._etc.mp3'],
    ['name:with*bad?"chars"<>|.mp3', 'name_with_bad__chars____.mp3'],
    ['سورة البقرة - مشاري.mp3', 'سورة البقرة - مشاري.mp3'],
    ['', 'download'],
    // Line breaks and tabs part words; other control characters, C0 and C1, go.
    ['tab\there\n.mp3', 'tab here .mp3'],
    ['سورة\r\nالفاتحة.mp3', 'سورة الفاتحة.mp3'],
    ['a\u0000b\u0007c\u001b\u007fd.mp3', 'abcd.mp3'],
    ['a\u0080b\u0085c\u009fd.mp3', 'ab cd.mp3'],
    // A right-to-left override would show "photo_gpj.exe" as "photo_exe.jpg".
    [`photo_${RLO}gpj.exe`, 'photo_gpj.exe'],
    ['a\u202ab\u202bc\u202cd\u202de.png', 'abcde.png'],
    ['a\u2066b\u2067c\u2068d\u2069e.png', 'abcde.png'],
    ['a\u200eb\u200fc\u061cd.png', 'abcd.png'],
    // Zero-width characters.
    ['a\u200bb\u200cc\u200dd\u2060e\ufefff.mp3', 'abcdef.mp3'],
    ['\ufeffالفاتحة.mp3', 'الفاتحة.mp3'],
    // Nothing but what is removed, or a name of dots and spaces.
    [`${RLO}\u200b\u0000`, 'download'],
    [' . . ', 'download'],
    ['.hidden.mp3', 'hidden.mp3'],
    ['name.mp3. ', 'name.mp3'],
    ['a   b.mp3', 'a b.mp3'],
  ])('makes the file name %j safe as %j', (name, safe) => {
    // For '../../etc.mp3' the slashes become underscores and the leading dots go, which gives
    // '_.._etc.mp3'; the second pair of dots stays because an underscore now stands before it.
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['a Latin name', 'a'.repeat(300) + '.mp3', 'a'.repeat(MAX_NAME_LENGTH - 4) + '.mp3'],
    ['an Arabic name', 'ب'.repeat(200) + '.jpeg', 'ب'.repeat(MAX_NAME_LENGTH - 5) + '.jpeg'],
    ['a name without extension', 'x'.repeat(200), 'x'.repeat(MAX_NAME_LENGTH)],
    ['a name that fits', 'y'.repeat(MAX_NAME_LENGTH - 4) + '.mp3', 'y'.repeat(MAX_NAME_LENGTH - 4) + '.mp3'],
    [
      'a cut before a space',
      'a'.repeat(MAX_NAME_LENGTH - 5) + ' ' + 'b'.repeat(50) + '.mp3',
      'a'.repeat(MAX_NAME_LENGTH - 5) + '.mp3',
    ],
  ])('caps %s at the longest length, keeping the extension', (_what, name, capped) => {
    // The extension counts towards the cap. In the last case the cut stem ends in a space, which
    // is trimmed too, so the result is one character below the cap.
    expect(safeFileName(name)).toBe(capped);
    expect(Array.from(safeFileName(name)).length).toBeLessThanOrEqual(MAX_NAME_LENGTH);
  });

  it('counts characters outside the basic plane as one and never splits their pair', () => {
    const name = '😀'.repeat(200) + '.png';
    const safe = safeFileName(name);
    expect(Array.from(safe)).toHaveLength(MAX_NAME_LENGTH);
    expect(safe).toBe('😀'.repeat(MAX_NAME_LENGTH - 4) + '.png');
    expect(safe.isWellFormed()).toBe(true);
  });

  // The leading 'a' puts each pair at an odd UTF-16 offset, so a cut at an even unit count would
  // halve one.
  it('keeps an odd-length cut of pairs whole', () => {
    const name = 'a' + '😀'.repeat(200);
    expect(safeFileName(name)).toBe('a' + '😀'.repeat(MAX_NAME_LENGTH - 1));
    expect(safeFileName(name).isWellFormed()).toBe(true);
  });
});
