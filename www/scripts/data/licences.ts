// The form of data/licences.json, built at build time from the licence files that the datasets and the
// packages ship (tools/content/builders/70-licences.ts), and its check.
import { listOf, recordOf, text, type DataFile } from './check';

/** The licence of one work, or of several works that ship the same licence text. */
export interface LicenceNotice {
  /** What it is, for the reader. */
  title: string;
  /** Where the app uses it. */
  use: string;
  /** The works, as their makers name them ("adhan 4.4.6", "asellam/HisnElMuslim"). */
  works: string[];
  /** The licence's short name ("MIT", "CC BY-SA 4.0"). */
  licence: string;
  /** What the licence asks us to say beyond its text (the source, changes made); may be empty. */
  note: string;
  /** The licence text as the work ships it. */
  text: string;
}

export interface LicenceGroup {
  heading: string;
  notices: LicenceNotice[];
}

export const LICENCES_FILE: DataFile<LicenceGroup[]> = {
  path: '/data/licences.json',
  name: 'التراخيص',
  check: listOf(
    recordOf<LicenceGroup>({
      heading: text,
      notices: listOf(
        recordOf<LicenceNotice>({
          title: text,
          use: text,
          works: listOf(text, 1),
          licence: text,
          note: text,
          text,
        }),
        1,
      ),
    }),
    1,
  ),
};
