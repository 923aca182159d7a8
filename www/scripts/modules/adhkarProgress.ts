// Today's progress on the adhkar pages: each card's remaining count is kept for the day, across
// reloads and page changes, until the card's or the page's reset or the next day. The day is the one
// of the stored zone (`timezone_settings`), else the device's. A stored value that is not of its form,
// or of another day, counts as no progress.
import { checkAdhkarProgress, type AdhkarProgress } from '../data/adhkarProgress';
import type { AdhkarSection } from '../data/adhkar';
import { readStored, writeStored } from './storage';
import { wallClock, zoneOffsetMinutes } from './zoneTime';

/** The date (YYYY-MM-DD) that the zone's clock shows at the instant; without a zone that the
 * platform knows, the device's own. */
export function dayIn(now: Date, zone: string | null): string {
  let offset = -now.getTimezoneOffset();
  if (zone) {
    try {
      offset = zoneOffsetMinutes(now, zone);
    } catch {
      // An unknown zone, such as the text "null" a position without one leaves: the device's day.
    }
  }
  return wallClock(now.getTime(), offset).toISOString().slice(0, 10);
}

export function today(now: Date = new Date()): string {
  return dayIn(now, readStored('timezone_settings'));
}

/** The progress of the day as stored; an empty one when none of that day is stored. */
export function readProgress(day: string): AdhkarProgress {
  const stored = readStored('adhkarProgress');
  if (stored !== null) {
    try {
      const progress = checkAdhkarProgress(JSON.parse(stored), '');
      if (progress.day === day) return progress;
    } catch {
      // Not of its form: no progress.
    }
  }
  return { day, pages: {} };
}

/** A card's remaining count: the stored one (never above the repetition), else the repetition. */
export function remainingOf(
  progress: AdhkarProgress,
  page: string,
  position: number,
  repetition: number,
): number {
  return Math.min(progress.pages[page]?.[String(position)] ?? repetition, repetition);
}

/** The progress with a card's remaining count; a card back at its repetition is left out. */
export function withRemaining(
  progress: AdhkarProgress,
  page: string,
  position: number,
  remaining: number,
  repetition: number,
): AdhkarProgress {
  const cards = { ...progress.pages[page] };
  if (remaining >= repetition) delete cards[String(position)];
  else cards[String(position)] = remaining;
  const pages = { ...progress.pages, [page]: cards };
  if (Object.keys(cards).length === 0) delete pages[page];
  return { day: progress.day, pages };
}

/** Whether every card of a section with cards has nothing left to count. */
export function isComplete(progress: AdhkarProgress, page: string, section: AdhkarSection): boolean {
  return (
    section.array.length > 0 &&
    section.array.every((item, position) => remainingOf(progress, page, position, item.repetition) === 0)
  );
}

/** Stores a card's remaining count in today's progress; answers whether it was stored. */
export function keepRemaining(
  page: string,
  position: number,
  remaining: number,
  repetition: number,
): boolean {
  const progress = readProgress(today());
  return writeStored(
    'adhkarProgress',
    JSON.stringify(withRemaining(progress, page, position, remaining, repetition)),
  );
}
