// Makes a file name safe for the phone's file system and for the eye: no path separators or characters
// that file systems refuse, no control characters, no invisible characters that turn or hide part of the
// name (a right-to-left override can make "exe.mp3" read as "3pm.exe"), and a bounded length that keeps
// the extension. Everything else of the name is kept.

/** The longest name kept, in characters (code points), extension included. */
export const MAX_NAME_LENGTH = 120;

/** Line breaks and tabs part words: they become spaces. */
// eslint-disable-next-line no-control-regex
const SPACING = /[\t\n\u000b\f\r\u0085\u2028\u2029]/g;

/** Control characters (C0, DEL, C1), bidirectional marks, embeddings, overrides and isolates, and the
 * zero-width characters: removed. */
const INVISIBLE =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;

/** Path separators and the characters file systems refuse: each becomes "_". */
const REFUSED = /[/\\:*?"<>|]/g;

/** A short extension of letters and digits at the end, such as ".mp3". */
const EXTENSION = /\.[\p{L}\p{N}]{1,10}$/u;

/** Cuts the name to the longest length by code points (a surrogate pair is never split), keeping the
 * extension. */
function capped(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= MAX_NAME_LENGTH) return name;
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  const stem = characters.slice(0, MAX_NAME_LENGTH - Array.from(extension).length).join('');
  return stem.trimEnd() + extension;
}

export function safeFileName(name: string): string {
  const cleaned = name
    .replace(SPACING, ' ')
    .replace(INVISIBLE, '')
    .replace(REFUSED, '_')
    .replace(/\s+/g, ' ')
    // A leading dot hides the file; trailing dots and spaces are dropped by some file systems.
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return cleaned === '' ? 'download' : capped(cleaned);
}
