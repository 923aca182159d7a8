// Reads a page fragment of the package by route as text; fails, with a message naming the fragment, when
// the read fails or is answered with an error status.
import { readPackageText, type PackageFile } from './packageFile';

export function loadHtml(file: PackageFile): Promise<string> {
  return readPackageText(file);
}
