/*
 * Checks that numbers typed with Arabic or Persian digits, signs and decimal marks become plain
 * ASCII text, and that parsing accepts only complete decimal numbers.
 */
import { describe, expect, it } from 'vitest';
import { normaliseNumberText, parseNumberText } from '../../www/scripts/modules/numberText';

describe('numbers typed the Arabic way', () => {
  it.each([
    ['٢١٫٤٢٢٥', '21.4225', 21.4225],
    ['۳۹٫۸۲۶۲', '39.8262', 39.8262],
    ['21,4225', '21.4225', 21.4225],
    ['٢١،٥', '21.5', 21.5],
    ['−٧٤٫٠٠٦', '-74.006', -74.006],
    ['-5', '-5', -5],
    ['+3', '+3', 3],
    ['\u200f-٢٥\u200e', '-25', -25],
    ['  ٥  ', '5', 5],
    ['٠', '0', 0],
    ['.5', '.5', 0.5],
    ['12.', '12.', 12],
  ])('reads %j as %j, the number %d', (typed, ascii, number) => {
    expect(normaliseNumberText(typed)).toBe(ascii);
    expect(parseNumberText(typed)).toBe(number);
  });

  // Exponents, hex and group separators give NaN, even where Number would accept them, so '1e3' is
  // not read as 1000.
  it.each(['', ' ', 'abc', '1e3', '0x10', '1.2.3', '٢١٫٤٫٢', '5-', '1 000', 'Infinity', '--5', '.', '٢١٬٤'])(
    'refuses %j as no number',
    (typed) => {
      expect(parseNumberText(typed)).toBeNaN();
    },
  );

  it('leaves other letters as they are', () => {
    expect(normaliseNumberText('Asia/Riyadh')).toBe('Asia/Riyadh');
  });
});
