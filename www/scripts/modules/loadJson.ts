// Reads a data file of the package by route, parses it and checks it against its form, so the page gets
// the file in its declared form. A failed read, an error status, content that is not JSON or not of the
// form all fail alike, with a message naming the file; the caller decides what follows.
import type { DataFile } from '../data/check';
import { readPackageText, unreadable } from './packageFile';

export async function loadJson<T>(file: DataFile<T>): Promise<T> {
  const content = await readPackageText(file);
  try {
    return file.check(JSON.parse(content), '');
  } catch (failure) {
    throw unreadable(file, failure);
  }
}
