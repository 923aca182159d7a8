// The running total of counted repetitions, `adhkarRepeat`: grown by each counted adhkar card tap and
// each bead tap, shown on the companion home. Stored as a decimal whole number in text.

export const TOTAL_KEY = 'adhkarRepeat';

/** The stored total as a number: absent, empty or anything but a whole number counts as 0. */
export function totalValue(stored: string | null): number {
  return stored !== null && /^\s*\d+\s*$/.test(stored) ? Number(stored) : 0;
}

/** What the home's counter shows: the stored text unchanged, or 0 when absent or empty. */
export function totalShown(stored: string | null): string {
  return stored === null || stored === '' ? '0' : stored;
}

/** Adds one counted repetition to the stored total. */
export function addToTotal(): void {
  localStorage.setItem(TOTAL_KEY, String(totalValue(localStorage.getItem(TOTAL_KEY)) + 1));
}
