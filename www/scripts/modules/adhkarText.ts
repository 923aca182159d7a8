// The ready-to-share texts copied from the home's random remembrance and from an adhkar card.
import type { AdhkarItem, AdhkarRecord } from '../data/adhkar';

export const APP_HASHTAG = '#تطبيق_ميزانور';
/** U+30FB KATAKANA MIDDLE DOT and a space: the bullet of the card's source and repetition lines. */
const BULLET = '\u30fb ';
const RULE = '__________';

/** The remembrance, then the description and the reference, each after an empty line when present. */
export function homeCopyText(record: AdhkarRecord): string {
  return [record.zekr, record.description, record.reference]
    .filter((part, index) => index === 0 || part !== '')
    .join('\n\n');
}

/** A card's text, its rule, description, source (its line left out when there is none) and repetition,
 * and the app's hashtag (no final line break). */
export function cardCopyText(item: AdhkarItem): string {
  return [
    item.adhkar,
    '',
    RULE,
    '',
    item.description,
    ...(item.source ? [`${BULLET}المصدر: ${item.source}`] : []),
    `${BULLET}التكرار: ${item.repetition}`,
    '',
    '',
    APP_HASHTAG,
  ].join('\n');
}

/** Index of a random pick: floor(r × count) for r uniform in [0, 1). */
export function pickIndex(r: number, count: number): number {
  return Math.floor(r * count);
}
