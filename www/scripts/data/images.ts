// The form of data/images.json, the gallery's picture addresses from the oldest to the newest, and its
// check.
import { listOf, text, type DataFile } from './check';

export const IMAGES_FILE: DataFile<string[]> = {
  path: '/data/images.json',
  name: 'قائمة الصور',
  // Each entry is made a picture address where it is shown (pictureAddress): one that is none shows the
  // default picture, and the others still show.
  check: listOf(text),
};
