// The running total of counted repetitions, `adhkarRepeat`: grown by each counted adhkar card tap and
// each bead tap, shown on the companion home. Stored as a decimal whole number in text.
import { readStored, writeStored } from './storage';

/** The stored total as a number: absent, empty or anything but a whole number counts as 0. */
export function totalValue(stored: string | null): number {
  return stored !== null && /^\s*\d+\s*$/.test(stored) ? Number(stored) : 0;
}

/** What the home's counter shows: the stored text unchanged, or 0 when absent or empty. */
export function totalShown(stored: string | null): string {
  return stored === null || stored === '' ? '0' : stored;
}

/** What the home's counter shows for the total stored now. */
export function storedTotalShown(): string {
  return totalShown(readStored('adhkarRepeat'));
}

/** Adds one counted repetition to the stored total; answers whether it was stored. */
export function addToTotal(): boolean {
  return writeStored('adhkarRepeat', String(totalValue(readStored('adhkarRepeat')) + 1));
}
