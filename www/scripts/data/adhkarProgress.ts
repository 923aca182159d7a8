// The form of the stored adhkar progress (`adhkarProgress`, JSON): for one day, the remaining count of
// each card that has been counted or reset on that day, by section key and the card's position.
import { dictionaryOf, recordOf, text, wholeNumberIn, type Check } from './check';

export interface AdhkarProgress {
  /** The day the counts belong to, as YYYY-MM-DD. */
  day: string;
  /** Section key → the card's position in the section (from 0, as text) → its remaining count. */
  pages: Record<string, Record<string, number>>;
}

export const checkAdhkarProgress: Check<AdhkarProgress> = recordOf<AdhkarProgress>({
  day: text,
  pages: dictionaryOf(dictionaryOf(wholeNumberIn(0))),
});
