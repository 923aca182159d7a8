// The verse count of a surah in Arabic words, with the counted noun "آية" in the form the number
// calls for: plural after 3–10, accusative singular after 11–99, genitive singular after 100 and 200.

const ALONE = ['', '', '', 'ثلاث', 'أربع', 'خمس', 'ست', 'سبع', 'ثماني', 'تسع', 'عشر'];
const BEFORE_TENS = ['', 'إحدى', 'اثنتان', 'ثلاث', 'أربع', 'خمس', 'ست', 'سبع', 'ثمان', 'تسع'];
const BEFORE_TEN = ['', 'إحدى', 'اثنتا', 'ثلاث', 'أربع', 'خمس', 'ست', 'سبع', 'ثماني', 'تسع'];
const TENS = ['', '', 'عشرون', 'ثلاثون', 'أربعون', 'خمسون', 'ستون', 'سبعون', 'ثمانون', 'تسعون'];

export const MAX_VERSE_COUNT = 286;

function belowHundred(n: number): string {
  if (n === 1) return 'آية واحدة';
  if (n === 2) return 'آيتان';
  if (n <= 10) return `${ALONE[n]} آيات`;
  const unit = n % 10;
  const ten = Math.floor(n / 10);
  if (ten === 1) return `${BEFORE_TEN[unit]} عشرة آيةً`;
  return unit === 0 ? `${TENS[ten]} آيةً` : `${BEFORE_TENS[unit]} و${TENS[ten]} آيةً`;
}

/** The number of verses in words, for 1 to 286 (the longest surah). */
export function verseCountWords(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > MAX_VERSE_COUNT) {
    throw new RangeError(`verse count out of range: ${n}`);
  }
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (hundreds === 0) return belowHundred(rest);
  if (rest === 0) return hundreds === 1 ? 'مائة آية' : 'مائتا آية';
  return `${hundreds === 1 ? 'مائة' : 'مائتان'} و${belowHundred(rest)}`;
}

/** The card's verse-count text: the words, then the digits in parentheses. */
export function ayaatihaText(n: number): string {
  return `${verseCountWords(n)} (${n})`;
}
