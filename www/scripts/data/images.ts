// The form of data/images.json, the gallery's picture addresses from the oldest to the newest, and its
// check.
import { address, listOf, type DataFile } from './check';

export const IMAGES_FILE: DataFile<string[]> = {
  path: '/data/images.json',
  name: 'قائمة الصور',
  check: listOf(address),
};
