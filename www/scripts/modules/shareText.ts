// The texts handed to the share sheet from the reading pages, each with its reference and the app's
// hashtag (an adhkar card shares its copy text, modules/adhkarText.ts).
import { APP_HASHTAG } from './adhkarText';

/** A Hisn al-Muslim supplication, referred to by the book and its chapter, then the source the book
 * gives for it when there is one. */
export function supplicationShareText(text: string, chapter: string, reference = ''): string {
  const source = reference.trim() === '' ? '' : `\n・ ${reference.trim()}`;
  return `${text}\n\n・ المصدر: حصن المسلم، ${chapter}${source}\n\n${APP_HASHTAG}`;
}

/** A verse in its ornate brackets with its surah and number, then its simplified explanation. */
export function verseShareText(verse: string, surah: string, aya: number, explanation: string): string {
  return `﴿${verse}﴾ [${surah}: ${aya}]\n\nالتفسير الميسر: ${explanation}\n\n${APP_HASHTAG}`;
}
