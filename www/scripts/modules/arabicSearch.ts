// The companion's one Arabic search rule. A text and a query are folded to the same search key, so
// that what people type finds what the data holds: the data carries full vowel marks, Quranic marks,
// tatweel and hamza forms that nobody types, and the marks of one letter may be typed in any order
// (fatha then shadda, where the data holds shadda then fatha).
//
// Folding, in order:
// - compatibility decomposition (NFKD): presentation forms and ligatures (ﻻ, ﷲ) become plain letters,
//   and every hamza or madda letter splits into its seat and a mark (أ = ا + hamza, ؤ = و + hamza,
//   ئ = ي + hamza, آ = ا + madda);
// - every mark goes (vowel marks, shadda, sukun, hamza and madda marks, superscript alef, the Quranic
//   annotation marks), with tatweel and invisible format characters. So أ إ آ fold to ا, and ؤ ئ to
//   their seats و ي: a reader who leaves the hamza out types the seat letter (سوال، رييس). The hamza
//   on the line (ء) is a letter of its own key and stays;
// - ٱ as ا, ى as ي, ة as ه, the Persian ی ک ھ as ي ك ه, Arabic-Indic digits as 0–9, Latin in small
//   letters (the decomposition has split the accents off as marks, so "São Paulo" folds as "sao paulo");
// - spaces and punctuation go, so "عبد الباسط" finds "عبدالباسط" and the reverse.
// A query then matches a key that holds it whole, or that holds each of its words; names matched at
// the start of a word (the city search) use a prefix test on the keys of the name from each word on.

/** Marks, format characters, tatweel and the Quranic signs that are no letters. */
const DROPPED = /[\p{M}\p{Cf}\u0640\u06DD\u06DE\u06E5\u06E6\u06E9]/gu;

/** Spaces and punctuation: the words of a name may be written together or apart. */
const SEPARATORS = /[\p{Z}\p{P}\s]/gu;

const LETTERS: Readonly<Record<string, string>> = {
  ٱ: 'ا',
  ٲ: 'ا',
  ٳ: 'ا',
  ى: 'ي',
  ی: 'ي',
  ة: 'ه',
  ھ: 'ه',
  ک: 'ك',
};

const FOLDED_LETTERS = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'g');

/** Arabic-Indic (٠–٩) and Persian (۰–۹) digits. */
const DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

function asciiDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
}

/** The letters of a text folded, its words still apart. */
function foldLetters(text: string): string {
  return text
    .normalize('NFKD')
    .replace(DROPPED, '')
    .replace(FOLDED_LETTERS, (letter) => LETTERS[letter] ?? letter)
    .replace(DIGITS, asciiDigit)
    .toLowerCase();
}

/** The search key of a text: fold each list's texts once, when the list is built. */
export function searchKey(text: string): string {
  return foldLetters(text).replace(SEPARATORS, '');
}

/**
 * The test of one query against search keys: the query written together ("عبدالباسط" in
 * "عبد الباسط") or each of its words ("اذاعة الحصري" in "إذاعة محمود خليل الحصري"). The empty query
 * matches everything.
 */
export function matcher(query: string): (key: string) => boolean {
  const words = foldLetters(query)
    .split(SEPARATORS)
    .filter((word) => word !== '');
  const whole = words.join('');
  return (key) => key.includes(whole) || words.every((word) => key.includes(word));
}

/** The search keys of a name from each of its words on ("Ras al Khaimah": "rasalkhaimah", "alkhaimah",
 * "khaimah"): a query typed from the start of any word matches where one of them starts with its key. */
export function wordStartKeys(text: string): string[] {
  const words = text.normalize('NFKD').split(SEPARATORS).map(searchKey).filter(Boolean);
  return words.map((_, first) => words.slice(first).join(''));
}

/** A text as written but without its marks, tatweel and Quranic signs: how a match is shown in a list
 * of matches, readable beside the full text it leads to. */
export function withoutMarks(text: string): string {
  return text.normalize('NFC').replace(DROPPED, '');
}
