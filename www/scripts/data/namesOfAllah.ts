// The form of data/Names_Of_Allah.json, shown in list order, and its check.
import { listOf, recordOf, text, wholeNumber, type DataFile } from './check';

export interface NameOfAllah {
  id: number;
  name: string;
  text: string;
}

export const NAMES_OF_ALLAH_FILE: DataFile<NameOfAllah[]> = {
  path: '/data/Names_Of_Allah.json',
  name: 'أسماء اللَّه الحسنى',
  check: listOf(recordOf<NameOfAllah>({ id: wholeNumber, name: text, text })),
};
