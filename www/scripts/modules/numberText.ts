// Numbers as people type them on an Arabic phone: Arabic-Indic (٠–٩) or Eastern Arabic (۰–۹) digits,
// the Arabic decimal separator (٫) or a decimal comma, a minus sign of any common form, and the
// direction marks that keyboards slip in. Everything is turned into the plain ASCII form before it is
// read or stored.

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_ZERO = 0x06f0;

/** Direction and joining marks that carry no meaning in a number (LRM, RLM, ALM, LRE … PDI, ZWJ …). */
const INVISIBLE_MARKS = /[\u061c\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

/** The digits, decimal separators and minus signs of a typed number in ASCII; the rest is left as it is. */
export function normaliseNumberText(text: string): string {
  return text
    .replace(INVISIBLE_MARKS, '')
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - EASTERN_ARABIC_ZERO))
    .replace(/[\u066b,\u060c]/g, '.')
    .replace(/[\u2212\u2012\u2013\u2010\ufe63\uff0d]/g, '-')
    .replace(/\uff0b/g, '+')
    .trim();
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The number a typed text stands for, or NaN when it is none (an empty text included). */
export function parseNumberText(text: string): number {
  const plain = normaliseNumberText(text);
  return NUMBER.test(plain) ? Number(plain) : NaN;
}
