// Text folded for matching what people type against names: letter case and accents (São, Tromsø),
// Arabic vowel marks and tatweel, the alef forms (أ إ آ ٱ as ا), ى as ي, ة as ه, the hamza seats
// (ؤ as و, ئ as ي), the Persian forms of ي and ك, punctuation and runs of spaces.

const LETTERS: Readonly<Record<string, string>> = {
  ٱ: 'ا',
  ى: 'ي',
  ی: 'ي',
  ة: 'ه',
  ک: 'ك',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ı: 'i',
};

export function foldForSearch(text: string): string {
  return (
    text
      .normalize('NFKD')
      .toLowerCase()
      // Combining marks: Latin accents, Arabic vowel marks, the hamza and madda over a seat.
      .replace(/\p{M}/gu, '')
      .replace(/[ٱىیةکøłđßæœı]/g, (letter) => LETTERS[letter])
      .replace(/\u0640/g, '')
      .replace(/['’‘`.,،\-_/()]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
  );
}
